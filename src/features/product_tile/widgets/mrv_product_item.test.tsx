/*
 * Renders product tiles inside a test app and checks what a user sees and which page address a tap
 * pushes. Products come from makeProduct, and downloads are answered by a fake fetch that each
 * banner test fills with its own pictures before rendering. Most tests follow one path: render,
 * let pending updates settle, press a circle or the tile, then read texts, picture addresses or
 * pushed links. The later groups cover the discount, the banners, the multiple-images layout and
 * the date labels, and the last one counts timers to show that resting tiles leave none behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { ProductColor, type Product } from '@/packages/product_repository';

import { ImageProductItem } from './image_product_item';
import { MRVProductItem } from './mrv_product_item';
import { ProductItemSize } from './product_item_size';
import { PromoBottomBanners } from './promo_bottom_banners';
import { forgetSvgPictures } from './network_svg';
import {
  bannerSvg,
  color,
  fakeFetch,
  heartStandIn,
  hostedBadges,
  imageUri,
  makeProduct,
  renderInApp,
} from '@/test_support/tile_test_support';

// The sheet library's own stand-in, marked as an ES module so its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

/**
 * The same colour objects serve as a product's available colours and as its variants' colours, and
 * their names are what the circles and the heart are looked up by.
 */
const negro = color('Negro', '000000');
const azul = color('Azul', '0000FF');
const rojo = color('Rojo', 'FF0000');

/** Three colours; the second variant (blue) opens first; the first variant carries name and prices. */
const threeColours = makeProduct({ productCode: 'P1', availableColors: [negro, azul, rojo] }, [
  {
    variantCode: '01',
    color: negro,
    colorOrder: 2,
    name: 'Vestido largo - Negro',
    images: ['n1.png', 'n2.png'],
    listPrice: 1000,
    salePrice: 699,
    listPriceFormatted: '$ 1.000',
    salePriceFormatted: '$ 699',
  },
  { variantCode: '02', color: azul, colorOrder: 1, name: 'Otro nombre', images: ['a1.png'], salePrice: 50 },
  { variantCode: '03', color: rojo, colorOrder: 3, name: 'Rojo', images: ['r1.png', 'r2.png', 'r3.png'] },
]);

// Pictures out of sight are drawn but hidden from screen readers.
const shownImages = () =>
  screen.queryAllByTestId('tile-image', { includeHiddenElements: true }).map(imageUri);
const tile = (code = 'P1') => screen.getByTestId(`product-tile-${code}`);
/**
 * Each colour circle is a radio named after its colour, so the tests can both press it and ask
 * whether it is checked.
 */
const circle = (name: string) => screen.getByRole('radio', { name });

// Banner pictures are shared between tiles, so they are dropped before each test: the hosted sale
// address answers with a good picture in one test and with HTML in another.
beforeEach(() => {
  forgetSvgPictures();
  global.fetch = fakeFetch({}) as unknown as typeof fetch;
});

