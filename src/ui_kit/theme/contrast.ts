/**
 * WCAG contrast between two opaque colours ("#RRGGBB"): from 1 (same colour) to 21 (black on
 * white). Texts need 4.5:1, large bold texts 3:1.
 */
export function contrastRatio(a: string, b: string): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

function relativeLuminance(hex: string): number {
  const rgb = /^#?([0-9a-fA-F]{6})/.exec(hex)?.[1];
  if (rgb === undefined) throw new Error(`not an opaque colour: ${hex}`);
  const channel = (offset: number) => {
    const c = parseInt(rgb.slice(offset, offset + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

/** The least contrast of normal-size text with its background. */
export const textContrast = 4.5;

/**
 * The text colour to write on `background`: `preferred` (the design's) where it reads at 4.5:1
 * or more, otherwise whichever of white and black reads better. Colours that come from data (the
 * pre-order dates') can be light or dark.
 */
export function readableTextOn(background: string, preferred = '#FFFFFF'): string {
  if (contrastRatio(preferred, background) >= textContrast) return preferred;
  return contrastRatio('#FFFFFF', background) >= contrastRatio('#000000', background) ? '#FFFFFF' : '#000000';
}
