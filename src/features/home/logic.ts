// The home feature without its screens: the app-wide home controller and its state. Screens of
// other features read the pre-order date colours of their tiles from it; reaching it through
// index.ts would tie them to the home screen, which draws tiles (and their hearts) itself.
export * from './bloc';
