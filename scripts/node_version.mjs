// The project runs on the Node that package.json's "engines" names. `npm ci` brings it as the
// `node` dev dependency, and npm scripts, `npm exec` and `npx` put it first on the PATH; with
// install scripts ignored that package has no binary and the machine's own Node runs instead,
// silently. Scripts that must not run on an older Node call `requireNode()` first.
import { readFileSync } from 'node:fs';

/**
 * The lowest version a ">=X.Y.Z" range allows, as [major, minor, patch].
 * @param {string} range
 * @returns {[number, number, number]}
 */
export function minimumOf(range) {
  const match = /^\s*>=\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?\s*$/.exec(range);
  if (!match) throw new Error(`engines.node must read ">=X.Y.Z", not ${JSON.stringify(range)}`);
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/**
 * Whether `version` ("24.3.0", "v20.20.2") is at least the range's minimum.
 * @param {string} version
 * @param {string} range
 */
export function satisfies(version, range) {
  const have = version.replace(/^v/, '').split(/[.-]/).slice(0, 3).map(Number);
  const want = minimumOf(range);
  for (let i = 0; i < 3; i++) {
    const part = have[i] ?? 0;
    if (part !== want[i]) return part > want[i];
  }
  return true;
}

/** The message for a Node that is too old, or null when it will do. */
export function nodeProblem(version, range) {
  if (satisfies(version, range)) return null;
  return [
    `This project needs Node ${range.trim().replace(/^>=\s*/, '')} or later; this is Node ${version.replace(/^v/, '')}.`,
    'npm ci (or npm install) brings it as the "node" dev dependency, whose install script must be',
    'allowed (it is approved in package.json; do not pass --ignore-scripts). Run the project through',
    'npm (npm start, npm test, npm run ..., npx ...) so that node_modules/.bin comes first on the PATH.',
  ].join('\n');
}

/** Ends the process with the message above when the running Node is too old. */
export function requireNode() {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const problem = nodeProblem(process.version, pkg.engines.node);
  if (problem !== null) {
    console.error(problem);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  requireNode();
  console.log(`Node ${process.versions.node} (${process.execPath})`);
}
