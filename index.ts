// Push messages that arrive with the app closed are handled in a background task that never
// shows the interface, so their handler is registered here, before the app itself.
import './src/main/background_messages';
// The demo shop's copy of the catalogue and the fonts start downloading before the interface is built.
import './src/main/begin_start';
import { Platform } from 'react-native';

import { firstPathname, preloadFirstRoute } from './src/main/early_start';
import { main } from './src/main/main_development';

// The route modules of the first screen too (on the web each is its own file): asked for here,
// before the router, which would otherwise ask for them one after the other as it draws.
preloadFirstRoute(firstPathname(), {
  layouts: () => [import('./app/_layout'), import('./app/(shell)/_layout')],
  home: () => import('./app/(shell)/index'),
});

// In the browser start-up itself begins here too: it reads the device's copy of the catalogue and
// builds the repositories while the route modules and fonts download. The root layout's start-up
// then shares this run (and retries it when it failed).
if (Platform.OS === 'web') {
  main().catch(() => {
    // The root layout asks again and shows a failure with its retry.
  });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
