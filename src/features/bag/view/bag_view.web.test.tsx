/*
 * Draws BagView in a browser document, with a real bag over in-memory storage, and checks what
 * only the DOM can show: roles, tab stops, where focus lands after a line leaves, and what the
 * live region holds. Cases draw the bag, press a control, let promises run while the clock stands
 * still, and then read the document. The clock is fake throughout, so the removed strip stays up
 * until the clean-up after the case.
 */
import { act } from 'react';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { ConcreteAppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { ProductVariant } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { InMemoryPreferences } from '@/platform/preferences';
import { PushTokenService } from '@/services';
import { variantJson } from '@/test_support/catalogue_fixtures';
import { click, renderWeb } from '@/test_support/web_render';

import { BagBloc, BagItem, BagLoadRequested, removedStripDuration } from '../bloc';
import { BagView } from './bag_view';

const variant = (productCode: string, variantCode: string, name: string) =>
  ProductVariant.fromJson(variantJson({ productCode, variantCode, name, sizeName: 'M', images: ['a.png'] }));

const lines = [
  variant('DRESS1', '01', 'Vestido Paz Azul'),
  variant('COAT9', '03', 'Abrigo Sol Negro'),
  variant('TOP4', '02', 'Top Alba Gris'),
];

async function drawBag(count = lines.length, variants = lines) {
  const preferences = await SharedPreferencesRepository.create(new InMemoryPreferences());
  const bagRepository = new BagRepository(preferences);
  // Stores only the first count variants, one unit of each, so a single "-" is enough to remove a
  // line.
  await bagRepository.saveBagItems(variants.slice(0, count).map((v) => new BagItem(v, 1)));
  const bag = new BagBloc(
    new ConcreteAppRepository(preferences),
    bagRepository,
    { fetchCategories: async () => [] },
    { getProductByCode: async () => undefined },
  );
  const page = await renderWeb(
    <Providers
      provisions={[provide(BagBloc, bag), provide(PushTokenService, { getToken: async () => null })]}
    >
      <L10nProvider>
        <BagView onBack={() => {}} onSelectLine={() => {}} onBuy={() => {}} onExplore={() => {}} />
      </L10nProvider>
    </Providers>,
  );
  // The view is mounted empty and the lines arrive afterwards, so the live region is already in
  // the document before any removal changes it.
  bag.add(new BagLoadRequested());
  await act(async () => {
    await bag.settled();
  });
  return { ...page, bag };
}

/** Lets the bag's handlers run, short of the removed strip's time running out. */
const settleShort = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Waiting on timers would not work here,
    // since the fake clock moves only when a case advances it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/** Presses a control that has focus, as a keyboard shopper does. */
async function pressFocused(control: HTMLElement) {
  // Focus has to sit on the control first: when its line is removed, the browser drops focus to
  // the body, and that is what makes the view hand it on.
  await act(async () => control.focus());
  await click(control);
  await settleShort();
}

/** What the bag's live region holds: read out as it changes. */
const announcements = (page: { container: HTMLElement }) => {
  const region = page.container.querySelector('[data-testid="bag-announcements"]')!;
  expect(region.getAttribute('aria-live')).toBe('polite');
  return region.textContent ?? '';
};

/**
 * Controls without an aria-label are named by their text instead.
 */
const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

beforeEach(() => {
  // These three stay real so that work queued through them goes on while timeouts wait for the
  // clock to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // The removed strip's time runs out before the next case.
  await act(async () => {
    jest.advanceTimersByTime(removedStripDuration);
  });
  // Real timers return only after the advance above, which needs the fake clock.
  jest.useRealTimers();
});

describe('the bag in the browser', () => {
  it('has lines that are no controls of their own: the picture opens the product, pictured without a text', async () => {
    const page = await drawBag(1);
    const line = page.container.querySelector('[data-testid="bag-line"]')!;
    expect(line.getAttribute('role')).toBeNull();
    expect(line.getAttribute('tabindex')).not.toBe('0');
    const open = page.byRole('button', 'Ver Vestido Paz Azul');
    expect(open.getAttribute('tabindex')).toBe('0');
    // No control of the line sits inside another.
    expect(line.querySelectorAll('[role="button"] [role="button"], button button')).toHaveLength(0);
    const picture = open.querySelector('[data-testid]') ?? open.firstElementChild;
    expect(picture?.getAttribute('aria-hidden')).toBe('true');
  });

  // The new focus is the line at the smaller of the old index and the last remaining index.
  // Removing the middle line (index 1) leaves two lines, and index 1 is now Top Alba Gris.
  // Removing the last (index 2) gives min(2, 1) = 1, which is Abrigo Sol Negro, the line above.
  it.each([
    { remove: 'Vestido Paz Azul', focus: 'Ver Abrigo Sol Negro' },
    { remove: 'Abrigo Sol Negro', focus: 'Ver Top Alba Gris' },
    { remove: 'Top Alba Gris', focus: 'Ver Abrigo Sol Negro' },
  ])(
    '"ELIMINAR" on $remove says so and hands focus to $focus, the line now in its place',
    async ({ remove, focus }) => {
      const page = await drawBag();
      await pressFocused(page.byRole('button', `Eliminar ${remove}`));
      expect(page.allByRole('button', `Eliminar ${remove}`)).toHaveLength(0);
      // The strip, in the live region, says which line left.
      expect(announcements(page)).toBe(`Producto Eliminado: ${remove}DESHACER`);
      expect(focusedName()).toBe(focus);
    },
  );

  it('"-" on the last unit of the last line says so and hands focus to the empty bag\'s button', async () => {
    const page = await drawBag(1);
    await pressFocused(page.byRole('button', 'Quitar una unidad de Vestido Paz Azul'));
    // No strip for this removal: the region says it on its own.
    expect(announcements(page)).toBe('Producto Eliminado: Vestido Paz Azul');
    // With no line left there is no opener to focus, so the view falls back to the button that
    // leads to the catalogue.
    expect(focusedName()).toBe('EXPLORAR EL CATÁLOGO');
  });

  it('leaves focus where it is when a line leaves while the shopper is elsewhere', async () => {
    const page = await drawBag();
    const buy = page.allByRole('button').find((b) => b.textContent === 'COMPRAR')!;
    // Two lines remain after the removal, so this button stays in the document and keeps focus.
    // The view moves focus only when it has fallen to the body.
    await act(async () => buy.focus());
    await click(page.byRole('button', 'Eliminar Vestido Paz Azul'));
    await settleShort();
    expect(announcements(page)).toBe('Producto Eliminado: Vestido Paz AzulDESHACER');
    expect(document.activeElement).toBe(buy);
  });

  it('says a second removal by "-" in the same words again', async () => {
    // Two variants of one name, differing in variant code, so that removing each of them produces
    // identical words.
    const page = await drawBag(2, [lines[0]!, variant('DRESS1', '04', 'Vestido Paz Azul')]);
    // Looked up anew for each press, because the first button leaves the document with its line.
    const minus = () => page.allByRole('button', 'Quitar una unidad de Vestido Paz Azul')[0]!;
    await pressFocused(minus());
    const first = announcements(page);
    await pressFocused(minus());
    const second = announcements(page);
    expect(first).toBe('Producto Eliminado: Vestido Paz Azul');
    // The same words, a changed region.
    expect(second).not.toBe(first);
    // The first announcement is the bare text. The second, an even count, gets a zero-width space
    // appended, which changes the region's content without changing the words; taking it out gives
    // the first text again.
    expect(second.replace('\u200B', '')).toBe(first);
  });
});
