import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface ExportOptions {
  platform: 'web' | 'android';
  outDir: string;
  /** The app folder (the floor app builds from bench/floor). */
  cwd: string;
  sourceMaps?: boolean;
  env?: Record<string, string>;
}

/** `expo export` as the benchmarks run it: offline, headless, no prompts. */
export function expoExport({ platform, outDir, cwd, sourceMaps = false, env = {} }: ExportOptions): void {
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    ...(sourceMaps ? ['--source-maps'] : []),
    '--output-dir',
    outDir,
  ];
  execFileSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      ...env,
    },
  });
}

/** Every file below a folder. */
export function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}
