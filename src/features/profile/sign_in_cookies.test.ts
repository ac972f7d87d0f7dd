/**
 * @jest-environment node
 */
import { InMemoryCookieStore, InMemoryCredentialStore } from '@/platform/web_view/fakes';

import { restoreSignInCookies } from './sign_in_cookies';

const shopUrl = 'https://www.shop.example';

describe('restoreSignInCookies', () => {
  // The last row has both names stored, yet an empty value counts as missing. Both values are
  // checked before the jar is touched, so a half sign-in leaves no cookie behind.
  it.each([
    [{}, false],
    [{ 'web:cu': 'account' }, false],
    [{ 'web:is': 'session' }, false],
    [{ 'web:cu': 'account', 'web:is': '' }, false],
  ])('sets no cookie when the store holds %j', async (stored, expected) => {
    const cookies = new InMemoryCookieStore();
    expect(await restoreSignInCookies(new InMemoryCredentialStore(stored), cookies, shopUrl)).toBe(expected);
    expect(cookies.cookies).toEqual([]);
  });

  it('sets both cookies for the shop host and its sub-domains only', async () => {
    const cookies = new InMemoryCookieStore();
    // The "=" and ";" inside the values must come out of the jar just as they were stored.
    const credentials = new InMemoryCredentialStore({ 'web:cu': 'account=7', 'web:is': 'session;x' });
    expect(await restoreSignInCookies(credentials, cookies, shopUrl)).toBe(true);
    expect(cookies.cookies.map(({ name, value, domain, path }) => ({ name, value, domain, path }))).toEqual([
      { name: 'web:cu', value: 'account=7', domain: '.www.shop.example', path: '/' },
      { name: 'web:is', value: 'session;x', domain: '.www.shop.example', path: '/' },
    ]);
    expect(await cookies.get('https://www.shop.example/mi-compra')).toEqual({
      'web:cu': 'account=7',
      'web:is': 'session;x',
    });
    // The cookie domain is the shop's full host with a leading dot, so the parent host
    // shop.example gets as little as the unrelated pay.example.
    expect(await cookies.get('https://pay.example/checkout')).toEqual({});
    expect(await cookies.get('https://shop.example/')).toEqual({});
  });
});
