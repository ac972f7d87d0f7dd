import { AxiosError, type AxiosHeaderValue, type CreateAxiosDefaults } from 'axios';

/**
 * How requests leave the app. Each keeps the token on the API's host its own way:
 *
 * - `http`: Node's HTTP stack (tests, scripts). Redirects come back unfollowed; the client follows
 *   those that stay on the API's host.
 * - `fetch-manual`: a fetch that hands redirects back. On the device that is Expo's fetch, which
 *   tells OkHttp to follow nothing when asked for "manual"; React Native's XMLHttpRequest has no
 *   such switch. The client follows the redirects that stay on the host.
 * - `fetch-refuse`: the browser's fetch, which hides where a redirect leads, so every redirect
 *   fails.
 */
export type Transport = 'http' | 'fetch-manual' | 'fetch-refuse';

export type FetchFunction = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

/** The transport of the platform the code runs on. */
export function platformTransport(): Transport {
  if (typeof process !== 'undefined' && typeof process.versions?.node === 'string') return 'http';
  if (typeof navigator !== 'undefined' && navigator.product === 'ReactNative') return 'fetch-manual';
  return 'fetch-refuse';
}

export interface TransportSettings {
  /** The library's settings that pick the adapter and keep it from following redirects. */
  defaults: Omit<CreateAxiosDefaults, 'headers'>;
  /** Default headers of the transport's own. */
  headers: Record<string, AxiosHeaderValue>;
  /** Whether redirect answers reach the client, which then follows those on the API's host. */
  handsRedirectsBack: boolean;
}

/**
 * `fetch` is the fetch the fetch transports call (the global one unless told); `sameOrigin` tells
 * whether an address is on the API's host.
 */
export function transportSettings(
  transport: Transport,
  fetch: FetchFunction | undefined,
  sameOrigin: (url: string) => boolean,
): TransportSettings {
  if (transport === 'http') {
    return { defaults: { adapter: 'http', maxRedirects: 0 }, headers: {}, handsRedirectsBack: true };
  }

  const checkedFetch: FetchFunction = async (input, init) => {
    // Read at call time: Expo installs its fetch lazily.
    const response = await (fetch ?? globalThis.fetch)(input, init);
    // A fetch that ignores the redirect mode (React Native's own, over XMLHttpRequest) may have
    // followed a redirect to another host; its answer is not taken.
    if (response.type !== 'opaqueredirect' && response.url && !sameOrigin(response.url)) {
      throw new AxiosError('Answer from another host refused', AxiosError.ERR_BAD_RESPONSE);
    }
    return response;
  };
  const env = {
    fetch: checkedFetch,
    // No Request object (null: undefined would mean the global one): the fetch gets a plain
    // address and options, which Expo's, React Native's, the browser's and Node's fetch all read
    // alike.
    Request: null as unknown as undefined,
  };
  if (transport === 'fetch-manual') {
    return {
      defaults: { adapter: 'fetch', env, fetchOptions: { redirect: 'manual' } },
      headers: {},
      handsRedirectsBack: true,
    };
  }
  return {
    defaults: {
      adapter: 'fetch',
      env,
      fetchOptions: { redirect: 'error' },
    },
    // The library's own User-Agent would be one more header a cross-origin API must allow.
    headers: { 'User-Agent': false },
    handsRedirectsBack: false,
  };
}
