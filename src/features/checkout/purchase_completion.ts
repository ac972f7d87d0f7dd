import { isShopPage, shopPaths } from '@/navigation';

/**
 * The shop's purchase-finished page itself: its base path followed by "/compra-finalizada", on
 * its host. An address that only mentions it (in a query, a fragment, another path or another
 * site) is not.
 */
export function isPurchaseFinished(url: string, shopUrl: string): boolean {
  return isShopPage(url, shopUrl, shopPaths.purchaseFinished);
}

/** The shop's checkout pages, where a purchase starts. */
export function isCheckoutPage(url: string, shopUrl: string): boolean {
  return isShopPage(url, shopUrl, shopPaths.checkout) || isShopPage(url, shopUrl, `${shopPaths.checkout}/`);
}

/**
 * Runs the completion steps once per opening of the checkout, and only for the finished page
 * reached after a checkout page: the finished page is reported by its navigation request, by the
 * address change and by the page's own history calls, and may be reloaded; the purchase happened
 * once.
 */
export class PurchaseCompletion {
  private done = false;
  private checkoutSeen = false;

  constructor(
    private readonly shopUrl: string,
    private readonly complete: () => void,
  ) {}

  get isDone(): boolean {
    return this.done;
  }

  /** An address the web view reached or is about to reach. */
  saw(url: string): void {
    if (this.done) return;
    if (isCheckoutPage(url, this.shopUrl)) {
      this.checkoutSeen = true;
      return;
    }
    if (!this.checkoutSeen || !isPurchaseFinished(url, this.shopUrl)) return;
    this.done = true;
    this.complete();
  }
}
