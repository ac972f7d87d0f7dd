/** How large the tiles of a product list are drawn, in the order the size toggle walks. */
export enum DisplaySize {
  initial = 'initial',
  large = 'large',
  medium = 'medium',
  small = 'small',
}

export const displaySizeValues: readonly DisplaySize[] = [
  DisplaySize.initial,
  DisplaySize.large,
  DisplaySize.medium,
  DisplaySize.small,
];

/** The size after this one; small wraps back to initial. */
export function nextDisplaySize(size: DisplaySize): DisplaySize {
  const at = displaySizeValues.indexOf(size);
  return displaySizeValues[(at + 1) % displaySizeValues.length] ?? DisplaySize.initial;
}
