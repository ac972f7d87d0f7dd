import { ProfileRoute } from '@/shell/pages';

export default ProfileRoute;
