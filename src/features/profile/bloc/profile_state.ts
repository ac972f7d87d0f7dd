import { Equatable } from '@/core/equality';
import { pick } from '@/core/copy_with';

/** Carried for symmetry with the other screens; the profile never leaves initial. */
export enum ProfileStatus {
  initial = 'initial',
}

/** What the account page shows of the shopper; keys among "nombre", "apellido", "idNumber", "email". */
export type UserInfo = Readonly<Record<string, string>>;

export class ProfileState extends Equatable {
  readonly status: ProfileStatus;
  /** The latest user information read from the page. */
  readonly userInfo: UserInfo;

  constructor(fields: { status?: ProfileStatus; userInfo?: UserInfo } = {}) {
    super();
    this.status = fields.status ?? ProfileStatus.initial;
    this.userInfo = fields.userInfo ?? {};
  }

  copyWith(fields: { status?: ProfileStatus; userInfo?: UserInfo }): ProfileState {
    return new ProfileState({
      status: pick(fields.status, this.status),
      userInfo: pick(fields.userInfo, this.userInfo),
    });
  }

  protected get props() {
    return [this.status, this.userInfo];
  }
}
