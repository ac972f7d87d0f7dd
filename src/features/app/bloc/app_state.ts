import { Equatable } from '@/core/equality';
import { pick } from '@/core/copy_with';

/** App-wide facts shown above every screen: who is signed in and whether the greeting is over. */
export class AppState extends Equatable {
  readonly username?: string;
  readonly welcomeMessageShown: boolean;

  constructor(fields: { username?: string; welcomeMessageShown?: boolean } = {}) {
    super();
    this.username = fields.username;
    this.welcomeMessageShown = fields.welcomeMessageShown ?? false;
  }

  /** A value left out keeps the current one, so a known name is never cleared here. */
  copyWith(fields: { username?: string; welcomeMessageShown?: boolean }): AppState {
    return new AppState({
      username: pick(fields.username, this.username),
      welcomeMessageShown: pick(fields.welcomeMessageShown, this.welcomeMessageShown),
    });
  }

  protected get props() {
    return [this.username, this.welcomeMessageShown];
  }
}
