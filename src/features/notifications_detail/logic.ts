// The notifications feature without its screens: the app-wide controller of the shop's news and
// the shopper's purchases. The app root and the menu's badge use it; reaching it through index.ts
// would bring the notifications screen along wherever they are drawn.
export * from './bloc';
