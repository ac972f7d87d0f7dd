export { MenuState, MenuStatus } from './menu_state';
export { MenuEvent, MenuRequested } from './menu_event';
export { MenuBloc, collectionCategoryNames, laCasaCategoryNames } from './menu_bloc';
export type { MenuCategoriesRepository } from './menu_bloc';
