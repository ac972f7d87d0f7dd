// `npm start`: the demo shop's server and the Expo dev server (web) together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const expoEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
};
const extra = process.argv.slice(2);

const children = [
  spawn('npx', ['tsx', 'demo/server/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npx', ['expo', 'start', '--web', '--port', process.env.EXPO_PORT ?? '8081', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, ...expoEnv },
  }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
