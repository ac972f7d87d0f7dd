/*
 * Mounts BagPage with a real bag, router and tab state over in-memory preferences, and replaces
 * only the edges: catalogue lookups, the category fetch, the navigator and the push token. A case
 * goes through mount, presses controls by their Spanish accessibility names, lets the bag's
 * handlers run inside act, and then reads the screen or the navigator's recorded calls. Cases
 * about the removed strip use fake timers and move the clock by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Providers, provide } from '@/core/bloc';
import { L10nProvider } from '@/l10n';
import { AppRouter, HomeNavCubit, HomePages, productsGridHref, routeNames } from '@/navigation';
import { ConcreteAppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { Category } from '@/packages/category_repository';
import { Product, ProductVariant } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { InMemoryPreferences } from '@/platform/preferences';
import { PushTokenService } from '@/services';
import { MRVColors } from '@/ui_kit';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import { BagBloc, BagItem, BagLoadRequested, removedStripDuration } from '../bloc';
import { BagPage } from './bag_page';

// The page is drawn without a navigation container, so the focus hook becomes a plain effect:
// being mounted counts as having focus.
jest.mock('expo-router', () => {
  // Jest lifts this mock above the imports, so the factory has to require React itself instead of
  // using the imported binding.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useRouter: () => ({ canGoBack: () => false, back: jest.fn() }),
  };
});

/**
 * The extra fields are spread last, so a case can override the default size as well as add a name
 * or a price.
 */
const variant = (productCode: string, variantCode: string, fields: Record<string, unknown> = {}) =>
  ProductVariant.fromJson(variantJson({ productCode, variantCode, sizeName: 'M', ...fields }));

const dressBlue = variant('DRESS1', '01', { name: 'Vestido Paz Azul', salePrice: 1000.5 });
const dressRed = variant('DRESS1', '02', { name: 'Vestido Paz Rojo', salePrice: 99.99 });
const coat = variant('COAT9', '03', { name: 'Abrigo Sol Negro', salePrice: 10 });
const products: Record<string, Product> = {
  DRESS1: Product.fromJson(productJson({ productCode: 'DRESS1' })),
  COAT9: Product.fromJson(productJson({ productCode: 'COAT9' })),
};

/**
 * Builds the whole page for one case. The lines are written to storage through the repository
 * rather than handed to the bag, so they reach the screen by the same load the app uses. Passing
 * no lines gives the empty bag.
 */
async function mount(lines: BagItem[], categories: Category[] = [], token: string | null = 'tok-123') {
  // The catalogue the app holds, counting its lookups.
  const catalogue = { getProductByCode: jest.fn(async (code: string) => products[code]) };
  const preferences = await SharedPreferencesRepository.create(new InMemoryPreferences());
  const bagRepository = new BagRepository(preferences);
  await bagRepository.saveBagItems(lines);
  const bag = new BagBloc(
    new ConcreteAppRepository(preferences),
    bagRepository,
    { fetchCategories: async () => categories },
    catalogue,
  );
  // Whatever the router opens ends in these two mocks, which lets the cases tell a push from a
  // replace and read the address given.
  const navigator = { push: jest.fn(), replace: jest.fn() };
  const router = new AppRouter();
  router.attach(navigator);
  const homeNav = new HomeNavCubit();
  await render(
    <Providers
      provisions={[
        provide(BagBloc, bag),
        provide(AppRouter, router),
        provide(HomeNavCubit, homeNav),
        provide(PushTokenService, { getToken: async () => token }),
      ]}
    >
      <L10nProvider>
        <BagPage />
      </L10nProvider>
    </Providers>,
  );
  // Loading starts after the first drawing, so the stored lines arrive as a state change under a
  // page already mounted. Waiting for the bag inside act has them drawn before mount returns.
  bag.add(new BagLoadRequested());
  await act(async () => {
    await bag.settled();
  });
  return { bag, navigator, homeNav, catalogue };
}

/**
 * The wait sits inside act so that state changes made by the handlers are drawn before the next
 * expectation reads the screen.
 */
