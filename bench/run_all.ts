/**
 * Runs every benchmark script in bench/ in turn (`npm run bench`), then prints one table of the
 * headline figures beside their budgets. Browser benchmarks build the production web bundle first.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { type Figure, figuresFile } from './figures';

const here = __dirname;
const helpers = new Set(['run_all.ts', 'figures.ts', 'browser_support.ts']);
// Clears figures left by an earlier run, which could otherwise appear in this table as new ones;
// `force` lets a missing file pass without an error.
rmSync(figuresFile, { force: true });
const failed: string[] = [];
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.ts') && !helpers.has(f))
  .sort()) {
  console.log(`\n== ${file}`);
  try {
    // Blocks until the script exits, so no two benchmarks compete for the machine. A non-zero exit
    // throws here; the loop then goes on, and figures recorded before the failure still reach the
    // table.
    execFileSync('npx', ['tsx', join(here, file)], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_FIGURES: figuresFile },
    });
  } catch {
    failed.push(file);
  }
}

/**
 * One JSON object per line; blank lines are dropped because JSON.parse would throw on the empty
 * piece after a final line break.
 */
const figures: Figure[] = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as Figure)
  : [];

/**
 * A figure without a verdict gets an empty cell, so only an explicit false reads MISSED.
 */
const rows = figures.map((f) => [
  f.name,
  `${f.value.toLocaleString('en-US', { maximumFractionDigits: f.value < 10 ? 3 : 1 })} ${f.unit}`,
  f.budget ?? '',
  f.withinBudget === undefined ? '' : f.withinBudget ? 'yes' : 'MISSED',
  f.ratioToPlain === undefined ? '' : `${f.ratioToPlain.toFixed(1)}×`,
]);
const header = ['figure', 'value', 'budget', 'within', 'vs plain'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i]!.length)));
const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
console.log('\n== all figures');
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of rows) console.log(line(row));
// Only a script that failed changes the exit code; a missed budget shows in the table alone.
if (failed.length > 0) {
  console.log(`\nbenchmarks that did not finish: ${failed.join(', ')}`);
  process.exitCode = 1;
}
