/*
 * Shows the shop's account page in a web view and acts on what the scripts put into it report
 * back. The set-up effect runs session.start() first, and the web view is rendered only after
 * that, so the first load finds the cookie jar settled. From then on each finished page is
 * trimmed, uncovered, given time to settle and handed its scripts, whose messages go through
 * handleAccountMessage with a context of callbacks. Both the messages and the dialog can end in a
 * log-out, which goes through the same AccountSession that captures the cookies. Async steps look
 * at the mounted ref after waiting, since the view may be gone by then.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBloc, useProvided, useRepository } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { AppBloc, AppStarted } from '@/features/app';
import { useL10n } from '@/l10n';
import { shopBasePathOf, shopPageAddress, shopPaths } from '@/navigation';
import { DeletedUsersRepository } from '@/packages/deleted_users_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import {
  CookieStore,
  CredentialStore,
  hostOf,
  WebView,
  WebViewHandle,
  WebViewMessage,
} from '@/platform/web_view';
import { AppSettings } from '@/services';
import { MRVColors, MRVLoader } from '@/ui_kit';

import { AccountMessageContext, handleAccountMessage } from '../account_messages';
import { AccountSession } from '../account_session';
import { ProfileBloc } from '../bloc';
import {
  accountListenersScript,
  deleteButtonScript,
  hideFacebookScript,
  profileChannels,
  trimmingScript,
  userInfoScript,
} from '../profile_scripts';

/** How long a finished page settles before the listeners and readers go in. */
export const pageSettleMs = 1000;
/**
 * While signed out, the cookie jar is also read this often, for a sign-in that sets its cookies
 * without a navigation. Page loads and address changes read it as well.
 */
export const cookieCaptureIntervalMs = 1000;

/**
 * Kept outside the component so that the web view gets the same array on every render.
 */
const channels = [profileChannels.info, profileChannels.accountManager];

/**
 * Cannot be called off, so a caller has to check for itself that the view is still there
 * afterwards.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shop's account pages in the web view: the shopper's sign-in kept on the device, the pages
 * trimmed, the shopper's data read off them, a "Borrar cuenta" button on the personal data, and
 * deleted accounts refused at log-in.
 */
