import {
  AxiosError,
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { RequestFailure } from './request_failure';
import type { TokenProvider } from './token_provider';
import { platformTransport, transportSettings, type FetchFunction, type Transport } from './transport';

export type { FetchFunction, Transport } from './transport';

export enum RequestType {
  get = 'get',
  post = 'post',
  patch = 'patch',
  put = 'put',
  delete = 'delete',
}

/** Runs before every request and may change its options. */
export interface RequestInterceptor {
  onRequest(
    options: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
}

export const authorizationHeader = 'Authorization';
export const authorizedTokenHeader = 'X-AUTHORIZED-TOKEN';

// Visible ASCII only: anything else (a line break above all) could forge extra headers.
const headerSafe = /^[\x21-\x7e]+$/;

/** Signs every request with the store-services token, in both headers the API reads. */
export class _AuthHeaderInterceptor implements RequestInterceptor {
  constructor(private readonly tokenProvider: TokenProvider) {}

  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const token = await this.tokenProvider.getToken();
      if (typeof token !== 'string' || !headerSafe.test(token)) throw new Error('unusable token');
      options.headers.set(authorizationHeader, `Bearer ${token}`);
      options.headers.set(authorizedTokenHeader, token);
    } catch {
      // The cause is left out on purpose: it may hold the token.
      throw new Error('Error while retrieving token.');
    }
    return options;
  }
}

export interface HttpClientOptions {
  /** Base address of the store-services API, e.g. "https://host/morva/api". */
  baseUrl: string;
  tokenProvider: TokenProvider;
  /** Run after the token has been added, in this order. */
  interceptors?: readonly RequestInterceptor[];
  /** Deadline of each request, head, body and redirects together; `requestTimeoutMs` unless told otherwise. */
  timeoutMs?: number;
  /** How requests leave the app; the platform's own unless told otherwise. */
  transport?: Transport;
  /** The fetch that the fetch transports call; the global one unless told otherwise. */
  fetch?: FetchFunction;
}

/** How long a request may take, answer and all, before it ends in a `RequestFailure`. */
export const requestTimeoutMs = 20_000;

/** Redirects on the API's host that one request follows at most. */
const maxRedirects = 5;
const redirectStatuses: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

function isAccepted(status: number | undefined): boolean {
  const code = status ?? 0;
  return code >= 200 && code < 300;
}

type Operation = (
  path: string,
  data: string | undefined,
  options: AxiosRequestConfig,
) => Promise<AxiosResponse>;
type Bound<F> = F | undefined;

/** Where one request is at: its method and address, which a redirect may change. */
interface Hop {
  method: RequestType;
  url: string;
}

/** The store-services client: JSON in and out, signed requests, every HTTP error a `RequestFailure`. */
export class HttpClient {
  private readonly client: AxiosInstance;
  private readonly timeoutMs: number;
  private readonly origin: string;
  private readonly handsRedirectsBack: boolean;
  private _get: Bound<AxiosInstance['get']>;
  private _post: Bound<AxiosInstance['post']>;
  private _put: Bound<AxiosInstance['put']>;
  private _delete: Bound<AxiosInstance['delete']>;
  private _patch: Bound<AxiosInstance['patch']>;

  constructor(options: HttpClientOptions) {
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    this.origin = new URL(options.baseUrl).origin;
    const transport = transportSettings(options.transport ?? platformTransport(), options.fetch, (url) =>
      this.onApiHost(url),
    );
    const handsRedirectsBack = (this.handsRedirectsBack = transport.handsRedirectsBack);
    this.client = create({
      ...transport.defaults,
      baseURL: options.baseUrl,
      headers: { ...transport.headers, 'Content-Type': 'application/json' },
      responseType: 'json',
      // The library's time-out stops at the answer's head in Node's adapter; the client's own
      // deadline (see `request`) covers head and body on every adapter.
      timeout: 0,
      // Redirects come back to `request`, which follows only those on the API's host.
      validateStatus: (status) => isAccepted(status) || (handsRedirectsBack && redirectStatuses.has(status)),
      // Paths are always relative to the base address: the token must never reach another host.
      allowAbsoluteUrls: false,
    });
    const interceptors = [new _AuthHeaderInterceptor(options.tokenProvider), ...(options.interceptors ?? [])];
    // The library runs request interceptors last-registered first.
    for (const interceptor of [...interceptors].reverse()) {
      this.client.interceptors.request.use((config) => interceptor.onRequest(config));
    }
  }

  private operation(requestType: RequestType): Operation {
    const client = this.client;
    switch (requestType) {
      case RequestType.get: {
        const get = (this._get ??= client.get.bind(client));
        return (path, _data, options) => get(path, options);
      }
      case RequestType.post: {
        const post = (this._post ??= client.post.bind(client));
        return (path, data, options) => post(path, data, options);
      }
      case RequestType.put: {
        const put = (this._put ??= client.put.bind(client));
        return (path, data, options) => put(path, data, options);
      }
      case RequestType.patch: {
        const patch = (this._patch ??= client.patch.bind(client));
        return (path, data, options) => patch(path, data, options);
      }
      case RequestType.delete: {
        const remove = (this._delete ??= client.delete.bind(client));
        return (path, data, options) => remove(path, { ...options, data });
      }
    }
  }

