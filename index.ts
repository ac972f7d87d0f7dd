// Push messages that arrive with the app closed are handled in a background task that never
// shows the interface, so their handler is registered here, before the app itself.
import './src/main/background_messages';
// The data set and the fonts start downloading before the interface is built.
import './src/main/begin_start';
import 'expo-router/entry';