describe('MRVProductItem colour and link', () => {
  it('opens in the colour-order-1 variant, with name and prices always from the first variant', async () => {
    const { pushes } = await renderInApp(
      <MRVProductItem size={ProductItemSize.large} product={threeColours} renderHeart={heartStandIn} />,
    );
    // An empty async act lets promises and state updates already under way finish, so the pictures
    // are read from a settled tile.
    await act(async () => {});
    // Wrapped carousel of one image: no copies, one page.
    expect(shownImages()).toEqual(['a1.png']);
    // The blue variant shown is called "Otro nombre" and sells at 50, so these texts can only come
    // from the first variant. Its name "Vestido largo - Negro" loses the colour part and is put in
    // capitals.
    expect(screen.getByText('VESTIDO LARGO')).toBeOnTheScreen();
    expect(screen.getByText('$ 699')).toBeOnTheScreen();
    expect(screen.getByText('$ 1.000')).toBeOnTheScreen();
    // 1000 down to 699 is 30.1 % off, shown as a whole 30.
    expect(screen.getByText('30% OFF!')).toBeOnTheScreen();
    expect(circle('Azul')).toBeChecked();
    expect(screen.getByTestId('heart-colour')).toHaveTextContent('Azul');

    await fireEvent.press(tile());
    expect(pushes).toEqual(['/catalogo/P1_02']);
  });

  // The first expected picture is the one before the current page, the second the page itself, the
  // third the one after. For r1, r2, r3 that gives r3, r1, r2; with only n1 and n2, n2 stands on
  // both sides of n1.
  it.each([
    // colour tapped, imposed colour, images then shown, link then pushed, heart colour
    {
      tap: 'Rojo',
      imposed: 'none',
      images: ['r3.png', 'r1.png', 'r2.png'],
      link: '/catalogo/P1_03',
      heart: 'Rojo',
    },
    {
      tap: 'Negro',
      imposed: 'none',
      images: ['n2.png', 'n1.png', 'n2.png'],
      link: '/catalogo/P1_01',
      heart: 'Negro',
    },
    // The wishlist's tile keeps the colour it was given.
    {
      tap: 'Rojo',
      imposed: 'Negro',
      images: ['n2.png', 'n1.png', 'n2.png'],
      link: '/catalogo/P1_01',
      heart: 'Negro',
    },
  ])(
    'after a tap on $tap (imposed: $imposed) shows $images and opens $link',
    async ({ tap, imposed, images, link, heart }) => {
      // Only "Negro" becomes an imposed colour; "none" passes undefined, which leaves the tile to
      // follow its taps.
      const { pushes } = await renderInApp(
        <MRVProductItem
          size={ProductItemSize.mediumLarge}
          product={threeColours}
          productColor={imposed === 'Negro' ? new ProductColor(negro) : undefined}
          renderHeart={heartStandIn}
        />,
      );
      await act(async () => {});
      await fireEvent.press(circle(tap));
      await act(async () => {});

      // The page shown and its neighbours, with the end copies of a wrapping carousel.
      expect(shownImages()).toEqual(images);
      // The heart must receive the colour the tile shows, not the one last tapped: in the third
      // row red is tapped but black stays.
      expect(screen.getByTestId('heart-colour')).toHaveTextContent(heart);
      // Name, prices and discount stay the first variant's.
      expect(screen.getByText('VESTIDO LARGO')).toBeOnTheScreen();
      expect(screen.getByText('30% OFF!')).toBeOnTheScreen();
      await fireEvent.press(tile());
      expect(pushes).toEqual([link]);
    },
  );

  // Both tiles are on screen at once, so each lookup is limited to its own tile; a search of the
  // whole screen would find P1's heart for P5 too.
  it('draws the heart its screen gives beside the name, and none without one', async () => {
    const plain = makeProduct({ productCode: 'P5', availableColors: [negro] }, [{ color: negro }]);
    await renderInApp(
      <>
        <MRVProductItem size={ProductItemSize.large} product={threeColours} renderHeart={heartStandIn} />
        <MRVProductItem size={ProductItemSize.large} product={plain} />
      </>,
    );
    await act(async () => {});
    expect(within(tile('P1')).getByTestId('heart-colour')).toHaveTextContent('Azul');
    expect(within(tile('P5')).queryByTestId('heart-colour')).toBeNull();
  });

  // Blue is among the available colours but has no variant. The circle still takes the selection,
  // while pictures and link fall back to variant 01.
  it('a colour no variant has shows the first variant and opens it', async () => {
    const product = makeProduct({ productCode: 'P2', availableColors: [negro, azul] }, [
      { variantCode: '01', color: negro, images: ['n1.png'] },
    ]);
    const { pushes } = await renderInApp(<MRVProductItem size={ProductItemSize.large} product={product} />);
    await fireEvent.press(circle('Azul'));
    await act(async () => {});
    expect(circle('Azul')).toBeChecked();
    expect(shownImages()).toEqual(['n1.png']);
    await fireEvent.press(tile('P2'));
    expect(pushes).toEqual(['/catalogo/P2_01']);
  });

  // The two products differ in what is missing. Without variants the tile stays but has nothing to
  // open; without available colours the component returns null before any tile is made.
  it('a product without variants draws its name and takes no tap; without colours it draws nothing', async () => {
    const bare = makeProduct(
      { productCode: 'P3', productName: 'Sin variantes', availableColors: [negro] },
      [],
    );
    const colourless = makeProduct({ productCode: 'P4', availableColors: [] });
    const { pushes } = await renderInApp(
      <>
        <MRVProductItem size={ProductItemSize.extraLarge} product={bare} />
        <MRVProductItem size={ProductItemSize.extraLarge} product={colourless} />
      </>,
    );
    // With no variant to take a name from, the title is the product's own name, in capitals.
    expect(screen.getByText('SIN VARIANTES')).toBeOnTheScreen();
    expect(screen.getByTestId('tile-no-images')).toBeOnTheScreen();
    // Quick add needs a variant code, and here there is neither a linked variant nor a first one
    // to supply it.
    expect(screen.queryByRole('button', { name: 'Agregar rápido' })).toBeNull();
    await fireEvent.press(tile('P3'));
    expect(pushes).toEqual([]);
    expect(screen.queryByTestId('product-tile-P4')).toBeNull();
  });

  // The same product opens variant 02 from the full tile, because blue has colour order 1; the
  // image tile goes by position in the list and opens 01.
  it('an image tile opens the first variant', async () => {
    const { pushes } = await renderInApp(<ImageProductItem product={threeColours} />);
    await fireEvent.press(screen.getByTestId('image-tile-P1'));
    expect(pushes).toEqual(['/catalogo/P1_01']);
  });
});

