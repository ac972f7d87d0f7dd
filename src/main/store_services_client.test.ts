/*
 * Checks when lazyStoreServicesClient loads its HTTP module and builds its client, using a load
 * function passed in place of the real import. The fake module records the base URL and token its
 * client gets and echoes requests back, so one test can see both the sharing of the client and the
 * passing on of arguments.
 */
import { RequestType } from '@/packages/http_client';
import * as httpClientModule from '@/packages/http_client';

import { lazyStoreServicesClient } from './store_services_client';

type Module = typeof httpClientModule;

/** The real module, whose HttpClient answers every request with what it was asked. */
function fakeModule(made: { baseUrl: string; token: string | null }[]): Module {
  class FakeClient {
    constructor(
      private readonly options: { baseUrl: string; tokenProvider: { getToken(): Promise<string> } },
    ) {
      // The token is unknown until a request asks the provider, so it starts as null and request
      // fills in the latest entry.
      made.push({ baseUrl: options.baseUrl, token: null });
    }
    async request(path: string, data: string | undefined, requestType: RequestType) {
      const token = await this.options.tokenProvider.getToken();
      made[made.length - 1]!.token = token;
      return { data: { path, data, requestType } };
    }
  }
  // Spreading the real module keeps its ConcreteTokenProvider, which the code under test builds
  // from the token; HttpClient alone is replaced.
  return { ...httpClientModule, HttpClient: FakeClient as unknown as Module['HttpClient'] };
}

describe('lazyStoreServicesClient', () => {
  it('loads the client on the first request only and hands every request to it', async () => {
    const made: { baseUrl: string; token: string | null }[] = [];
    const load = jest.fn(() => Promise.resolve(fakeModule(made)));
    const client = lazyStoreServicesClient('https://api.example/morva/x', 'the-token', load);
    expect(load).not.toHaveBeenCalled();
    // Both requests start before the load has resolved, so they must share one pending load and
    // one client.
    const [first, second] = await Promise.all([
      client.request('/a', '{"x":1}', RequestType.post),
      client.request('/b', undefined, RequestType.get),
    ]);
    expect(first.data).toEqual({ path: '/a', data: '{"x":1}', requestType: 'post' });
    expect(second.data).toEqual({ path: '/b', data: undefined, requestType: 'get' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toEqual([{ baseUrl: 'https://api.example/morva/x', token: 'the-token' }]);
  });

  it('tries the load again on the next request after a failed one', async () => {
    const made: { baseUrl: string; token: string | null }[] = [];
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeModule(made));
    const client = lazyStoreServicesClient('https://api.example/morva/x', 't', load);
    await expect(client.request('/a', undefined, RequestType.get)).rejects.toThrow('offline');
    await expect(client.request('/a', undefined, RequestType.get)).resolves.toMatchObject({
      data: { path: '/a' },
    });
    // One failed load and one good one: a remembered failure would leave the count at 1 and reject
    // the second request.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
