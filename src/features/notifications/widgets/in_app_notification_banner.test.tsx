import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { L10nProvider } from '@/l10n';
import { InAppNotices } from '@/platform/notifications/in_app_notices';

import { bannerMs, InAppNotificationBanner } from './in_app_notification_banner';

describe('InAppNotificationBanner', () => {
  it('shows the latest notice, opens its payload on a tap and goes on closing', async () => {
    const notices = new InAppNotices();
    const onTap = jest.fn();
    notices.setTapHandler(onTap);
    await render(
      <L10nProvider>
        <InAppNotificationBanner notices={notices} />
      </L10nProvider>,
    );
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    await act(() => notices.show({ id: 0, title: 'Uno', body: 'a', payload: '' }));
    await act(() => notices.show({ id: 0, title: 'Dos', body: 'b', payload: 'GRUPO' }));
    expect(screen.getAllByTestId('in-app-notification')).toHaveLength(1);
    expect(screen.queryByText('Uno')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Dos b' }));
    expect(onTap).toHaveBeenCalledWith('GRUPO');
    expect(screen.queryByTestId('in-app-notification')).toBeNull();

    await act(() => notices.show({ id: 0, title: 'Tres', body: 'c', payload: 'X' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('slides away by itself after a few seconds, and a new notice stays its own full time', async () => {
    jest.useFakeTimers();
    try {
      const notices = new InAppNotices();
      await render(
        <L10nProvider>
          <InAppNotificationBanner notices={notices} />
        </L10nProvider>,
      );
      await act(() => notices.show({ id: 0, title: 'Uno', body: 'a', payload: '' }));
      await act(() => jest.advanceTimersByTime(bannerMs - 100));
      expect(screen.getByTestId('in-app-notification')).toBeOnTheScreen();
      await act(() => notices.show({ id: 0, title: 'Dos', body: 'b', payload: '' }));
      await act(() => jest.advanceTimersByTime(bannerMs - 100));
      expect(screen.getByText('Dos')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('in-app-notification')).toBeNull();
      expect(notices.current).toBeNull();
      // Once slid away nothing of it is left on the screen.
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Dos')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
