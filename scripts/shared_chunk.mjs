/**
 * Takes the web export's shared chunk off the first page. Expo's serializer puts every module
 * that two lazily loaded chunks share into one file (`__common-*.js`) and loads it with the page,
 * although the page's own scripts never run those modules: only the chunks that use them do.
 * Here the page stops loading it, and names it, with the chunks that need it, in a data element
 * the entry reads (src/main/shared_chunk.ts): the loader then fetches it beside the first of
 * those chunks, and waits for both before running their modules.
 *
 * Only a build that can be read whole is changed: a chunk whose modules cannot all be listed, or
 * a page script that uses the shared modules itself, leaves the page as the export wrote it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const sharedChunkElementId = 'morva-shared-chunk';
const scriptDir = '/_expo/static/js/web/';

// A module as Metro writes it in production: `__d(function(…){…},<id>,<dependencies>);` on lines
// of its own, the dependencies a list of ids, or an object of ids with the paths of lazy ones.
const moduleStart = /^__d\(/gm;
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*?\})\);$/gm;

/** The ids a script defines and those its modules depend on; null when it cannot be read whole. */
export function readModules(code) {
  const starts = code.match(moduleStart)?.length ?? 0;
  const defined = new Set();
  const uses = new Set();
  for (const [, id, deps] of code.matchAll(moduleEnd)) {
    defined.add(Number(id));
    let parsed;
    try {
      parsed = JSON.parse(deps);
    } catch {
      return null;
    }
    const ids = Array.isArray(parsed)
      ? parsed
      : Object.entries(parsed)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const dep of ids) {
      if (typeof dep !== 'number') return null;
      uses.add(dep);
    }
  }
  return defined.size === starts ? { defined, uses } : null;
}

const sharedTag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;
const pageScripts = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/**
 * Returns the page without the shared chunk's script and with the data element naming it and its
 * users, or the page as it was (with the reason) when that is not safe.
 */
export function deferSharedChunk(html, readScript, scriptNames) {
  const tag = html.match(sharedTag);
  if (!tag) return { html, reason: 'the page loads no shared chunk' };
  const file = tag[1];
  const shared = readModules(readScript(file));
  if (!shared) return { html, reason: `${file} could not be read whole` };
  const touches = (modules) =>
    [...modules.uses].some((id) => shared.defined.has(id) && !modules.defined.has(id));
  const onPage = [...html.matchAll(pageScripts)].map((m) => m[1]).filter((src) => src !== file);
  const users = [];
  for (const name of scriptNames) {
    const path = scriptDir + name;
    if (path === file) continue;
    const modules = readModules(readScript(path));
    if (!modules) return { html, reason: `${path} could not be read whole` };
    if (!touches(modules)) continue;
    if (onPage.includes(path)) return { html, reason: `the page's own ${path} uses the shared modules` };
    users.push(path);
  }
  const data = JSON.stringify({ file, users: users.sort() });
  const element = `<script type="application/json" id="${sharedChunkElementId}">${data}</script>\n    `;
  return { html: html.replace(tag[0], element), users };
}

/** Applies `deferSharedChunk` to an export's page; returns what it did. */
export function deferSharedChunkIn(dist, html) {
  const dir = join(dist, scriptDir);
  let names;
  try {
    names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  } catch {
    return { html, reason: 'the export has no scripts' };
  }
  return deferSharedChunk(html, (path) => readFileSync(join(dist, path), 'utf8'), names);
}
