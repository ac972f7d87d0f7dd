/**
 * @jest-environment node
 */
import { blocTest } from '@/core/bloc/testing';
import { Product, ProductColor } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { ProductItemBloc, firstTileColor } from './product_item_bloc';
import { SelectedColorChangeRequested } from './product_item_event';
import { ProductItemState } from './product_item_state';

const negro = { name: 'Negro', code: '000000' };
const azul = { name: 'Azul', code: '0000FF' };
const rojo = { name: 'Rojo', code: 'FF0000' };

/** Available colours red, black, blue; one variant per entry of `variants` (colour, colour order). */
function product(variants: [typeof negro | null, number | null][], availableColors = [rojo, negro, azul]) {
  // Red leads availableColors but no variant in these tests is red, so a start in 'Rojo' can only
  // have come from the available colours.
  return Product.fromJson(
    productJson({
      availableColors,
      variants: variants.map(([color, colorOrder], i) =>
        variantJson({ variantCode: `0${i}`, color, colorOrder }),
      ),
    }),
  );
}

describe('ProductItemBloc', () => {
  it.each([
    // variants, initial colour, colour sent right after creation
    {
      variants: [
        [negro, 2],
        [azul, 1],
      ],
      initial: 'Azul',
      first: 'Azul',
    },
    // No colour order 1: the initial colour is the first available one, the first event the first variant's.
    {
      variants: [
        [negro, 2],
        [azul, 3],
      ],
      initial: 'Rojo',
      first: 'Negro',
    },
    // Nothing to go by: the fallback colour.
    { variants: [], initial: 'Rojo', first: 'Unici' },
    { variants: [[null, null]], initial: 'Rojo', first: 'Unici' },
  ] as { variants: [typeof negro | null, number | null][]; initial: string; first: string }[])(
    'variants $variants start in $initial and ask for $first',
    ({ variants, initial, first }) => {
      // The two lookups share their first step, the variant with colour order 1, and then part.
      // The state falls back to availableColors[0], while firstTileColor tries variants[0] and
      // then the fallback without looking at availableColors. In the last row the only variant has
      // a null colour, so the state starts red and the tile asks for 'Unici'.
      const p = product(variants);
      expect(ProductItemState.initial(p).productColor?.name).toBe(initial);
      expect(firstTileColor(p).name).toBe(first);
    },
  );

  it('has no colour for a product without colours', () => {
    // The black variant has colour order 1, yet the state stays without a colour: the check for
    // empty availableColors comes before the variants are searched.
    expect(ProductItemState.initial(product([[negro, 1]], [])).productColor).toBeUndefined();
  });

  it('takes each colour asked for; the same colour again emits nothing', async () => {
    // The tile starts black, through colour order 1, so the first blue is a real change.
    const p = product([[negro, 1]]);
    await blocTest({
      build: () => new ProductItemBloc(p),
      act: (bloc) => {
        bloc.add(new SelectedColorChangeRequested(new ProductColor(azul)));
        // A separate ProductColor object with the same values: the new state equals the current
        // one by value, not by identity, so three events give only two states, blue and then red.
        bloc.add(new SelectedColorChangeRequested(new ProductColor(azul)));
        bloc.add(new SelectedColorChangeRequested(new ProductColor(rojo)));
      },
      expect: [
        new ProductItemState(p, new ProductColor(azul)),
        new ProductItemState(p, new ProductColor(rojo)),
      ],
    });
  });
});
