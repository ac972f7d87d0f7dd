/*
 * Checks what the buy dialogs tell assistive technology in the browser: that each is a modal
 * dialog with a name, and that the added-to-bag panel is labelled, announced and focused. Each
 * test draws one dialog inside the tile test app and then inspects the resulting DOM.
 */
import { act } from 'react';

import { makeProduct, tileApp } from '@/test_support/tile_test_support';
import { renderWeb } from '@/test_support/web_render';

import { AddedToBagSheet, PickSizeDialog } from './buy_dialogs';

/**
 * The app wrapper matters because the added-to-bag buttons look up the router from their
 * surroundings. The empty act lets pending effects and promises settle before a test looks at the
 * page.
 */
async function draw(ui: React.ReactElement) {
  const app = await tileApp({ products: [makeProduct()] });
  const page = await renderWeb(app.wrap(ui));
  await act(async () => {});
  return page;
}

// jsdom runs no animation to its end: what the page says here is what it says while a dialog
// fades in, or while another lies over it.
describe('the buy dialogs in the browser', () => {
  it.each([
    {
      dialog: 'the size dialog',
      ui: <PickSizeDialog visible onClose={() => {}} />,
      name: 'Tienes que seleccionar un talle',
    },
    {
      dialog: 'the added-to-bag sheet',
      ui: <AddedToBagSheet visible onClose={() => {}} />,
      name: 'Producto agregado a tu compra',
    },
  ])('$dialog is a named modal dialog from its first frame', async ({ ui, name }) => {
    await draw(ui);
    // Searched from the document because a web modal is mounted outside the container it was
    // rendered from.
    const modal = document.querySelector('[aria-modal="true"]')!;
    expect(modal.getAttribute('role')).toBe('dialog');
    expect(modal.getAttribute('aria-label')).toBe(name);
  });

  it('the added-to-bag panel is a group named by its text, which it says, and its first button has focus', async () => {
    await draw(<AddedToBagSheet visible onClose={() => {}} />);
    const panel = document.querySelector<HTMLElement>('[data-testid="added-to-bag"]')!;
    expect(panel.getAttribute('role')).toBe('group');
    // The id is generated at run time, so the test follows the panel's own reference to the text
    // that names it.
    const text = document.getElementById(panel.getAttribute('aria-labelledby') ?? '')!;
    expect(text.textContent).toBe('Producto agregado a tu compra');
    expect(text.getAttribute('role')).toBe('status');
    expect(text.getAttribute('aria-live')).toBe('polite');
    // The panel moves focus in an effect after mounting; the capitals come from the component,
    // which upper-cases the label.
    expect(document.activeElement?.textContent).toBe('FINALIZAR COMPRA');
  });
});
