import * as ScreenOrientation from 'expo-screen-orientation';

import { setDeveloperLogSink } from '@/core/developer_log';
import { FakeAnalytics } from '@/platform/analytics/analytics';

import { appBuilt } from './main_common';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => {}),
}));

describe('appBuilt', () => {
  afterEach(() => setDeveloperLogSink(null));

  it('locks the screen upright and logs app_open once', async () => {
    const analytics = new FakeAnalytics();
    appBuilt({ analytics });
    await Promise.resolve();
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith('PORTRAIT_UP');
    expect(analytics.events).toEqual([{ name: 'app_open' }]);
  });

  it('keeps going when analytics or the orientation lock refuse, and logs the analytics fault', async () => {
    const lines: string[] = [];
    setDeveloperLogSink((line) => lines.push(line));
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    const analytics = new FakeAnalytics();
    analytics.logAppOpen = () => Promise.reject(new Error('no network'));
    expect(() => appBuilt({ analytics })).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([expect.stringContaining('app_open could not be logged: Error: no network')]);
  });
});