const settle = (bag: BagBloc) =>
  act(async () => {
    await bag.settled();
  });
/**
 * getAllByTestId throws when nothing matches, so this and names serve only while the bag has at
 * least one line.
 */
const amounts = () => screen.getAllByTestId('bag-line-amount').map((n) => Number(n.props.children));
const names = () => screen.getAllByTestId('bag-line-name').map((n) => n.props.children as string);

// Runs after failed cases too, so a fake clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('BagPage', () => {
  it('titles the bag by its lines, not its units, and totals sale price times units', async () => {
    await mount([new BagItem(dressBlue, 2), new BagItem(dressRed, 1)]);
    expect(screen.getByText('ARTÍCULOS (2)')).toBeTruthy();
    expect(screen.getByTestId('bag-total').props.children).toBe('UYU 2,100.99');
    expect(names()).toEqual(['VESTIDO PAZ AZUL', 'VESTIDO PAZ ROJO']);
    expect(screen.getAllByText('Talle: M')).toHaveLength(2);
  });

  it('counts up without a limit and down to the line leaving, without the removed strip', async () => {
    const { bag } = await mount([new BagItem(dressBlue, 1), new BagItem(coat, 1)]);
    // Each press settles before the next, so the three additions are handled one after another: 1
    // + 3 gives the 4 expected below, and the other line stays at 1.
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByRole('button', { name: 'Agregar una unidad de Abrigo Sol Negro' }));
      await settle(bag);
    }
    expect(amounts()).toEqual([1, 4]);
    // This line holds a single unit, so taking one away removes the line itself.
    await fireEvent.press(screen.getByRole('button', { name: 'Quitar una unidad de Vestido Paz Azul' }));
    await settle(bag);
    expect(names()).toEqual(['ABRIGO SOL NEGRO']);
    expect(screen.getByText('ARTÍCULOS (1)')).toBeTruthy();
    expect(screen.queryByText('Producto Eliminado')).toBeNull();
  });

  it('lights a counter button while it is held', async () => {
    await mount([new BagItem(coat, 1)]);
    // A function, so that each reading looks up the button as currently drawn, not as it was
    // before the press.
    const plus = () => screen.getByRole('button', { name: 'Agregar una unidad de Abrigo Sol Negro' });
    // The style may be one object or nested arrays with empty entries. Wrapping and flattening
    // gives a plain list, from which the first object carrying a background colour is taken.
    const fill = () => [plus().props.style].flat(3).find((s) => s && 'backgroundColor' in s)?.backgroundColor;
    expect(fill()).toBe(MRVColors.transparent);
    await fireEvent(plus(), 'pressIn');
    expect(fill()).toBe(MRVColors.lightGrey);
    await fireEvent(plus(), 'pressOut');
    expect(fill()).toBe(MRVColors.transparent);
  });

  it('shows the removed strip with its undo, which brings the line back last', async () => {
    // The fake clock is installed before anything mounts, so the strip's timer is created on it
    // and runs out only when the case says so.
    jest.useFakeTimers();
    const { bag } = await mount([new BagItem(dressBlue, 3), new BagItem(coat, 1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Eliminar Vestido Paz Azul' }));
    // An empty act flushes the pending promises without moving the clock, so the strip is still up
    // for the checks that follow.
    await act(async () => {});
    expect(names()).toEqual(['ABRIGO SOL NEGRO']);
    expect(screen.getByText('Producto Eliminado')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'DESHACER' }));
    await act(async () => {});
    // The undone line goes to the end, not back to its first place, and keeps its 3 units.
    expect(names()).toEqual(['ABRIGO SOL NEGRO', 'VESTIDO PAZ AZUL']);
    expect(amounts()).toEqual([1, 3]);
    expect(screen.queryByText('Producto Eliminado')).toBeNull();
    // Lets the strip's time pass even though it is already hidden, so no timer of this removal is
    // left when the case ends.
    await act(async () => {
      jest.advanceTimersByTime(removedStripDuration);
    });
    await settle(bag);
  });

  it('hides the strip when its time is up, and the last removal switches to the empty bag', async () => {
    jest.useFakeTimers();
    await mount([new BagItem(coat, 1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'Eliminar Abrigo Sol Negro' }));
    await act(async () => {});
    expect(screen.getByText('Aún no hay productos agregados a la cesta')).toBeTruthy();
    // The strip is drawn outside the part that switches between the list and the empty bag, so it
    // outlives the last line.
    expect(screen.getByText('Producto Eliminado')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(removedStripDuration);
    });
    expect(screen.queryByText('Producto Eliminado')).toBeNull();
  });

  it('opens the product of a line in its colour on every tap, the same product again included', async () => {
    const { navigator, catalogue } = await mount([
      new BagItem(dressBlue, 1),
      new BagItem(dressRed, 1),
      new BagItem(coat, 1),
    ]);
    const tap = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name: `Ver ${name}` }));
      await act(async () => {});
    };
    await tap('Vestido Paz Azul');
    await tap('Vestido Paz Azul');
    await tap('Vestido Paz Rojo');
    await tap('Abrigo Sol Negro');
    // One lookup per tap: the bag's, in the catalogue the product page reads too.
    expect(catalogue.getProductByCode.mock.calls).toEqual([['DRESS1'], ['DRESS1'], ['DRESS1'], ['COAT9']]);
    // The address joins product and variant code, so the two dresses share one lookup code but
    // open different addresses.
    expect(navigator.push.mock.calls.map(([href]) => href)).toEqual([
      '/catalogo/DRESS1_01',
      '/catalogo/DRESS1_01',
      '/catalogo/DRESS1_02',
      '/catalogo/COAT9_03',
    ]);
  });

  it('"COMPRAR" opens the checkout', async () => {
    const { navigator } = await mount([new BagItem(coat, 1)]);
    await fireEvent.press(screen.getByRole('button', { name: 'COMPRAR' }));
    expect(navigator.push).toHaveBeenCalledWith(routeNames.checkout);
  });

  it.each([
    [
      [
        new Category({ name: 'Vestidos', subcategories: ['Largos'] }),
        new Category({ name: 'Jeans', subcategories: [] }),
      ],
      'Vestidos',
    ],
    [[], 'Ver todo'],
  ])('the empty bag leads to the catalogue on the menu tab (categories %j)', async (categories, shown) => {
    const { navigator, homeNav } = await mount([], categories);
    expect(screen.getByText('ARTÍCULOS (0)')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'EXPLORAR EL CATÁLOGO' }));
    expect(homeNav.state).toBe(HomePages.menu);
    const expected = categories[0] ?? new Category({ name: shown, subcategories: [] });
    expect(navigator.replace).toHaveBeenCalledWith(productsGridHref(expected));
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('a double tap on the empty box shows the push token, another hides it', async () => {
    // Until a value is set the spy passes through to the real clock, so mounting is unaffected.
    const now = jest.spyOn(Date, 'now');
    await mount([]);
    const box = screen.getByTestId('no-products');
    // The two taps are 150 ms apart by the mocked clock, which counts as a double tap however long
    // the test really takes.
    const doubleTap = async (at: number) => {
      now.mockReturnValue(at);
      await fireEvent.press(box);
      now.mockReturnValue(at + 150);
      await fireEvent.press(box);
      // The token comes from a promise, which has to resolve before its text can appear.
      await act(async () => {});
    };
    // A lone tap at 1000 must show nothing. The next comes at 5000, four seconds later, too far
    // away to pair with it; likewise 9000 is 3850 ms after the tap at 5150.
    now.mockReturnValue(1_000);
    await fireEvent.press(box);
    await act(async () => {});
    expect(screen.queryByTestId('push-token')).toBeNull();
    await doubleTap(5_000);
    expect(screen.getByTestId('push-token').props.children).toBe('Token: tok-123');
    await doubleTap(9_000);
    expect(screen.queryByTestId('push-token')).toBeNull();
    now.mockRestore();
  });
});
