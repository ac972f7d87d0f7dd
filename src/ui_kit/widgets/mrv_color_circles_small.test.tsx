/*
 * Checks the row of small colour dots: its touch geometry, how many dots it draws, what fills each
 * one and what a tap reports. `productWith` gives every palette colour a variant, using the
 * placeholder picture unless a sample is named, and `renderCircles` draws the row with a maximum
 * of three and returns the tap mock. The same placeholder goes to the settings provider, which is
 * how the component knows to draw a flat colour instead.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { UiKitSettingsProvider } from '../settings/ui_kit_settings';
import { MRVColorCirclesSmall, MRVSampledProduct } from './mrv_color_circles_small';

/** The pictures drawn below a node (expo-image's native view). */
const pictures = (node: TestInstance) => node.queryAll((n) => n.type === 'ViewManagerAdapter_ExpoImage');

const placeholder = 'https://img.example/sin-muestra.png';

const palette = [
  { name: 'Negro', code: '000000' },
  { name: 'Rojo', code: 'C62828' },
  { name: 'Azul', code: '1565C0' },
  { name: 'Verde', code: '2E7D32' },
  { name: 'Beige', code: 'D7CCC8' },
];

function productWith(samples: Record<string, string>): MRVSampledProduct {
  return {
    variants: palette.map((color) => ({
      variantName: color.name,
      sampleImage: samples[color.name] ?? placeholder,
    })),
  };
}

// Fresh objects: a colour is recognised by its name and code, not by identity.
const colors = palette.map((c) => ({ ...c }));

/**
 * `props` is spread last, so a test can override any default, such as `maxColors` or `colors`.
 */
async function renderCircles(
  product: MRVSampledProduct,
  props: Partial<React.ComponentProps<typeof MRVColorCirclesSmall>> = {},
) {
  const onTap = jest.fn();
  await render(
    <UiKitSettingsProvider missingSampleImageUrl={placeholder}>
      <MRVColorCirclesSmall
        product={product}
        colors={colors}
        onTap={onTap}
        selectedColors={[]}
        maxColors={3}
        label="Color"
        {...props}
      />
    </UiKitSettingsProvider>,
  );
  return onTap;
}

/**
 * Every dot's fill shares one test id, whether photo or flat colour, so the search has to stay
 * within the named dot.
 */
const fillOf = (colorName: string) => within(screen.getByLabelText(colorName)).getByTestId('color-fill');

describe('MRVColorCirclesSmall', () => {
  it.each([
    { state: 'selected', selectedColors: [{ name: 'Negro', code: '000000' }] },
    { state: 'unselected', selectedColors: [] },
  ])(
    'takes touches on 24 points round a $state dot drawn 20 across, each dot 32 points after the last',
    async ({ selectedColors }) => {
      await renderCircles(productWith({}), { selectedColors });
      const target = screen.getByRole('radio', { name: 'Negro' });
      const box = StyleSheet.flatten(target.props.style);
      expect([box.width, box.height]).toEqual([24, 24]);
      // The drawing keeps its size and place: the target's extra is taken from the margins.
      const drawing = StyleSheet.flatten((target.children[0] as TestInstance).props.style);
      expect([drawing.width, drawing.height, drawing.borderRadius]).toEqual([20, 20, 10]);
      // -2 + 24 + 10 = 32: the negative left margin takes back the 2 points by which the target
      // outgrows the drawing on that side.
      expect(box.marginLeft + box.width + box.marginRight).toBe(32);
      expect(box.marginLeft).toBe(-(24 - 20) / 2);
    },
  );

  it('draws the first three of five colours and counts the two left out', async () => {
    await renderCircles(productWith({}));

    expect(screen.getAllByRole('radio').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Negro',
      'Rojo',
      'Azul',
    ]);
    // Five colours less the three drawn leaves two.
    expect(screen.getByText('(+2)')).toBeOnTheScreen();
  });

  // Five is the boundary, where the maximum equals the number of colours; eight lies beyond it.
  // Neither may cut the list or show "(+0)".
  it.each([5, 8])('shows no count when the maximum (%i) covers every colour', async (maxColors) => {
    await renderCircles(productWith({}), { maxColors });

    expect(screen.getAllByRole('radio')).toHaveLength(5);
    expect(screen.queryByText(/\(\+/)).toBeNull();
  });

  it('fills a dot with the sample photo, and with the flat colour where the sample is the placeholder', async () => {
    await renderCircles(productWith({ Rojo: 'https://img.example/rojo-muestra.jpg' }));

    const [photo, ...more] = pictures(screen.getByLabelText('Rojo'));
    expect(more).toHaveLength(0);
    expect(photo!.props).toMatchObject({
      source: [{ uri: 'https://img.example/rojo-muestra.jpg' }],
      cachePolicy: 'disk',
    });
    // Negro has a variant, but its sample is the placeholder, so no picture is drawn.
    expect(pictures(screen.getByLabelText('Negro'))).toHaveLength(0);
    expect(fillOf('Azul')).toHaveStyle({ backgroundColor: '#1565C0' });
  });

  it('draws the flat colour for an empty sample and for a colour no variant has', async () => {
    // Two routes to the flat colour: Negro has a variant with an empty sample, Rojo has no variant
    // at all.
    const product: MRVSampledProduct = { variants: [{ variantName: 'Negro', sampleImage: '' }] };
    await renderCircles(product, { colors: colors.slice(0, 2) });

    expect(pictures(screen.container)).toHaveLength(0);
    expect(fillOf('Negro')).toHaveStyle({ backgroundColor: '#000000' });
    expect(fillOf('Rojo')).toHaveStyle({ backgroundColor: '#C62828' });
  });

  it('marks the selected colour with a black gap and a smaller fill, and reports the tapped one', async () => {
    const onTap = await renderCircles(productWith({}), {
      selectedColors: [{ name: 'Rojo', code: 'C62828' }],
    });

    expect(screen.getByLabelText('Rojo')).toBeChecked();
    // A selected fill has radius 7, so 14 across, leaving room for the black gap of 18; an
    // unselected one has radius 9 and fills those 18 points itself.
    expect(fillOf('Rojo')).toHaveStyle({ width: 14, height: 14 });
    expect(screen.getByLabelText('Negro')).not.toBeChecked();
    expect(fillOf('Negro')).toHaveStyle({ width: 18, height: 18 });
    await fireEvent.press(screen.getByLabelText('Azul'));
    expect(onTap).toHaveBeenCalledWith(colors[2]);
    // The check above compares by content; this one demands the caller's own object, not a copy,
    // so extra fields on a colour reach the callback.
    expect(onTap.mock.calls[0]?.[0]).toBe(colors[2]);
  });
});
