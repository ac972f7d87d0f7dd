/*
 * Shows the home view under its tab title, marks home as the selected tab and removes the launcher
 * badge when the screen gains focus.
 */
import { useFocusEffect } from 'expo-router';
import React, { useCallback } from 'react';

import { useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { NotificationService } from '@/features/notifications';
import { useL10n } from '@/l10n';
import { HomePages, ScreenTitled, useSelectTab } from '@/navigation';

import { HomeView } from './home_view';

export function HomePage(): React.JSX.Element {
  useSelectTab(HomePages.home);
  const notifications = useProvided(NotificationService);
  // Coming back to home clears the launcher badge too, whatever the body shows.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback keeps its identity while the service is the same, so a plain
      // re-render does not remove the badge again. A failure is only logged.
      notifications
        .removeBadge()
        .catch((error: unknown) => developerLog(`badge not removed: ${String(error)}`));
    }, [notifications]),
  );
  const l10n = useL10n();
  return (
    <ScreenTitled title={l10n.tabInicio}>
      <HomeView />
    </ScreenTitled>
  );
}
