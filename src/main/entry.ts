// Evaluated by the entry (index.ts) once the first screen's requests are on their way.

// Push messages that arrive with the app closed are handled in a background task that never
// shows the interface, so their handler is registered here, before the app itself.
import './background_messages';
// The fonts start downloading before the interface is built.
import './begin_start';
import { Platform } from 'react-native';

import { main } from './main_development';
// Every first screen draws the root layout: its modules come with the entry rather than in a
// file of their own, so that none of them lands in the file of modules shared by other screens,
// which the first screen then does not load.
import './root_layout';

// In the browser start-up itself begins here too: it reads the device's copy of the catalogue and
// builds the repositories while the fonts download. The root layout's start-up then shares this
// run (and retries it when it failed).
if (Platform.OS === 'web') {
  main().catch(() => {
    // The root layout asks again and shows a failure with its retry.
  });
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');
