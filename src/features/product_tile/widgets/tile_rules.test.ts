import { makeProduct } from '@/test_support/tile_test_support';

import { pictureFrame, tileTitle } from './tile_rules';

describe('tileTitle', () => {
  it.each([
    // The first variant names the product, then its colour.
    { first: 'Vestido largo - Negro', second: 'Vestido largo - Blanco', title: 'VESTIDO LARGO' },
    { first: 'Jean Mom - Denim claro - 2', second: 'Jean Mom - Negro', title: 'JEAN MOM' },
    // No dash: the name may be of another colour than the tile's, so the product's name stands.
    { first: 'Vestido Alba Denim Claro', second: 'Vestido Alba Blanco', title: 'VESTIDO ALBA' },
    { first: '- Negro', second: 'x', title: 'VESTIDO ALBA' },
  ])('"$first" gives "$title"', ({ first, second, title }) => {
    const product = makeProduct({ productName: 'Vestido Alba' }, [{ name: first }, { name: second }]);
    expect(tileTitle(product)).toBe(title);
  });

  it('a product without variants is titled by its name', () => {
    expect(tileTitle(makeProduct({ productName: 'Mesa auxiliar' }, []))).toBe('MESA AUXILIAR');
  });
});

describe('pictureFrame', () => {
  it.each([
    // A 3:4 picture in a tall area: bands above and below.
    { area: [380, 595], picture: [600, 800], frame: [0, 44.17, 380, 506.67] },
    // In a wide area: bands at the sides.
    { area: [480, 400], picture: [600, 800], frame: [90, 0, 300, 400] },
    { area: [200, 100], picture: [400, 200], frame: [0, 0, 200, 100] },
  ])('a $picture picture in $area lands at $frame', ({ area, picture, frame }) => {
    const got = pictureFrame(
      { width: area[0]!, height: area[1]! },
      { width: picture[0]!, height: picture[1]! },
    );
    expect([got.left, got.top, got.width, got.height].map((n) => Math.round(n * 100) / 100)).toEqual(frame);
  });

  it.each([undefined, { width: 0, height: 0 }])(
    'an unknown picture size (%p) gives the whole area',
    (picture) => {
      expect(pictureFrame({ width: 300, height: 400 }, picture)).toEqual({
        left: 0,
        top: 0,
        width: 300,
        height: 400,
      });
    },
  );
});
