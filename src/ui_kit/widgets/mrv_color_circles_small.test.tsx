import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

// The records alone: the repository's index also loads the Firebase SDK.
import { Product, ProductColor } from '@/packages/product_repository/models';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { UiKitSettingsProvider } from '../settings/ui_kit_settings';
import { MRVColorCirclesSmall } from './mrv_color_circles_small';

const placeholder = 'https://img.example/sin-muestra.png';

const palette = [
  { name: 'Negro', code: '000000' },
  { name: 'Rojo', code: 'C62828' },
  { name: 'Azul', code: '1565C0' },
  { name: 'Verde', code: '2E7D32' },
  { name: 'Beige', code: 'D7CCC8' },
];

function productWith(samples: Record<string, string>): Product {
  return Product.fromJson(
    productJson({
      availableColors: palette,
      variants: palette.map((color, i) =>
        variantJson({
          variantCode: `0${i}`,
          variantName: color.name,
          color,
          sampleImage: samples[color.name] ?? placeholder,
        }),
      ),
    }),
  );
}

const colors = palette.map((c) => new ProductColor(c));

function renderCircles(
  product: Product,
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
    const product = Product.fromJson(
      productJson({
        availableColors: palette.slice(0, 2),
        variants: [variantJson({ variantName: 'Negro', sampleImage: '' })],
      }),
    );
    renderCircles(product, { colors: colors.slice(0, 2) });

    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(fillOf('Negro')).toHaveStyle({ backgroundColor: '#000000' });
    expect(fillOf('Rojo')).toHaveStyle({ backgroundColor: '#C62828' });
  });

  it('marks the selected colour with a black gap and a smaller fill, and reports the tapped one', () => {
    const onTap = renderCircles(productWith({}), {
      selectedColors: [new ProductColor({ name: 'Rojo', code: 'C62828' })],
    });

    expect(screen.getByLabelText('Rojo')).toBeSelected();
    expect(fillOf('Rojo')).toHaveStyle({ width: 14, height: 14 });
    expect(screen.getByLabelText('Negro')).not.toBeSelected();
    expect(fillOf('Negro')).toHaveStyle({ width: 18, height: 18 });
    fireEvent.press(screen.getByLabelText('Azul'));
    expect(onTap).toHaveBeenCalledWith(colors[2]);
  });
});
