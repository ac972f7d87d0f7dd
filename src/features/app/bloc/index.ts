export { AppState } from './app_state';
export { AddProductToSearchedRecently, AppEvent, AppStarted } from './app_event';
export { AppBloc, welcomeMessageDuration } from './app_bloc';
export type { AppBlocAppRepository, AppBlocPreferences } from './app_bloc';
