import React, { useCallback } from 'react';

import { Providers, provideLazy, useBloc, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AppRouter, HomeNavCubit, HomePages, routeNames, ScreenTitled, useSelectTab } from '@/navigation';

import { ProfileBloc } from '../bloc';
import { ProfileView } from './profile_view';

/** The profile tab, with its own controller for the shopper's data read from the account pages. */
export function ProfilePage(): React.JSX.Element {
  useSelectTab(HomePages.profile);
  const router = useProvided(AppRouter);
  const homeNav = useBloc(HomeNavCubit);
  // After a log-out the shopper lands on home, as a tab change.
  const onLoggedOut = useCallback(() => {
    homeNav.emit(HomePages.home);
    router.go(routeNames.home);
  }, [homeNav, router]);
  const l10n = useL10n();
  return (
    <Providers provisions={[provideLazy(ProfileBloc, () => new ProfileBloc())]}>
      <ScreenTitled title={l10n.tabMiCuenta}>
        <ProfileView onLoggedOut={onLoggedOut} />
      </ScreenTitled>
    </Providers>
  );
}
