import React, { useCallback, useEffect } from 'react';

import { useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { useL10n } from '@/l10n';
import { AppRouter, routeNames, ScreenTitled } from '@/navigation';
import { AnalyticsService } from '@/services';

import { WishlistView } from './wishlist_view';

/** The wishlist, above the shell; it follows the app-wide wishlist controller. */
export function WishlistPage(): React.JSX.Element {
  const analytics = useProvided(AnalyticsService);
  const appRouter = useProvided(AppRouter);
  useEffect(() => {
    analytics.logEvent('screen_view', { screen: routeNames.wishlist }).catch((error: unknown) => {
      developerLog(`screen_view could not be logged: ${String(error)}`);
    });
  }, [analytics]);

  // Opened by a link there is nothing below to go back to: home then.
  const onBack = useCallback(() => appRouter.back(), [appRouter]);
  const onBuy = useCallback(
    (productCode: string, variantCode: string) =>
      appRouter.openProduct({ product: { productCode }, variant: { variantCode } }),
    [appRouter],
  );

  const l10n = useL10n();
  return (
    <ScreenTitled title={l10n.wishlist}>
      <WishlistView onBack={onBack} onBuy={onBuy} />
    </ScreenTitled>
  );
}
