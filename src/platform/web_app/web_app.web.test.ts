import { registerWebApp } from './index';

/** A browser's service worker registry that records what it is asked. */
function workers(registered = 0) {
  const calls: string[] = [];
  return {
    calls,
    register: jest.fn(async (url: string, options: { scope: string }) => {
      calls.push(`register ${url} ${options.scope}`);
    }),
    getRegistrations: jest.fn(async () =>
      Array.from({ length: registered }, () => ({
        unregister: async () => {
          calls.push('unregister');
          return true;
        },
      })),
    ),
  };
}

function windowStandIn() {
  const listeners = new Map<string, () => void>();
  return {
    load: () => listeners.get('load')?.(),
    addEventListener: jest.fn((type: string, listener: () => void) => listeners.set(type, listener)),
  };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the chain from `getRegistrations` to
 * each `unregister` has finished before the log is compared.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('registerWebApp', () => {
  it('registers the worker of an exported build once the page has loaded, not before', async () => {
    const registry = workers();
    const win = windowStandIn();
    registerWebApp(true, registry, win as never, false);
    expect(registry.calls).toEqual([]);
    win.load();
    await settle();
    expect(registry.calls).toEqual(['register /sw.js /']);
  });

  it('registers at once when the page had already loaded', async () => {
    const registry = workers();
    registerWebApp(true, registry, windowStandIn() as never, true);
    await settle();
    expect(registry.calls).toEqual(['register /sw.js /']);
  });

  it('registers none with the development server, and drops one an exported build left', async () => {
    const registry = workers(2);
    const win = windowStandIn();
    registerWebApp(false, registry, win as never, true);
    // Firing load shows that no listener was left to register a worker; the two entries below are
    // the two existing registrations.
    win.load();
    await settle();
    expect(registry.calls).toEqual(['unregister', 'unregister']);
  });

  it('does nothing in a browser without service workers', () => {
    const win = windowStandIn();
    // An explicit undefined still triggers the parameter's default, so this relies on the test
    // environment's navigator having no `serviceWorker`.
    expect(() => registerWebApp(true, undefined, win as never, false)).not.toThrow();
    expect(win.addEventListener).not.toHaveBeenCalled();
  });
});
