/*
 * Checks how the scale setting is read and which data file it leads to. The last case really
 * writes a scaled file to the temporary folder and reads it back.
 */
import { readFileSync } from 'node:fs';

import { demoScale, scaledDataPath } from './scale_option';
import { loadDemoData } from './server';

describe('the DEMO_SCALE option', () => {
  it.each([
    [undefined, 1],
    ['', 1],
    ['1', 1],
    ['6', 6],
  ])('reads %p as %i', (value, factor) => {
    expect(demoScale(value)).toBe(factor);
  });

  it.each(['0', '-2', '1.5', 'seis'])('refuses %p', (value) => {
    expect(() => demoScale(value)).toThrow(/DEMO_SCALE/);
  });

  it('serves the shipped file at 1 and n times its products otherwise', () => {
    // At 1 the source argument comes back as given, here undefined, and no file is written.
    expect(scaledDataPath(1)).toBeUndefined();
    const originals = loadDemoData().data.products!;
    const scaled = JSON.parse(readFileSync(scaledDataPath(3)!, 'utf8')) as { products: { id: string }[] };
    expect(scaled.products).toHaveLength(3 * originals.length);
    expect(scaled.products.slice(0, originals.length).map((p) => p.id)).toEqual(originals.map((p) => p.id));
  });
});