describe('DiscountBadge', () => {
  // The percentage is rounded down and shown from 1 up: 995 of 1000 is 0.5 % off and gives no
  // badge, 1 of 999 is 99.9 % and gives 99. A list price of 0 must not reach the badge as NaN,
  // since NaN < 1 is false and would be drawn. 1032 of 1290 is exactly 20 %, yet flooring (1 -
  // 1032 / 1290) * 100 would give 19 in floating point.
  it.each([
    { list: 1000, sale: 699, text: '30% OFF!' },
    { list: 1000, sale: 995, text: null },
    { list: 1000, sale: 1000, text: null },
    { list: 0, sale: 0, text: null },
    { list: 999, sale: 1, text: '99% OFF!' },
    { list: 1290, sale: 1032, text: '20% OFF!' },
  ])('list $list, sale $sale: $text', async ({ list, sale, text }) => {
    // The second variant is 90 % off, so a badge that took the best or the last discount would
    // fail here.
    const product = makeProduct({}, [
      { listPrice: list, salePrice: sale },
      { variantCode: '03', listPrice: 10, salePrice: 1 },
    ]);
    await renderInApp(<MRVProductItem size={ProductItemSize.large} product={product} />);
    // Collecting every matching text, rather than looking for one, also catches a second badge or
    // a wrong number where none is expected.
    expect(screen.queryAllByText(/% OFF!$/).map((t) => t.props.children)).toEqual(text ? [text] : []);
  });
});

