/*
 * Checks which fonts start-up waits for on each platform and address, and that the others are
 * loaded once afterwards. Font names come from the real file table, while loading goes to a
 * recorder that notes each batch, so nothing is fetched. `begin` runs before `loadRest`
 * throughout, because it settles what counts as the rest.
 */
import { firstScreenFonts, fontFilesNamed, LaterFonts } from './first_screen_fonts';
import { mrvFontFiles, type MRVFontName } from './fonts';
import { MRVTextStyle } from './text_style';

const all = Object.keys(mrvFontFiles).sort();

describe('the fonts the first screen waits for', () => {
  it.each([
    ['home on the web', '/', 'web', [MRVTextStyle.labelSmall.fontFamily]],
    ['another screen on the web', '/search', 'web', all],
    ['a product opened from a link', '/catalogo/p1', 'web', all],
    ['home on the phone', '/', 'android', all],
    ['the phone, with no address', undefined, 'android', all],
  ] as const)('%s', (_, pathname, platform, expected) => {
    // `expected` can be the shared `all`, and `sort` works in place, so it is copied first.
    expect(firstScreenFonts(pathname, platform).sort()).toEqual([...expected].sort());
  });

  it("draws home's greeting in a font home waits for", () => {
    expect(firstScreenFonts('/', 'web')).toContain(MRVTextStyle.labelSmall.fontFamily);
    expect(firstScreenFonts('/', 'web').length).toBeLessThan(all.length);
  });

  it('hands the named fonts their own files', () => {
    expect(fontFilesNamed(['Roboto', 'RobotoCondensed-Bold'])).toEqual({
      Roboto: mrvFontFiles.Roboto,
      'RobotoCondensed-Bold': mrvFontFiles['RobotoCondensed-Bold'],
    });
  });
});

describe('the fonts loaded behind the first screen', () => {
  function recorder(fail = false) {
    const loads: MRVFontName[][] = [];
    const fonts = new LaterFonts((files) => {
      loads.push(Object.keys(files) as MRVFontName[]);
      // The current batch is already counted, so with `fail` the first one loads and later ones
      // reject: `begin` succeeds and the failure lands in `loadRest`.
      return fail && loads.length > 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    return { loads, fonts };
  }

  it('loads, with the first ones, every font exactly once', async () => {
    const { loads, fonts } = recorder();
    await fonts.begin('/', 'web');
    // Both calls get the same stored promise, so together they add one batch to the one from
    // `begin`.
    await Promise.all([fonts.loadRest(), fonts.loadRest()]);
    expect(loads).toHaveLength(2);
    expect(loads.flat().sort()).toEqual(all);
    expect(loads[0]).toEqual(firstScreenFonts('/', 'web'));
  });

  it('has nothing left to load when the first screen waited for all', async () => {
    const { loads, fonts } = recorder();
    await fonts.begin('/search', 'web');
    await fonts.loadRest();
    // A single batch: with an empty rest, `loadRest` resolves without calling the loader.
    expect(loads.map((names) => [...names].sort())).toEqual([all]);
  });

  it('settles when the later fonts fail, so home still draws the rest', async () => {
    const { loads, fonts } = recorder(true);
    await fonts.begin('/', 'web');
    await expect(fonts.loadRest()).resolves.toBeUndefined();
    // Two batches show that the later fonts were really tried, not skipped.
    expect(loads).toHaveLength(2);
  });
});
