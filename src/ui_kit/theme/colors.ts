/**
 * Colours are written as ARGB numbers (0xAARRGGBB), the form the shop's designs use, and turned
 * into the "#RRGGBB" / "#RRGGBBAA" texts that React Native draws.
 */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value % 0x1000000).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const transparent = '#00000000';

/**
 * The colour of a catalogue colour code: six hex digits with full opacity prefixed. An eight-digit
 * code carries its own alpha (the placeholder colour "00000000" is clear). Anything else is not a
 * colour, and is drawn clear rather than failing the whole list it belongs to.
 */
export function colorFromCode(code: string): string {
  if (/^[0-9a-fA-F]{6}$/.test(code)) return `#${code.toUpperCase()}`;
  if (/^[0-9a-fA-F]{8}$/.test(code)) return argb(parseInt(code, 16));
  return transparent;
}

/** The colours the screens keep coming back to. */
export const MRVColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent,
  /** Text and icons on light backgrounds. */
  nearBlack: argb(0xff0d0907),
  /** Secondary texts, times, inactive dots. */
  grey: argb(0xff8c8987),
  /** Background of an unread notification card. */
  unreadCard: argb(0xff202020),
  lightGrey: argb(0xffeeeeee),
  /** Dividers of notification sections, the empty-list box, unselected small size cells. */
  darkGrey: argb(0xff343434),
  /** Secondary labels: names and prices on tiles, the "(+n)" count. */
  labelGrey: argb(0xffafafaf),
} as const;
