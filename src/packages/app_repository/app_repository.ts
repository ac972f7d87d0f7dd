import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

/** The app's own device values: search history and notification bookkeeping. Also the lookup token. */
export abstract class AppRepository {
  /** Recently opened product names, newest first; empty when none. */
  abstract getRecentlySearched(): string[];
  abstract addRecentlySearched(term: string): Promise<void>;
  /** Every term ever searched, oldest first; empty when none. */
  abstract getAllSearched(): string[];
  /** The flat purchase record (a date-time, then one SKU per unit, per purchase), or undefined. */
  abstract getPurchasesNotifications(): string[] | undefined;
  /** Appends one purchase: its date-time, then one SKU per unit. */
  abstract addPurchasesNotification(entries: readonly string[]): Promise<void>;
  abstract getPurchasesNotificationsLastChecked(): string | undefined;
  abstract addPurchasesNotificationsLastChecked(text: string): Promise<void>;
  abstract getNewsNotificationsLastChecked(): string | undefined;
  abstract addNewsNotificationsLastChecked(text: string): Promise<void>;
}

/** The recent list keeps this many names. */
const recentLimit = 5;

export class ConcreteAppRepository extends AppRepository {
  constructor(private readonly sharedPreferencesRepository: SharedPreferencesRepository) {
    super();
  }

  private get prefs() {
    return this.sharedPreferencesRepository;
  }

  getRecentlySearched(): string[] {
    return this.prefs.getValue(preferenceTable.lastSearched) ?? [];
  }

  /**
   * Puts term in front of the recent list unless it is already there (it is then not moved),
   * keeping five, and appends it to the full history unless it is already there.
   */
  async addRecentlySearched(term: string): Promise<void> {
    const recent = this.prefs.getValue(preferenceTable.lastSearched);
    let nextRecent: string[];
    if (!recent || recent.length === 0) nextRecent = [term];
    else if (recent.includes(term)) nextRecent = recent;
    else nextRecent = [term, ...recent].slice(0, recentLimit);

    const all = this.prefs.getValue(preferenceTable.allSearchedNames);
    let nextAll: string[];
    if (!all) nextAll = [term];
    else if (all.includes(term)) nextAll = all;
    else nextAll = [...all, term];

    await Promise.all([
      this.prefs.setValue(preferenceTable.lastSearched, nextRecent),
      this.prefs.setValue(preferenceTable.allSearchedNames, nextAll),
    ]);
  }

  getAllSearched(): string[] {
    return this.prefs.getValue(preferenceTable.allSearchedNames) ?? [];
  }

  getPurchasesNotifications(): string[] | undefined {
    return this.prefs.getValue(preferenceTable.purchasesNotifications);
  }

  async addPurchasesNotification(entries: readonly string[]): Promise<void> {
    const stored = this.getPurchasesNotifications();
    await this.prefs.setValue(
      preferenceTable.purchasesNotifications,
      stored ? [...stored, ...entries] : entries,
    );
  }

  getPurchasesNotificationsLastChecked(): string | undefined {
    return this.prefs.getValue(preferenceTable.purchasesNotificationsLastChecked);
  }

  async addPurchasesNotificationsLastChecked(text: string): Promise<void> {
    await this.prefs.setValue(preferenceTable.purchasesNotificationsLastChecked, text);
  }

  getNewsNotificationsLastChecked(): string | undefined {
    return this.prefs.getValue(preferenceTable.newsNotificationsLastChecked);
  }

  async addNewsNotificationsLastChecked(text: string): Promise<void> {
    await this.prefs.setValue(preferenceTable.newsNotificationsLastChecked, text);
  }
}
