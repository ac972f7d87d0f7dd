export { ProfilePage } from './view/profile_page';
