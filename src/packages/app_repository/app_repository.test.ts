/*
 * Exercises search history and notification records against AsyncStorage through the real
 * preferences layer. Each case builds a repository with start(), writes through it, and often
 * calls start() again so that the later reads come from what was stored rather than from the first
 * instance.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStoragePreferences } from '@/platform/preferences';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

import { AppRepository, ConcreteAppRepository } from './app_repository';

// Stored values outlive a repository instance, so without this one case's history would leak into
// the next.
beforeEach(() => AsyncStorage.clear());

/** The app repository over the device store, built again as after a restart. */
async function start(): Promise<{ app: AppRepository; prefs: SharedPreferencesRepository }> {
  // Building the preferences anew is what makes a second start() act as a restart; reusing the old
  // object could hide a value that never reached the store.
  const prefs = await SharedPreferencesRepository.create(new AsyncStoragePreferences());
  return { app: new ConcreteAppRepository(prefs), prefs };
}

describe('ConcreteAppRepository', () => {
  it('starts with empty search lists and no purchase record', async () => {
    const { app } = await start();
    expect(app.getRecentlySearched()).toEqual([]);
    expect(app.getAllSearched()).toEqual([]);
    expect(app.getPurchasesNotifications()).toBeUndefined();
    expect(app.getPurchasesNotificationsLastChecked()).toBeUndefined();
    expect(app.getNewsNotificationsLastChecked()).toBeUndefined();
  });

  it('keeps five recent names newest first and the whole history oldest first, across a restart', async () => {
    const { app } = await start();
    // Six terms against a limit of five: adding F pushes A off the recent list, while the history,
    // which has no limit, keeps it.
    for (const term of ['A', 'B', 'C', 'D', 'E', 'F']) await app.addRecentlySearched(term);
    expect(app.getRecentlySearched()).toEqual(['F', 'E', 'D', 'C', 'B']);
    expect(app.getAllSearched()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);

    const { app: restarted } = await start();
    await restarted.addRecentlySearched('B');
    // B is already recent: it is not moved to the front.
    expect(restarted.getRecentlySearched()).toEqual(['F', 'E', 'D', 'C', 'B']);
    expect(restarted.getAllSearched()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);

    // A fell off the recent list but is in the history: it comes back in front, not again at the end.
    await restarted.addRecentlySearched('A');
    // The list was F, E, D, C, B; putting A in front makes six, and the cut to five drops B.
    expect(restarted.getRecentlySearched()).toEqual(['A', 'F', 'E', 'D', 'C']);
    expect(restarted.getAllSearched()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });

  it('compares terms exactly and takes an emptied recent list as absent', async () => {
    const { app, prefs } = await start();
    // Stores an empty list rather than no list, which reaches the length check in
    // addRecentlySearched while the history is still absent.
    await prefs.setValue(preferenceTable.lastSearched, []);
    await app.addRecentlySearched('Remera');
    await app.addRecentlySearched('remera');
    expect(app.getRecentlySearched()).toEqual(['remera', 'Remera']);
    expect(app.getAllSearched()).toEqual(['Remera', 'remera']);
  });

  it('appends each purchase to one record, in order', async () => {
    const { app } = await start();
    // The repeated SKU stands for two units, so the record must not be deduplicated the way search
    // terms are.
    await app.addPurchasesNotification(['2024-05-10T18:00:00.250', 'ABC12302M', 'ABC12302M']);
    await app.addPurchasesNotification(['2024-05-11T09:15:00.000', 'XYZ98701S']);
    const { app: restarted } = await start();
    expect(restarted.getPurchasesNotifications()).toEqual([
      '2024-05-10T18:00:00.250',
      'ABC12302M',
      'ABC12302M',
      '2024-05-11T09:15:00.000',
      'XYZ98701S',
    ]);
  });

  it('replaces the last-checked times', async () => {
    const { app } = await start();
    await app.addNewsNotificationsLastChecked('2024-05-10T18:00:00.000');
    await app.addNewsNotificationsLastChecked('2024-05-12T08:00:00.000');
    await app.addPurchasesNotificationsLastChecked('2024-05-11T10:00:00.000');
    const { app: restarted } = await start();
    expect(restarted.getNewsNotificationsLastChecked()).toBe('2024-05-12T08:00:00.000');
    expect(restarted.getPurchasesNotificationsLastChecked()).toBe('2024-05-11T10:00:00.000');
  });

  it('loses no search when two are recorded without waiting', async () => {
    const { app } = await start();
    // The second call reads the lists before the first call's writes have been awaited. Both terms
    // survive only if setValue makes its new value readable at once; otherwise B would start from
    // an empty list and overwrite A.
    await Promise.all([app.addRecentlySearched('A'), app.addRecentlySearched('B')]);
    const { app: restarted } = await start();
    expect(restarted.getRecentlySearched()).toEqual(['B', 'A']);
    expect(restarted.getAllSearched()).toEqual(['A', 'B']);
  });
});
