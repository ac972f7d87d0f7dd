/**
 * @jest-environment node
 */
import { blocTest, flushMicrotasks } from '@/core/bloc/testing';
import { Category } from '@/packages/category_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';
import {
  catalogueFromCopy,
  decoded,
  pricedProduct,
  pricedVariant,
  type RefreshedCatalogue,
} from '@/test_support/refreshed_catalogue';

import {
  ColorSelected,
  ImagesCarouselPageChanged,
  ProductAddedToBag,
  ProductDetailBloc,
  ProductDetailRequested,
  ProductDetailState,
  ProductDetailStatus,
  type ProductDetailStateFields,
  SizeSelected,
  splitProductId,
  SuggestedProductsRequested,
} from './index';

/**
 * The first two are colours the product below comes in; the third belongs to none of its variants,
 * so choosing it must change nothing.
 */
const negro = new ProductColor({ name: 'NEGRO', code: '000000' });
const blanco = new ProductColor({ name: 'Blanco', code: 'FFFFFF' });
const rojo = new ProductColor({ name: 'Rojo', code: 'FF0000' });

/**
 * Black's variant name is 'Negro' while its colour is named 'NEGRO', so the two match only when
 * case is ignored. Without an id the fixture's own stands, which the tests below expect in the
 * form 1:ABC123:02:M.
 */
const v = (variantCode: string, sizeName: string, color: ProductColor, id?: string) =>
  variantJson({
    productCode: 'ABC123',
    variantCode,
    sizeName,
    variantName: color.name === 'NEGRO' ? 'Negro' : color.name,
    color: color.toJson(),
    ...(id ? { id } : {}),
  });

/**
 * The variants are chosen for the rules under test: black has S and M but no L, white has M and L,
 * and white M occurs twice with different ids, to show which of the two is taken. Adding, removing
 * or reordering variants changes the expected choices below.
 */
const remera = Product.fromJson(
  productJson({
    productCode: 'ABC123',
    productType: 'Remeras Manga Corta',
    availableColors: [negro.toJson(), blanco.toJson()],
    variants: [
      v('02', 'S', negro),
      v('02', 'M', negro),
      v('05', 'M', blanco, 'first-blanco-M'),
      v('05', 'L', blanco),
      v('05', 'M', blanco, 'last-blanco-M'),
    ],
  }),
);
const suggested = [Product.fromJson(productJson({ productCode: 'SUG001' }))];

/** The variant of the product above with this id. */
function variant(id: string) {
  // Throwing makes a mistyped id fail here; an undefined variant would slip into an expected state
  // and blur what the test compares.
  const found = remera.variants.find((each) => each.id === id);
  if (!found) throw new Error(`no variant ${id}`);
  return found;
}

/** The state of a product page once the product above has loaded with this colour. */
const loadedWith = (colorSelected: ProductColor) =>
  new ProductDetailState({
    status: ProductDetailStatus.productLoaded,
    product: remera,
    productColors: [negro, blanco],
    colorSelected,
  });

/**
 * Builds new mocks on each call, so a test can override one answer without touching the others.
 * Leaving out the guide makes getSizingGuide answer undefined, which sends the bloc on to the
 * categories. Their order matters for the product type 'Remeras Manga Corta': 'remeras' comes
 * early but differs in case, 'Camisas' does not occur, 'Remeras' is the first match, and 'Manga'
 * would match too but comes later.
 */
function repositories(guide?: string) {
  return {
    products: {
      getProductByCode: jest.fn(async (code: string) => (code === remera.productCode ? remera : undefined)),
      getSizingGuide: jest.fn(async (_product: Product): Promise<string | undefined> => guide),
      getSuggestedProducts: jest.fn(async () => suggested),
    },
    categories: {
      fetchCategories: jest.fn(async () => [
        new Category({ name: 'Ver Todo', subcategories: [] }),
        new Category({ name: 'remeras', subcategories: [], sizingImageUrl: 'https://img.example/lower.png' }),
        new Category({
          name: 'Camisas',
          subcategories: [],
          sizingImageUrl: 'https://img.example/camisas.png',
        }),
        new Category({
          name: 'Remeras',
          subcategories: [],
          sizingImageUrl: 'https://img.example/remeras.png',
        }),
        new Category({ name: 'Manga', subcategories: [], sizingImageUrl: 'https://img.example/manga.png' }),
      ]),
    },
  };
}

