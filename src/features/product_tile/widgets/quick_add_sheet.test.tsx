/*
 * Drives the quick-add sheet through a whole tile, so the tile, the sheet, its product-detail
 * controller and the bag are tested together. `openQuickAdd` draws the tile, may change its
 * colour, opens the sheet and waits for the product's name to appear in it; the tests then press
 * sizes and "COMPRAR" and look at the bag, the screen or the recorded navigation. Presses are
 * handled asynchronously, so a test lets the controllers finish before it reads state or presses a
 * button that depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { MRVProductItem } from './mrv_product_item';
import { ProductItemSize } from './product_item_size';
import { color, fakeFetch, makeProduct, renderInApp } from '@/test_support/tile_test_support';

// The sheet library's own stand-in, marked as an ES module so its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

const negro = color('Negro', '000000');
const azul = color('Azul', '0000FF');

// Black in S and M, blue in M and L: the sheet lists S, M, L.
const vestido = makeProduct(
  { productCode: 'VES9', productName: 'Vestido midi', availableColors: [negro, azul] },
  [
    { variantCode: '01', variantName: 'Negro', color: negro, sizeName: 'S', colorOrder: 1 },
    { variantCode: '01', variantName: 'Negro', color: negro, sizeName: 'M', colorOrder: 1 },
    { variantCode: '02', variantName: 'Azul', color: azul, sizeName: 'M', colorOrder: 2 },
    { variantCode: '02', variantName: 'Azul', color: azul, sizeName: 'L', colorOrder: 2 },
  ],
);

// Set before each test, so pictures that a tile downloads go through the fake and not the network.
beforeEach(() => {
  global.fetch = fakeFetch({}) as unknown as typeof fetch;
});

// The tile's title reads the product name too; the sheet, drawn after the tile, holds the last one.
const sheetName = () => screen.getAllByText('VESTIDO MIDI').at(-1)!;
/**
 * The sheet draws the name only once its product has a code, so a second copy of it means the
 * sheet is open and its product is there.
 */
const sheetShown = () => waitFor(() => expect(screen.getAllByText('VESTIDO MIDI')).toHaveLength(2));

/**
 * The colour has to be pressed before the sheet opens: the sheet receives product and variant code
 * as one id and creates its controller once, so a later change of id would not reload it. Without
 * a colour the tile is on Negro, variant 01.
 */
async function openQuickAdd(colourToShow?: string) {
  const rendered = await renderInApp(
    <MRVProductItem size={ProductItemSize.mediumLarge} product={vestido} />,
    {
      products: [vestido],
    },
  );
  if (colourToShow) await fireEvent.press(screen.getByRole('radio', { name: colourToShow }));
  await fireEvent.press(screen.getByRole('button', { name: 'Agregar rápido' }));
  await sheetShown();
  return rendered;
}

const buy = () => fireEvent.press(screen.getByRole('button', { name: 'COMPRAR' }));
/**
 * Reduces the bag to pairs of SKU and amount. The SKU joins product code, variant code and size:
 * VES9, 01 and M give VES901M.
 */
const bagLines = (bag: {
  state: { bagItems: readonly { productVariant: { sku: string }; amount: number }[] };
}) => bag.state.bagItems.map((i) => [i.productVariant.sku, i.amount]);

