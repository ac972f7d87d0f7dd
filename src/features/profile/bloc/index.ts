export { ProfileBloc } from './profile_bloc';
export { ProfileEvent, UserInfoUpdated } from './profile_event';
export { ProfileState, ProfileStatus } from './profile_state';
export type { UserInfo } from './profile_state';