/**
 * Gives a bloc whose load has finished, for tests that start from a shown product. Used as the
 * build step of blocTest, its loading state is not among the states those tests expect.
 */
async function loaded(id = 'ABC123_02') {
  const { products, categories } = repositories('https://img.example/own.png');
  const bloc = new ProductDetailBloc(products, categories);
  bloc.add(new ProductDetailRequested(id));
  await bloc.settled();
  return bloc;
}

/**
 * Reduces the state to the three fields the choice rules touch, with the variant as its id, so a
 * failing step prints a short difference.
 */
const choice = (bloc: ProductDetailBloc) => ({
  color: bloc.state.colorSelected?.name,
  size: bloc.state.sizeSelected,
  variant: bloc.state.productVariant?.id,
});

// The last two parts between underscores count and anything before them is dropped:
// 'A_B_ABC123_02' gives 'ABC123' and '02'. With no underscore the variant code is '0', whereas a
// trailing underscore gives an empty one.
describe('splitProductId', () => {
  it.each([
    ['ABC123_02', 'ABC123', '02'],
    ['ABC123', 'ABC123', '0'],
    ['X_ABC123_02', 'ABC123', '02'],
    ['A_B_ABC123_02', 'ABC123', '02'],
    ['ABC123_', 'ABC123', ''],
  ])('%s names product %s and variant %s', (id, productCode, variantCode) => {
    expect(splitProductId(id)).toEqual({ productCode, variantCode });
  });
});

