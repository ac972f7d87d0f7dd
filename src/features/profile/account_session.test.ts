/*
 * Exercises how AccountSession carries sign-in cookies between the cookie jar and the kept
 * credentials, through start, capture, log-out and the refusal of a deleted account. Each test
 * gets its own in-memory jar and credential store, with preferences on AsyncStorage, and calls
 * start before any other step on the account. The outcome is read from the stores themselves as
 * well as from the session's own answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { AsyncStoragePreferences } from '@/platform/preferences';
import { InMemoryCookieStore, InMemoryCredentialStore } from '@/platform/web_view/fakes';

import { AccountSession } from './account_session';

const shopUrl = 'https://shop.example/shop';
const signedIn = { 'web:cu': 'C1', 'web:is': 'S1' };

// AsyncStorage outlives a test, unlike the stores that session creates anew, so it is emptied each
// time.
beforeEach(() => AsyncStorage.clear());

/**
 * Passing `signedIn` starts with a kept sign-in; passing nothing starts signed out. Name and id
 * are stored either way, so a test can tell whether they were forgotten.
 */
async function session(stored: Record<string, string> = {}) {
  const cookies = new InMemoryCookieStore();
  const credentials = new InMemoryCredentialStore(stored);
  const preferences = await SharedPreferencesRepository.create(new AsyncStoragePreferences());
  await preferences.setValue(preferenceTable.username, 'Ana');
  await preferences.setValue(preferenceTable.userId, '42');
  const account = new AccountSession({ cookies, credentials, preferences, shopUrl });
  const jar = (name: string, value: string) =>
    cookies.set(shopUrl, { name, value, domain: '.shop.example', path: '/' });
  return { account, cookies, credentials, preferences, jar };
}

describe('AccountSession', () => {
  it('puts a kept sign-in back into the jar for the shop host, and captures nothing then', async () => {
    const { account, cookies } = await session(signedIn);
    expect(await account.start()).toBe(true);
    expect(account.isCapturing).toBe(false);
    expect(await cookies.get(shopUrl)).toEqual(signedIn);
    expect(await cookies.get('https://elsewhere.example/')).toEqual({});
  });

  it('signed out, keeps the sign-in cookies the jar gets, each written once per change', async () => {
    const { account, credentials, jar } = await session();
    expect(await account.start()).toBe(false);
    expect(account.isCapturing).toBe(true);
    // Spying begins after start, so only writes made from here on are counted.
    const writes = jest.spyOn(credentials, 'write');
    await jar('web:cu', 'C1');
    await jar('web:is', 'S1');
    await jar('other', 'x');
    await account.captureCookies();
    await account.captureCookies();
    expect(Object.fromEntries(credentials.values)).toEqual(signedIn);
    // Two sign-in cookies give two writes: the repeated capture finds nothing changed, and "other"
    // is not kept.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(await account.isSignedIn()).toBe(true);
  });

  it('a log-out empties the jar before telling, then forgets the sign-in, name and id, and captures again', async () => {
    const { account, cookies, credentials, preferences } = await session(signedIn);
    await account.start();
    const seen: unknown[] = [];
    // The callback notes the jar's size at the moment it runs, so [0] shows both that the jar was
    // already empty and that it was called once.
    await account.logOut(() => seen.push(cookies.cookies.length));
    expect(seen).toEqual([0]);
    expect(credentials.values.size).toBe(0);
    expect([
      preferences.getValue(preferenceTable.username),
      preferences.getValue(preferenceTable.userId),
    ]).toEqual([undefined, undefined]);
    expect(account.isCapturing).toBe(true);
    expect(await account.isSignedIn()).toBe(false);
  });

  it('drops a jar read in flight at a log-out, so the old sign-in is not written back', async () => {
    const { account, cookies, credentials, jar } = await session();
    await account.start();
    await jar('web:cu', 'OLD');
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    // The real method is bound before the spy replaces it; otherwise the mock would call the spy
    // instead of the jar.
    const read = cookies.get.bind(cookies);
    // The jar is read first and the result held back at the gate, so this read still carries "OLD"
    // after the log-out has emptied the jar.
    jest.spyOn(cookies, 'get').mockImplementationOnce(async (url) => {
      const found = await read(url);
      await gate;
      return found;
    });
    // Left unawaited on purpose of order: it cannot finish until release is called, and the
    // log-out has to complete in between.
    const capture = account.captureCookies();
    await account.logOut(() => {});
    release();
    await capture;
    expect(credentials.values.has('web:cu')).toBe(false);
  });

  it('refuses a deleted account at once: jar and kept sign-in gone, no capture until the log-out', async () => {
    const { account, cookies, credentials, preferences, jar } = await session();
    await account.start();
    await jar('web:cu', 'C1');
    await jar('web:is', 'S1');
    // Fills the credential store first, so the refusal has a kept sign-in to remove.
    await account.captureCookies();
    await account.refuseDeletedAccount();
    expect(cookies.cookies).toEqual([]);
    expect(credentials.values.size).toBe(0);
    expect(account.isCapturing).toBe(false);
    // The deleted account signs in again behind the dialog: nothing is kept.
    await jar('web:is', 'S2');
    // Even an explicit capture keeps nothing now, although the jar holds a new sign-in cookie.
    await account.captureCookies();
    expect(credentials.values.size).toBe(0);
    // The user name stays until the log-out that follows the dialog.
    expect(preferences.getValue(preferenceTable.username)).toBe('Ana');
  });
});
