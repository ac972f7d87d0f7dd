/**
 * Runs after `expo export --platform web`: lists the build's files for the service worker
 * (app-files.json), stamps the build into sw.js so that a new build is a new worker, links
 * the web app manifest from the page, and takes the file of modules the other screens share off
 * the first page (shared_chunk.mjs).
 *
 *   node scripts/web_app_files.mjs dist
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { deferSharedChunkIn } from './shared_chunk.mjs';

/** Not kept by the worker: itself, its list, the export's metadata and source maps. */
const notKept = new Set(['sw.js', 'app-files.json', 'metadata.json']);

/** What the page's head gains, once. */
const headLinks = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  '<meta name="theme-color" content="#000000" />',
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function prepareWebApp(dist) {
  const page = join(dist, 'index.html');
  const worker = join(dist, 'sw.js');
  if (!existsSync(page) || !existsSync(worker)) {
    throw new Error(`${dist} has no index.html or sw.js: run it on a web export`);
  }
  const original = readFileSync(page, 'utf8');
  let html = original;
  if (!html.includes('rel="manifest"')) {
    html = html.replace('</head>', `  ${headLinks.join('\n    ')}\n  </head>`);
  }
  const shared = deferSharedChunkIn(dist, html);
  html = shared.html;
  if (html !== original) writeFileSync(page, html);

  const files = filesUnder(dist)
    .map((path) => `/${relative(dist, path).split(sep).join('/')}`)
    .filter((path) => !notKept.has(path.slice(1)) && !path.endsWith('.map'))
    .sort();
  const hash = createHash('sha256');
  for (const path of files) hash.update(`${path}\n`).update(readFileSync(join(dist, path)));
  const build = hash.digest('hex').slice(0, 16);

  writeFileSync(join(dist, 'app-files.json'), JSON.stringify({ build, files }, null, 1));
  const source = readFileSync(worker, 'utf8');
  if (!source.includes('__MORVA_BUILD__')) throw new Error('sw.js is already stamped');
  writeFileSync(worker, source.replaceAll('__MORVA_BUILD__', build));
  return { build, files, shared };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const { build, files, shared } = prepareWebApp(dist);
  console.log(`web app: build ${build}, ${files.length} files kept by the service worker`);
  console.log(
    shared.users
      ? `web app: the shared chunk loads with ${shared.users.length} screens' files, not with the page`
      : `web app: the page keeps its shared chunk (${shared.reason})`,
  );
}
