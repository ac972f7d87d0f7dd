/**
 * Size of the production web build: the gzipped size of each JavaScript file, and the ten
 * packages that weigh most in it (bytes of minified output attributed through the source map).
 * Run: npx tsx bench/bundle.ts   (BENCH_WEB_DIR=dist-x reuses a build made with --source-maps)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoExport, filesUnder } from './expo_export';
import { atMost, recordFigure } from './figures';

const root = join(__dirname, '..');
/**
 * A relative BENCH_WEB_DIR resolves against the working folder, while the default folder sits
 * under the repository root.
 */
const webDir = process.env.BENCH_WEB_DIR ?? join(root, 'dist-bench');

if (!process.env.BENCH_WEB_DIR) {
  expoExport({ platform: 'web', outDir: webDir, cwd: root, sourceMaps: true });
}

const jsFiles = (dir: string) => filesUnder(dir).filter((path) => path.endsWith('.js'));

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface PlainMap {
  sources: string[];
  mappings: string;
}
/** Metro writes index maps since SDK 58: one plain map per section, placed at an offset. */
interface SourceMap extends Partial<PlainMap> {
  sections?: { offset: { line: number; column: number }; map: SourceMap }[];
}

/** Bytes of generated code per source file, from a source map (plain or sectioned). */
function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  // Source-map positions are line and column pairs, so the code is cut into lines once and every
  // section looks its lines up by index in this one array.
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const visit = (m: SourceMap, line: number, column: number) => {
    if (m.sections) {
      for (const section of m.sections) {
        const sectionLine = line + section.offset.line;
        visit(section.map, sectionLine, (section.offset.line === 0 ? column : 0) + section.offset.column);
      }
    } else if (m.mappings !== undefined && m.sources) {
      addPlain(lines, { sources: m.sources, mappings: m.mappings }, line, column, totals);
    }
  };
  visit(map, 0, 0);
  return totals;
}

function addPlain(
  lines: string[],
  map: PlainMap,
  firstLine: number,
  firstColumn: number,
  totals: Map<string, number>,
): void {
  // Source indexes are stored as differences that run on across lines, so this stays outside the
  // line loop. It starts at 0 for each plain map, because every section numbers its own sources.
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const lineIndex = firstLine + index;
    const lineLength = lines[lineIndex]?.length ?? 0;
    // Columns, unlike source indexes, restart on each generated line; the section's starting
    // column applies to its first line alone.
    let column = index === 0 ? firstColumn : 0;
    const segments: { column: number; source: number | null }[] = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        // Each character is a base64 digit: the low five bits are data, least significant group
        // first, and bit 32 says more follow. The lowest bit of the finished number is its sign.
        // "gB" is 32 then 1, which gives 32 and decodes to 16; "D" is 3 and decodes to -1.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) {
        source += values[1]!;
        // A segment with one value has no source. It is kept with null so that it still ends the
        // segment before it, and its own stretch is counted for nobody.
        segments.push({ column, source });
      } else segments.push({ column, source: null });
    }
    segments.forEach((s, i) => {
      if (s.source === null) return;
      // A segment reaches to the next one, or to the end of the line. Starts at 0 and 10 on a line
      // of 25 characters give 10 and 15.
      const end = segments[i + 1]?.column ?? lineLength;
      const name = map.sources[s.source] ?? '?';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - s.column));
    });
  });
}

function packageOf(source: string): string {
  // The last node_modules wins, so a nested dependency is charged to itself:
  // node_modules/a/node_modules/b/index.js counts for b.
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(the app)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const files = jsFiles(webDir);
// The scripts the page itself loads; route chunks come later, when a route is first opened.
const pageScripts = new Set(
  [...readFileSync(join(webDir, 'index.html'), 'utf8').matchAll(/src="\/?([^"]+\.js)"/g)].map((m) =>
    join(webDir, m[1]!),
  ),
);
let mainGzip = 0;
const packages = new Map<string, number>();
console.log('JavaScript files of the web build (minified, gzipped):');
for (const file of files) {
  const code = readFileSync(file, 'utf8');
  const gzip = gzipSync(code, { level: 9 }).length;
  if (pageScripts.has(file)) mainGzip += gzip;
  console.log(
    `  ${relative(webDir, file).padEnd(70)} ${kb(code.length).padStart(10)} ${kb(gzip).padStart(10)}`,
  );
  const mapFile = `${file}.map`;
  // A file without a map still counts in the sizes above but adds nothing to the package table.
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesPerSource(code, map)) {
      const name = packageOf(source);
      // One package may be spread over several chunks, so its bytes are summed across files.
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
}
console.log('\nThe ten largest packages (minified bytes in the build):');
for (const [name, bytes] of [...packages].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
  console.log(`  ${name.padEnd(40)} ${kb(bytes).padStart(10)}`);
}
console.log(`\nmain JS (the scripts index.html loads) gzipped: ${kb(mainGzip)} (budget <= 500 KB)`);
// Dividing by 102.4, rounding, then dividing by 10 leaves KB with one decimal: 250,000 bytes
// become 244.1. The budget is compared with that rounded figure.
recordFigure(atMost('web main JS (page scripts), gzipped', Math.round(mainGzip / 102.4) / 10, 'KB', 500));
