/** Runs every benchmark script in bench/ in turn: `npm run bench`. */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = __dirname;
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run_all.ts')
  .sort()) {
  console.log(`\n== ${file}`);
  execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' });
}
