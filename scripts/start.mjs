// `npm start`: the demo shop's server and the Expo dev server (web) together; Ctrl+C stops both.
// It opens no browser: the app is at the address it prints.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { requireNode } from './node_version.mjs';
import { portTakenLine, startSettings } from './start_env.mjs';

requireNode();

/** Resolves to the error code when nothing may listen on `port` (on every interface), else null. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code ?? String(error)));
    probe.listen({ port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

let settings;
try {
  settings = startSettings(process.env);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { demoPort, expoPort, expoEnv } = settings;

for (const [port, setting, what] of [
  [demoPort, 'DEMO_SERVER_PORT', 'demo shop server'],
  [expoPort, 'EXPO_PORT', 'Expo dev server'],
]) {
  const problem = await portProblem(port);
  if (problem === 'EADDRINUSE') {
    console.error(portTakenLine(port, setting, what));
    process.exit(1);
  }
  if (problem !== null) {
    console.error(`Port ${port} (${what}) cannot be used (${problem}): choose another with ${setting}.`);
    process.exit(1);
  }
}

console.log(
  `Demo shop server on http://localhost:${demoPort}; the app on http://localhost:${expoPort} once Expo has bundled it.`,
);

// Each child runs in a process group of its own (npx starts the real server below itself), so
// stopping means ending the whole group, not only npx.
const children = [
  spawn('npx', ['tsx', 'demo/server/main.ts'], {
    detached: true,
    stdio: 'inherit',
    env: { ...process.env, DEMO_SERVER_PORT: String(demoPort) },
  }),
  // No --web: that would try to open a browser. Metro serves the web app all the same.
  spawn('npx', ['expo', 'start', '--port', String(expoPort), ...process.argv.slice(2)], {
    detached: true,
    stdio: 'inherit',
    env: { ...process.env, ...expoEnv },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode !== null || child.pid === undefined) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  }
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
