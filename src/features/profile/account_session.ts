import { developerLog } from '@/core/developer_log';
import { preferenceTable, type SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import type { CookieStore, CredentialStore } from '@/platform/web_view';

import { restoreSignInCookies, signInCookieNames } from './sign_in_cookies';

export interface AccountSessionDependencies {
  readonly cookies: CookieStore;
  readonly credentials: CredentialStore;
  readonly preferences: Pick<SharedPreferencesRepository, 'removeValue'>;
  readonly shopUrl: string;
}

/**
 * The shopper's sign-in to the shop's account pages, kept on the device: put back into the web
 * view's cookie jar when the pages open, captured from the jar while signed out, and dropped at a
 * log-out or when a deleted account tries to sign in.
 */
export class AccountSession {
  /** Capture runs while signed out. */
  private capturing = false;
  /** Bumped by every log-out and refusal: a jar read in flight then is dropped. */
  private generation = 0;
  /** What the capture last wrote: the jar is read often, the secure store written on change. */
  private readonly captured = new Map<string, string>();

  constructor(private readonly deps: AccountSessionDependencies) {}

  /**
   * Puts the stored sign-in back into the jar; with none to put back, capture starts. Resolves
   * whether a sign-in was restored.
   */
  async start(): Promise<boolean> {
    try {
      const restored = await restoreSignInCookies(
        this.deps.credentials,
        this.deps.cookies,
        this.deps.shopUrl,
      );
      if (!restored) this.capturing = true;
      return restored;
    } catch (error) {
      // The device's store could not be read: nothing is captured over what it may still hold.
      developerLog(`profile: the stored sign-in was not restored: ${String(error)}`);
      return false;
    }
  }

  get isCapturing(): boolean {
    return this.capturing;
  }

  /** Whether a sign-in is kept on the device. */
  async isSignedIn(): Promise<boolean> {
    return (await this.deps.credentials.read('web:is').catch(() => null)) !== null;
  }

  /** While signed out, keeps the sign-in cookies the jar holds now, each written when it changed. */
  async captureCookies(): Promise<void> {
    if (!this.capturing) return;
    const generation = this.generation;
    try {
      const found = await this.deps.cookies.get(this.deps.shopUrl);
      if (!this.capturing || generation !== this.generation) return;
      for (const name of signInCookieNames) {
        const value = found[name];
        if (!value || this.captured.get(name) === value) continue;
        await this.deps.credentials.write(name, value);
        this.captured.set(name, value);
      }
    } catch (error) {
      developerLog(`profile: the sign-in cookies were not read: ${String(error)}`);
    }
  }

  /**
   * Signs out: the jar is emptied first and `cleared` told, then the kept sign-in and the
   * shopper's name and id go. Capture starts again, for the next sign-in.
   */
  async logOut(cleared: () => void): Promise<void> {
    this.restartCapture(true);
    await this.deps.cookies.clearAll().catch(() => {});
    cleared();
    await Promise.all([
      ...this.forgetSignIn(),
      this.deps.preferences.removeValue(preferenceTable.username),
      this.deps.preferences.removeValue(preferenceTable.userId),
    ]);
  }

  /**
   * Drops a deleted account's sign-in at once, before the shopper answers the dialog: an app
   * closed with the dialog open must not put its cookies back on the next start. Capture stays
   * off until the log-out that follows the dialog.
   */
  async refuseDeletedAccount(): Promise<void> {
    this.restartCapture(false);
    await this.deps.cookies.clearAll().catch(() => {});
    await Promise.all(this.forgetSignIn());
  }

  private restartCapture(capturing: boolean): void {
    this.capturing = capturing;
    this.generation += 1;
    this.captured.clear();
  }

  private forgetSignIn(): Promise<void>[] {
    return signInCookieNames.map((name) => this.deps.credentials.remove(name).catch(() => {}));
  }
}
