import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useProvided } from '@/core/bloc';
import { NotificationService } from '@/features/notifications';
import { AppRouter } from '@/navigation';
import { FakeAnalytics } from '@/platform/analytics/analytics';
import { LocationService, LocationServiceOff } from '@/platform/location';
import { Maps } from '@/platform/maps';
import { RecordingMaps } from '@/platform/maps/fakes';
import { FakeMessaging } from '@/platform/messaging/messaging';
import { InAppNotices } from '@/platform/notifications/in_app_notices';
import { FakeLauncherBadge, FakeLocalNotifications } from '@/platform/notifications/local_notifications';
import { CookieStore, CredentialStore } from '@/platform/web_view';
import { InMemoryCookieStore, InMemoryCredentialStore } from '@/platform/web_view/fakes';

import { App, AppDependencies } from './app';

function deps() {
  const badge = new FakeLauncherBadge();
  return {
    config: { missingSampleImageUrl: null },
    router: new AppRouter(),
    analytics: new FakeAnalytics(),
    messaging: new FakeMessaging(),
    launcherBadge: badge,
    notificationService: new NotificationService(new FakeLocalNotifications(), badge),
    cookieStore: new InMemoryCookieStore(),
    credentialStore: new InMemoryCredentialStore(),
    inAppNotices: new InAppNotices(),
    maps: new RecordingMaps(),
    location: new LocationServiceOff(),
  } as unknown as AppDependencies;
}

describe('the app root', () => {
  it('hands screens the adapters start-up built, not ones of its own', async () => {
    const given = deps();
    const seen: unknown[] = [];
    function Screen() {
      seen.push(
        useProvided(CookieStore),
        useProvided(CredentialStore),
        useProvided(Maps),
        useProvided(LocationService),
      );
      return null;
    }
    await render(
      <App deps={given}>
        <Screen />
      </App>,
    );
    const [cookieStore, credentialStore, maps, location] = seen;
    expect(cookieStore).toBe(given.cookieStore);
    expect(credentialStore).toBe(given.credentialStore);
    expect(maps).toBe(given.maps);
    expect(location).toBe(given.location);
  });

  it('draws the notices of the in-app notices start-up built', async () => {
    const given = deps();
    await render(<App deps={given}>{null}</App>);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
    await act(() => given.inAppNotices.show({ id: 0, title: 'Nuevo', body: 'Llegó', payload: '' }));
    expect(screen.getByTestId('in-app-notification')).toBeTruthy();
    expect(screen.getByText('Nuevo')).toBeTruthy();
  });
});
