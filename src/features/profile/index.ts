export { ProfilePage } from './view/profile_page';
export { ProfileBloc, ProfileState, ProfileStatus, UserInfoUpdated } from './bloc';
export { restoreSignInCookies, signInCookieNames } from './sign_in_cookies';
