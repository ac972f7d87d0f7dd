import { developerLog } from '@/core/developer_log';
import type { NotificationService } from '@/features/notifications';
import type { AppLocalizations } from '@/l10n';
import { productNotificationPayload } from '@/navigation';
import type { WishlistAlert } from '@/packages/wishlist_repository';

/** Push messages take id 0; each product, colour and kind of alert has its own id above it. */
export function alertNotificationId(alert: WishlistAlert): number {
  let hash = 0;
  for (const ch of `${alert.kind}:${alert.product.productCode}:${alert.color}`) {
    hash = (hash * 31 + ch.charCodeAt(0)) % 1_000_000;
  }
  return hash + 1;
}

/** The title and text of an alert, in the app's words. */
export function alertTexts(alert: WishlistAlert, l10n: AppLocalizations): { title: string; body: string } {
  const name = alert.product.productName;
  return alert.kind === 'priceDown'
    ? { title: l10n.bajoDePrecio, body: l10n.alertaBajoDePrecio(name, alert.priceText) }
    : { title: l10n.volvioTuTalle, body: l10n.alertaVolvioTuTalle(name, alert.sizes) };
}

/**
 * Shows each alert as a local notification (the tray on Android, the browser's when allowed,
 * else the app's own notice) whose tap opens the product page in the wishlisted colour.
 */
export function wishlistAlertNotifier(
  notifications: Pick<NotificationService, 'showNotification'>,
  l10n: AppLocalizations,
): (alerts: readonly WishlistAlert[]) => void {
  return (alerts) => {
    for (const alert of alerts) {
      const { title, body } = alertTexts(alert, l10n);
      const payload = productNotificationPayload({
        product: { productCode: alert.product.productCode },
        variant: { variantCode: alert.variantCode },
      });
      notifications
        .showNotification(title, body, { payload, id: alertNotificationId(alert) })
        .catch((error: unknown) => developerLog(`wishlist: an alert was not shown: ${String(error)}`));
    }
  };
}
