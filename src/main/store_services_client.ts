import { runOnce } from '@/core/run_once';
import type { HttpClient } from '@/packages/http_client';

/**
 * The store-services client, made on the first request: its HTTP library (axios) is loaded with
 * `import()` then, so it is no part of the first page's scripts. Only the stock questions of a
 * product page use it.
 */
export function lazyStoreServicesClient(
  baseUrl: string,
  token: string,
  load: () => Promise<typeof import('@/packages/http_client')> = () => import('@/packages/http_client'),
): Pick<HttpClient, 'request'> {
  // A failed load (no network) is tried again on the next request.
  const made = runOnce(() =>
    load().then(
      ({ ConcreteTokenProvider, HttpClient }) =>
        new HttpClient({ baseUrl, tokenProvider: new ConcreteTokenProvider(token) }),
    ),
  );
  return {
    request: async (path, data, requestType) => (await made()).request(path, data, requestType),
  };
}
