/**
 * The web build's file of modules shared by other screens, loaded only with the screens that
 * need it. The export takes it off the page (scripts/shared_chunk.mjs) and names it, with those
 * screens' files, in a data element; here the loader of the build's files is wrapped so that a
 * screen needing it waits for both. This module imports nothing: the entry runs it first.
 */

/** What the export writes into the page. */
export interface SharedChunkPlan {
  /** The shared file's path, as the build's own loads name files. */
  file: string;
  /** The files whose modules use it. */
  users: readonly string[];
}

/** The loader Expo installs for the build's files (Metro's `__loadBundleAsync`). */
export type LoadBundle = ((path: string | readonly string[]) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

export const sharedChunkElementId = 'morva-shared-chunk';

const isPath = (value: unknown): value is string => typeof value === 'string' && value.startsWith('/');

/** The plan the page carries; none outside an exported page, or when it is not one. */
export function readSharedChunkPlan(
  doc: Pick<Document, 'getElementById'> | undefined = (globalThis as { document?: Document }).document,
): SharedChunkPlan | null {
  const text = doc?.getElementById(sharedChunkElementId)?.textContent;
  if (!text) return null;
  try {
    const plan = JSON.parse(text) as { file?: unknown; users?: unknown };
    if (!isPath(plan.file) || !Array.isArray(plan.users) || !plan.users.every(isPath)) return null;
    return { file: plan.file, users: plan.users };
  } catch {
    return null;
  }
}

/**
 * The loader, loading the shared file beside any file that uses it and settling once both are in
 * (their modules only run after). The loader itself keeps each file once, and forgets a failed
 * one, so a screen that failed to load tries both again.
 */
export function withSharedChunk(load: LoadBundle, plan: SharedChunkPlan): LoadBundle {
  const users = new Set(plan.users);
  const needs = (path: string | readonly string[]) =>
    typeof path === 'string' ? users.has(path) : path.some((file) => users.has(file));
  const wrapped: LoadBundle = (path) =>
    needs(path) ? Promise.all([load(plan.file), load(path)]).then(() => undefined) : load(path);
  const isReady = load.isReady;
  if (isReady) wrapped.isReady = (paths) => isReady(paths) && (!needs(paths) || isReady([plan.file]));
  return wrapped;
}

/** Wraps the installed loader when the page names a shared file. */
export function loadSharedChunkOnDemand(
  runtime: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  plan: SharedChunkPlan | null = readSharedChunkPlan(),
): void {
  const key = `${(runtime.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = runtime[key];
  if (!plan || typeof load !== 'function') return;
  runtime[key] = withSharedChunk(load as LoadBundle, plan);
}
