// Push messages that arrive with the app closed are handled in a background task that never
// shows the interface, so their handler is registered here, before the app itself.
import './src/main/background_messages';
// The demo shop's copy of the catalogue and the fonts start downloading before the interface is built.
import './src/main/begin_start';
import { preloadFirstRoute } from './src/main/early_start';

// The route modules of the first screen too (on the web each is its own file): asked for here,
// before the router, which would otherwise ask for them one after the other as it draws.
preloadFirstRoute((globalThis as { location?: { pathname?: string } }).location?.pathname, {
  layouts: () => [import('./app/_layout'), import('./app/(shell)/_layout')],
  home: () => import('./app/(shell)/index'),
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
