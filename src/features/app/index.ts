// The app-wide state: the signed-in shopper's name, the welcome greeting's time, recent searches.
export * from './bloc';
