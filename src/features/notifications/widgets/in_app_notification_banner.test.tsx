import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { L10nProvider } from '@/l10n';
import { InAppNotices } from '@/platform/notifications/in_app_notices';

import { InAppNotificationBanner } from './in_app_notification_banner';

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
});
