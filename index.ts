// A module's imports are all evaluated before its own code, so this entry imports only the small
// module that sends the first screen's requests, and requires the rest of the bundle after them:
// on a phone's network the route modules and the demo shop's catalogue are then on their way
// while the bundle is evaluated, instead of asked for once it has been.

// Expo's loader of the web build's split files goes first: the route modules' imports need it.
import 'expo/build/async-require/index';
import { sendFirstRequests } from './src/main/first_requests';
import { loadSharedChunkOnDemand } from './src/main/shared_chunk';

// The web build's file of modules other screens share is not the first screen's: the loader
// brings it along with the first screen that uses it.
loadSharedChunkOnDemand();

// The route modules of the first screen (on the web each is its own file): asked for here,
// before the router, which would otherwise ask for them one after the other as it draws.
sendFirstRequests({
  layouts: () => [import('./app/_layout'), import('./app/(shell)/_layout')],
  home: () => import('./app/(shell)/index'),
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./src/main/entry');
