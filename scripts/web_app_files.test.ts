/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { prepareWebApp } from './web_app_files.mjs';

/** A web export in small: its page, its worker and the named files. */
function exportWith(files: string[]): string {
  const dist = mkdtempSync(join(tmpdir(), 'web-app-files-'));
  writeFileSync(join(dist, 'index.html'), '<html><head><title>MORVA</title></head><body></body></html>');
  writeFileSync(join(dist, 'sw.js'), "const build = '__MORVA_BUILD__';");
  for (const file of files) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    // Each file holds its own path as its text, so different files give the build hash different
    // contents.
    writeFileSync(join(dist, file), file);
  }
  return dist;
}

describe('prepareWebApp', () => {
  const made: string[] = [];
  // `splice(0)` empties the list while handing over its entries, so a directory is removed once
  // and not again after later tests.
  afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('links the manifest inside the head, lists the files for the worker and stamps it with the build', () => {
    const dist = exportWith(['_expo/static/js/web/index-1.js', '_expo/static/js/web/index-1.js.map', 'metadata.json']);
    // Noted before the first assertion, so the directory is removed even if the test fails.
    made.push(dist);
    const { build, files } = prepareWebApp(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html.slice(html.indexOf('<head>'), html.indexOf('</head>'))).toContain(
      '<link rel="manifest" href="/manifest.webmanifest" />',
    );
    // The source map, `metadata.json` and `sw.js` are left out. The order is that of character
    // codes, where the underscore comes before `i`.
    expect(files).toEqual(['/_expo/static/js/web/index-1.js', '/index.html']);
    expect(readFileSync(join(dist, 'sw.js'), 'utf8')).toBe(`const build = '${build}';`);
    // A second run would stamp a stamped worker: it is refused, and the page keeps one manifest link.
    expect(() => prepareWebApp(dist)).toThrow(/already stamped/);
    // The refusal comes after the step that edits the page, so the second run did reach that step
    // and found the link already there.
    expect(readFileSync(join(dist, 'index.html'), 'utf8').match(/rel="manifest"/g)).toHaveLength(1);
  });
});