describe('ProductDetailBloc', () => {
  it('loads the product with the colour of the variant in the id, its own guide, and no size chosen', async () => {
    const { products, categories } = repositories('https://img.example/own.png');
    await blocTest({
      build: () => new ProductDetailBloc(products, categories),
      // Code 05 first matches the variant 'first-blanco-M', whose colour becomes the selected one.
      // The load copies only that colour, so the variant and the size stay undefined until the
      // shopper chooses.
      act: (bloc) => bloc.add(new ProductDetailRequested('ABC123_05')),
      expect: [loadedWith(blanco)],
      verify: (bloc) => {
        expect(bloc.state.product).toBe(remera);
        // The guide's address takes no part in comparing states.
        expect(bloc.state.sizingGuideUrl).toBe('https://img.example/own.png');
        expect(bloc.state.sizeSelected).toBeUndefined();
        expect(bloc.state.productVariant).toBeUndefined();
      },
    });
  });

  it.each([
    ['an unknown product code', 'ZZZ999_02'],
    ['a variant code no variant has', 'ABC123_09'],
    ['an id without a variant code, when no variant is "0"', 'ABC123'],
  ])('emits nothing for %s', async (_name, id) => {
    // The three ids stop at different points: ZZZ999 finds no product, 09 finds the product but no
    // variant, and a bare ABC123 is split into variant code '0', which no variant carries. Each
    // makes the load return undefined before any state is emitted.
    const { products, categories } = repositories('https://img.example/own.png');
    await blocTest<ProductDetailBloc, ProductDetailState>({
      build: () => new ProductDetailBloc(products, categories),
      act: (bloc) => bloc.add(new ProductDetailRequested(id)),
      expect: [],
    });
  });

  it('falls back to the first category whose name occurs, case and all, in the product type', async () => {
    const { products, categories } = repositories(undefined);
    await blocTest({
      build: () => new ProductDetailBloc(products, categories),
      act: (bloc) => bloc.add(new ProductDetailRequested('ABC123_02')),
      expect: [loadedWith(negro)],
      // States are compared without the guide's address, so the expected list above would pass
      // with a wrong guide; only this check tells which category was picked.
      verify: (bloc) => expect(bloc.state.sizingGuideUrl).toBe('https://img.example/remeras.png'),
    });
  });

  it('still opens a product that has no sizing guide at all, or whose guide cannot be looked up', async () => {
    const { products, categories } = repositories(undefined);
    // With 'Camisas' alone no category name occurs in the product type, so the lookup ends in
    // undefined without an error.
    categories.fetchCategories.mockResolvedValue([new Category({ name: 'Camisas', subcategories: [] })]);
    await blocTest({
      build: () => new ProductDetailBloc(products, categories),
      act: (bloc) => bloc.add(new ProductDetailRequested('ABC123_02')),
      expect: [loadedWith(negro)],
      verify: (bloc) => expect(bloc.state.sizingGuideUrl).toBeUndefined(),
    });

    // Here the lookup itself fails. The bloc catches the rejection inside sizingGuideOf, reports
    // it through addError and goes on with no guide, so the same loaded state is emitted and the
    // error shows up beside it.
    products.getSizingGuide.mockRejectedValue(new Error('offline'));
    await blocTest({
      build: () => new ProductDetailBloc(products, categories),
      act: (bloc) => bloc.add(new ProductDetailRequested('ABC123_02')),
      expect: [loadedWith(negro)],
      errors: [new Error('offline')],
      verify: (bloc) => {
        expect(bloc.state.product).toBe(remera);
        expect(bloc.state.sizingGuideUrl).toBeUndefined();
      },
    });
  });

  it('walks the size and colour rules', async () => {
    // Each step starts from the choice the previous one left, so the order is part of the test:
    // black is refused in the fifth step only because L was chosen in the fourth. Every row holds
    // a label, the event and the whole choice expected after it.
    const steps: [string, ColorSelected | SizeSelected, ReturnType<typeof choice>][] = [
      // Black has no L: nothing changes.
      ['size L in black', new SizeSelected('L'), { color: 'NEGRO', size: undefined, variant: undefined }],
      ['size M in black', new SizeSelected('M'), { color: 'NEGRO', size: 'M', variant: '1:ABC123:02:M' }],
      // The colour changes and the size stays; of two white M variants the last is taken.
      [
        'white, keeping M',
        new ColorSelected(blanco),
        { color: 'Blanco', size: 'M', variant: 'last-blanco-M' },
      ],
      ['size L in white', new SizeSelected('L'), { color: 'Blanco', size: 'L', variant: '1:ABC123:05:L' }],
      // Black lacks L, so the colour does not change.
      ['black while L', new ColorSelected(negro), { color: 'Blanco', size: 'L', variant: '1:ABC123:05:L' }],
      [
        'red, which no variant has',
        new ColorSelected(rojo),
        { color: 'Blanco', size: 'L', variant: '1:ABC123:05:L' },
      ],
    ];
    await blocTest({
      build: () => loaded('ABC123_02'),
      act: async (bloc) => {
        for (const [name, event, expected] of steps) {
          bloc.add(event);
          // Handlers may finish later than add returns, so each step settles before its choice is
          // read and before the next event goes in.
          await bloc.settled();
          expect({ name, ...choice(bloc) }).toEqual({ name, ...expected });
        }
      },
      // Only the steps that change the choice emit.
      expect: () => {
        // Six steps yield three states, since a refused step returns before it emits. Each
        // expected state is copied from the one before, which also checks that the untouched
        // fields are carried along.
        const blackM = loadedWith(negro).copyWith({
          sizeSelected: 'M',
          productVariant: variant('1:ABC123:02:M'),
        });
        const whiteM = blackM.copyWith({ colorSelected: blanco, productVariant: variant('last-blanco-M') });
        return [
          blackM,
          whiteM,
          whiteM.copyWith({ sizeSelected: 'L', productVariant: variant('1:ABC123:05:L') }),
        ];
      },
    });
  });

  it('compares colour names without case and, with no size yet, picks the first variant of the colour', async () => {
    const lowerCaseBlack = new ProductColor({ name: 'negro', code: '000000' });
    await blocTest({
      build: () => loaded('ABC123_05'),
      act: async (bloc) => {
        // With no size chosen the bloc takes the first black variant, which is S, not the last as
        // it does once a size is known. The size itself stays undefined, and so variantChosen is
        // still false although a variant is set.
        bloc.add(new ColorSelected(lowerCaseBlack));
        await bloc.settled();
        expect(choice(bloc)).toEqual({ color: 'negro', size: undefined, variant: '1:ABC123:02:S' });
        expect(bloc.state.variantChosen).toBe(false);
        bloc.add(new SizeSelected('M'));
      },
      expect: () => {
        const black = loadedWith(blanco).copyWith({
          colorSelected: lowerCaseBlack,
          productVariant: variant('1:ABC123:02:S'),
        });
        // A chosen size takes the colour of the variant it picks, as that variant names it.
        return [
          black,
          black.copyWith({
            sizeSelected: 'M',
            productVariant: variant('1:ABC123:02:M'),
            colorSelected: negro,
          }),
        ];
      },
      verify: (bloc) => expect(bloc.state.variantChosen).toBe(true),
    });
  });

  it('asks for the suggestions beside the product of the id, before that product is read', async () => {
    const { products, categories } = repositories('https://img.example/own.png');
    // A promise that never resolves holds the product load open for the whole test. Waiting for
    // settled() would therefore hang, which is why only the microtasks are flushed below.
    products.getProductByCode.mockImplementation(() => new Promise(() => {}));
    const bloc = new ProductDetailBloc(products, categories);
    bloc.add(new ProductDetailRequested('X_ABC123_02'));
    bloc.add(new SuggestedProductsRequested());
    await flushMicrotasks();
    // The id's prefix is already gone: the bloc stores the split code before its first await, so
    // the suggestions can be asked for by it while the product is still being read.
    expect(products.getSuggestedProducts).toHaveBeenCalledWith('ABC123');
    expect(bloc.state.suggestedProducts).toEqual(suggested);
    // This test runs without blocTest, so it closes the bloc itself and with it stops the
    // catalogue watch.
    bloc.close();
  });

  it('keeps addedToBag for the rest of its life, even when the load finishes later', async () => {
    const { products, categories } = repositories('https://img.example/own.png');
    let answer!: (product: Product | undefined) => void;
    // Keeps the resolver so that the test decides when the product arrives. It is set only when
    // the bloc calls the mock, hence the flush before answer is used.
    products.getProductByCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await blocTest({
      build: () => new ProductDetailBloc(products, categories),
      act: async (bloc) => {
        bloc.add(new ProductDetailRequested('ABC123_02'));
        bloc.add(new SuggestedProductsRequested());
        bloc.add(new ProductAddedToBag());
        await flushMicrotasks();
        answer(remera);
        // The load must be finished before a size is chosen: until then the state holds no
        // variants of this product, and SizeSelected would find nothing and emit nothing.
        await bloc.settled();
        bloc.add(new ImagesCarouselPageChanged(3));
        bloc.add(new SizeSelected('M'));
      },
      expect: () => {
        // The bag comes first because its handler emits at once, the suggestions follow after
        // their read, and the product comes last, when its answer is released. The later states
        // are copied from the first and so all expect addedToBag: statusAfter keeps it where the
        // load would have set productLoaded.
        const added = new ProductDetailState({ status: ProductDetailStatus.addedToBag });
        const withSuggestions = added.copyWith({ suggestedProducts: suggested });
        const withProduct = withSuggestions.copyWith({
          product: remera,
          productColors: [negro, blanco],
          colorSelected: negro,
        });
        const onPage3 = withProduct.copyWith({ imagesCarouselCurrentPage: 3 });
        return [
          added,
          withSuggestions,
          withProduct,
          onPage3,
          onPage3.copyWith({ sizeSelected: 'M', productVariant: variant('1:ABC123:02:M') }),
        ];
      },
      verify: (bloc) => {
        expect(bloc.state.status).toBe(ProductDetailStatus.addedToBag);
        expect(bloc.state.product).toBe(remera);
        expect(bloc.state.suggestedProducts).toEqual(suggested);
        expect(bloc.state.imagesCarouselCurrentPage).toBe(3);
        expect(bloc.state.sizeSelected).toBe('M');
      },
    });
  });
});

