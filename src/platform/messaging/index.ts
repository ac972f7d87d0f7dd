// Web has no push messages: the web build runs with the recording stand-in.
import { FakeMessaging, Messaging } from './messaging';

export * from './messaging';

export function createMessaging(_demoMode: boolean): Messaging {
  return new FakeMessaging();
}
