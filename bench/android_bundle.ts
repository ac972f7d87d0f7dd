/**
 * The Android build's JavaScript, counted from an export (no device needed): the Hermes
 * bytecode bundle's size, the modules in it (from its source map), and what home's route reaches
 * through static imports alone (the app's modules and the packages), resolved as the phone build
 * resolves them (`.android`, `.native` first). What is behind an `import()` is evaluated only when
 * first asked for, on the phone as on the web: Firestore and Storage must not be reached here.
 * Run: npx tsx bench/android_bundle.ts   (BENCH_ANDROID_DIR=<folder> reuses an export made with
 * --source-maps)
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import ts from 'typescript';

import { expoExport, filesUnder } from './expo_export';
import { recordFigure } from './figures';

const root = join(__dirname, '..');
const outDir = process.env.BENCH_ANDROID_DIR ?? join(root, 'dist-bench-android');

if (!process.env.BENCH_ANDROID_DIR) {
  console.log('exporting the Android bundle ...');
  expoExport({ platform: 'android', outDir, cwd: root, sourceMaps: true });
}

interface SourceMap {
  sources?: string[];
  sections?: { map: SourceMap }[];
}
const sourcesOf = (map: SourceMap): string[] => [
  ...(map.sources ?? []),
  ...(map.sections ?? []).flatMap((s) => sourcesOf(s.map)),
];

const bundle = filesUnder(join(outDir, '_expo')).find((f) => f.endsWith('.hbc') || f.endsWith('.js'));
if (!bundle) throw new Error(`no Android bundle under ${outDir}`);
const bytes = readFileSync(bundle);
const mapFile = `${bundle}.map`;
const modules = existsSync(mapFile)
  ? new Set(sourcesOf(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)).size
  : Number.NaN;

// Static imports from home's route, as the phone build resolves them.
const config = ts.parseJsonConfigFileContent(
  ts.readConfigFile(join(root, 'tsconfig.json'), (p) => ts.sys.readFile(p)).config,
  ts.sys,
  root,
);
const options: ts.CompilerOptions = {
  ...config.options,
  moduleSuffixes: ['.android', '.native', ''],
  allowJs: true,
};
const host = ts.createCompilerHost(options);

function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

const appFiles = new Set<string>();
const packages = new Set<string>();
const queue = [join(root, 'app', '(shell)', 'index.tsx')];
while (queue.length > 0) {
  const file = queue.pop()!;
  if (appFiles.has(file)) continue;
  appFiles.add(file);
  for (const specifier of staticImports(file)) {
    if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
      packages.add(packageName(specifier));
      continue;
    }
    const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule?.resolvedFileName;
    if (resolved && !resolved.includes('node_modules') && /\.(tsx?|jsx?)$/.test(resolved)) {
      queue.push(resolved);
    } else if (!resolved && specifier.startsWith('.')) {
      // An asset (a picture, a font): counted with the app's files.
      appFiles.add(join(dirname(file), specifier));
    }
  }
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `Android Hermes bundle ${relative(outDir, bundle)}: ${kb(bytes.length)} (${kb(gzipSync(bytes).length)} gzipped), ` +
    `${modules} modules`,
);
console.log(
  `statically reachable from home's route: ${appFiles.size} of the app's files and ${packages.size} packages`,
);
console.log(
  `  of them: ${[...packages].sort().join(', ')}\n  Firestore reached statically: ${
    [...packages].some((p) => p === 'firebase' || p.startsWith('@firebase')) ? 'yes' : 'no'
  }`,
);
recordFigure({ name: 'Android Hermes bundle', value: Math.round(bytes.length / 1024), unit: 'KB' });
recordFigure({ name: 'Android bundle modules', value: modules, unit: 'modules' });
recordFigure({
  name: 'app files reachable statically from home (Android)',
  value: appFiles.size,
  unit: 'files',
});