export function ProfileWebView({ onLoggedOut }: { onLoggedOut: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const shopUrl = useProvided(AppSettings).config.shopUrl;
  const cookies = useProvided(CookieStore);
  const credentials = useProvided(CredentialStore);
  const preferences = useRepository(SharedPreferencesRepository);
  const deletedUsers = useRepository(DeletedUsersRepository);
  const profile = useBloc(ProfileBloc);
  const appBloc = useBloc(AppBloc);

  const site = useMemo(() => ({ path: shopBasePathOf(shopUrl), host: hostOf(shopUrl) ?? '' }), [shopUrl]);
  // Null until cookiesReady lets the web view render, and again once it is removed, hence the
  // optional calls below.
  const handle = useRef<WebViewHandle>(null);
  // A ref and not state: a callback that has been waiting reads the present value, where state
  // would give it the value of its own render.
  const mounted = useRef(true);
  const session = useMemo(
    () => new AccountSession({ cookies, credentials, preferences, shopUrl }),
    [cookies, credentials, preferences, shopUrl],
  );
  const [cookiesReady, setCookiesReady] = useState(false);
  // Only ever goes from true to false: the loader covers the first page, and later navigations
  // show without it.
  const [loading, setLoading] = useState(true);
  const [dialogShown, setDialogShown] = useState(false);

  // Failures are logged and not rethrown, so one failing script does not keep onPageFinished from
  // running those after it.
  const run = useCallback(async (script: string) => {
    if (!mounted.current || !handle.current) return;
    try {
      await handle.current.runScript(script);
    } catch (error) {
      developerLog(`profile: a script failed: ${String(error)}`);
    }
  }, []);

  // Called by the timer, by address changes and by finished pages; once the session stops
  // capturing, each of these calls returns at once.
  const captureCookies = useCallback(async () => {
    if (!session.isCapturing) return;
    await session.captureCookies();
    await run(hideFacebookScript);
  }, [run, session]);

  // Set-up: put the stored sign-in back into the jar, or watch the jar for one.
  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so an effect that runs again on the
    // same component has to set it back.
    mounted.current = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    void (async () => {
      const restored = await session.start();
      // A view already removed starts no timer: nothing would stop it.
      if (!restored && session.isCapturing && mounted.current)
        timer = setInterval(() => void captureCookies(), cookieCaptureIntervalMs);
      if (mounted.current) setCookiesReady(true);
    })();
    // If start() is still pending here, timer is null and there is nothing to clear; the mounted
    // check above then keeps one from being created.
    return () => {
      mounted.current = false;
      if (timer !== null) clearInterval(timer);
    };
    // Once per insertion of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sign-in is asked for on each call, because it can change between two trims of the same
  // view.
  const trim = useCallback(async () => {
    await run(trimmingScript(site.path, await session.isSignedIn()));
  }, [run, session, site.path]);

  // The log-out page is requested only after session.logOut has resolved.
  const clearAndLogOut = useCallback(() => {
    void session
      .logOut(onLoggedOut)
      .then(() => handle.current?.load(shopPageAddress(shopUrl, shopPaths.logOut)));
  }, [onLoggedOut, session, shopUrl]);

  const context = useMemo<AccountMessageContext>(
    () => ({
      shopHost: site.host,
      profile,
      preferences,
      deletedUsers,
      appStarted: () => appBloc.add(new AppStarted()),
      clearAndLogOut,
      // The account is refused before the page is loaded again, so the dialog appears over an
      // account page requested after the refusal.
      showDeletedUserDialog: () => {
        void session.refuseDeletedAccount().then(() => {
          handle.current?.load(shopPageAddress(shopUrl, shopPaths.account));
          if (mounted.current) setDialogShown(true);
        });
      },
    }),
    [appBloc, clearAndLogOut, deletedUsers, preferences, profile, session, shopUrl, site.host],
  );

  const onMessage = useCallback(
    (message: WebViewMessage) => void handleAccountMessage(message, context),
    [context],
  );

  const onPageFinished = useCallback(async () => {
    // Trimmed before the loader goes, so the untrimmed page is not uncovered first.
    await trim();
    if (mounted.current) setLoading(false);
    await captureCookies();
    await wait(pageSettleMs);
    if (!mounted.current) return;
    await run(accountListenersScript(site.path));
    await run(userInfoScript);
    // Read after the settle, so it is the address shown now that counts. The comparison is exact:
    // the same page with a query added gets no button.
    if (handle.current?.currentUrl() === shopPageAddress(shopUrl, shopPaths.accountEdit))
      await run(deleteButtonScript(l10n.borrarCuenta));
    await run(hideFacebookScript);
    // Trimmed a second time for what the page added while it settled.
    await trim();
  }, [captureCookies, l10n.borrarCuenta, run, shopUrl, site.path, trim]);

  // Also runs on the system's back action through onRequestClose, so leaving the dialog either way
  // logs out.
  const onDialogOk = () => {
    setDialogShown(false);
    clearAndLogOut();
    handle.current?.load(shopPageAddress(shopUrl, shopPaths.account));
  };

  return (
    <View style={styles.fill}>
      {cookiesReady ? (
        <WebView
          ref={handle}
          url={shopPageAddress(shopUrl, shopPaths.account)}
          channels={channels}
          channelHost={site.host}
          backgroundColor="#FFFFFF"
          style={styles.fill}
          testID="profile-web-view"
          accessibilityLabel={l10n.paginaDeTuCuenta}
          onMessage={onMessage}
          onProgress={(progress) => {
            // Runs at each progress step, without waiting for the page to finish, so the hiding
            // starts while the page is still loading.
            if (progress > 0) void run(hideFacebookScript);
          }}
          onPageFinished={() => void onPageFinished()}
          onNavigationStateChange={() => void captureCookies()}
          onResourceError={() => {}}
        />
      ) : null}
      {loading ? (
        <View style={styles.loader}>
          <MRVLoader />
        </View>
      ) : null}
      <Modal visible={dialogShown} transparent animationType="none" onRequestClose={onDialogOk}>
        <View style={styles.scrim}>
          <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={l10n.usuarioInvalido}>
            <Text style={styles.dialogText}>{l10n.usuarioInvalido}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.ok}
              onPress={onDialogOk}
              style={styles.dialogButton}
              hitSlop={8}
            >
              <Text style={styles.dialogButtonText}>{l10n.ok}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The loader lies over the web view and does not replace it, so the page loads underneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  loader: { ...StyleSheet.absoluteFill, backgroundColor: MRVColors.nearBlack },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 8,
    minWidth: 280,
  },
  dialogText: { color: '#000000', fontSize: 16, marginBottom: 16 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10 },
  dialogButtonText: { color: '#000000', fontSize: 14, fontWeight: '600', letterSpacing: 1 },
});
