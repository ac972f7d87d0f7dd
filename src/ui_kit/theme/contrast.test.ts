import { contrastRatio, readableTextOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    // The old "% OFF!" pair: near-black on the grey badge over black.
    ['#0B0B0B', '#6E6D6C', 3.81],
    // The pre-order date's white text on its lightest colour.
    ['#FFFFFF', '#DDC0B9', 1.71],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // The six pre-order date colours: the white text stays where it reads, black elsewhere.
  it.each([
    ['#9BAACB', '#000000'],
    ['#BA6464', '#000000'],
    ['#886A72', '#FFFFFF'],
    ['#DDC0B9', '#000000'],
    ['#C2ACC6', '#000000'],
    ['#C2ACB7', '#000000'],
    ['#343434', '#FFFFFF'],
  ])('text on %s is %s, and reads at 4.5:1 or more', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
    expect(contrastRatio(readableTextOn(background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a preferred colour that reads, even where the other would read better', () => {
    expect(readableTextOn('#6E6D6C', '#FFFFFF')).toBe('#FFFFFF');
    expect(readableTextOn('#FFFFFF', '#595959')).toBe('#595959');
    expect(readableTextOn('#FFFFFF', '#AFAFAF')).toBe('#000000');
  });
});
