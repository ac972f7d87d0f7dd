export { ProfilePage } from './view/profile_page';
export { ProfileBloc, ProfileState, ProfileStatus, UserInfoUpdated } from './bloc';
export { signInCookieNames } from './account_messages';
