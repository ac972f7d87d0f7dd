/*
 * Runs appBuilt against a fake analytics and mocked web app and orientation modules. Since
 * appBuilt returns before its work is done, each test lets a turn of the event loop pass before
 * looking at the results. The promise passed second stands in for the wait for the first screen.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { setDeveloperLogSink } from '@/core/developer_log';
import { FakeAnalytics } from '@/platform/analytics/analytics';
import { registerWebApp } from '@/platform/web_app';

import { appBuilt } from './main_common';

jest.mock('@/platform/web_app', () => ({ registerWebApp: jest.fn() }));
// The mock also answers the dynamic import inside appBuilt.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => {}),
}));

describe('appBuilt', () => {
  // The sink is shared by the module, so one test's collector must not receive the next one's
  // lines.
  afterEach(() => setDeveloperLogSink(null));

  it('locks the screen upright and logs app_open once', async () => {
    const analytics = new FakeAnalytics();
    appBuilt({ analytics }, Promise.resolve());
    await new Promise((resolve) => setImmediate(resolve));
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
    expect(analytics.events).toEqual([{ name: 'app_open' }]);
  });

  it('registers the web app’s worker only once the first screen is behind it', async () => {
    let firstScreenBehind!: () => void;
    const behind = new Promise<void>((done) => (firstScreenBehind = done));
    appBuilt({ analytics: new FakeAnalytics() }, behind);
    await new Promise((resolve) => setImmediate(resolve));
    expect(registerWebApp).not.toHaveBeenCalled();
    firstScreenBehind();
    await new Promise((resolve) => setImmediate(resolve));
    expect(registerWebApp).toHaveBeenCalledTimes(1);
  });

  it('keeps going when analytics or the orientation lock refuse, and logs the analytics fault', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    // Refuses a single call; later ones resolve again.
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    const analytics = new FakeAnalytics();
    analytics.logAppOpen = () => Promise.reject(new Error('no network'));
    expect(() => appBuilt({ analytics }, Promise.resolve())).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    // Exactly one line: the refused lock is swallowed silently, and only the analytics failure is
    // logged.
    expect(lines).toEqual([expect.stringContaining('app_open could not be logged: Error: no network')]);
  });
});
