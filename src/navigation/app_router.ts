import { developerLog } from '@/core/developer_log';

import { ExtraOf, Href, hrefOf, ProductLink, RouteName, routeNames } from './routes';

/** What the app needs of the navigator; expo-router's `router` provides it once the root is mounted. */
export interface Navigator {
  push(href: Href | string): void;
  replace(href: Href | string): void;
  canGoBack?(): boolean;
  back?(): void;
  canDismiss?(): boolean;
  dismissAll?(): void;
}

/**
 * The app's router object. Navigation asked for before the root navigator exists (a push
 * message that launched the app) waits here and runs as soon as it is attached.
 */
export class AppRouter {
  private navigator: Navigator | null = null;
  private readonly pending: ((navigator: Navigator) => void)[] = [];

  attach(navigator: Navigator): void {
    this.navigator = navigator;
    const queued = this.pending.splice(0);
    for (const run of queued) this.run(run);
  }

  detach(): void {
    this.navigator = null;
  }

  /** Pushes the route with its extra value. */
  push<R extends RouteName>(name: R, ...extra: ExtraOf<R>): void {
    this.enqueue((n) => n.push(hrefOf(name, ...extra)));
  }

  /**
   * Makes the route the whole location (a tab change): the pages stacked in the shell are
   * dropped, so going back does not return to the page left.
   */
  go<R extends RouteName>(name: R, ...extra: ExtraOf<R>): void {
    this.enqueue((n) => replaceAll(n, hrefOf(name, ...extra)));
  }

  /** Opens a product page on the variant given. */
  openProduct(link: ProductLink): void {
    this.push(routeNames.catalogo, link);
  }

  /**
   * Back to the page below; a page with none below it (opened by a link or a push message)
   * goes home instead, rather than out of the app.
   */
  back(): void {
    this.enqueue((n) => {
      if (n.canGoBack?.() && n.back) n.back();
      else replaceAll(n, routeNames.home);
    });
  }

  /** Whether there is a page below to go back to. */
  canGoBack(): boolean {
    return this.navigator?.canGoBack?.() ?? false;
  }

  private enqueue(run: (navigator: Navigator) => void): void {
    if (this.navigator) this.run(run);
    else this.pending.push(run);
  }

  private run(run: (navigator: Navigator) => void): void {
    try {
      run(this.navigator!);
    } catch (error) {
      developerLog(`navigation failed: ${String(error)}`);
    }
  }
}

function replaceAll(navigator: Navigator, href: Href | string): void {
  if (navigator.canDismiss?.()) navigator.dismissAll?.();
  navigator.replace(href);
}
