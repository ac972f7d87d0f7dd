/**
 * @jest-environment node
 */
import { ColorRepository } from '@/packages/color_repository';
import { DeletedUsersRepository } from '@/packages/deleted_users_repository';

import { buildDataBundle } from './data_bundle';
import { demoProjectId } from './demo_project';
import type { TransientFirestore } from './firestore_source';
import { initializeDemoFirebaseLater } from './index';

const colors = {
  colors: [{ id: 'c1', data: { code: '000000', name: 'Negro', sample: '' } }],
};

/**
 * Builds the bundle of a single collection, as the demo services fetch them. A collection absent
 * from `colors`, such as "products", gives a bundle with no documents, which still loads. The
 * project id has to be the one the demo Firestore is made with, because the bundle names its
 * documents under it.
 */
const bundleOf = (collection: string) =>
  buildDataBundle(
    demoProjectId,
    { [collection]: colors[collection as 'colors'] ?? [] },
    new Date(),
    collection,
  );

describe('the demo shop’s Firebase', () => {
  it('lets the repositories read only once the collection they read is in, fetched once for all', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before anything can call it.
    const fetched = new Promise<void>((done) => (release = done));
    const fetchBundle = jest.fn(async (collection: string) => {
      await fetched;
      return bundleOf(collection);
    });
    const services = await initializeDemoFirebaseLater(fetchBundle);
    const repository = new ColorRepository(services.firestore);
    // Both reads start before the bundle is there. They lease the same session, whose map of loads
    // hands the second read the promise of the first, hence one fetch.
    const reading = Promise.all([repository.readColors(), repository.readColors()]);
    await new Promise((done) => setTimeout(done, 20));
    release();
    const answers = await reading;
    expect(answers.map((a) => a.value.map((c) => c.name))).toEqual([['Negro'], ['Negro']]);
    expect(answers.every((a) => a.real)).toBe(true);
    expect(fetchBundle.mock.calls).toEqual([['colors']]);
  });

  it('holds no Firestore once its reads are done, and reads the data set anew later', async () => {
    const fetchBundle = jest.fn(async (collection: string) => bundleOf(collection));
    const services = await initializeDemoFirebaseLater(fetchBundle, { idleMs: 10 });
    const repository = new ColorRepository(services.firestore);
    await expect(repository.readColors()).resolves.toMatchObject({ real: true });
    // Five times the idle time, so the timer started by the last release has fired and ended the
    // session.
    await new Promise((done) => setTimeout(done, 50));
    expect((services.firestore as TransientFirestore).alive).toBe(false);
    await expect(repository.readColors()).resolves.toMatchObject({ real: true });
    // The second read opened a new session with an empty map of loads, so "colors" was fetched
    // once for each session.
    expect(fetchBundle).toHaveBeenCalledTimes(2);
  });

  it('keeps the accounts it deletes for the whole run, apart from the data set', async () => {
    const fetchBundle = jest.fn(async (collection: string) => bundleOf(collection));
    const services = await initializeDemoFirebaseLater(fetchBundle, { idleMs: 10 });
    // `ownRecords` is a Lazy, not a transient source: no idle timer ends it, and the deleted
    // account is still found after the wait below.
    const deleted = new DeletedUsersRepository(services.ownRecords!, null);
    deleted.addDeletedUser({ email: 'ana@example.com', firstName: 'Ana', lastName: 'Pérez' });
    await new Promise((done) => setTimeout(done, 50));
    await expect(deleted.isUserDeleted('ana@example.com')).resolves.toBe(true);
    await expect(deleted.isUserDeleted('otra@example.com')).resolves.toBe(false);
    // Reading the app's own records never goes through the loader of the data set.
    expect(fetchBundle).not.toHaveBeenCalled();
  });

  it('fetches the data set again after a failed fetch', async () => {
    // Only the first call is refused; each later one falls through to the implementation that
    // builds a bundle.
    const fetchBundle = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('refused'))
      .mockImplementation(async (collection) => bundleOf(collection));
    const services = await initializeDemoFirebaseLater(fetchBundle);
    await expect(services.whenDataLoaded!()).rejects.toThrow('refused');
    const repository = new ColorRepository(services.firestore);
    await expect(repository.fetchColors()).resolves.toHaveLength(1);
    await expect(services.whenDataLoaded!()).resolves.toBeUndefined();
    // The failed load of "products" was dropped from the session, so the second whenDataLoaded
    // asks for it again. The read of "colors" in between loads its own collection only.
    expect(fetchBundle.mock.calls).toEqual([['products'], ['colors'], ['products']]);
  });
});
