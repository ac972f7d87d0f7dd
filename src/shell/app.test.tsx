/*
 * Draws the app root over fakes and checks what a screen inside it receives. Each test makes its
 * own dependency object and puts a small probe component under the root, which records what its
 * lookups return while it renders. The expectations then compare those records with the objects
 * that were handed in. A separate object per test matters because a home controller built ahead of
 * the app is kept under that object's identity.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useProvided } from '@/core/bloc';
import { HomeBloc, HomeStatus } from '@/features/home';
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

import { BannerType, MRVScheduledBanner } from '@/packages/banner_repository';

import { App, AppDependencies, buildFirstHome } from './app';

/**
 * Fills in only part of AppDependencies; the cast hides the gaps from the compiler. Code that
 * starts to use an absent one, such as bagRepository, gets undefined here and not a type error.
 */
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
    bannerRepository: {
      // The one banner runs from 1 January 2025 to 31 December 2999 (months count from 0). It is
      // the source of the `banners: 1` expected below.
      fetchScheduledBanners: async () => [
        new MRVScheduledBanner({
          startDate: new Date(2025, 0, 1),
          endDate: new Date(2999, 11, 31),
          index: 0,
          type: BannerType.foto,
          image: 'https://img.example/hero.png',
        }),
      ],
      fetchMenuItems: async () => [],
    },
    productRepository: { fetchAllProducts: async () => [], productsByGroupId: async () => [] },
    storeRepository: { getStores: async () => [] },
  } as unknown as AppDependencies;
}

describe('the app root', () => {
  it('hands screens the adapters start-up built, not ones of its own', async () => {
    const given = deps();
    const seen: unknown[] = [];
    // Every render appends four more entries, so the first four belong to the first render. The
    // destructuring below depends on this push order.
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
    // The notice is raised from outside React, so `act` lets the banner redraw before it is looked
    // up.
    await act(() => given.inAppNotices.show({ id: 0, title: 'Nuevo', body: 'Llegó', payload: '' }));
    expect(screen.getByTestId('in-app-notification')).toBeTruthy();
    expect(screen.getByText('Nuevo')).toBeTruthy();
  });

  describe("home's controller", () => {
    /** The home controller each screen drawn got, with its state when first drawn. */
    function HomeProbe({ seen }: { seen: { bloc: HomeBloc; status: HomeStatus; banners: number }[] }) {
      const bloc = useProvided(HomeBloc);
      // Status and banner count are copied as they stand in this render, while `bloc` stays a live
      // reference. Later entries or later state therefore cannot alter what the first draw saw.
      seen.push({ bloc, status: bloc.state.status, banners: bloc.state.banners.length });
      return null;
    }

    it('built by start-up ahead of the app, has its banners when home is first drawn', async () => {
      const given = deps();
      // Has to get the same object as `App` below: the early controller is found by identity, and
      // an equal copy would miss it.
      buildFirstHome(given);
      // Start-up's own tasks run before the app is drawn: the primed reads answer meanwhile.
      await act(async () => {});
      const seen: { bloc: HomeBloc; status: HomeStatus; banners: number }[] = [];
      const first = await render(
        <App deps={given}>
          <HomeProbe seen={seen} />
        </App>,
      );
      expect(seen[0]).toMatchObject({ status: HomeStatus.loaded, banners: 1 });
      await first.unmount();
      // The controller was built outside the tree, yet unmounting closes it, because the provider
      // that took it also owns its end.
      expect(seen[0]!.bloc.isClosed).toBe(true);

      // Taken once: an app drawn again builds its own, never the closed one.
      const again: typeof seen = [];
      await render(
        <App deps={given}>
          <HomeProbe seen={again} />
        </App>,
      );
      // The dependencies are the same object, but the first take deleted the stored entry, so the
      // provider falls through to a new controller.
      expect(again[0]!.bloc).not.toBe(seen[0]!.bloc);
      expect(again[0]!.bloc.isClosed).toBe(false);
    });

    it('is built by the app when start-up built none, and loads its banners after', async () => {
      const given = deps();
      const seen: { bloc: HomeBloc; status: HomeStatus; banners: number }[] = [];
      await render(
        <App deps={given}>
          <HomeProbe seen={seen} />
        </App>,
      );
      // With nothing built early, the controller is created during this very render, before its
      // asynchronous reads can answer.
      expect(seen[0]!.status).not.toBe(HomeStatus.loaded);
      await act(async () => {});
      // Reads the live state, since the status recorded in `seen[0]` remains that of the first
      // draw.
      expect(seen[0]!.bloc.state).toMatchObject({ status: HomeStatus.loaded });
    });
  });
});
