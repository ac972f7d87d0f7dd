/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { minimumOf, nodeProblem, satisfies } from './node_version.mjs';

/**
 * The cast is not checked at run time; a missing engines or devDependencies field shows up only as
 * a failing test below.
 */
const pkg = require('../package.json') as {
  engines: { node: string };
  devDependencies: Record<string, string>;
};

describe('the required Node', () => {
  // Parts compare as numbers: 22.9.1 against 22.13 fails at 9 < 13, where text order would pass
  // it. A pre-release tag is cut off, so 24.3.0-pre counts as 24.3.0.
  it.each([
    ['24.3.0', '>=24.3.0', true],
    ['v24.21.0', '>=24.3.0', true],
    ['25.0.0', '>=24.3.0', true],
    ['24.2.9', '>=24.3.0', false],
    ['v20.20.2', '>=24.3.0', false],
    ['24.3.0-pre', '>=24.3', true],
    ['22.13.0', '>=22.13.0', true],
    ['22.9.1', '>=22.13', false],
  ])('%s against %s: %p', (version, range, ok) => {
    expect(satisfies(version, range)).toBe(ok);
    expect(nodeProblem(version, range) === null).toBe(ok);
  });

  it('names both versions and the way to get the right one', () => {
    const message = nodeProblem('v20.20.2', '>=24.3.0');
    expect(message).toContain('Node 24.3.0 or later; this is Node 20.20.2');
    expect(message).toContain('"node" dev dependency');
  });

  it.each(['^24.3.0', '24', '>=24 <26', ''])('refuses a range it cannot read: %j', (range) => {
    expect(() => minimumOf(range)).toThrow('engines.node');
  });

  it('the Node the project brings satisfies its own engines field', () => {
    // The dependency must be a bare version: with "^24.3.0" the major part becomes NaN, which is
    // never greater than the minimum, so this fails.
    expect(satisfies(pkg.devDependencies.node!, pkg.engines.node)).toBe(true);
  });

  it('passes on the Node that runs the tests, saying which one', () => {
    const script = path.join(__dirname, 'node_version.mjs');
    // A non-zero exit makes execFileSync throw, so a Node that is too old fails here too.
    expect(execFileSync(process.execPath, [script], { encoding: 'utf8' })).toContain(
      `Node ${process.versions.node}`,
    );
  });
});