describe('ProductDetailBloc when a refresh of the catalogue lands', () => {
  let catalogue: RefreshedCatalogue | undefined;
  // Disposal happens here rather than at the end of the test so that it also runs when an
  // assertion fails. The optional call covers a test that stopped before its catalogue was made.
  afterEach(async () => {
    await catalogue?.dispose();
    catalogue = undefined;
  });

  // Only the price differs between two calls, so the variants before and after a refresh
  // correspond one to one and a kept choice can be found again among the new ones.
  const shirt = (price: number) =>
    productJson({
      productCode: 'CAM001',
      priority: 4,
      availableColors: [negro.toJson(), blanco.toJson()],
      variants: [
        ['02', 'M', negro],
        ['02', 'L', negro],
        ['05', 'M', blanco],
      ].map(([variantCode, sizeName, color]) =>
        pricedVariant('CAM001', price, {
          variantCode,
          sizeName,
          variantName: (color as ProductColor).name,
          color: (color as ProductColor).toJson(),
        }),
      ),
    });
  // Priorities set the catalogue's order, as Firestore reads it: the two beside the shirt are its suggestions.
  const copy = [
    shirt(1290),
    pricedProduct('SUG002', 800, { priority: 3 }),
    pricedProduct('SUG003', 900, { priority: 2 }),
  ];
  // The shirt drops from 1290 to 990 and SUG002 rises from 800 to 850, while SUG003 is carried
  // over unchanged.
  const fresh = [shirt(990), pricedProduct('SUG002', 850, { priority: 3 }), copy[2]!];
  const [shirtNow] = decoded(fresh);
  // Index 1 is the black L, the variant that the second case below chooses before the refresh.
  const largeNow = shirtNow!.variants[1]!;

  // Each row gives a label, what the shopper does before the refresh, and the fields expected to
  // differ beyond the product, its colours and the suggestions.
  it.each<[string, (bloc: ProductDetailBloc) => void, Partial<ProductDetailStateFields>]>([
    ['nothing chosen yet', () => {}, {}],
    [
      'a size chosen, a picture turned to and the variant added to the bag',
      (bloc) => {
        // The page opened on variant 02, so the colour is black and L picks the second variant.
        // After the refresh the bloc looks for the same sku in the new product, so the variant it
        // holds carries the new price.
        bloc.add(new SizeSelected('L'));
        bloc.add(new ImagesCarouselPageChanged(1));
        bloc.add(new ProductAddedToBag());
      },
      { productVariant: largeNow },
    ],
  ])('%s: the product and suggestions as refreshed, the choice kept', async (_case, place, chosen) => {
    // Also stored in the outer variable, through which afterEach disposes of it.
    const refreshed = (catalogue = await catalogueFromCopy(copy));
    let before!: ProductDetailState;
    await blocTest({
      build: async () => {
        const bloc = new ProductDetailBloc(refreshed.repository, { fetchCategories: async () => [] });
        bloc.add(new ProductDetailRequested('CAM001_02'));
        bloc.add(new SuggestedProductsRequested());
        // Settled twice: first so that the product is there for the size to be found in, then so
        // that the snapshot includes everything the shopper did.
        await bloc.settled();
        place(bloc);
        await bloc.settled();
        before = bloc.state;
        return bloc;
      },
      act: () => refreshed.land(fresh),
      // A function, because the snapshot exists only once build has run. Product and suggestions
      // must arrive together in a single state, and copying from the snapshot requires the size,
      // the picture and the status to be as they were. The slice drops the shirt itself, leaving
      // the two products beside it.
      expect: () => [
        before.copyWith({
          product: shirtNow,
          productColors: shirtNow!.availableColors,
          suggestedProducts: decoded(fresh).slice(1),
          ...chosen,
        }),
      ],
      verify: (bloc) => {
        expect(bloc.state.colorSelected).toEqual(negro);
        expect(bloc.state.sizeSelected).toBe(before.sizeSelected);
        // One listener while the bloc is open shows that the refresh did not add a second
        // subscription. The check after blocTest expects none, as closing the bloc stops its
        // watch.
        expect(refreshed.listening()).toBe(1);
      },
    });
    expect(refreshed.listening()).toBe(0);
  });
});
