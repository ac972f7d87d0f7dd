/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer, Server } from 'node:net';
import path from 'node:path';

import { portTakenLine, startSettings } from './start_env.mjs';

describe('startSettings', () => {
  // The last column is the address `startSettings` adds to the Expo child's settings. It is
  // undefined when the demo port stays at 4010, and also when the caller set the address:
  // `start.mjs` spreads these settings over its own environment, so the caller's value passes
  // through. Blank settings count as unset.
  it.each([
    [{}, 4010, 8081, undefined],
    [{ DEMO_SERVER_PORT: '4020' }, 4020, 8081, 'http://localhost:4020'],
    [
      { DEMO_SERVER_PORT: '4020', EXPO_PUBLIC_DEMO_SERVER_URL: 'http://192.168.1.5:4020' },
      4020,
      8081,
      undefined,
    ],
    [{ EXPO_PORT: '8090' }, 4010, 8090, undefined],
    [{ DEMO_SERVER_PORT: ' ', EXPO_PORT: '' }, 4010, 8081, undefined],
  ])('%j: demo server %i, Expo %i, app asks %p', (env, demoPort, expoPort, address) => {
    const settings = startSettings(env);
    expect(settings).toMatchObject({ demoPort, expoPort });
    expect(settings.expoEnv.EXPO_PUBLIC_DEMO_SERVER_URL).toBe(address);
    expect(settings.expoEnv.EXPO_OFFLINE).toBe('1');
  });

  // `abc` becomes NaN, 70000 is above 65535, and two valid but equal ports fail the comparison
  // made after both are read.
  it.each([
    [{ DEMO_SERVER_PORT: 'abc' }, 'DEMO_SERVER_PORT=abc is not a port'],
    [{ EXPO_PORT: '70000' }, 'EXPO_PORT=70000 is not a port'],
    [{ DEMO_SERVER_PORT: '9000', EXPO_PORT: '9000' }, 'both 9000'],
  ])('refuses %j', (env, message) => {
    expect(() => startSettings(env)).toThrow(message);
  });
});

/** Holds a free port of this machine; the start script must then refuse it. */
async function occupy(): Promise<{ port: number; server: Server }> {
  const server = createServer();
  // Port 0 lets the system pick a free port. No host is given, just as in the start script's
  // probe, so the two collide.
  await new Promise<void>((resolve) => server.listen({ port: 0 }, resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  // The server is still listening when it is returned, and the caller must close it.
  return { port: address.port, server };
}

/**
 * Runs the script as a real process, because it works at import time and ends with `process.exit`.
 * The environment is built from scratch, so port settings in the developer's shell cannot reach
 * it.
 */
function runStart(
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(__dirname, 'start.mjs')], {
      env: { PATH: process.env.PATH ?? '', NODE_ENV: 'test', ...env } as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('npm start with a port taken', () => {
  it.each([
    ['DEMO_SERVER_PORT', 'demo shop server'],
    ['EXPO_PORT', 'Expo dev server'],
  ])('names the port and %s in one line, and starts nothing', async (setting, what) => {
    const { port, server } = await occupy();
    try {
      // The script probes the demo port first. When the Expo port is the one under test, the demo
      // port moves away from 4010, where a demo server may be running and would be reported
      // instead. It must also differ from the taken port, or `startSettings` would refuse the
      // pair: if that is 4999, 4998 is used.
      const other: Record<string, string> =
        setting === 'EXPO_PORT' ? { DEMO_SERVER_PORT: String(port === 4999 ? 4998 : 4999) } : {};
      const result = await runStart({ [setting]: String(port), ...other });
      expect(result.code).toBe(1);
      expect(result.stderr).toBe(`${portTakenLine(port, setting, what)}\n`);
      expect(result.stderr).not.toMatch(/EADDRINUSE|at .*\(/);
      // The script prints its addresses just before it spawns the children, so empty output shows
      // that it stopped earlier.
      expect(result.stdout).toBe('');
    } finally {
      server.close();
    }
  });
});
