/**
 * @jest-environment node
 */
import { flushMicrotasks } from '@/core/bloc/testing';
import { DeletedUsersRepository } from '@/packages/deleted_users_repository';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { createOfflineFirestore } from '@/platform/firebase/offline_firestore';
import { InMemoryPreferences } from '@/platform/preferences';

import { AccountMessageContext, handleAccountMessage, readUserInfo } from './account_messages';
import { ProfileBloc, UserInfoUpdated } from './bloc';

const shop = 'https://www.morva.com.uy';

/**
 * Builds a fresh context per test around a real ProfileBloc and in-memory preferences. Unless a
 * test passes its own deletedUsers, additions are collected in `added` and no e-mail counts as
 * deleted.
 */
async function setUp(deletedUsers?: AccountMessageContext['deletedUsers']) {
  const profile = new ProfileBloc();
  const preferences = await SharedPreferencesRepository.create(new InMemoryPreferences());
  // The three callbacks log here in the order they run, so comparing the whole array checks order,
  // number of calls and the absence of others.
  const calls: string[] = [];
  const added: unknown[] = [];
  const context: AccountMessageContext = {
    shopHost: 'www.morva.com.uy',
    profile,
    preferences,
    deletedUsers: deletedUsers ?? {
      addDeletedUser: (user) => void added.push(user),
      isUserDeleted: async () => false,
    },
    appStarted: () => void calls.push('appStarted'),
    clearAndLogOut: () => void calls.push('clearAndLogOut'),
    showDeletedUserDialog: () => void calls.push('dialog'),
  };
  // A string goes out unchanged, which lets a test send malformed JSON; anything else is
  // serialised first.
  const send = async (channel: string, data: unknown, url = `${shop}/mi-cuenta`) => {
    await handleAccountMessage(
      { channel, data: typeof data === 'string' ? data : JSON.stringify(data), url },
      context,
    );
    // The handler adds its profile event without waiting for it, so the state is settled here
    // before a test reads it.
    await profile.settled();
  };
  return { profile, preferences, calls, added, send };
}

describe('readUserInfo', () => {
  it.each([
    [
      'the four fields',
      '{"nombre":"Ana","apellido":"Pérez","idNumber":"123","email":"a@b.uy"}',
      { nombre: 'Ana', apellido: 'Pérez', idNumber: '123', email: 'a@b.uy' },
    ],
    ['an empty object', '{}', {}],
    [
      'unknown and non-text fields left out',
      '{"nombre":"Ana","edad":30,"email":null,"x":"y"}',
      { nombre: 'Ana' },
    ],
    ['not an object', '["Ana"]', null],
    ['not JSON', 'Ana', null],
  ])('reads %s', (_case, data, expected) => {
    // Null stands for data that is not a JSON object, while {} is a readable object with none of
    // the known text fields. A field of the wrong type is dropped without spoiling the others.
    expect(readUserInfo(data)).toEqual(expected);
  });
});

