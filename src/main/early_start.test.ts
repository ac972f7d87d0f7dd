/*
 * Calls preloadFirstRoute with counting loaders to see which ones a path sets off, then with
 * loaders that reject, while listening on the process for rejections nobody handled.
 */
import { preloadFirstRoute } from './early_start';

describe('preloadFirstRoute', () => {
  it.each([
    ['/', 2, 1],
    ['/menu', 2, 0],
    ['/catalogo/MV1001_01', 2, 0],
    [undefined, 0, 0],
  ])('on %s asks for %i layout module(s) and home’s route module %i time(s)', (pathname, layouts, home) => {
    const layout = jest.fn(() => Promise.resolve({}));
    const loadHome = jest.fn(() => Promise.resolve({}));
    preloadFirstRoute(pathname, { layouts: () => [layout(), layout()], home: loadHome });
    expect(layout).toHaveBeenCalledTimes(layouts);
    expect(loadHome).toHaveBeenCalledTimes(home);
  });

  it('keeps a failed load to itself', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const offline = () => Promise.reject(new Error('offline'));
      preloadFirstRoute('/', { layouts: () => [offline(), offline()], home: offline });
      // Node reports unhandled rejections once the microtasks have run, so one timer turn is
      // enough for a missed one to reach the listener.
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
