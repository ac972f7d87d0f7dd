/**
 * DEMO_SCALE=n: the server hands out a catalogue of n times the demo products (copies under new
 * codes, see scale.ts), for measuring long product lists by hand or from bench/.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { scaleDemoData } from './scale';
import { loadDemoData } from './server';

/** Reads DEMO_SCALE; absent means 1. Anything but a whole number from 1 up stops the server. */
export function demoScale(value: string | undefined): number {
  if (value === undefined || value === '') return 1;
  const factor = Number(value);
  if (!Number.isInteger(factor) || factor < 1) {
    throw new RangeError(`DEMO_SCALE must be a whole number from 1 up, not "${value}"`);
  }
  return factor;
}

/** The data file to serve at a scale: the shipped one at 1, a scaled copy in the temporary folder otherwise. */
export function scaledDataPath(factor: number, source?: string): string | undefined {
  if (factor === 1) return source;
  const { data } = loadDemoData(source);
  const path = join(tmpdir(), `morva-demo-x${factor}-${process.pid}.json`);
  writeFileSync(path, JSON.stringify(scaleDemoData(data, factor * (data.products ?? []).length)));
  return path;
}