describe('bottom banner and the quick-add place', () => {
  // Each case names the banner address expected, or null for none, and in counts whether the
  // quick-add button moves up for it. The first case has both a PREORDER group and a NEW badge,
  // and the group wins.
  const cases = [
    {
      groups: ['PREORDER'],
      badges: [{ type: 'NEW', image: 'own-new.svg' }],
      uri: hostedBadges.preorder,
      counts: true,
    },
    {
      groups: [],
      badges: [{ type: 'NEW', image: 'https://own/new.svg' }],
      uri: 'https://own/new.svg',
      counts: true,
    },
    { groups: ['FN_NEW'], badges: [], uri: hostedBadges.new, counts: true },
    {
      groups: [],
      badges: [{ type: 'SALE', image: 'https://own/sale.svg' }],
      uri: 'https://own/sale.svg',
      counts: true,
    },
    { groups: ['40% Destacados'], badges: [], uri: hostedBadges.sale, counts: true },
    // The sale banner shows, but the button does not make room for it.
    { groups: ['FN_SALE'], badges: [], uri: hostedBadges.sale, counts: false },
    {
      groups: ['OTRO'],
      badges: [{ type: 'EXCLUSIVO', image: 'https://own/x.svg' }],
      uri: null,
      counts: false,
    },
  ];

  it.each(cases)('groups $groups, badges $badges → $uri', async ({ groups, badges, uri, counts }) => {
    // Only the expected address is given a picture, so a tile that chose another banner would not
    // reach the count below.
    const fetchMock = fakeFetch(uri ? { [uri]: bannerSvg } : {});
    global.fetch = fetchMock as unknown as typeof fetch;
    const product = makeProduct({ groups, badges: badges.map((b) => ({ text: '', ...b })) });
    // The large tile comes first and the medium-large one second; the pairs of button positions
    // below rely on this order.
    await renderInApp(
      <>
        <MRVProductItem size={ProductItemSize.large} product={product} />
        <MRVProductItem size={ProductItemSize.mediumLarge} product={product} />
      </>,
    );
    if (uri) {
      await waitFor(() => expect(screen.getAllByTestId('bottom-banner')).toHaveLength(2));
      // One download for both tiles.
      expect(fetchMock.mock.calls.filter(([u]) => u === uri)).toHaveLength(1);
    } else {
      // There is nothing to wait for when no banner is due, so pending work is let finish before
      // checking that none appeared.
      await act(async () => {});
      expect(screen.queryAllByTestId('bottom-banner')).toHaveLength(0);
      // The EXCLUSIVO picture itself may be fetched; any other request would mean a banner was
      // looked up after all.
      expect(fetchMock.mock.calls.filter(([u]) => !String(u).includes('own/x'))).toEqual([]);
    }
    // A style may be one object or an array with empty entries, so it is flattened and the first
    // part that has a bottom is read. With a counted banner the buttons sit at 64 (large) and 24
    // (medium-large), otherwise both at 12.
    const bottoms = screen.getAllByRole('button', { name: 'Agregar rápido' }).map((b) => b.props.style);
    expect(bottoms.map((s) => [s].flat().find((p) => p && 'bottom' in p)?.bottom)).toEqual(
      counts ? [64, 24] : [12, 12],
    );
  });

  it('draws nothing when the picture does not load or is not a picture', async () => {
    // The sale address answers with HTML, the new one with a picture, and the pre-order one is not
    // listed at all, which covers both ways to fail.
    global.fetch = fakeFetch({
      [hostedBadges.sale]: '<html>oops</html>',
      [hostedBadges.new]: bannerSvg,
    }) as unknown as typeof fetch;
    await renderInApp(
      <>
        <PromoBottomBanners product={makeProduct({ groups: ['FN_SALE'] })} size={ProductItemSize.large} />
        <PromoBottomBanners product={makeProduct({ groups: ['PREORDER'] })} size={ProductItemSize.large} />
        <PromoBottomBanners product={makeProduct({ groups: ['FN_NEW'] })} size={ProductItemSize.large} />
      </>,
    );
    // The one good picture shows once its download ended; the other two never do.
    await waitFor(() => expect(screen.getAllByTestId('bottom-banner')).toHaveLength(1));
    // A second settling gives a late banner the chance to appear; the wait above ends as soon as
    // the count is one.
    await act(async () => {});
    expect(screen.getAllByTestId('bottom-banner')).toHaveLength(1);
  });

  it('sizes the banner per tile size, its height from the picture up to an eighth of its width', async () => {
    const strip =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1000 100"><rect width="1000" height="100"/></svg>';
    global.fetch = fakeFetch({
      [hostedBadges.sale]: bannerSvg,
      'https://own/strip.svg': strip,
    }) as unknown as typeof fetch;
    const product = makeProduct({ groups: ['FN_SALE'] });
    const stripped = makeProduct({ badges: [{ type: 'NEW', image: 'https://own/strip.svg', text: '' }] });
    // Large is given a width of 10 and still measures 705, while extra large does follow the 300
    // it is given.
    await renderInApp(
      <>
        <PromoBottomBanners product={stripped} size={ProductItemSize.large} />
        <PromoBottomBanners product={product} size={ProductItemSize.large} width={10} />
        <PromoBottomBanners product={product} size={ProductItemSize.extraLarge} />
        <PromoBottomBanners product={product} size={ProductItemSize.extraLarge} width={300} />
        <PromoBottomBanners product={product} size={ProductItemSize.mediumShort} />
      </>,
    );
    // The test window is 750 wide.
    await waitFor(() => expect(screen.getAllByTestId('bottom-banner')).toHaveLength(5));
    // Sizes are read in drawing order. The strip's natural height at 705 is 70.5, under the limit
    // of 88.125; the 4:1 picture would be 176.25 high there and is held to that limit.
    const sizes = screen.getAllByTestId('bottom-banner').map((b) => [b.props.width, b.props.height]);
    // A 10:1 strip keeps its proportions; the 4:1 picture is fitted into an eighth of the width.
    expect(sizes).toEqual([
      [705, 70.5],
      [705, 705 / 8],
      [675, 675 / 8],
      [300, 300 / 8],
      [750 / 2.25, 750 / 2.25 / 8],
    ]);
  });

  it('keeps "NEW" and "SALE" out of the corner badges, in the product order otherwise', async () => {
    const product = makeProduct({
      groups: ['PREORDER'],
      badges: [
        { type: 'NEW', image: 'https://own/new.svg', text: '' },
        { type: 'ONLINE', image: 'https://own/online.png', text: '' },
        { type: 'SALE', image: 'https://own/sale.png', text: '' },
        { type: 'CARD', image: 'https://own/card.png', text: '' },
      ],
    });
    await renderInApp(<MRVProductItem size={ProductItemSize.large} product={product} />);
    // Badges without a text of their own are drawn, unread.
    const corner = screen.getAllByTestId('corner-badge', { includeHiddenElements: true }).map(imageUri);
    expect(corner).toEqual(['https://own/online.png', 'https://own/card.png']);
    // Leaving badges out must not shorten the product's own list, which other parts of the tile
    // read too.
    expect(product.badges).toHaveLength(4);
  });
});

