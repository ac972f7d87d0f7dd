import { Equatable } from '@/core/equality';

import type { UserInfo } from './profile_state';

export abstract class ProfileEvent extends Equatable {}

/** The account page showed this user information; it replaces what was known. */
export class UserInfoUpdated extends ProfileEvent {
  constructor(readonly userInfo: UserInfo) {
    super();
  }

  protected get props() {
    return [this.userInfo];
  }
}