describe('handleAccountMessage', () => {
  it('"info" updates the profile, stores name and document, and reloads the greeting', async () => {
    const { profile, preferences, calls, send } = await setUp();
    // As an e-mail is present, the handler first asks whether it is deleted. The default answer is
    // no, so the update goes ahead.
    await send('info', { nombre: 'Ana', apellido: 'Pérez', idNumber: '12345678', email: 'ana@correo.uy' });
    expect(profile.state.userInfo).toEqual({
      nombre: 'Ana',
      apellido: 'Pérez',
      idNumber: '12345678',
      email: 'ana@correo.uy',
    });
    expect(preferences.getValue(preferenceTable.username)).toBe('Ana Pérez');
    expect(preferences.getValue(preferenceTable.userId)).toBe('12345678');
    expect(calls).toEqual(['appStarted']);
  });

  it('a first name without a last name is stored with an empty last name', async () => {
    const { preferences, send } = await setUp();
    await send('info', { nombre: 'Ana' });
    // The name is first name, space, last name, so the trailing space stays when the last name is
    // absent.
    expect(preferences.getValue(preferenceTable.username)).toBe('Ana ');
    // The document is written only when the message carries one.
    expect(preferences.getValue(preferenceTable.userId)).toBeUndefined();
  });

  it('an empty "info" object changes nothing', async () => {
    const { profile, preferences, calls, send } = await setUp();
    await send('info', { nombre: 'Ana', apellido: 'Pérez' });
    // The first message has already logged appStarted; clearing the log leaves only what the empty
    // message causes.
    calls.length = 0;
    await send('info', {});
    // The handler returns before adding a profile event, so an empty report cannot wipe what an
    // earlier page sent.
    expect(profile.state.userInfo).toEqual({ nombre: 'Ana', apellido: 'Pérez' });
    expect(preferences.getValue(preferenceTable.username)).toBe('Ana Pérez');
    expect(calls).toEqual([]);
  });

  // The host has to match in full: neither a sub-domain nor a longer name that begins with the
  // shop's host passes, and an empty address is refused too.
  it.each([
    ['another site', 'https://evil.example/mi-cuenta'],
    ['a sub-domain of the shop', 'https://pagos.www.morva.com.uy/'],
    ['a host that only starts like the shop', 'https://www.morva.com.uy.evil.example/'],
    ['no address', ''],
  ])('ignores messages sent from %s', async (_case, url) => {
    const { profile, preferences, calls, added, send } = await setUp();
    await send('info', { nombre: 'Intruso' }, url);
    await send('FlutterAccountManager', { event: 'check_deleted_user', data: { email: 'a@b.uy' } }, url);
    // The profile is filled directly, so the deletion below has all the data it needs and only the
    // sender's address can stop it.
    profile.add(new UserInfoUpdated({ nombre: 'Ana', apellido: 'P', email: 'a@b.uy' }));
    await profile.settled();
    await send('FlutterAccountManager', { event: 'delete_account' }, url);
    expect(preferences.getValue(preferenceTable.username)).toBeUndefined();
    expect(calls).toEqual([]);
    expect(added).toEqual([]);
  });

  it.each([
    ['nothing known', {}],
    ['no e-mail', { nombre: 'Ana', apellido: 'Pérez' }],
    ['no last name', { nombre: 'Ana', email: 'a@b.uy' }],
    ['no first name', { apellido: 'Pérez', email: 'a@b.uy' }],
  ])('"delete_account" with %s does nothing', async (_case, info) => {
    const { profile, calls, added, send } = await setUp();
    // The first case skips the event, so it tests the profile's initial state rather than an
    // update with an empty object.
    if (Object.keys(info).length > 0) profile.add(new UserInfoUpdated(info));
    await profile.settled();
    await send('FlutterAccountManager', { event: 'delete_account' });
    expect(added).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('"delete_account" records the page\'s data and logs out', async () => {
    const { profile, calls, added, send } = await setUp();
    // Nothing waits between this add and the message, and the handler reads the profile state
    // before its first await, so the event has to be applied by then. The empty last name counts
    // as known, because only undefined blocks a deletion.
    profile.add(new UserInfoUpdated({ nombre: 'Ana', apellido: '', email: 'Ana@Correo.uy', idNumber: '1' }));
    await send('FlutterAccountManager', { event: 'delete_account' });
    // The e-mail is handed over with its capitals as the page reported them.
    expect(added).toEqual([{ email: 'Ana@Correo.uy', firstName: 'Ana', lastName: '' }]);
    expect(calls).toEqual(['clearAndLogOut']);
  });

  it.each([
    ['as it was deleted', 'Ana@Correo.uy', ['dialog']],
    ['in capitals', 'ANA@CORREO.UY', ['dialog']],
    ['in small letters', 'ana@correo.uy', ['dialog']],
    ['another address', 'otra@correo.uy', []],
  ])('a log-in typed %s after deletion is answered accordingly', async (_case, typed, expected) => {
    const { firestore, dispose } = await createOfflineFirestore();
    try {
      const { profile, calls, send } = await setUp(new DeletedUsersRepository(firestore));
      profile.add(new UserInfoUpdated({ nombre: 'Ana', apellido: 'Pérez', email: 'Ana@Correo.uy' }));
      await send('FlutterAccountManager', { event: 'delete_account' });
      // Drops the clearAndLogOut entry of the deletion, leaving only the answer to the check.
      calls.length = 0;
      await send('FlutterAccountManager', { event: 'check_deleted_user', data: { email: typed } });
      expect(calls).toEqual(expected);
    } finally {
      // Runs even when an expectation fails, so one case does not leave its Firestore instance
      // open for the next.
      await dispose();
    }
  });

  it.each([
    ['as it was deleted', 'Ana@Correo.uy', true],
    ['in capitals', 'ANA@CORREO.UY', true],
    ['another address', 'otra@correo.uy', false],
  ])(
    'the user information of a page, with an e-mail typed %s after deletion, refuses it at once',
    async (_case, email, refused) => {
      const { firestore, dispose } = await createOfflineFirestore();
      try {
        const { profile, preferences, calls, send } = await setUp(new DeletedUsersRepository(firestore));
        profile.add(new UserInfoUpdated({ nombre: 'Ana', apellido: 'Pérez', email: 'Ana@Correo.uy' }));
        await send('FlutterAccountManager', { event: 'delete_account' });
        // Starts from no stored name, so a name found afterwards can only come from the message
        // below.
        await preferences.removeValue(preferenceTable.username);
        calls.length = 0;
        // Signed in again before the log-in button's listener was wired: only the page's report says so.
        await send('info', { nombre: 'Ana', apellido: 'Pérez', idNumber: '1', email });
        if (refused) {
          // A refusal returns before the profile event and the writes: the dialog is the sole
          // call, with no appStarted and no stored name.
          expect(calls).toEqual(['dialog']);
          expect(preferences.getValue(preferenceTable.username)).toBeUndefined();
        } else {
          expect(calls).toEqual(['appStarted']);
          expect(preferences.getValue(preferenceTable.username)).toBe('Ana Pérez');
        }
      } finally {
        await dispose();
      }
    },
  );

  // The rejected lookup is caught and treated as "not deleted", so no dialog appears and the error
  // does not reach the sender.
  it('a failed question lets the shopper in', async () => {
    const { calls, send } = await setUp({
      addDeletedUser: () => {},
      isUserDeleted: () => Promise.reject(new Error('offline')),
    });
    await send('FlutterAccountManager', { event: 'check_deleted_user', data: { email: 'a@b.uy' } });
    await flushMicrotasks();
    expect(calls).toEqual([]);
  });

  it.each([
    ['not JSON', 'delete_account'],
    ['no event', '{"data":{"email":"a@b.uy"}}'],
    ['a check without an e-mail', '{"event":"check_deleted_user"}'],
    ['an unknown event', '{"event":"logout"}'],
  ])('ignores an account message with %s', async (_case, data) => {
    // Answers true, so a check that wrongly got through would also show the dialog.
    const isUserDeleted = jest.fn(async () => true);
    const { profile, calls, send } = await setUp({ addDeletedUser: jest.fn(), isUserDeleted });
    // With a complete profile, the bare text "delete_account" would log the shopper out if it were
    // taken for an event.
    profile.add(new UserInfoUpdated({ nombre: 'Ana', apellido: 'P', email: 'a@b.uy' }));
    await send('FlutterAccountManager', data);
    expect(isUserDeleted).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});
