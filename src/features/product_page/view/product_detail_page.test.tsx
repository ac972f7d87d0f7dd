/*
 * Mounts the product page in an expo-router test app and drives it by links, scrolls and presses,
 * checking what is drawn, where the route went and what the bag holds. renderProduct builds the
 * world of one test: stubbed repositories, working app, bag and wishlist controllers, and one-line
 * text pages for the other routes. A test then waits for the product, which arrives through a
 * promise, and scrolls down before it uses the buy panel. Products, bag and listeners are made
 * anew in each call, so no test sees another's choices.
 */
import { configure, act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as expoRouter, Slot, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { useEffect } from 'react';
import { BackHandler, Share, StyleSheet, Text } from 'react-native';

import { BlocObserver, Blocs, Providers, provide, type Provision } from '@/core/bloc';
import { AppBloc } from '@/features/app';
import { BagBloc, BagLoadRequested } from '@/features/bag';
import { WishlistBloc } from '@/features/wishlist';
import { L10nProvider } from '@/l10n';
import { AppRouter, decodeExtra } from '@/navigation';
import { BagRepository } from '@/packages/bag_repository';
import { Category, CategoriesRepository } from '@/packages/category_repository';
import { FindInStoresDto, StockInfo } from '@/packages/data_sources';
import { Product, ProductColor, ProductRepository } from '@/packages/product_repository';
import { SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { Store, StoreRepository } from '@/packages/store_repository';
import { InMemoryPreferences } from '@/platform/preferences';
import { AppSettings } from '@/services';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import { provideHomeBloc } from '@/test_support/tile_owners';

import { ProductDetailPage } from './product_detail_page';

/** The link a product tile opens: product ABC123 in variant 02. */
const abc123in02 = { product: { productCode: 'ABC123' }, variant: { variantCode: '02' } };

/**
 * The names are also the labels of the colour radios that the tests press, so a renamed colour
 * needs its presses renamed too.
 */
const negro = new ProductColor({ name: 'Negro', code: '000000' });
const blanco = new ProductColor({ name: 'Blanco', code: 'FFFFFF' });

/**
 * The extra fields are spread last, so a caller can replace a default, such as the price or the
 * link. The bag tests expect skus that join these parts: ABC123, 02 and M give ABC12302M.
 */
const variant = (variantCode: string, sizeName: string, color: ProductColor, images: string[], more = {}) =>
  variantJson({
    productCode: 'ABC123',
    variantCode,
    sizeName,
    variantName: color.name,
    color: color.toJson(),
    images,
    ...more,
  });

/**
 * Two colours in two sizes: code 02 is Negro and 05 is Blanco, each in S and M. The first argument
 * changes only the Negro S variant, the head of the list. The second changes the product itself,
 * but it is spread before the code, name, type, colours and variants, so it cannot replace those.
 */
function remera(firstVariant: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) {
  return Product.fromJson(
    productJson({
      ...fields,
      productCode: 'ABC123',
      productName: 'Remera básica',
      productType: 'Remeras',
      availableColors: [negro.toJson(), blanco.toJson()],
      variants: [
        variant('02', 'S', negro, ['https://img.example/n1.png', 'https://img.example/n2.png'], firstVariant),
        // The same photo again under the second size: shown once.
        variant('02', 'M', negro, ['https://img.example/n1.png', 'https://img.example/n3.png']),
        variant('05', 'S', blanco, ['https://img.example/b1.png']),
        variant('05', 'M', blanco, ['https://img.example/b1.png']),
      ],
    }),
  );
}

/**
 * With nothing set, the page opens at /catalogo/ABC123_02 on the default product, with no guide,
 * no categories and no suggestions.
 */
interface Setup {
  product?: Product;
  /**
   * The product's own guide. Left out, the repository answers undefined, and a guide can then come
   * only from a category.
   */
  guide?: string;
  categories?: Category[];
  url?: string;
  suggested?: Product[];
  /** The product's own read never answers: the page stays on its loader. */
  neverLoads?: boolean;
}

/**
 * Opens the page and returns the handles a test checks or pushes on. It has to be awaited: the
 * preferences, the bag's load and the first render all finish before it returns.
 */
async function renderProduct(setup: Setup = {}) {
  const product = setup.product ?? remera();
  // The catalogue as a refresh leaves it; `land` makes one land.
  let current = product;
  // Filled through onCatalogueChanged below and called by land, which is how a test plays a
  // catalogue refresh.
  const catalogueListeners = new Set<() => void>();
  // The new product is stored before the listeners run, so one that reads the product again at
  // once already gets the new one. Call it inside act, because the listeners lead to state changes
  // on the page.
  const land = (next: Product) => {
    current = next;
    for (const listener of catalogueListeners) listener();
  };
  // The product is looked up when the call is made, so the same mock answers with the old product
  // before land and the new one after it. Any other code, such as ZZZ999, resolves to undefined,
  // which is how a product the catalogue lacks looks to the page.
  const products = {
    getProductByCode: jest.fn((code: string) =>
      setup.neverLoads
        ? new Promise<Product | undefined>(() => {})
        : Promise.resolve(code === current.productCode ? current : undefined),
    ),
    // The returned function takes just this listener out of the set again.
    onCatalogueChanged: (listener: () => void) => {
      catalogueListeners.add(listener);
      return () => catalogueListeners.delete(listener);
    },
    getSizingGuide: jest.fn(async () => setup.guide),
    getSuggestedProducts: jest.fn(async (_code?: string) => setup.suggested ?? []),
    getProductPickUp: jest.fn(async () => []),
    getProductInStores: jest.fn(async () => [
      new FindInStoresDto({ local: 'C1', presentacionesDisponibles: [new StockInfo({ codigo: 'M' })] }),
    ]),
    getProductFromVariant: jest.fn(async () => product),
  };
  // The same stub goes to the bag controller and, through the provisions, to the page.
  const categories = { fetchCategories: jest.fn(async () => setup.categories ?? []) };
  // Each code gets a store named after it, so the C1 of the stock answer above appears as "Local
  // C1" in the find-in-store test.
  const stores = {
    getStoreByCode: jest.fn(
      async (code: string) => new Store({ code, name: `Local ${code}`, lat: 0, long: 0 }),
    ),
  };
  // Collects each recorded name in order and keeps repeats, so a product recorded twice would show
  // up as two entries.
  const recentlySearched: string[] = [];
  const appBloc = new AppBloc(
    { addRecentlySearched: async (name: string) => void recentlySearched.push(name) },
    { getValue: () => undefined },
  );
  // The bag works on its own repository over in-memory preferences, so the lines a test reads have
  // passed through the bag's own handling and storage code.
  const bagBloc = new BagBloc(
    { addPurchasesNotification: async () => {} },
    new BagRepository(await SharedPreferencesRepository.create(new InMemoryPreferences())),
    categories,
    products,
  );
  // The load is settled before the first render, so it cannot land between a press and the check
  // of the bag's lines.
  bagBloc.add(new BagLoadRequested());
  await bagBloc.settled();
  // Starts with an empty wishlist whose writes do nothing. The cast is needed because the object
  // offers just these three methods.
  const wishlistBloc = new WishlistBloc({
    getWishlist: async () => [],
    addProduct: async () => {},
    removeProduct: async () => {},
  } as never);
  // Made before the tree exists, so it has no router to work with until the root layout below
  // attaches one.
  const appRouter = new AppRouter();
  // The shop address given here is the one the loyalty test expects in front of /morva-plus, so
  // the two must change together.
  const provisions: Provision<unknown>[] = [
    provide(AppRouter, appRouter),
    provide(AppSettings, {
      config: {
        demoMode: true,
        shopUrl: 'https://shop.example',
        whatsappUrl: null,
        badgeImages: { preorder: null, new: null, sale: null },
        missingSampleImageUrl: null,
      },
    }),
    provide(ProductRepository, products as unknown as ProductRepository),
    provide(CategoriesRepository, categories as unknown as CategoriesRepository),
    provide(StoreRepository, stores as unknown as StoreRepository),
    provide(AppBloc, appBloc),
    provide(BagBloc, bagBloc),
    provide(WishlistBloc, wishlistBloc),
    provideHomeBloc([product]),
  ];
  // The root layout of the test app. The providers stand above the Slot, so the controllers
  // outlive a change of route.
  function Root() {
    const router = useRouter();
    // The router object can be had only from a hook inside the tree, so it is handed over in an
    // effect. What attach returns goes to React as the effect's cleanup.
    useEffect(() => appRouter.attach(router), [router]);
    return (
      <L10nProvider>
        <Providers provisions={provisions}>
          <Slot />
        </Providers>
      </L10nProvider>
    );
  }
  // Draws a line such as "page search" and nothing else, so finding that text proves the route is
  // showing.
  const page = (name: string) => {
    const Page = () => <Text>{`page ${name}`}</Text>;
    Page.displayName = `Page(${name})`;
    return Page;
  };
  // The keys are route names, as expo-router reads them from file names. The bracketed one takes
  // the last part of the path, so /catalogo/ABC123_02 gives a productId of ABC123_02.
  const rendered = await renderRouter(
    {
      _layout: Root,
      index: page('home'),
      search: page('search'),
      bag: page('bag'),
      web_page_view: page('web'),
      'catalogo/[productId]': ProductDetailPage,
    },
    { initialUrl: setup.url ?? '/catalogo/ABC123_02' },
  );
  return { rendered, products, bagBloc, recentlySearched, appRouter, land };
}

/**
 * The title is drawn in capitals, so this text appears only after the product's promise has
 * resolved. It fails by timing out for a product that never loads or has another name.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByText('REMERA BÁSICA')).toBeTruthy());
}

/**
 * Sends a scroll event by hand, as no layout happens in the test. The sizes describe a window 915
 * high over 3000 of content, so there is room below; only the offset differs between calls.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('product-detail-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
}

/** The addresses of every carousel page, those out of view included. */
const carouselUris = () =>
  screen.queryAllByTestId('carousel-image', { includeHiddenElements: true }).map((image) => {
    // An image source may be one object or a list of them; both come down to one address, the
    // first of a list.
    const source = image.props.source as { uri: string } | { uri: string }[];
    return Array.isArray(source) ? source[0]?.uri : source.uri;
  });

// A whole-suite run on a busy machine can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });

// The observer is a static field that the controllers share, so a plain one is set again before
// each test.
beforeEach(() => {
  Blocs.observer = new BlocObserver();
});

describe('ProductDetailPage', () => {
  it('keeps the buy panel out of sight at the top and shows it once the page is scrolled', async () => {
    await renderProduct();
    await loaded();
    expect(screen.queryByText('COMPRAR')).toBeNull();
    expect(screen.queryByText('TALLES')).toBeNull();
    // A single unit of scroll is enough, which pins the switch to leaving the top and not to some
    // distance below it.
    await scrollTo(1);
    expect(screen.getByText('COMPRAR')).toBeTruthy();
    expect(screen.getByText('TALLES')).toBeTruthy();
    await scrollTo(0);
    expect(screen.queryByText('COMPRAR')).toBeNull();
  });

  // Neither case picks a size, so the state's variantChosen is false and the press opens the size
  // dialog. The second case shows that a colour alone does not complete the choice.
  it.each([
    ['no colour or size chosen', []],
    ['only another colour chosen', ['Blanco']],
  ])('asks for a size and adds nothing with %s', async (_case, taps) => {
    const { bagBloc } = await renderProduct();
    await loaded();
    await scrollTo(10);
    for (const label of taps) await fireEvent.press(screen.getByRole('radio', { name: label }));
    await fireEvent.press(screen.getByText('COMPRAR'));
    await waitFor(() => expect(screen.getByText('Tienes que seleccionar un talle')).toBeTruthy());
    // Settled first, so that an add still being handled would be seen by the check on the next
    // line.
    await bagBloc.settled();
    expect(bagBloc.state.bagItems).toEqual([]);
    expect(screen.queryByText('Producto agregado a tu compra')).toBeNull();
  });

  it('adds the chosen variant and opens the added-to-bag sheet once per "COMPRAR"', async () => {
    const { bagBloc } = await renderProduct();
    await loaded();
    await scrollTo(10);
    // No colour is pressed: the link's variant 02 has already chosen Negro, so M completes the
    // choice and the bag gets ABC12302M.
    await fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    await fireEvent.press(screen.getByText('COMPRAR'));
    await waitFor(() => expect(screen.getByText('Producto agregado a tu compra')).toBeTruthy());
    await bagBloc.settled();
    expect(bagBloc.state.bagItems.map((line) => [line.productVariant.sku, line.amount])).toEqual([
      ['ABC12302M', 1],
    ]);

    // The sheet has to be closed here, or its absence after the next presses would prove nothing.
    await fireEvent.press(screen.getByText(/Continuar en la App/i));
    await waitFor(() => expect(screen.queryByText('Producto agregado a tu compra')).toBeNull());
    // Later changes of the page do not bring the sheet back.
    await fireEvent.press(screen.getByRole('radio', { name: 'Blanco' }));
    // Blanco and S now pick variant 05 in S, so the second purchase below adds ABC12305S.
    await fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    // An empty async act lets pending promises and updates run, so the sheet's absence is not
    // checked too early.
    await act(async () => {});
    expect(screen.queryByText('Producto agregado a tu compra')).toBeNull();

    await fireEvent.press(screen.getByText('COMPRAR'));
    await waitFor(() => expect(screen.getByText('Producto agregado a tu compra')).toBeTruthy());
    await bagBloc.settled();
    // The second variant has another sku, so it becomes a line of its own and both amounts stay at
    // 1.
    expect(bagBloc.state.bagItems.map((line) => [line.productVariant.sku, line.amount])).toEqual([
      ['ABC12302M', 1],
      ['ABC12305S', 1],
    ]);
  });

  // The guide shortcut is the third one, next to two that are there in all cases. In the second
  // case the category name "Remeras" equals the product's type, so its image serves as the guide;
  // "Camisas" does not match, and two shortcuts remain.
  it.each([
    ['its own sizing guide', 3, { guide: 'https://img.example/guide.png' }],
    [
      'the guide of a category named in its type',
      3,
      {
        categories: [
          new Category({ name: 'Remeras', subcategories: [], sizingImageUrl: 'https://img.example/cat.png' }),
        ],
      },
    ],
    ['no sizing guide', 2, { categories: [new Category({ name: 'Camisas', subcategories: [] })] }],
  ])('with %s shows %i shortcuts', async (_case, count, setup: Setup) => {
    await renderProduct(setup);
    await loaded();
    expect(screen.getAllByTestId('info-shortcut')).toHaveLength(count);
    // Ties the count to its cause: the guide button must exist exactly when three shortcuts are
    // expected.
    expect(screen.queryByRole('button', { name: 'Guía de talles' }) !== null).toBe(count === 3);
  });

  // The prices go to the first variant, Negro S. The changed price of 990 comes with its own
  // formatted text, since that text is a separate field of the variant. A null in the last column
  // means that no list price may be drawn.
  it.each([
    ['equal sale and list prices show one price', { salePrice: 1290, listPrice: 1290 }, '$ 1.290', null],
    [
      'a sale price below the list price shows the list price struck through',
      { salePrice: 990, listPrice: 1290, salePriceFormatted: '$ 990' },
      '$ 990',
      '$ 1.290',
    ],
  ])('%s', async (_case, prices, sale, struck) => {
    await renderProduct({ product: remera(prices) });
    await loaded();
    await scrollTo(5);
    expect(screen.getByTestId('sale-price')).toHaveTextContent(sale);
    const list = screen.queryByTestId('list-price');
    if (struck === null) {
      expect(list).toBeNull();
    } else {
      expect(list).toHaveTextContent(struck);
      // The style prop can be a nested list, so it is flattened into one object before the line is
      // read.
      expect(StyleSheet.flatten(list!.props.style).textDecorationLine).toBe('line-through');
    }
  });

  // The Negro variants hold n1, n2 and n1, n3, so leaving out the repeat gives n1, n2, n3 in the
  // order of the variants. Both Blanco variants hold b1 alone, which leaves one page.
  it('shows the images of the chosen colour, each once, and follows another colour', async () => {
    await renderProduct();
    await loaded();
    expect(carouselUris()).toEqual([
      'https://img.example/n1.png',
      'https://img.example/n2.png',
      'https://img.example/n3.png',
    ]);
    // The pattern takes the current dot and the others alike, so the count is one dot for each
    // carousel page.
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(3);
    await scrollTo(5);
    await fireEvent.press(screen.getByRole('radio', { name: 'Blanco' }));
    await waitFor(() => expect(carouselUris()).toEqual(['https://img.example/b1.png']));
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(1);
  });

  it('opens on the colour of the variant the link names', async () => {
    // Code 05 belongs to Blanco, which comes third in the list of variants, so a page that simply
    // took the first variant would fail here.
    await renderProduct({ url: '/catalogo/ABC123_05' });
    await loaded();
    expect(carouselUris()).toEqual(['https://img.example/b1.png']);
  });

  it("draws the pre-order and restock dates on the catalogue's pre-order date colours", async () => {
    // The restock date is set on the Negro S variant alone, so S is pressed below to choose that
    // variant. The pre-order date belongs to the product. Both are the same day, so both labels
    // read 07/03, the day before the month.
    const product = remera(
      { restockDate: '2026-03-07T00:00:00' },
      { groups: ['PREORDER'], preorderDate: '2026-03-07T00:00:00' },
    );
    await renderProduct({ product });
    await loaded();
    await scrollTo(5);
    await fireEvent.press(screen.getByRole('radio', { name: 'S' }));
    await act(async () => {});
    const labels = screen.getAllByTestId('date-label');
    expect(labels).toHaveLength(2);
    for (const label of labels) expect(label).toHaveTextContent('Lo recibís el 07/03');
    // The first of the six colours: the catalogue's first pre-order date, which the restock date is too.
    await waitFor(() => {
      // The labels are looked up again on each try, because a new render may have replaced the
      // ones found before.
      for (const label of screen.getAllByTestId('date-label')) {
        expect(label).toHaveStyle({ backgroundColor: '#9BAACB' });
      }
    });
  });

  it('records the product as recently searched once, however often the page changes', async () => {
    const { recentlySearched } = await renderProduct();
    await loaded();
    await scrollTo(5);
    // These presses change the colour and the size but not the product code, and the code alone
    // decides whether a product counts as newly shown.
    await fireEvent.press(screen.getByRole('radio', { name: 'Blanco' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    await act(async () => {});
    expect(recentlySearched).toEqual(['Remera básica']);
  });

  it('shows the price of a refresh that lands while it is open, with the chosen size kept and no new record', async () => {
    const { recentlySearched, land } = await renderProduct();
    await loaded();
    await scrollTo(5);
    await fireEvent.press(screen.getByRole('radio', { name: 'M' }));
    expect(screen.getByTestId('sale-price')).toHaveTextContent('$ 1.290');
    // Number and text are both replaced for each of the three prices, so no old "$ 1.290" is left
    // on the first variant.
    const price = { price: 990, salePrice: 990, listPrice: 990 };
    const texts = { priceFormatted: '$ 990', salePriceFormatted: '$ 990', listPriceFormatted: '$ 990' };
    // The new product has the same code as the old one, so the page takes it as a refresh: the
    // title and size stay, and the list of searched names keeps its single entry.
    await act(async () => land(remera({ ...price, ...texts })));
    await waitFor(() => expect(screen.getByTestId('sale-price')).toHaveTextContent('$ 990'));
    expect(screen.getByRole('radio', { name: 'M' })).toBeChecked();
    expect(screen.getByText('REMERA BÁSICA')).toBeTruthy();
    expect(recentlySearched).toEqual(['Remera básica']);
  });

  it('says a product the catalogue lacks is not available, and back goes home from a link', async () => {
    // The part after the underscore is the variant code, so the repository is asked for ZZZ999.
    // That is not the current product's code, and it answers undefined.
    const { products, rendered } = await renderProduct({ url: '/catalogo/ZZZ999_01' });
    await waitFor(() => expect(screen.getByText('Este producto ya no está disponible.')).toBeTruthy());
    expect(products.getProductByCode).toHaveBeenCalledWith('ZZZ999');
    await fireEvent.press(screen.getByText('VOLVER'));
    // The link is the first page opened, with nothing below it, so going back leads home.
    await waitFor(() => expect(screen.getByText('page home')).toBeTruthy());
    expect(rendered.getPathname()).toBe('/');
  });

  describe('suggestions', () => {
    // Gives each suggestion a single variant, 07, which ends the link of its tile: CAM001 opens
    // /catalogo/CAM001_07.
    const suggestion = (productCode: string, productName: string) =>
      Product.fromJson(
        productJson({
          productCode,
          productName,
          variants: [variantJson({ productCode, variantCode: '07', name: productName })],
        }),
      );
    const suggested = [suggestion('VES001', 'Vestido Luna'), suggestion('CAM001', 'Camisa Sol')];

    it('draws the suggested products as tiles under the details, each opening its own page', async () => {
      const { products, rendered } = await renderProduct({ suggested });
      await loaded();
      await waitFor(() => expect(screen.getByText('TAMBIÉN TE PUEDE GUSTAR')).toBeTruthy());
      expect(products.getSuggestedProducts).toHaveBeenCalledWith('ABC123');
      expect(screen.getByText('VESTIDO LUNA')).toBeTruthy();
      expect(screen.getByText('CAMISA SOL')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('product-tile-CAM001'));
      await waitFor(() => expect(rendered.getPathname()).toBe('/catalogo/CAM001_07'));
    });

    // The first case has suggestions ready and the second has a loaded product, so each shows that
    // one of the two is not enough to draw the strip.
    it.each<[string, Setup]>([
      ['while the product itself is still loading', { suggested, neverLoads: true }],
      ['when there is nothing to suggest', { suggested: [] }],
    ])('draws no strip %s', async (_case, setup) => {
      const { products } = await renderProduct(setup);
      await waitFor(() => expect(products.getSuggestedProducts).toHaveBeenCalled());
      // A product that never loads has no title to wait for, so the wait would time out in that
      // case.
      if (!setup.neverLoads) await loaded();
      // Gives a late strip the chance to appear before its absence is checked.
      await act(async () => {});
      expect(screen.queryByText('TAMBIÉN TE PUEDE GUSTAR')).toBeNull();
      expect(screen.queryByTestId('suggested-products')).toBeNull();
    });
  });

  it('goes to the search tab from its search icon', async () => {
    await renderProduct();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await waitFor(() => expect(screen.getByText('page search')).toBeTruthy());
  });

  // A page opened by a link has no page below it, so the arrow has nowhere to return to and goes
  // to the home route.
  it('goes home from the back arrow of a product opened by a link', async () => {
    const { rendered } = await renderProduct();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
  });

  it("shares the link of the first variant with the shop's words", async () => {
    // Replaces the system's share call with one that resolves at once, so nothing is opened and
    // the message can be read from the call.
    const open = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    // Opened in white, the page still shares the first variant's link.
    await renderProduct({
      product: remera({ link: 'https://shop.example/p/ABC123-S' }),
      url: '/catalogo/ABC123_05',
    });
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    await act(async () => {});
    // The message is the localised sentence, one space and the link, with no separate title or
    // address field.
    expect(open).toHaveBeenCalledWith({ message: 'Mira este producto! https://shop.example/p/ABC123-S' });
  });

  it('goes back to the page below when there is one, and the loyalty link replaces the product page', async () => {
    // Starting on the search route puts a page below the product, which the link tests above do
    // not have.
    const { rendered, appRouter } = await renderProduct({ url: '/search' });
    await screen.findByText('page search');
    await act(() => appRouter.openProduct(abc123in02));
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/search'));

    // The first visit ended with the back press, so the product is opened afresh for the loyalty
    // part.
    await act(() => appRouter.openProduct(abc123in02));
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Morva Plus' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Descubrí más aquí.' }));
    // The path changes as soon as the information page is on top; the step back below is what
    // shows that the product page was removed and not just covered.
    await waitFor(() => expect(rendered.getPathname()).toBe('/web_page_view'));
    // The product page is gone from the stack: going back leaves the information page for search.
    await act(() => expoRouter.back());
    await waitFor(() => expect(rendered.getPathname()).toBe('/search'));
  });

  // The start address is the search page when one is given, and otherwise the product link itself.
  it.each([
    ['opened by a link leads home', undefined, '/'],
    ['with a page below returns to it', '/search', '/search'],
  ])('the system back of a product %s', async (_case, below, expected) => {
    // Collects the listeners instead of registering them, so the test can send the back press
    // itself. It takes in those of the navigation library as well as the page's own.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { rendered, appRouter } = await renderProduct({ url: below ?? '/catalogo/ABC123_02' });
    if (below) {
      await screen.findByText('page search');
      await act(() => appRouter.openProduct(abc123in02));
    }
    await loaded();
    // As the system does: the latest listener first, until one takes the press.
    await act(() => {
      // Walks over a reversed copy, because a handler that closes the page may remove itself from
      // the list during the loop. A handler that returns true ends the walk; with a page below,
      // the product page's own returns false and the press goes on to an earlier listener.
      for (const handler of [...handlers].reverse())
        if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
    });
    await waitFor(() => expect(rendered.getPathname()).toBe(expected));
  });

  it('opens the loyalty page of the shop site', async () => {
    const { rendered } = await renderProduct();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Morva Plus' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Descubrí más aquí.' }));
    await waitFor(() => expect(rendered.getPathname()).toBe('/web_page_view'));
    // The address travels encoded in the route's url parameter, so it is decoded before it is
    // compared.
    expect(decodeExtra(String(rendered.getSearchParams().url))).toBe('https://shop.example/morva-plus');
  });

  it('opens find in store over the page and closes it again', async () => {
    await renderProduct();
    await loaded();
    await fireEvent.press(screen.getByRole('button', { name: 'Ubicar en tienda' }));
    // This text needs both stubs: the stock answer names the code C1, and the store lookup turns
    // it into "Local C1".
    await waitFor(() => expect(screen.getByText('Local C1')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'UBICAR EN TIENDA' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByText('Local C1')).toBeNull());
    // The page is still there under the closed panel, so closing did not navigate away.
    expect(screen.getByText('REMERA BÁSICA')).toBeTruthy();
  });

  it('opens a carousel image in the zoom dialog and closes it', async () => {
    await renderProduct();
    await loaded();
    // Each image's label ends in its own words, so the pattern fixes only the start, and the first
    // match is pressed.
    await fireEvent.press(screen.getAllByRole('button', { name: /^Ampliar imagen: / })[0]!);
    const dialog = await screen.findByTestId('zoom-dialog');
    expect(dialog).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await waitFor(() => expect(screen.queryByTestId('zoom-dialog')).toBeNull());
  });
});
