export { HomeNavCubit, HomePages, homePageRoutes, homePagesInBarOrder } from './home_nav_cubit';
