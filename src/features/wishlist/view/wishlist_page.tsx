import React, { useEffect } from 'react';

import { useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { PlannedPage, routeNames } from '@/navigation';
import { AnalyticsService } from '@/services';

export function WishlistPage(): React.JSX.Element {
  const analytics = useProvided(AnalyticsService);
  useEffect(() => {
    analytics.logEvent('screen_view', { screen: routeNames.wishlist }).catch((error: unknown) => {
      developerLog(`screen_view could not be logged: ${String(error)}`);
    });
  }, [analytics]);
  return <PlannedPage title="Favoritos" aboveShell />;
}