describe('quick-add sheet', () => {
  it("loads the tile colour's variant, lists every size once and counts the product as searched", async () => {
    const { appRepository } = await openQuickAdd('Azul');
    expect(screen.getAllByTestId('item-sizes-row')).toHaveLength(1);
    // `getByRole` throws when nothing or more than one element matches, so this also proves that
    // M, which both colours have, is listed once.
    expect(['S', 'M', 'L'].map((s) => screen.getByRole('radio', { name: s }))).toHaveLength(3);
    // The search is recorded by a listener that reacts to the loaded product, so it may come
    // slightly after the name is drawn.
    await waitFor(() => expect(appRepository.getRecentlySearched()).toEqual(['Vestido midi']));
    // In blue, S does not exist: choosing it changes nothing, so buying still asks for a size.
    await fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    // Lets the controller handle the tap first; otherwise the check below could pass merely
    // because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'S' })).not.toBeChecked();
  });

  // The last row matters most: S exists in Negro but not in Azul, so pressing it must count as no
  // size at all.
  it.each([
    { colour: undefined, size: undefined, added: null },
    { colour: undefined, size: 'M', added: 'VES901M' },
    { colour: 'Azul', size: 'L', added: 'VES902L' },
    { colour: 'Azul', size: 'S', added: null },
  ])('colour $colour, size $size: COMPRAR adds $added', async ({ colour, size, added }) => {
    const { bag } = await openQuickAdd(colour);
    if (size) await fireEvent.press(screen.getByRole('radio', { name: size }));
    // "COMPRAR" reads the controller's state at the moment of the press, so the size must have
    // been taken in before it.
    await act(async () => {});
    await buy();
    await act(() => bag.settled());

    if (added) {
      expect(bagLines(bag)).toEqual([[added, 1]]);
      expect(screen.getByText('Producto agregado a tu compra')).toBeOnTheScreen();
      // The added-to-bag panel takes the place of the "COMPRAR" row, so the same sheet cannot add
      // the product twice.
      expect(screen.queryByRole('button', { name: 'COMPRAR' })).toBeNull();
      expect(screen.queryByText('Tienes que seleccionar un talle')).toBeNull();
    } else {
      expect(bagLines(bag)).toEqual([]);
      expect(screen.getByText('Tienes que seleccionar un talle')).toBeOnTheScreen();
      // Searched within the dialog, so that no other "Cerrar" on the screen can be the one
      // pressed. Closing the dialog must leave the sheet open behind it.
      await fireEvent.press(
        within(screen.getByTestId('pick-size-dialog')).getByRole('button', { name: 'Cerrar' }),
      );
      expect(screen.queryByText('Tienes que seleccionar un talle')).toBeNull();
      expect(screen.getByRole('button', { name: 'COMPRAR' })).toBeOnTheScreen();
    }
  });

  // The sheet and its dialog are drawn over the tile: a touch on them that no control takes
  // must not reach the tile underneath and open the product page.
  it.each([
    { touched: 'the product name', open: () => {}, target: sheetName },
    {
      touched: 'the size dialog',
      open: buy,
      target: () => screen.getByText('Tienes que seleccionar un talle'),
    },
  ])('a touch on $touched opens nothing', async ({ open, target }) => {
    const { pushes } = await openQuickAdd();
    await open();
    // `fireEvent.press` climbs from the target to the nearest ancestor that handles a press, so a
    // sheet drawn inside the tile's touchable would show up here as a push.
    await fireEvent.press(target());
    expect(pushes).toEqual([]);
    expect(sheetName()).toBeOnTheScreen();
  });

  it("shows the chosen variant's restock date on the colours its tile was given", async () => {
    // Months count from zero, so 3 is April. This is local midnight, the same instant as the
    // zoneless `restockDate` below, and the colour map is keyed by that time in milliseconds.
    const back = new Date(2026, 3, 20);
    const restocked = makeProduct(
      { productCode: 'VES8', productName: 'Vestido corto', availableColors: [negro] },
      [
        { variantCode: '01', variantName: 'Negro', color: negro, sizeName: 'S', colorOrder: 1 },
        {
          variantCode: '01',
          variantName: 'Negro',
          color: negro,
          sizeName: 'M',
          colorOrder: 1,
          restockDate: '2026-04-20T00:00:00',
        },
      ],
    );
    await renderInApp(
      <MRVProductItem
        size={ProductItemSize.mediumLarge}
        product={restocked}
        dateColors={new Map([[back.getTime(), 0xffba6464]])}
      />,
      { products: [restocked] },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Agregar rápido' }));
    await waitFor(() => expect(screen.getAllByText('VESTIDO CORTO')).toHaveLength(2));
    // Only M has a restock date, so the label must wait until M is chosen.
    expect(screen.queryByTestId('date-label')).toBeNull();

    await fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    const label = await screen.findByTestId('date-label');
    expect(label).toHaveTextContent('Lo recibís el 20/04');
    // The colour was given as ARGB: 0xffba6464 is opaque, and its last six digits are the expected
    // #BA6464.
    expect(label).toHaveStyle({ backgroundColor: '#BA6464' });
  });

  it('"Finalizar Compra" closes the sheet and goes to the bag tab', async () => {
    const { bag, replaces, pushes } = await openQuickAdd();
    await fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    await act(async () => {});
    await buy();
    await act(() => bag.settled());

    await fireEvent.press(screen.getByRole('button', { name: 'FINALIZAR COMPRA' }));
    // The bag is reached by replacing the route, not by pushing one, hence the two separate
    // checks.
    expect(replaces).toEqual(['/bag']);
    expect(pushes).toEqual([]);
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
  });

  it('"Continuar en la App" only closes; the next sheet counts one more bag line and starts with no size', async () => {
    const { bag, replaces } = await openQuickAdd();
    expect(screen.getByLabelText('0 productos en la bolsa')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    await act(async () => {});
    await buy();
    await act(() => bag.settled());
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR EN LA APP' }));
    expect(screen.queryByTestId('quick-add-sheet')).toBeNull();
    expect(replaces).toEqual([]);

    // The second sheet gets a new controller, so the size S chosen earlier is gone, while the bag
    // outlives the sheet and keeps its line.
    await fireEvent.press(screen.getByRole('button', { name: 'Agregar rápido' }));
    await sheetShown();
    expect(screen.getByLabelText('1 producto en la bolsa')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'S' })).not.toBeChecked();
    await buy();
    expect(screen.getByText('Tienes que seleccionar un talle')).toBeOnTheScreen();
    // Still one line with amount 1: the second "COMPRAR" had no size and only opened the dialog.
    expect(bagLines(bag)).toEqual([['VES901S', 1]]);
  });
});
