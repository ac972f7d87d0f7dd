/*
 * Drives ProfileWebView with in-memory stores and a fake web view in place of the device's. A test
 * calls `mount`, then plays the site's part: it puts cookies in the jar, reports navigation,
 * progress and page finishes, or posts on a channel. What came of it is read from the credential
 * store, the preferences, the recorded app events, and the scripts and addresses the fake view
 * kept. Time is faked, so the settling wait and the capture timer move when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide, provideLazy } from '@/core/bloc';
import { AppBloc } from '@/features/app';
import { L10nProvider } from '@/l10n';
import { DeletedUsersRepository } from '@/packages/deleted_users_repository';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { InMemoryPreferences } from '@/platform/preferences';
import { CookieStore, CredentialStore } from '@/platform/web_view';
import {
  FakeWebViewDriver,
  InMemoryCookieStore,
  InMemoryCredentialStore,
  latestFakeWebView,
} from '@/platform/web_view/fakes';
import { AppSettings } from '@/services';

import { ProfileBloc } from '../bloc';
import {
  accountListenersScript,
  deleteButtonScript,
  hideFacebookScript,
  trimmingScript,
  userInfoScript,
} from '../profile_scripts';
import { pageSettleMs, ProfileWebView } from './profile_web_view';

// Jest lifts this call above the imports, so the factory has to require the fakes itself instead
// of using an imported name.
jest.mock('@/platform/web_view/web_view', () => require('@/platform/web_view/fakes'));

/**
 * The shop sits at the root of its host, which is why the expected scripts below are built with ""
 * as the site path.
 */
const shop = 'https://www.morva.com.uy';

/**
 * Renders the view with a known shopper already in the preferences, so a test can tell a kept name
 * from a replaced or removed one. `stored` seeds the default credential store and has no effect
 * when `credentials` is passed.
 */
async function mount(
  stored: Record<string, string>,
  deleted: readonly string[] = [],
  credentials = new InMemoryCredentialStore(stored),
) {
  const cookies = new InMemoryCookieStore();
  const preferences = await SharedPreferencesRepository.create(new InMemoryPreferences());
  await preferences.setValue(preferenceTable.username, 'Ana Pérez');
  await preferences.setValue(preferenceTable.userId, '123');
  const added: unknown[] = [];
  const deletedUsers = {
    addDeletedUser: (user: unknown) => void added.push(user),
    isUserDeleted: async (email: string) => deleted.includes(email.toLowerCase()),
  } as unknown as DeletedUsersRepository;
  // Built outside the provider so that the test can read the state of the same bloc the view uses.
  const profile = new ProfileBloc();
  const appBloc = new AppBloc({ addRecentlySearched: async () => {} }, preferences);
  const appEvents: unknown[] = [];
  const add = appBloc.add.bind(appBloc);
  // Records each event and still passes it on, so the real bloc goes on handling it. `add` is
  // bound beforehand because the property is overwritten here.
  appBloc.add = (event) => {
    appEvents.push(event);
    add(event);
  };
  const onLoggedOut = jest.fn();
  const rendered = await render(
    <Providers
      provisions={[
        provide(AppSettings, { config: { shopUrl: shop } } as AppSettings),
        provide(CookieStore, cookies),
        provide(CredentialStore, credentials),
        provide(SharedPreferencesRepository, preferences),
        provide(DeletedUsersRepository, deletedUsers),
        provide(AppBloc, appBloc),
        provideLazy(ProfileBloc, () => profile),
      ]}
    >
      <L10nProvider>
        <ProfileWebView onLoggedOut={onLoggedOut} />
      </L10nProvider>
    </Providers>,
  );
  // The stored sign-in is read before the web view is created.
  await act(async () => {});
  return {
    cookies,
    credentials,
    preferences,
    added,
    profile,
    appEvents,
    onLoggedOut,
    unmount: rendered.unmount,
    // Read when asked: a view still reading the stored sign-in has no web view yet.
    get view() {
      return latestFakeWebView();
    },
  };
}

/** The page finishes loading and everything it sets off runs, the settling wait included. */
async function finishPage(view: FakeWebViewDriver, url: string) {
  // Advancing the clock fires timers that are already set, so the work started by the page finish
  // gets an act of its own before the settling wait is run out.
  await act(async () => {
    view.navigated(url);
    view.finish(url);
  });
  await act(async () => {
    jest.advanceTimersByTime(pageSettleMs);
  });
  // Lets the promise work set off by the elapsed wait come to an end before the test looks at the
  // results.
  await act(async () => {});
}

