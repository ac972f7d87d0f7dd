import { CookieStore, CredentialStore, cookieDomainOf } from '@/platform/web_view';

/**
 * The site's two sign-in cookies, kept in the credential store under the same names by the
 * account page and put back into the web view by it and by the checkout.
 */
export const signInCookieNames = ['web:cu', 'web:is'] as const;

/**
 * Puts the stored sign-in cookies back into the web view, for the shop's host only (with a
 * leading dot). Both or none: one alone would sign nobody in. Resolves whether they were set.
 */
export async function restoreSignInCookies(
  credentials: CredentialStore,
  cookies: CookieStore,
  shopUrl: string,
): Promise<boolean> {
  const domain = cookieDomainOf(shopUrl);
  if (domain === null) return false;
  const values = await Promise.all(signInCookieNames.map((name) => credentials.read(name)));
  if (values.some((value) => value === null || value === '')) return false;
  const set = await Promise.all(
    signInCookieNames.map((name, at) =>
      cookies.set(shopUrl, { name, value: values[at]!, domain, path: '/' }),
    ),
  );
  return set.every(Boolean);
}
