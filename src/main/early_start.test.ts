import { preloadFirstRoute } from './early_start';

describe('preloadFirstRoute', () => {
  it.each([
    ['/', 1],
    ['/menu', 0],
    ['/catalogo/MV1001_01', 0],
    [undefined, 0],
  ])('on %s asks for home’s route module %i time(s)', (pathname, calls) => {
    const loadHome = jest.fn(() => Promise.resolve({}));
    preloadFirstRoute(pathname, loadHome);
    expect(loadHome).toHaveBeenCalledTimes(calls);
  });

  it('keeps a failed load to itself', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadFirstRoute('/', () => Promise.reject(new Error('offline')));
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