  /**
   * Sends one request to base address + `path` (which begins with "/") with `data`, a JSON text,
   * as its body, and returns the answer with its decoded JSON.
   */
  async request<T>(
    path: string,
    data: string | undefined,
    requestType: RequestType,
  ): Promise<AxiosResponse<T>> {
    if (!path.startsWith('/') || path.startsWith('//')) {
      throw new Error(`a request path begins with a single "/": ${path}`);
    }
    const hop: Hop = { method: requestType, url: path };
    const deadline = new Deadline(this.timeoutMs);
    try {
      // The race settles the call even where a transport ignores the abort.
      return await Promise.race([this.exchange<T>(hop, data, deadline.signal), deadline.passed]);
    } catch (error) {
      if (deadline.expired) {
        const timeout = new AxiosError(
          `timeout of ${this.timeoutMs}ms exceeded`,
          AxiosError.ETIMEDOUT,
          optionsOf(hop),
        );
        throw RequestFailure.fromHttpError(timeout);
      }
      if (isAxiosError(error)) {
        error.config ??= optionsOf(hop);
        throw RequestFailure.fromHttpError(error, sentToken(error));
      }
      throw error;
    } finally {
      deadline.clear();
    }
  }

  /** Sends `hop` and follows the redirects on the API's host that the transport hands back. */
  private async exchange<T>(
    hop: Hop,
    data: string | undefined,
    signal: AbortSignal,
  ): Promise<AxiosResponse<T>> {
    let body = data;
    for (let redirects = 0; ; redirects++) {
      // A redirect's target is an absolute address, checked below to be on the API's host.
      const options: AxiosRequestConfig = redirects === 0 ? { signal } : { signal, allowAbsoluteUrls: true };
      const response = await this.operation(hop.method)(hop.url, body, options);
      const target = this.handsRedirectsBack ? this.redirectTarget(response) : undefined;
      if (target === undefined) {
        // The library lets an answer without a status through; it is no success. Nor is a
        // redirect without a target.
        if (!isAccepted(response.status)) {
          throw new AxiosError(
            `Request failed with status code ${response.status ?? 0}`,
            AxiosError.ERR_BAD_RESPONSE,
            response.config,
            response.request,
            response,
          );
        }
        return response as AxiosResponse<T>;
      }
      if (!this.onApiHost(target)) {
        throw new AxiosError(
          'Redirect to another host refused',
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        );
      }
      if (redirects === maxRedirects) {
        throw new AxiosError(
          'Maximum number of redirects exceeded',
          AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
          response.config,
          response.request,
          response,
        );
      }
      // As fetch does: a 303, and a 301 or 302 answering a POST, lead to a GET without a body.
      const status = response.status;
      if (
        (status === 303 && hop.method !== RequestType.get) ||
        ((status === 301 || status === 302) && hop.method === RequestType.post)
      ) {
        hop.method = RequestType.get;
        body = undefined;
      }
      hop.url = target;
    }
  }

  /** The absolute address a redirect answer points to, if it is one. */
  private redirectTarget(response: AxiosResponse): string | undefined {
    if (!redirectStatuses.has(response.status)) return undefined;
    const location = AxiosHeaders.from(response.headers as AxiosHeaders).get('location');
    if (typeof location !== 'string' || location === '') return undefined;
    try {
      return new URL(location, this.client.getUri(response.config)).href;
    } catch {
      return undefined;
    }
  }

  private onApiHost(url: string): boolean {
    try {
      return new URL(url).origin === this.origin;
    } catch {
      return false;
    }
  }
}

/**
 * One deadline for a whole request: the answer's head, its body and every redirect. Its signal
 * aborts the transport; `passed` rejects once it is over.
 */
class Deadline {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;
  readonly passed: Promise<never>;

  constructor(ms: number) {
    let expire: (reason: Error) => void = () => {};
    this.passed = new Promise<never>((_resolve, reject) => {
      expire = reject;
    });
    this.timer = setTimeout(() => {
      this.controller.abort();
      expire(new Error('deadline passed'));
    }, ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get expired(): boolean {
    return this.controller.signal.aborted;
  }

  clear(): void {
    clearTimeout(this.timer);
  }
}

/** The request options a failure describes when the library's error carries none. */
function optionsOf(hop: Hop): InternalAxiosRequestConfig {
  return { method: hop.method, url: hop.url, headers: new AxiosHeaders() };
}

function sentToken(error: AxiosError): string | undefined {
  const value = error.config?.headers?.get(authorizedTokenHeader);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
