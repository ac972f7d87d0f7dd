/*
 * Checks the asset files on disk against what the kit promises about them, then checks which
 * asset, size and colour the icon methods draw. The file checks read from the project root and
 * render nothing. The icon checks go through `drawn`, which spies on the shared `svg` method to
 * learn the asset and takes the size and colour from the rendered root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Assets, SvgGenImage } from '../generated/assets.gen';
import { MRVIcon, MRVIconsDark, MRVIconsLight } from './mrv_icons';

/**
 * Three levels up from src/ui_kit/icons, where asset paths such as assets/icons/box-L.svg start.
 */
const root = join(__dirname, '..', '..', '..');

/** Draws one icon and reports which asset it used and how. */
async function drawn(draw: () => React.JSX.Element) {
  // Spied on the prototype because the `Assets` images already exist and share this method. The
  // spy still calls through, so the real drawing is rendered.
  const svg = jest.spyOn(SvgGenImage.prototype, 'svg');
  await render(draw());
  // `contexts` holds the `this` of each call, here the image drawn. It is read before
  // `mockRestore`, which clears the record.
  const path = (svg.mock.contexts[0] as SvgGenImage).path;
  svg.mockRestore();
  const props = screen.root!.props as { width?: number; height?: number; color?: string };
  // Only the width is reported as the size; `square` covers the height, so 15 with true means 15
  // by 15.
  return { path, size: props.width, square: props.width === props.height, color: props.color };
}

describe('the kit drawings', () => {
  const svgs = Object.values(Assets.icons);

  it.each(svgs.map((image) => [image.path, image]))('%s paints only with the tint colour', (path) => {
    const text = readFileSync(join(root, path), 'utf8');
    expect(text).toContain('viewBox=');
    expect(text).toContain('currentColor');
    // A colour written into the drawing would survive tinting.
    const colours = [...text.matchAll(/(?:fill|stroke|stop-color|color)\s*[=:]\s*"?([^";\s>]+)/g)].map(
      (m) => m[1],
    );
    // A drawing with fill="none" and stroke="currentColor" leaves an empty list; fill="red" leaves
    // "red", which the failure then shows.
    expect(colours.filter((c) => c !== 'currentColor' && c !== 'none')).toEqual([]);
    // Covers what the attribute search can miss: inline styles, embedded pictures, and hex or rgb
    // colours anywhere in the text.
    expect(text).not.toMatch(/style=|<image|#[0-9a-f]{3,8}\b|rgb\(/i);
  });

  it.each([Assets.images.transparentLogo, Assets.marker])(
    '$path is a PNG of the size its accessor states',
    (image) => {
      const png = readFileSync(join(root, image.path));
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // A PNG's header chunk keeps width and height as big-endian 32-bit numbers at bytes 16 and
      // 20: 600 and 150 for the logo.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([image.pixelWidth, image.pixelHeight]);
      // Colour type 6: RGBA, so the wordmark and the pin have clear surroundings.
      expect(png[25]).toBe(6);
    },
  );
});

describe('icon sets', () => {
  const white = '#FFFFFF';
  const black = '#000000';
  const grey = '#8C8987';
  const caller = '#123456';
  const dark = new MRVIconsDark();

  // Rows that pass no colour expect the icon's fixed one. The back arrow is asked for at 15, which
  // matches neither set's default, so the caller's size must have got through.
  it.each<[string, (icons: MRVIcon) => React.JSX.Element, string, number, string]>([
    ['arrowLeftLIcon', (i) => i.arrowLeftLIcon({ size: 15 }), 'assets/icons/arrow-left-L.svg', 15, white],
    ['boxLIcon', (i) => i.boxLIcon(), 'assets/icons/box-L.svg', 24, black],
    [
      'shoppingBagLIcon',
      (i) => i.shoppingBagLIcon({ color: caller }),
      'assets/icons/shopping-bag-L.svg',
      24,
      caller,
    ],
    ['homeLIcon', (i) => i.homeLIcon({ color: caller }), 'assets/icons/home-L.svg', 24, caller],
    ['userLIcon', (i) => i.userLIcon({ color: caller }), 'assets/icons/user-L.svg', 24, caller],
    ['menuLIcon', (i) => i.menuLIcon({ color: caller }), 'assets/icons/menu-L.svg', 24, caller],
    ['xLIcon', (i) => i.xLIcon({ color: caller, size: 15 }), 'assets/icons/x-L.svg', 15, caller],
    ['plusLIcon', (i) => i.plusLIcon({ color: caller }), 'assets/icons/plus-L.svg', 20, caller],
    ['shirtIcon', (i) => i.shirtIcon(), 'assets/icons/shirt.svg', 24, black],
    ['searchFilter0Icon', (i) => i.searchFilter0Icon(), 'assets/icons/search_filter_0.svg', 24, white],
    ['searchFilter1Icon', (i) => i.searchFilter1Icon(), 'assets/icons/search_filter_1.svg', 24, white],
    ['searchFilter2Icon', (i) => i.searchFilter2Icon(), 'assets/icons/search_filter_2.svg', 24, white],
    ['searchFilter4Icon', (i) => i.searchFilter4Icon(), 'assets/icons/search_filter_4.svg', 24, white],
    ['pickUp2Icon', (i) => i.pickUp2Icon(), 'assets/icons/pickup2.svg', 24, black],
    ['bagNumberIcon', (i) => i.bagNumberIcon({ color: caller }), 'assets/icons/bag_number.svg', 30, caller],
    [
      'searchLIcon',
      (i) => i.searchLIcon({ color: caller, size: 22 }),
      'assets/icons/search-L.svg',
      22,
      caller,
    ],
    ['octIcon', (i) => i.octIcon(), 'assets/icons/octicon.svg', 30, grey],
    [
      'chevronDownLIcon',
      (i) => i.chevronDownLIcon({ color: caller, size: 14 }),
      'assets/icons/chevron_down_L.svg',
      14,
      caller,
    ],
  ])('%s: its asset, size and colour', async (_name, icon, path, size, color) => {
    expect(await drawn(() => icon(dark))).toEqual({ path, size, square: true, color });
  });

  it('tints the caller-coloured icons with the set colour when the caller gives none', async () => {
    expect((await drawn(() => new MRVIconsLight().homeLIcon())).color).toBe('#0D0907');
    expect((await drawn(() => dark.homeLIcon())).color).toBe(white);
  });

  it('draws the dark set back arrow at 14 unless told otherwise, the light one at its drawn size', async () => {
    // The dark set fills in 14 before calling the base method, whose own default of 24 is left to
    // the light set.
    expect((await drawn(() => dark.arrowLeftLIcon())).size).toBe(14);
    expect((await drawn(() => dark.arrowLeftLIcon({ size: 24 }))).size).toBe(24);
    expect((await drawn(() => new MRVIconsLight().arrowLeftLIcon())).size).toBe(24);
  });
});