describe('multiple-images tile', () => {
  // The row continues after the large picture and repeats the last one to fill three places: three
  // images give 2, 3, 3, and a single image gives 1 throughout. A fifth image is not drawn.
  it.each([
    { images: ['1'], row: ['1', '1', '1'] },
    { images: ['1', '2'], row: ['2', '2', '2'] },
    { images: ['1', '2', '3'], row: ['2', '3', '3'] },
    { images: ['1', '2', '3', '4', '5'], row: ['2', '3', '4'] },
  ])('images $images: 1 large, then $row', async ({ images, row }) => {
    await renderInApp(
      <MRVProductItem size={ProductItemSize.multipleImages} product={makeProduct({}, [{ images }])} />,
    );
    // The row's repeats of a picture are drawn but hidden from screen readers.
    const uri = (id: string) => screen.getAllByTestId(id, { includeHiddenElements: true }).map(imageUri);
    expect(uri('multiple-images-main')).toEqual(['1']);
    expect(uri('multiple-images-small')).toEqual(row);
  });
});

describe('date labels', () => {
  it('a pre-order product shows "Lo recibís el dd/MM" on its date colour; others show none', async () => {
    // Months count from 0, so 2 is March. This is local midnight, the same moment as the product's
    // date string, which has no time zone and is therefore read as local time too.
    const date = new Date(2026, 2, 7);
    const preorder = makeProduct({
      productCode: 'PRE',
      groups: ['PREORDER'],
      preorderDate: '2026-03-07T00:00:00',
    });
    // It has the same date but not the PREORDER group, and the tile draws the label by group.
    const notGrouped = makeProduct({ productCode: 'NOG', preorderDate: '2026-03-07T00:00:00' });
    // The key is the date in milliseconds, so it must match to the millisecond. The colour is a
    // number with the opacity first: ff, then 9baacb, which the label shows as #9BAACB.
    const dateColors = new Map([[date.getTime(), 0xff9baacb]]);
    await renderInApp(
      <>
        <MRVProductItem size={ProductItemSize.large} product={preorder} dateColors={dateColors} />
        <MRVProductItem size={ProductItemSize.large} product={notGrouped} dateColors={dateColors} />
      </>,
    );
    const label = within(tile('PRE')).getByTestId('date-label');
    expect(label).toHaveTextContent('Lo recibís el 07/03');
    expect(label).toHaveStyle({ backgroundColor: '#9BAACB' });
    expect(within(tile('NOG')).queryByTestId('date-label')).toBeNull();
  });
});

describe('many tiles', () => {
  /** Draws the tiles once its button is pressed, so the timers of everything else can be counted first. */
  function LateTiles({ products }: { products: Product[] }): React.JSX.Element {
    const [shown, setShown] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="show" onPress={() => setShown(true)} />
        {shown
          ? products.map((p) => (
              <MRVProductItem key={p.productCode} size={ProductItemSize.mediumLarge} product={p} />
            ))
          : null}
      </>
    );
  }

  it('start no timer and no animation loop while they rest', async () => {
    // Fake timers must be in place before rendering, because only timers started under them are
    // counted.
    jest.useFakeTimers();
    try {
      // Three pictures per tile give each carousel pages to move between, so one that advanced by
      // itself would show up in the count.
      const products = Array.from({ length: 60 }, (_, i) =>
        makeProduct({ productCode: `M${i}`, availableColors: [negro] }, [
          { color: negro, images: ['a', 'b', 'c'] },
        ]),
      );
      await renderInApp(<LateTiles products={products} />);
      // The app's own start-up timers run out first, so what is left is what stays.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      const before = jest.getTimerCount();

      await fireEvent.press(screen.getByRole('button', { name: 'show' }));
      // Lets the renderer finish the work it split up; a tile's own timer would still be pending after.
      await act(async () => {
        // Runs what is pending now but not what those timers start in turn, so a repeating timer
        // neither hangs the test nor escapes the count.
        jest.runOnlyPendingTimers();
      });
      // Proves that all 60 tiles were drawn; without it, an unchanged timer count could simply
      // mean that nothing appeared.
      expect(screen.getAllByTestId('tile-images')).toHaveLength(products.length);
      expect(jest.getTimerCount()).toBe(before);
    } finally {
      // Restored even when an expectation fails, so that fake time does not leak into whatever
      // runs next.
      jest.useRealTimers();
    }
  });
});
