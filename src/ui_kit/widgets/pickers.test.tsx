/*
 * Renders the colour and size pickers and checks what a user meets: how cells fall into rows,
 * their widths and gaps, which one is marked as selected, and what a tap reports. Cells are found
 * by their radio role and accessibility label, so the labels must be unique within a render.
 * Styles are flattened before a single value is read. Two plain functions, the colour row splitter
 * and the short size text, are also tested without rendering. Renders and presses are awaited, so
 * the assertions after them see the settled tree.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MRVItemColors, splitColors } from './mrv_item_colors';
import { MRVItemSizes } from './mrv_item_sizes';
import { MRVItemSizesSmall, shortSizeText } from './mrv_item_sizes_small';

const colorNames = ['Negro', 'Blanco', 'Rojo', 'Azul', 'Verde', 'Beige', 'Gris', 'Rosa'];
/**
 * The index makes each code distinct and readable in a failure: index 6 ('Gris') gives 606060.
 * This yields six digits only while the index is a single digit.
 */
const eightColors = colorNames.map((name, i) => ({ name, code: `${i}0${i}0${i}0` }));

// Cell widths follow the window: jest's is 750 points wide.
const windowWidth = 750;

/**
 * One array of labels per row, in screen order. It throws if no row has the test ID or a row holds
 * no radio, so an empty picker can't pass by accident.
 */
const cellsPerRow = (rowTestId: string) =>
  screen.getAllByTestId(rowTestId).map((row) =>
    within(row)
      .getAllByRole('radio')
      .map((cell) => cell.props.accessibilityLabel),
  );

describe('splitColors', () => {
  it.each([
    [0, []],
    [6, [6]],
    [8, [6, 2]],
    [13, [6, 6, 1]],
  ])('cuts %i colours into rows of %j', (count, sizes) => {
    // The doubled list has 16 colours, enough for the largest case: 13 gives 6, 6 and 1.
    const rows = splitColors(eightColors.concat(eightColors).slice(0, count));
    expect(rows.map((row) => row.length)).toEqual(sizes);
    // Flattening the rows must give back the input, so no colour is lost, repeated or moved.
    expect(rows.flat()).toEqual(eightColors.concat(eightColors).slice(0, count));
  });
});

describe('MRVItemColors', () => {
  // The selected colour is a spread copy, so the picker has to match it by value; comparing object
  // identity would leave 'Gris' unchecked.
  it('lays eight colours out as a row of six and a row of two, with a gap after all but the sixth', async () => {
    const onTap = jest.fn();
    await render(
      <MRVItemColors
        colors={eightColors}
        onTap={onTap}
        selectedColors={[{ ...eightColors[6]! }]}
        label="Color"
      />,
    );

    expect(cellsPerRow('item-colors-row')).toEqual([colorNames.slice(0, 6), colorNames.slice(6)]);
    const cells = screen.getAllByRole('radio');

    // The eighth cell ends a short row and still keeps its gap; only the sixth, which fills its
    // row, has 0.
    const gaps = cells.map((cell) => StyleSheet.flatten(cell.props.style).marginRight);
    expect(gaps).toEqual([4, 4, 4, 4, 4, 0, 4, 4]);
    expect(cells[0]).toHaveStyle({ width: (windowWidth - 52) / 6, height: 30, backgroundColor: '#000000' });

    // Selection shows in the fill's width too: 16 for the checked 'Gris', 22 for the unchecked
    // 'Rojo'.
    expect(screen.getByLabelText('Gris')).toBeChecked();
    expect(within(screen.getByLabelText('Gris')).getByTestId('color-fill')).toHaveStyle({
      width: 16,
      backgroundColor: '#606060',
    });
    expect(within(screen.getByLabelText('Rojo')).getByTestId('color-fill')).toHaveStyle({
      width: 22,
      backgroundColor: '#202020',
    });

    await fireEvent.press(screen.getByLabelText('Rosa'));
    expect(onTap).toHaveBeenCalledWith(eightColors[7]);
  });
});

