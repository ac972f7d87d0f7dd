/*
 * Checks which requests go out for a given opening path and what becomes of their results. The
 * preload and picture cases pass in their own loaders and read back what was asked for; the others
 * swap globals, evaluate the module afresh and send its first requests. The globals must be in
 * place before that call, which reads them, and are put back in a finally block.
 */
import { askForFirstPicture, preloadFirstRoute } from './first_requests';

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
      // Each call makes a new rejected promise, so on "/" three separate rejections need a
      // handler: two layouts and home.
      const offline = () => Promise.reject(new Error('offline'));
      preloadFirstRoute('/', { layouts: () => [offline(), offline()], home: offline });
      await new Promise((done) => setTimeout(done, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

/** The module as a new page evaluates it, its first requests sent (with no route modules to ask for). */
function sendFreshFirstRequests(): typeof import('./first_requests') {
  let requests!: typeof import('./first_requests');
  // The module holds the early snapshot in a variable of its own; a separate registry gives each
  // call a copy where that starts as null. The callback runs synchronously, so the variable is set
  // before it is used below.
  jest.isolateModules(() => {
    requests = jest.requireActual<typeof import('./first_requests')>('./first_requests');
  });
  const none = () => Promise.resolve({});
  requests.sendFirstRequests({ layouts: () => [none(), none()], home: none });
  return requests;
}

describe('the demo snapshot sent for ahead', () => {
  // The test set-up stands a mock in for fetch: this one answers like the demo server, counting.
  const asked: string[] = [];
  const answer = (address: string) => {
    asked.push(address);
    // The number is read when text() is called, not when the request is made, so the test awaits
    // one copy before asking for the next.
    return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(`copy ${asked.length}`) });
  };

  it('is taken once by start-up, and asked for anew after that', async () => {
    const origin = 'http://demo.test:4010';
    const saved = { url: process.env.EXPO_PUBLIC_DEMO_SERVER_URL, fetch: globalThis.fetch };
    process.env.EXPO_PUBLIC_DEMO_SERVER_URL = origin;
    globalThis.fetch = answer as unknown as typeof fetch;
    try {
      const requests = sendFreshFirstRequests();
      // The request goes out synchronously within sendFirstRequests, so it is already recorded
      // here with nothing awaited.
      expect(asked).toEqual([`${origin}/demo/shop.snapshot`]);
      expect(await requests.takeDemoSnapshot(origin)).toBe('copy 1');
      expect(await requests.takeDemoSnapshot(origin)).toBe('copy 2');
      expect(asked).toHaveLength(2);
    } finally {
      globalThis.fetch = saved.fetch;
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set is deleted instead.
      if (saved.url === undefined) delete process.env.EXPO_PUBLIC_DEMO_SERVER_URL;
      else process.env.EXPO_PUBLIC_DEMO_SERVER_URL = saved.url;
    }
  });
});

describe("home's first picture, named at the head of the copy", () => {
  const copy = '{"firstPicture":"https://img.example/hero.jpg","products":[]}';

  /** A stand-in for the browser's picture loader, recording what it was asked for. */
  function loader() {
    const asked: string[] = [];
    class Picture {
      /**
       * Setting src is what starts a browser's download, so the setter is where a request is
       * counted.
       */
      set src(url: string) {
        asked.push(url);
      }
    }
    return { asked, Picture };
  }

  it.each([
    ['/', copy, ['https://img.example/hero.jpg']],
    ['/', '{"firstPicture":null,"products":[]}', []],
    ['/', '{"products":[]}', []],
    // Another first screen draws other pictures; the phone has no such loader (below).
    ['/menu', copy, []],
    [undefined, copy, []],
  ])('on %p, from %s, asks for %p', (pathname, text, expected) => {
    const { asked, Picture } = loader();
    askForFirstPicture(text, pathname, Picture);
    expect(asked).toEqual(expected);
  });

  it('asks for nothing where there is no picture loader', () => {
    // The undefined selects askForPicture's default, the global Image; where that is missing too,
    // it returns before constructing anything.
    expect(() => askForFirstPicture(copy, '/', undefined)).not.toThrow();
  });

  it('on a second start in the browser asks for the last copy’s first picture before anything else', () => {
    const { asked, Picture } = loader();
    const saved = {
      location: globalThis.location,
      localStorage: globalThis.localStorage,
      Image: globalThis.Image,
    };
    const page = globalThis as unknown as Record<string, unknown>;
    page.location = { pathname: '/' };
    page.localStorage = {
      getItem: (key: string) => (key === 'morva.first-picture' ? 'https://img.example/kept.jpg' : null),
    };
    page.Image = Picture;
    try {
      sendFreshFirstRequests();
      // Checked before anything is awaited, so no fetched copy can have added a picture of its own
      // yet.
      expect(asked).toEqual(['https://img.example/kept.jpg']);
    } finally {
      page.location = saved.location;
      page.localStorage = saved.localStorage;
      page.Image = saved.Image;
    }
  });
});
