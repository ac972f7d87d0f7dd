/*
 * Checks the plain functions behind the screen-view log without mounting a navigator: which pages
 * a state change pushed, the name logged for a page, and how the app's own stack is found inside
 * the router's container.
 */
import { pushedRoutes, rootStackRoutes, routeNameOf, unnamedRoute } from './screen_view_observer';

/**
 * The name defaults to the key, which is also how a route looks before the navigator has keyed it;
 * "a page keyed late" relies on that.
 */
const r = (key: string, name = key) => ({ key, name });

describe('pushedRoutes', () => {
  // Growth alone is not a push: in the reset case the list goes from one page to two, but x does
  // not match a, so nothing counts.
  it.each([
    ['a push', [r('a')], [r('a'), r('b')], ['b']],
    ['the first page', [], [r('a')], ['a']],
    ['a pop', [r('a'), r('b')], [r('a')], []],
    ['a replacement', [r('a'), r('b')], [r('a'), r('c')], []],
    ['a reset that also grows', [r('a')], [r('x'), r('y')], []],
    ['a page keyed late', [r('(shell)')], [r('(shell)-k1', '(shell)'), r('w1', 'wishlist')], ['w1']],
  ])('%s', (_name, previous, next, expected) => {
    expect(pushedRoutes(previous, next).map((p) => p.key)).toEqual(expected);
  });
});

describe('route names', () => {
  it('names root pages by route, and the shell (which has none) by the placeholder', () => {
    expect(routeNameOf(r('k', 'wishlist'))).toBe('/wishlist');
    expect(routeNameOf(r('k', 'catalogo/[productId]'))).toBe('catalogo');
    expect(routeNameOf(r('k', '(shell)'))).toBe(unnamedRoute);
  });

  it('looks through the router container to the app root stack', () => {
    const state = { routes: [{ name: '__root', state: { routes: [{ key: 's1', name: '(shell)' }] } }] };
    expect(rootStackRoutes(state)).toEqual([{ key: 's1', name: '(shell)' }]);
  });
});
