import { shopPaths } from '@/navigation';
import { isOnHost } from '@/platform/web_view';

/** The text in the address of the site's purchase-finished page. */
export const purchaseFinishedMarker = shopPaths.purchaseFinished.slice(1);

/** True for the site's purchase-finished page; an address elsewhere that merely mentions it is not. */
export function isPurchaseFinished(url: string, shopHost: string): boolean {
  return isOnHost(url, shopHost) && url.includes(purchaseFinishedMarker);
}

/**
 * Runs the completion steps once per opening of the checkout: the finished page is reported by
 * its navigation request, by the address change and by the page's own history calls, and may
 * be reloaded; the purchase happened once.
 */
export class PurchaseCompletion {
  private done = false;

  constructor(
    private readonly shopHost: string,
    private readonly complete: () => void,
  ) {}

  get isDone(): boolean {
    return this.done;
  }

  /** An address the web view reached or is about to reach. */
  saw(url: string): void {
    if (this.done || !isPurchaseFinished(url, this.shopHost)) return;
    this.done = true;
    this.complete();
  }
}
