/**
 * Proves the import rules: each probe is a one-line file fed to `eslint --stdin` under a path of
 * the tree, and must be refused (or, for the controls, accepted) by the layering rules. The cycle
 * rule runs on every probe too, so a crash of it on standard input fails the run.
 * Run: node scripts/lint_probes.mjs
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const layering = new Set([
  'import/no-restricted-paths',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
]);

/** [file the text pretends to be, its import, whether the rules must refuse it] */
export const probes = [
  // Upward from the data layer, relative and by alias.
  ['src/packages/storage/probe.ts', "import { App } from '../../shell/app';", true],
  ['src/packages/storage/probe.ts', "import { HomePage } from '@/features/home';", true],
  ['src/packages/storage/probe.ts', "import { MRVColors } from '../../ui_kit';", true],
  ['src/packages/storage/probe.ts', "import { useL10n } from '../../l10n';", true],
  // The UI kit draws plain values: no features, no records.
  ['src/ui_kit/widgets/probe.tsx', "import { BagBloc } from '../../features/bag';", true],
  ['src/ui_kit/widgets/probe.tsx', "import { Store } from '@/packages/store_repository';", true],
  ['src/ui_kit/widgets/probe.tsx', "import { BoxStore } from '../../platform/box_store';", true],
  // The core knows nothing of the app.
  ['src/core/probe.ts', "import { Storage } from '../packages/storage';", true],
  ['src/core/probe.ts', "import { useL10n } from '@/l10n';", true],
  ['src/platform/probe.ts', "import { Storage } from '../packages/storage';", true],
  ['src/l10n/probe.ts', "import { MRVColors } from '../ui_kit';", true],
  ['src/navigation/probe.ts', "import { MRVColors } from '../ui_kit';", true],
  // The shell composes the features; start-up sits above it.
  ['src/shell/probe.ts', "import { Startup } from '../main/startup';", true],
  ['src/shell/probe.ts', "import { BagView } from '../features/bag/view/bag_view';", true],
  // Routes import start-up, never the other way round (the entry preloads them).
  ['src/main/probe.ts', "const home = () => import('../../app/(shell)/index');", true],
  // A route file takes a feature's index.ts only.
  ['app/probe.tsx', "import { BagPage } from '../src/features/bag/view/bag_page';", true],
  ['app/probe.tsx', "import { BagBloc } from '@/features/bag/bloc';", true],
  ['app/probe.tsx', "import { MRVColors } from '@/ui_kit';", true],
  // The libraries the web loads on first use are reached only through their one module.
  ['src/features/search/probe.ts', "import { Carousel } from 'react-native-reanimated-carousel';", true],
  ['src/packages/storage/probe.ts', "import { getDocs } from 'firebase/firestore';", true],
  ['src/packages/storage/probe.ts', "import type { Firestore } from 'firebase/firestore';", false],
  // Records decode with the app's own tables, never a schema library.
  ['src/packages/store_repository/probe.ts', "import { z } from 'zod';", true],
  ['src/main/probe.ts', "import { z } from 'zod/v4';", true],
  // Another feature's internals, relative and by alias.
  ['src/features/search/probe.ts', "import { BagBloc } from '../bag/bloc/bag_bloc';", true],
  ['src/features/search/probe.ts', "import { BagBloc } from '@/features/bag/bloc';", true],
  ['src/features/search/probe.ts', "import { App } from '../../shell/app';", true],
  // Controls: what the rules allow stays allowed.
  ['src/features/search/probe.ts', "import { BagBloc } from '../bag';", false],
  ['src/features/search/probe.ts', "import { MRVColors } from '@/ui_kit';", false],
  ['src/packages/storage/probe.ts', "import { formatLocalIso } from '../../core/json';", false],
  ['app/probe.tsx', "import { BagPage } from '@/features/bag';", false],
  ['src/shell/probe.ts', "import { BagPage } from '../features/bag';", false],
];

function lint(file, text) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['eslint', '--no-warn-ignored', '--format', 'json', '--stdin', '--stdin-filename', file],
      { cwd: root, stdio: ['pipe', 'pipe', 'inherit'] },
    );
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      // 0: clean, 1: rule errors; anything else is ESLint itself failing (a rule that crashed).
      if (code !== 0 && code !== 1) return reject(new Error(`eslint exited with ${code} on ${file}`));
      resolve(JSON.parse(out)[0]?.messages ?? []);
    });
    child.stdin.end(`${text}\nexport const probe = 1;\n`);
  });
}

async function main() {
  let failures = 0;
  const queue = [...probes];
  const results = [];
  const worker = async () => {
    for (let probe = queue.shift(); probe; probe = queue.shift()) {
      const [file, text, refused] = probe;
      const messages = await lint(file, text);
      const fatal = messages.filter((m) => m.fatal);
      const refusals = messages.filter((m) => m.severity === 2 && layering.has(m.ruleId));
      const ok = fatal.length === 0 && refusals.length > 0 === refused;
      results.push({ file, text, refused, ok, detail: [...fatal, ...refusals].map((m) => m.message)[0] });
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  for (const r of results) {
    if (!r.ok) failures++;
    console.log(`  ${r.ok ? 'ok  ' : 'FAIL'}  ${r.refused ? 'refused ' : 'accepted'}  ${r.file}: ${r.text}`);
    if (!r.ok) console.log(`        got: ${r.detail ?? 'no refusal'}`);
  }
  console.log(`\nimport rules: ${results.length - failures} probes as expected, ${failures} not`);
  if (failures > 0) process.exitCode = 1;
}

await main();
