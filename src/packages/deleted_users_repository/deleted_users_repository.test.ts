/**
 * @jest-environment node
 */
import { collection, Firestore, getDocs } from 'firebase/firestore';

import { createOfflineFirestore, seedFirestore } from '@/platform/firebase/offline_firestore';
import { InMemoryPreferences } from '@/platform/preferences';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

import { DeletedUsersRepository, IsUserDeletedFailure, preferencesDeletedUsersKeep } from './index';

/**
 * Each Firestore made through offline() leaves its dispose function here, so a test never has to
 * clean up after itself.
 */
let disposers: (() => Promise<void>)[] = [];

async function offline(): Promise<Firestore> {
  const { firestore, dispose } = await createOfflineFirestore();
  disposers.push(dispose);
  return firestore;
}

// Runs after failed tests too. The list is emptied so the next test does not dispose of the same
// Firestore twice.
afterEach(async () => {
  await Promise.all(disposers.map((d) => d()));
  disposers = [];
});

const ana = { email: 'Ana.Perez@Correo.uy', firstName: 'Ana', lastName: 'Pérez' };

describe('DeletedUsersRepository', () => {
  it('writes the e-mail as read, its normalised form, the names and a time', async () => {
    const firestore = await offline();
    const repository = new DeletedUsersRepository(firestore);
    repository.addDeletedUser(ana);
    // The write goes out once the SDK is loaded; a read through the repository comes after it.
    await repository.isUserDeleted(ana.email);
    // Read straight from the collection, since the repository only answers yes or no and would not
    // show the stored fields.
    const docs = (await getDocs(collection(firestore, 'deleted_users'))).docs.map((d) => d.data());
    expect(docs).toHaveLength(1);
    expect(docs[0]).toEqual(
      expect.objectContaining({
        email: 'Ana.Perez@Correo.uy',
        normalizedEmail: 'ana.perez@correo.uy',
        firstName: 'Ana',
        lastName: 'Pérez',
      }),
    );
    // Only the presence is checked: the value is a server timestamp, which the SDK reads back as
    // null by default until a server has taken the write.
    expect(docs[0]).toHaveProperty('timestamp');
  });

  // The first row matches the "email" field as typed. The next two match only through
  // "normalizedEmail", after trimming and lower-casing.
  it.each([
    ['as read', 'Ana.Perez@Correo.uy', true],
    ['in capitals', 'ANA.PEREZ@CORREO.UY', true],
    ['in small letters with spaces around', '  ana.perez@correo.uy ', true],
    ['another address', 'ana.perez@correo.com', false],
  ])('answers whether the account of an address typed %s was deleted', async (_case, typed, deleted) => {
    const repository = new DeletedUsersRepository(await offline());
    repository.addDeletedUser(ana);
    await expect(repository.isUserDeleted(typed)).resolves.toBe(deleted);
  });

  it.each([
    ['as stored', 'Luis@Correo.uy', 'Luis@Correo.uy', true],
    ['in capitals, stored in small letters', 'luis@correo.uy', 'LUIS@CORREO.UY', true],
    ['in another mix of letters', 'luis@correo.uy', 'luis@correo.UY', true],
    ['by another shopper', 'luis@correo.uy', 'lucia@correo.uy', false],
  ])('finds documents holding only "email", typed %s', async (_case, stored, typed, deleted) => {
    const firestore = await offline();
    // Seeded directly because addDeletedUser would also write the normalised field.
    seedFirestore(firestore, {
      deleted_users: [{ id: 'old', data: { email: stored, firstName: 'L', lastName: '' } }],
    });
    await expect(new DeletedUsersRepository(firestore).isUserDeleted(typed)).resolves.toBe(deleted);
  });

  it('wraps a failed query in its failure', async () => {
    const { firestore, dispose } = await createOfflineFirestore();
    // Disposed before use so that the query fails. This test calls the factory itself, which keeps
    // the dispose function out of the shared list and from running twice.
    await dispose();
    await expect(new DeletedUsersRepository(firestore).isUserDeleted('a@b.uy')).rejects.toBeInstanceOf(
      IsUserDeletedFailure,
    );
  });

  it('with a keep, a deletion survives into the next run', async () => {
    const device = new InMemoryPreferences();
    const keep = preferencesDeletedUsersKeep(await SharedPreferencesRepository.create(device));
    new DeletedUsersRepository(await offline(), keep).addDeletedUser(ana);
    // The keep's write is not waited for; it lands before the app starts again.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // A second preferences repository over the same device, and a second empty Firestore below:
    // the deletion can only come from what the device stored.
    const nextKeep = preferencesDeletedUsersKeep(await SharedPreferencesRepository.create(device));
    const nextRun = new DeletedUsersRepository(await offline(), nextKeep);
    // The question itself triggers the restore, which starts writing the kept deletions back
    // before the queries run.
    await expect(nextRun.isUserDeleted('ana.perez@correo.uy')).resolves.toBe(true);
    await expect(nextRun.isUserDeleted('otra@correo.uy')).resolves.toBe(false);
  });

  it('a keep skips unreadable entries, which stay kept aside', async () => {
    // Two kinds of unreadable entry: text that is not JSON, and valid JSON whose e-mail is a
    // number and whose other fields are absent.
    const stored = JSON.stringify({ type: 'stringList', value: ['{not json', '{"email":1}'] });
    const preferences = await SharedPreferencesRepository.create(
      new InMemoryPreferences({ demo_deleted_users: stored }),
    );
    const keep = preferencesDeletedUsersKeep(preferences);
    expect(keep.read()).toEqual([]);
    // Adding rewrites the whole list from the readable entries, here none, plus the new one. The
    // unreadable originals must therefore survive elsewhere, which the last check confirms.
    keep.add({ ...ana, deletedAt: '2026-01-02T03:04:05.000Z' });
    expect(keep.read()).toEqual([{ ...ana, deletedAt: '2026-01-02T03:04:05.000Z' }]);
    expect(preferences.keptAside(preferenceTable.demoDeletedUsers).map((k) => k.text)).toEqual([stored]);
  });
});
