/**
 * What the browser benchmarks share: a free port, a production web build made for it, Debian's
 * Chromium, and medians.
 */
import { chromium, type Browser } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { prepareWebApp } from '../scripts/web_app_files.mjs';
import { expoExport } from './expo_export';

export const root = resolve(__dirname, '..');

/** Whether nothing listens on the port (on every interface, as the demo server does). */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '::', () => probe.close(() => done(true)));
  });
}

/** The preferred port when it is free, else one the system hands out. */
export async function freePort(preferred?: number): Promise<number> {
  if (preferred !== undefined && preferred > 0 && (await portIsFree(preferred))) return preferred;
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '::', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

const stampName = 'built-for.txt';

/** The port a kept build in the folder was made for, if any. */
export function builtPort(dir: string): number | undefined {
  const stamp = join(root, dir, stampName);
  if (!existsSync(stamp)) return undefined;
  const port = Number(new URL(readFileSync(stamp, 'utf8')).port);
  return Number.isInteger(port) && port > 0 ? port : undefined;
}

/**
 * The production web build of the sources as they are, as `npm run build:web` makes it, in
 * `dir`, for a demo server at `serverUrl` (the address is built into the bundle; Metro's cache
 * keeps a rebuild short).
 */
export function buildWeb(dir: string, serverUrl: string): string {
  const out = join(root, dir);
  const stamp = join(out, stampName);
  console.log(`building the production web bundle for ${serverUrl} in ${dir} ...`);
  expoExport({
    platform: 'web',
    outDir: out,
    cwd: root,
    env: { EXPO_PUBLIC_DEMO_SERVER_URL: serverUrl, NODE_ENV: 'production' },
  });
  // What `npm run build:web` ships: the page's head links and the service worker's file list.
  prepareWebApp(out);
  writeFileSync(stamp, serverUrl);
  return out;
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * A function's source to run in the page. tsx names inner functions through a `__name` helper
 * that exists only in Node; the page gets a stand-in.
 */
export function pageScript(fn: () => void): string {
  return `var __name = (f) => f; (${fn.toString()})();`;
}
