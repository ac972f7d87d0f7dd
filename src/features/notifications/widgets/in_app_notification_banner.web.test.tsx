import React, { act } from 'react';

import { L10nProvider } from '@/l10n';
import { InAppNotices } from '@/platform/notifications/in_app_notices';
import { renderWeb } from '@/test_support/web_render';

import { InAppNotificationBanner } from './in_app_notification_banner';

const finished = { id: 0, title: 'Compra exitosa!', body: 'Has finalizado la compra.', payload: '' };

async function drawBanner() {
  const notices = new InAppNotices();
  const page = await renderWeb(
    <L10nProvider>
      <InAppNotificationBanner notices={notices} />
    </L10nProvider>,
  );
  return { notices, page };
}

describe('the purchase notice in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it('arrives in a status region that was already in the page, so readers hear it', async () => {
    const { notices, page } = await drawBanner();
    const region = page.byRole('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');
    await act(async () => notices.show(finished));
    expect(page.byRole('status')).toBe(region);
    expect(region.textContent).toContain('Compra exitosa!');
    expect(page.byRole('button', 'Cerrar')).toBeTruthy();
  });

  it('stays while the keyboard is on it, and goes its time after the focus left', async () => {
    jest.useFakeTimers();
    const { notices, page } = await drawBanner();
    await act(async () => notices.show(finished));
    const close = page.byRole('button', 'Cerrar');
    await act(async () => close.focus());
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(page.container.textContent).toContain('Compra exitosa!');

    await act(async () => close.blur());
    await act(async () => jest.advanceTimersByTime(8_000));
    expect(page.container.textContent).not.toContain('Compra exitosa!');
  });
});
