/*
 * Opens the purchase page once two independent preparations are over: the address built from the
 * bag and the attempt to restore the sign-in cookies. From then on the web view's callbacks feed
 * two jobs, trimming the page with scripts and passing each address to a single completion object.
 * That object decides when the purchase is finished, and its callback tells the bag and shows the
 * notification.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { useBloc, useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { BagBloc, BagStatus, PurchaseNotificationSent } from '@/features/bag';
import { NotificationService, purchaseNotificationPayload } from '@/features/notifications';
import { restoreSignInCookies } from '@/features/profile';
import { useL10n } from '@/l10n';
import {
  CookieStore,
  CredentialStore,
  NavigationDecision,
  NavigationRequest,
  WebViewHandle,
  WebViewMessage,
  hostOf,
  isOnHost,
} from '@/platform/web_view';
import { ScreenTitled } from '@/navigation';
import { AppSettings } from '@/services';

import { checkoutAddress } from '../checkout_address';
import {
  checkoutNavigationChannel,
  hideElementsScript,
  hideFacebookScript,
  historyHookScript,
} from '../checkout_scripts';
import { PurchaseCompletion } from '../purchase_completion';
import { CheckoutView } from './checkout_view';

/**
 * Kept outside the component so that each render passes the same array.
 */
const channels = [checkoutNavigationChannel] as const;

const logFailure = (what: string) => (error: unknown) => developerLog(`checkout: ${what}: ${String(error)}`);

/**
 * The checkout: the shop's purchase page with the bag in its address, the shopper signed in,
 * trimmed by scripts, and watched for the purchase-finished page.
 */
export function CheckoutWebViewExample(): React.JSX.Element {
  const { shopUrl } = useProvided(AppSettings).config;
  const bag = useBloc(BagBloc);
  const notifications = useProvided(NotificationService);
  const cookies = useProvided(CookieStore);
  const credentials = useProvided(CredentialStore);
  const l10n = useL10n();
  const shopHost = useMemo(() => hostOf(shopUrl) ?? '', [shopUrl]);

  const webView = useRef<WebViewHandle>(null);
  const [address, setAddress] = useState<string | null>(null);
  const [cookiesDone, setCookiesDone] = useState(false);
  const [loading, setLoading] = useState(true);

  // One completion per opening of the screen.
  const [completion] = useState(
    () =>
      new PurchaseCompletion(shopUrl, () => {
        // The bag is told first and does not depend on the notification, whose failure is just
        // logged.
        bag.add(new PurchaseNotificationSent());
        notifications
          .showNotification(l10n.compraFinalizada, l10n.compraFinalizadaMensaje, {
            payload: purchaseNotificationPayload,
          })
          .catch(logFailure('the notification was not shown'));
      }),
  );

  // The address from the bag's lines as they are now; after a cold start, once they are read.
  useEffect(() => {
    const build = () => setAddress(checkoutAddress(shopUrl, bag.state.bagItems));
    if (bag.state.status !== BagStatus.initial) {
      build();
      return;
    }
    // Unsubscribes at the first state that is past initial, so the address is built once. Later
    // bag changes, such as the emptying after a purchase, must not change the address under the
    // open page.
    const unsubscribe = bag.subscribe((state) => {
      if (state.status === BagStatus.initial) return;
      unsubscribe();
      build();
    });
    return unsubscribe;
  }, [bag, shopUrl]);

  useEffect(() => {
    let live = true;
    // The catch comes before finally, so a failed restore still lets the page open, without the
    // restored sign-in. The live flag stops a late result from setting state after the screen has
    // gone or the effect has been replaced.
    restoreSignInCookies(credentials, cookies, shopUrl)
      .catch(logFailure('the sign-in cookies were not restored'))
      .finally(() => {
        if (live) setCookiesDone(true);
      });
    return () => {
      live = false;
    };
  }, [credentials, cookies, shopUrl]);

  // Resolves at once while no web view is mounted, so callers need no check of their own.
  const run = (script: string) => webView.current?.runScript(script) ?? Promise.resolve();
  const trim = () => {
    run(hideElementsScript).catch(logFailure('trimming failed'));
    run(hideFacebookScript).catch(logFailure('trimming failed'));
    run(historyHookScript).catch(logFailure('the history hook failed'));
  };

  const onNavigationRequest = (request: NavigationRequest): NavigationDecision => {
    run(hideFacebookScript).catch(logFailure('trimming failed'));
    // Requests from embedded frames are skipped: an address loaded inside a frame is not the page
    // the shopper has reached.
    if (request.isMainFrame) completion.saw(request.url);
    return 'allow';
  };

  // The address is reported before any waiting, so the purchase does not depend on the scripts.
  // The first trim ends before the loader lifts, which keeps the site's logo and back button from
  // flashing up, and a script failure is caught so that it cannot leave the loader in place.
  const onPageFinished = async (url: string) => {
    completion.saw(url);
    await run(hideElementsScript).catch(logFailure('trimming failed'));
    setLoading(false);
    await run(hideElementsScript).catch(logFailure('trimming failed'));
    run(historyHookScript).catch(logFailure('the history hook failed'));
  };

  const onMessage = (message: WebViewMessage) => {
    // Only the shop's own pages speak for the purchase.
    if (message.channel !== checkoutNavigationChannel || !isOnHost(message.url, shopHost)) return;
    completion.saw(message.data);
  };

  // The empty url stands in while the address is null; ready stays false for that time. The
  // state-change callback reports addresses too, and the overlap with the other callbacks does no
  // harm because the completion runs once.
  return (
    <ScreenTitled title={l10n.tituloCompra}>
      <CheckoutView
        ref={webView}
        url={address ?? ''}
        ready={cookiesDone && address !== null}
        loading={loading}
        channels={channels}
        channelHost={shopHost}
        onNavigationRequest={onNavigationRequest}
        onProgress={(progress) => {
          // Progress 0 is skipped; every later report trims again, since elements may appear while
          // the page loads.
          if (progress > 0) trim();
        }}
        onPageFinished={(url) => void onPageFinished(url)}
        onNavigationStateChange={(state) => completion.saw(state.url)}
        onMessage={onMessage}
        onResourceError={() => {
          // The page shows whatever the site shows.
        }}
      />
    </ScreenTitled>
  );
}
