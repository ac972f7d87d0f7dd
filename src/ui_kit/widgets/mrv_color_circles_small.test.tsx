import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { UiKitSettingsProvider } from '../settings/ui_kit_settings';
import { MRVColorCirclesSmall, MRVSampledProduct } from './mrv_color_circles_small';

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

function renderCircles(
  product: MRVSampledProduct,
  props: Partial<React.ComponentProps<typeof MRVColorCirclesSmall>> = {},
) {
  const onTap = jest.fn();
  render(
    <UiKitSettingsProvider missingSampleImageUrl={placeholder}>
      <MRVColorCirclesSmall
        product={product}
        colors={colors}
        onTap={onTap}
        selectedColors={[]}
        maxColors={3}
        {...props}
      />
    </UiKitSettingsProvider>,
  );
  return onTap;
}

const fillOf = (colorName: string) => within(screen.getByLabelText(colorName)).getByTestId('color-fill');

describe('MRVColorCirclesSmall', () => {
  it('draws the first three of five colours and counts the two left out', () => {
    renderCircles(productWith({}));

    expect(screen.getAllByRole('button').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Negro',
      'Rojo',
      'Azul',
    ]);
    expect(screen.getByText('(+2)')).toBeOnTheScreen();
  });

  it.each([5, 8])('shows no count when the maximum (%i) covers every colour', (maxColors) => {
    renderCircles(productWith({}), { maxColors });

    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.queryByText(/\(\+/)).toBeNull();
  });

  it('fills a dot with the sample photo, and with the flat colour where the sample is the placeholder', () => {
    renderCircles(productWith({ Rojo: 'https://img.example/rojo-muestra.jpg' }));

    const photo = within(screen.getByLabelText('Rojo')).UNSAFE_getByType(Image);
    expect(photo.props).toMatchObject({
      source: { uri: 'https://img.example/rojo-muestra.jpg' },
      cachePolicy: 'disk',
    });
    expect(within(screen.getByLabelText('Negro')).UNSAFE_queryByType(Image)).toBeNull();
    expect(fillOf('Azul')).toHaveStyle({ backgroundColor: '#1565C0' });
  });

  it('draws the flat colour for an empty sample and for a colour no variant has', () => {
    const product: MRVSampledProduct = { variants: [{ variantName: 'Negro', sampleImage: '' }] };
    renderCircles(product, { colors: colors.slice(0, 2) });

    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(fillOf('Negro')).toHaveStyle({ backgroundColor: '#000000' });
    expect(fillOf('Rojo')).toHaveStyle({ backgroundColor: '#C62828' });
  });

  it('marks the selected colour with a black gap and a smaller fill, and reports the tapped one', () => {
    const onTap = renderCircles(productWith({}), {
      selectedColors: [{ name: 'Rojo', code: 'C62828' }],
    });

    expect(screen.getByLabelText('Rojo')).toBeSelected();
    expect(fillOf('Rojo')).toHaveStyle({ width: 14, height: 14 });
    expect(screen.getByLabelText('Negro')).not.toBeSelected();
    expect(fillOf('Negro')).toHaveStyle({ width: 18, height: 18 });
    fireEvent.press(screen.getByLabelText('Azul'));
    expect(onTap).toHaveBeenCalledWith(colors[2]);
    expect(onTap.mock.calls[0]?.[0]).toBe(colors[2]);
  });
});