beforeEach(() => {
  // queueMicrotask stays real: faked, its callbacks would wait for a test to move the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProfileWebView', () => {
  it('with both sign-in values stored, puts them back into the jar for the shop only and opens "/mi-cuenta"', async () => {
    const { cookies, view } = await mount({ 'web:cu': 'C1', 'web:is': 'S1' });
    expect(cookies.cookies.map(({ name, value, domain, path }) => ({ name, value, domain, path }))).toEqual([
      { name: 'web:cu', value: 'C1', domain: '.www.morva.com.uy', path: '/' },
      { name: 'web:is', value: 'S1', domain: '.www.morva.com.uy', path: '/' },
    ]);
    expect(view.loaded).toEqual([`${shop}/mi-cuenta`]);
    expect(await cookies.get('https://evil.example/')).toEqual({});
  });

  it('signed in, does not copy the jar into the credential store', async () => {
    const { cookies, credentials, view } = await mount({ 'web:cu': 'C1', 'web:is': 'S1' });
    // From here the jar and the store differ. The navigation, the page finish and five seconds of
    // timer below are each a chance to copy "OTHER", but a restored sign-in leaves capture off.
    await cookies.set(shop, { name: 'web:is', value: 'OTHER', domain: '.www.morva.com.uy', path: '/' });
    await finishPage(view, `${shop}/mi-cuenta`);
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(credentials.values.get('web:is')).toBe('S1');
  });

  // Half a sign-in is treated like none. In the second row the stored "C1" stays until the capture
  // writes "C2" over it.
  it.each([
    ['nothing stored', {}],
    ['only "web:cu" stored', { 'web:cu': 'C1' }],
    ['only "web:is" stored', { 'web:is': 'S1' }],
  ])('with %s, restores nothing and captures the sign-in once the site sets it', async (_case, stored) => {
    const { cookies, credentials, view } = await mount(stored);
    expect(cookies.cookies).toEqual([]);
    // The site signs the shopper in and lands on the account page.
    await cookies.set(shop, { name: 'web:cu', value: 'C2', domain: '.www.morva.com.uy', path: '/' });
    await cookies.set(shop, { name: 'web:is', value: 'S2', domain: '.www.morva.com.uy', path: '/' });
    // A cookie outside the two sign-in names must not reach the store, though the jar returns it
    // along with them.
    await cookies.set(shop, { name: 'other', value: 'x', domain: '.www.morva.com.uy', path: '/' });
    // No page finish and no clock movement here: the navigation by itself is enough to trigger a
    // capture.
    await act(async () => view.navigated(`${shop}/mi-cuenta`));
    expect(Object.fromEntries(credentials.values)).toEqual({ 'web:cu': 'C2', 'web:is': 'S2' });
  });

  it('signed out, also reads the jar on a slow timer, for a sign-in without a navigation', async () => {
    const { cookies, credentials } = await mount({});
    await cookies.set(shop, { name: 'web:cu', value: 'C3', domain: '.www.morva.com.uy', path: '/' });
    await cookies.set(shop, { name: 'web:is', value: 'S3', domain: '.www.morva.com.uy', path: '/' });
    // No navigation is reported, so within this one second the timer is the sole way for the
    // cookies to reach the store.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(Object.fromEntries(credentials.values)).toEqual({ 'web:cu': 'C3', 'web:is': 'S3' });
  });

  it('signed out, writes a captured sign-in to the secure store once, not on every read of the jar', async () => {
    const { cookies, credentials, view } = await mount({});
    const write = jest.spyOn(credentials, 'write');
    await cookies.set(shop, { name: 'web:cu', value: 'C4', domain: '.www.morva.com.uy', path: '/' });
    await cookies.set(shop, { name: 'web:is', value: 'S4', domain: '.www.morva.com.uy', path: '/' });
    await finishPage(view, `${shop}/mi-cuenta`);
    // Ten seconds give the timer several more reads of the jar. Each finds "C4" and "S4" equal to
    // what was last written, so the two writes stay two.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(write.mock.calls).toEqual([
      ['web:cu', 'C4'],
      ['web:is', 'S4'],
    ]);
    // A new sign-in of the site is taken again.
    await cookies.set(shop, { name: 'web:is', value: 'S5', domain: '.www.morva.com.uy', path: '/' });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Skips the two writes already checked. The unchanged "web:cu" is not written again beside the
    // new "web:is".
    expect(write.mock.calls.slice(2)).toEqual([['web:is', 'S5']]);
    expect(Object.fromEntries(credentials.values)).toEqual({ 'web:cu': 'C4', 'web:is': 'S5' });
  });

  it('removed before the stored sign-in was read, leaves no capture timer running', async () => {
    // Holds `read` open until the test calls `release`, so the view can be removed while its start
    // is still waiting for the stored sign-in.
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    const credentials = new (class extends InMemoryCredentialStore {
      override async read(key: string) {
        await gate;
        return super.read(key);
      }
    })();
    const { cookies, unmount } = await mount({}, [], credentials);
    // Spied on after mounting, so a read counted here can come only from what follows the removal.
    const reads = jest.spyOn(cookies, 'get');
    await unmount();
    // The order matters: the store answers "nothing stored" after the view has gone, the very
    // answer that turns capture on in a mounted view.
    await act(async () => release());
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(reads).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the loader until the first page has finished and been trimmed', async () => {
    const { view } = await mount({ 'web:cu': 'C1', 'web:is': 'S1' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await act(async () => view.progress(60));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The settling wait is not advanced, so the loader goes with the first trimming rather than
    // after the whole sequence of page-finished steps.
    await act(async () => view.finish(`${shop}/mi-cuenta`));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(view.scripts[view.scripts.length - 1]).toBe(trimmingScript('', true));
  });

  // The second and last rows differ from the first in the address alone: "?editar" gets the delete
  // button, while no query or "?editar=1" does not.
  it.each([
    [
      'the personal-data page, signed in',
      `${shop}/mi-cuenta?editar`,
      { 'web:cu': 'C', 'web:is': 'S' },
      true,
      true,
    ],
    ['the account page, signed in', `${shop}/mi-cuenta`, { 'web:cu': 'C', 'web:is': 'S' }, true, false],
    ['the log-in page, signed out', `${shop}/mi-cuenta`, {}, false, false],
    [
      'another page that mentions editar',
      `${shop}/mi-cuenta?editar=1`,
      { 'web:cu': 'C', 'web:is': 'S' },
      true,
      false,
    ],
  ])('runs the page-finished steps in order on %s', async (_case, url, stored, signedIn, withButton) => {
    const { view } = await mount(stored);
    await act(async () => view.progress(10));
    // Forgets the scripts run by mounting and by the progress report, so the comparison starts at
    // the page finish. The driver's own array is emptied in place.
    view.scripts.length = 0;
    await finishPage(view, url);
    const trimming = trimmingScript('', signedIn);
    // The same trimming script opens and closes the sequence, so both runs are checked, as is the
    // place of the delete button between the data script and the Facebook one.
    const steps = [
      trimming,
      accountListenersScript(''),
      userInfoScript,
      ...(withButton ? [deleteButtonScript('Borrar cuenta')] : []),
      hideFacebookScript,
      trimming,
    ];
    // Signed in, no capture adds scripts of its own and the whole list can be compared. Signed
    // out, the Facebook script turns up a varying number of times, so it is filtered from both
    // sides and its place near the end is checked separately.
    if (signedIn) {
      expect(view.scripts).toEqual(steps);
    } else {
      // Signed out, every cookie capture (navigation, page finished, timer) hides the Facebook button too.
      expect(view.scripts.filter((s) => s !== hideFacebookScript)).toEqual(
        steps.filter((s) => s !== hideFacebookScript),
      );
      expect(view.scripts.slice(-2)).toEqual([hideFacebookScript, trimming]);
    }
  });

  it('hides the Facebook button on every progress above 0', async () => {
    const { view } = await mount({ 'web:cu': 'C', 'web:is': 'S' });
    await act(async () => {
      view.progress(0);
      view.progress(30);
      view.progress(90);
    });
    // Three reports give two scripts: 0 runs none, 30 and 90 one each.
    expect(view.scripts).toEqual([hideFacebookScript, hideFacebookScript]);
  });

  it('"info" from the shop stores the name and reloads the greeting', async () => {
    const { preferences, profile, appEvents, view } = await mount({ 'web:cu': 'C', 'web:is': 'S' });
    await finishPage(view, `${shop}/mi-cuenta`);
    await act(async () =>
      view.post('info', JSON.stringify({ nombre: 'Luis', apellido: 'Suárez', idNumber: '9' })),
    );
    expect(profile.state.userInfo).toEqual({ nombre: 'Luis', apellido: 'Suárez', idNumber: '9' });
    // First and last name are joined with a space and replace the "Ana Pérez" stored by `mount`.
    expect(preferences.getValue(preferenceTable.username)).toBe('Luis Suárez');
    expect(appEvents).toHaveLength(1);
  });

  it('"Borrar cuenta" records the deletion, logs out, goes home and loads "/salir"', async () => {
    const { cookies, credentials, preferences, added, onLoggedOut, view } = await mount({
      'web:cu': 'C',
      'web:is': 'S',
    });
    await finishPage(view, `${shop}/mi-cuenta?editar`);
    // This has to come before the deletion: the "delete_account" message carries no data, so the
    // recorded e-mail and names are those of the last "info" message. The idNumber is not
    // recorded.
    await act(async () =>
      view.post(
        'info',
        JSON.stringify({ nombre: 'Ana', apellido: 'Pérez', email: 'ana@correo.uy', idNumber: '1' }),
      ),
    );
    await act(async () => view.post('FlutterAccountManager', JSON.stringify({ event: 'delete_account' })));
    expect(added).toEqual([{ email: 'ana@correo.uy', firstName: 'Ana', lastName: 'Pérez' }]);
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
    expect(cookies.cookies).toEqual([]);
    expect(credentials.values.size).toBe(0);
    expect(preferences.getValue(preferenceTable.username)).toBeUndefined();
    expect(preferences.getValue(preferenceTable.userId)).toBeUndefined();
    expect(view.loaded[view.loaded.length - 1]).toBe(`${shop}/salir`);
  });

  it('a log-in with a deleted e-mail, in any letters, shows "Usuario inválido"; OK logs out', async () => {
    const { cookies, credentials, onLoggedOut, view } = await mount({}, ['ana@correo.uy']);
    await finishPage(view, `${shop}/mi-cuenta`);
    // One cookie is enough here, since capture writes each name on its own as it finds it, unlike
    // the restore, which needs both.
    await cookies.set(shop, { name: 'web:is', value: 'S', domain: '.www.morva.com.uy', path: '/' });
    await act(async () => view.navigated(`${shop}/mi-cuenta`));
    // Shows that the store held something before the refusal, so the empty store further down is
    // the refusal's doing.
    expect(credentials.values.get('web:is')).toBe('S');
    await act(async () =>
      view.post(
        'FlutterAccountManager',
        JSON.stringify({ event: 'check_deleted_user', data: { email: 'ANA@Correo.UY' } }),
      ),
    );
    expect(screen.getByText('Usuario inválido')).toBeOnTheScreen();
    expect(cookies.cookies).toEqual([]);
    // Already forgotten while the dialog is open.
    expect(credentials.values.size).toBe(0);
    // What the refused sign-in still sets while the dialog is open is not kept.
    await cookies.set(shop, { name: 'web:cu', value: 'C9', domain: '.www.morva.com.uy', path: '/' });
    await cookies.set(shop, { name: 'web:is', value: 'S9', domain: '.www.morva.com.uy', path: '/' });
    // Both capture triggers, a navigation and the timer, get their chance while "C9" and "S9" are
    // in the jar. The refusal switched capture off, so neither is stored.
    await act(async () => {
      view.navigated(`${shop}/mi-cuenta`);
      jest.advanceTimersByTime(3000);
    });
    expect(credentials.values.size).toBe(0);
    // Until the dialog is answered, the page stays where it is and the log-out is not reported.
    expect(view.loaded[view.loaded.length - 1]).toBe(`${shop}/mi-cuenta`);
    expect(onLoggedOut).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Usuario inválido')).toBeNull();
    expect(onLoggedOut).toHaveBeenCalledTimes(1);
    expect(credentials.values.size).toBe(0);
    // Sorted before comparing, so the two addresses may have been loaded in either order.
    expect(view.loaded.slice(-2).sort()).toEqual([`${shop}/mi-cuenta`, `${shop}/salir`]);
  });

  it('a log-in with an e-mail that was not deleted shows nothing', async () => {
    const { view } = await mount({}, ['ana@correo.uy']);
    await finishPage(view, `${shop}/mi-cuenta`);
    // Signed out with a non-empty deleted list, as in the test above, so the differing e-mail is
    // what keeps the dialog away.
    await act(async () =>
      view.post(
        'FlutterAccountManager',
        JSON.stringify({ event: 'check_deleted_user', data: { email: 'luis@correo.uy' } }),
      ),
    );
    expect(screen.queryByText('Usuario inválido')).toBeNull();
  });

  it('ignores what a page of another site posts', async () => {
    // The e-mail posted below is on the deleted list, so the check would open the dialog if the
    // message were taken.
    const { preferences, added, onLoggedOut, view } = await mount({ 'web:cu': 'C', 'web:is': 'S' }, [
      'a@b.uy',
    ]);
    await finishPage(view, `${shop}/mi-cuenta`);
    // The page finished last is the shop's own; the messages are turned away by the sender's
    // address given with each post.
    const foreign = 'https://socios.example.com/alta';
    await act(async () => {
      view.post('info', JSON.stringify({ nombre: 'Intruso', apellido: 'X', email: 'a@b.uy' }), foreign);
      view.post('FlutterAccountManager', JSON.stringify({ event: 'delete_account' }), foreign);
      view.post(
        'FlutterAccountManager',
        JSON.stringify({ event: 'check_deleted_user', data: { email: 'a@b.uy' } }),
        foreign,
      );
    });
    // Each expectation answers one message: the name from `mount` is untouched by "info", nothing
    // is recorded or logged out by "delete_account", and the check shows no dialog.
    expect(preferences.getValue(preferenceTable.username)).toBe('Ana Pérez');
    expect(added).toEqual([]);
    expect(onLoggedOut).not.toHaveBeenCalled();
    expect(screen.queryByText('Usuario inválido')).toBeNull();
  });
});
