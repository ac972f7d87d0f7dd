/*
 * Checks the wrapper that loads a shared file beside the screens that use it, the reader of the
 * plan naming them, and the step that installs the wrapper on a runtime object. Some loads are
 * promises settled by hand, so a test can finish one file while the other is still pending and see
 * what the combined promise does. Page and runtime are plain objects passed as arguments, which
 * keeps the real globals out of it.
 */
import {
  loadSharedChunkOnDemand,
  readSharedChunkPlan,
  withSharedChunk,
  type LoadBundle,
  type SharedChunkPlan,
} from './shared_chunk';

const plan: SharedChunkPlan = { file: '/js/__common-1.js', users: ['/js/search-1.js', '/js/bag-1.js'] };

/** A loader whose loads stay pending until settled by hand, recording what was asked. */
function pendingLoader() {
  const asked: string[] = [];
  // Keyed by file, so a test can settle a file once it has been asked for, not before; a second
  // load of the same file would replace the first one's entry.
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load: LoadBundle = (path) => {
    const file = typeof path === 'string' ? path : path.join(',');
    asked.push(file);
    return new Promise<void>((resolve, reject) => settle.set(file, { resolve, reject }));
  };
  return { load, asked, settle: (file: string) => settle.get(file)! };
}

/** Whether the promise has settled after the microtasks queued so far have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and passing a rejection handler keeps a failed promise from
  // being reported as unhandled here.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs after the queued microtasks, so the chained steps of Promise.all and
  // then have had their turn before done is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('withSharedChunk', () => {
  it('loads the shared file beside a screen that uses it, and settles once both are in', async () => {
    const loader = pendingLoader();
    const loading = withSharedChunk(loader.load, plan)('/js/search-1.js');
    expect(loader.asked).toEqual(['/js/__common-1.js', '/js/search-1.js']);
    loader.settle('/js/search-1.js').resolve();
    expect(await settled(loading)).toBe(false);
    loader.settle('/js/__common-1.js').resolve();
    await expect(loading).resolves.toBeUndefined();
  });

  it('loads a screen that does not use it alone', async () => {
    const loader = pendingLoader();
    // The menu file is not among the plan's users, so the call goes straight to the loader.
    const loading = withSharedChunk(loader.load, plan)('/js/menu-1.js');
    expect(loader.asked).toEqual(['/js/menu-1.js']);
    loader.settle('/js/menu-1.js').resolve();
    await expect(loading).resolves.toBeUndefined();
  });

  it('fails the screen when the shared file fails', async () => {
    const loader = pendingLoader();
    const loading = withSharedChunk(loader.load, plan)('/js/bag-1.js');
    // The screen's own file succeeds first, which shows that one rejection is enough to fail the
    // pair.
    loader.settle('/js/bag-1.js').resolve();
    loader.settle('/js/__common-1.js').reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });

  it('tells a screen ready only with the shared file when it uses it', () => {
    const ready = new Set<string>(['/js/search-1.js', '/js/menu-1.js']);
    const load = Object.assign(() => Promise.resolve(), {
      isReady: (paths: readonly string[]) => paths.every((path) => ready.has(path)),
    });
    const wrapped = withSharedChunk(load, plan);
    expect(wrapped.isReady!(['/js/search-1.js'])).toBe(false);
    expect(wrapped.isReady!(['/js/menu-1.js'])).toBe(true);
    // Readiness is asked afresh at each call: the search file was ready by itself, and the answer
    // turns true once the shared file joins the set.
    ready.add('/js/__common-1.js');
    expect(wrapped.isReady!(['/js/search-1.js'])).toBe(true);
  });
});

describe('readSharedChunkPlan', () => {
  const pageWith = (text: string | null) => ({
    getElementById: (id: string) =>
      id === 'morva-shared-chunk' && text !== null ? ({ textContent: text } as HTMLElement) : null,
  });

  it.each<[string, string | null, SharedChunkPlan | null]>([
    ['the plan the export wrote', JSON.stringify(plan), plan],
    ['no element (the development server, a build without a shared file)', null, null],
    ['text that is not JSON', '{"file":', null],
    ['a file that is no path of the site', JSON.stringify({ file: 'https://x.test/a.js', users: [] }), null],
    ['users that are not paths', JSON.stringify({ file: '/js/a.js', users: [3] }), null],
  ])('%s', (_case, text, expected) => {
    expect(readSharedChunkPlan(pageWith(text))).toEqual(expected);
  });

  it('finds nothing where there is no page (the phone)', () => {
    expect(readSharedChunkPlan(undefined)).toBeNull();
  });
});

describe('loadSharedChunkOnDemand', () => {
  it('wraps the loader installed under the runtime’s prefix, and nothing without a plan', async () => {
    const asked: unknown[] = [];
    const load = (path: unknown) => {
      asked.push(path);
      return Promise.resolve();
    };
    const runtime: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'p', p__loadBundleAsync: load };
    // The key is the prefix joined to __loadBundleAsync, here p__loadBundleAsync; with a null plan
    // the function stored there must stay the same one.
    loadSharedChunkOnDemand(runtime, null);
    expect(runtime.p__loadBundleAsync).toBe(load);
    loadSharedChunkOnDemand(runtime, plan);
    await (runtime.p__loadBundleAsync as LoadBundle)('/js/search-1.js');
    expect(asked).toEqual(['/js/__common-1.js', '/js/search-1.js']);
  });

  it('does nothing before a loader is installed', () => {
    const runtime: Record<string, unknown> = {};
    loadSharedChunkOnDemand(runtime, plan);
    expect(runtime).toEqual({});
  });
});
