/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { prepareWebApp } from './web_app_files.mjs';

const fontDir = 'assets/node_modules/@fontsource/roboto/files';

/** A web export in small: its page, its worker and the named files. */
function exportWith(files: string[]): string {
  const dist = mkdtempSync(join(tmpdir(), 'web-app-files-'));
  writeFileSync(join(dist, 'index.html'), '<html><head><title>MORVA</title></head><body></body></html>');
  writeFileSync(join(dist, 'sw.js'), "const build = '__MORVA_BUILD__';");
  for (const file of files) {
    mkdirSync(dirname(join(dist, file)), { recursive: true });
    writeFileSync(join(dist, file), file);
  }
  return dist;
}

describe('prepareWebApp', () => {
  const made: string[] = [];
  afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('has the page ask for the first screen’s font, inside its head, beside the manifest', () => {
    const font = `${fontDir}/roboto-latin-400-normal.4279528ce0e7dc28.woff2`;
    const dist = exportWith([font, `${fontDir}/roboto-latin-700-normal.10a07810f28f8ff9.woff2`, '_expo/static/js/web/index-1.js']);
    made.push(dist);
    const { files } = prepareWebApp(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
    expect(head).toContain(`<link rel="preload" href="/${font}" as="font" type="font/woff2" crossorigin />`);
    expect(head).toContain('rel="manifest"');
    expect(html.match(/rel="preload"/g)).toHaveLength(1);
    expect(files).toContain(`/${font}`);
  });

  it.each([
    ['no such font', []],
    ['two of them', [`${fontDir}/roboto-latin-400-normal.aaaa.woff2`, `other/roboto-latin-400-normal.bbbb.woff2`]],
  ])('refuses an export with %s, leaving its page as it was', (_case, fonts) => {
    const dist = exportWith(fonts);
    made.push(dist);
    expect(() => prepareWebApp(dist)).toThrow(/expected one first-screen font file/);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain('rel="manifest"');
  });
});
