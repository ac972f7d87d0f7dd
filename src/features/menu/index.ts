export * from './bloc';
export { menuEntries, menuShortcuts, webPageAddress } from './menu_entries';
export type { MenuEntry, MenuSubEntry, MenuTarget } from './menu_entries';
export { MenuPage } from './view/menu_page';