describe('MRVItemSizes', () => {
  it.each([
    [4, ['XS', 'S', 'M', 'L', 'XL'], [8, 8, 8, 0, 8]],
    [6, ['35', '36', '37', '38', '39', '40', '41'], [8, 8, 8, 8, 8, 0, 8]],
  ])('puts %i sizes to a row, with no gap after the last of a full row', async (perRow, sizes, gaps) => {
    await render(
      <MRVItemSizes sizes={sizes} perRow={perRow} onTap={() => {}} selectedSizes={[]} label="Talle" />,
    );

    const cells = screen.getAllByRole('radio');
    // The last cell of a full row must set 0 itself, since a missing margin reads as undefined and
    // fails the comparison.
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).marginRight)).toEqual(gaps);
    // For four to a row: (750 - 24 - 32) / 4 = 173.5. For six: (750 - 40 - 32) / 6 = 113.
    expect(cells[0]).toHaveStyle({ width: (windowWidth - 8 * (perRow - 1) - 32) / perRow, height: 40 });
    expect(cellsPerRow('item-sizes-row')).toEqual([sizes.slice(0, perRow), sizes.slice(perRow)]);
  });

  it('fills the selected size light with dark text and reports a tap with the size', async () => {
    const onTap = jest.fn();
    await render(
      <MRVItemSizes sizes={['S', 'M', 'L']} perRow={4} onTap={onTap} selectedSizes={['M']} label="Talle" />,
    );

    expect(screen.getByLabelText('M')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(screen.getByText('M')).toHaveStyle({ color: '#000000' });
    expect(screen.getByLabelText('S')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('S')).toHaveStyle({ color: '#EEEEEE' });

    // The press lands on the text and reaches the handler of the cell around it.
    await fireEvent.press(screen.getByText('L'));
    expect(onTap).toHaveBeenCalledWith('L');
  });
});

describe('MRVItemSizesSmall', () => {
  it('shows "Unico" as "U" and reports the full size when tapped', async () => {
    const onTap = jest.fn();
    await render(<MRVItemSizesSmall sizes={['Unico']} onTap={onTap} selectedSizes={[]} label="Talle" />);

    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.queryByText('Unico')).toBeNull();
    // The accessible name stays the full size although the cell shows one letter.
    await fireEvent.press(screen.getByRole('radio', { name: 'Unico' }));
    expect(onTap).toHaveBeenCalledWith('Unico');
  });

  // Case and accent don't matter, but the whole word must match: 'Unicornio' stays as it is.
  it.each([
    ['Unico', 'U'],
    ['UNICO', 'U'],
    ['Único', 'U'],
    ['M', 'M'],
    ['Unicornio', 'Unicornio'],
  ])('writes %s as %s', (size, text) => {
    expect(shortSizeText(size)).toBe(text);
  });

  it.each([
    [5, false],
    [6, true],
  ])('with %i sizes shows the scroll arrow: %s', async (count, arrow) => {
    const sizes = ['XS', 'S', 'M', 'L', 'XL', 'XXL'].slice(0, count);
    await render(<MRVItemSizesSmall sizes={sizes} onTap={() => {}} selectedSizes={[]} label="Talle" />);

    expect(screen.getAllByRole('radio')).toHaveLength(count);
    // The query returns null instead of throwing, so one assertion serves both sides of the limit
    // between five and six sizes.
    expect(screen.queryByTestId('more-sizes-arrow') !== null).toBe(arrow);
  });

  it('draws sizes too long for the cell smaller instead of cutting them', async () => {
    await render(
      <MRVItemSizesSmall
        sizes={['M', '38', 'XXL', 'XXXL']}
        onTap={() => {}}
        selectedSizes={[]}
        label="Talle"
      />,
    );

    const sizes = ['M', '38', 'XXL', 'XXXL'].map(
      (size) => StyleSheet.flatten(screen.getByText(size).props.style).fontSize,
    );
    // Short sizes keep the full 14 points; beyond that, the longer text gets the smaller font, so
    // XXXL falls below XXL.
    expect(sizes[0]).toBe(14);
    expect(sizes[1]).toBe(14);
    expect(sizes[2]).toBeLessThan(14);
    expect(sizes[3]).toBeLessThan(sizes[2]!);
  });

  it('marks the selected size light and the others dark grey', async () => {
    await render(
      <MRVItemSizesSmall sizes={['S', 'M']} onTap={() => {}} selectedSizes={['S']} label="Talle" />,
    );

    expect(screen.getByLabelText('S')).toHaveStyle({ backgroundColor: '#EEEEEE' });
    expect(screen.getByLabelText('S')).toBeChecked();
    expect(screen.getByLabelText('M')).toHaveStyle({ backgroundColor: '#343434' });
  });
});
