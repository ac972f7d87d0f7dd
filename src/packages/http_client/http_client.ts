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
  /** Deadline of each request, head and body together; `requestTimeoutMs` unless told otherwise. */
  timeoutMs?: number;
}

/** How long a request may take, answer and all, before it ends in a `RequestFailure`. */
export const requestTimeoutMs = 20_000;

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

/** The store-services client: JSON in and out, signed requests, every HTTP error a `RequestFailure`. */
export class HttpClient {
  private readonly client: AxiosInstance;
  private readonly timeoutMs: number;
  private _get: Bound<AxiosInstance['get']>;
  private _post: Bound<AxiosInstance['post']>;
  private _put: Bound<AxiosInstance['put']>;
  private _delete: Bound<AxiosInstance['delete']>;
  private _patch: Bound<AxiosInstance['patch']>;

  constructor(options: HttpClientOptions) {
    this.timeoutMs = options.timeoutMs ?? requestTimeoutMs;
    this.client = create({
      baseURL: options.baseUrl,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // The library's time-out stops at the answer's head in Node's adapter; the client's own
      // deadline (see `request`) covers head and body on every adapter.
      timeout: 0,
      validateStatus: isAccepted,
      // Paths are always relative to the base address: the token must never reach another host.
      allowAbsoluteUrls: false,
      // Nor through a redirect: one to another host is refused before anything is sent there.
      beforeRedirect: (redirect: {
        protocol?: string;
        hostname?: string;
        host?: string;
        port?: string | number;
      }) => {
        if (!sameHost(options.baseUrl, redirect)) {
          throw new AxiosError('Redirect to another host refused', AxiosError.ERR_BAD_RESPONSE);
        }
      },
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
    const options: AxiosRequestConfig = {};
    const deadline = new Deadline(this.timeoutMs);
    options.signal = deadline.signal;
    try {
      // The race settles the call even where a transport ignores the abort.
      const response = await Promise.race([
        this.operation(requestType)(path, data, options),
        deadline.passed,
      ]);
      // The library lets an answer without a status through; it is no success.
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
    } catch (error) {
      if (deadline.expired) {
        const timeout = new AxiosError(`timeout of ${this.timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, {
          method: requestType,
          url: path,
          headers: new AxiosHeaders(),
        });
        throw RequestFailure.fromHttpError(timeout);
      }
      if (isAxiosError(error)) throw RequestFailure.fromHttpError(error, sentToken(error));
      throw error;
    } finally {
      deadline.clear();
    }
  }
}

/**
 * One deadline for a whole request: the answer's head and its body. Its signal aborts the
 * transport; `passed` rejects once it is over.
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

function sameHost(
  baseUrl: string,
  target: { protocol?: string; hostname?: string; host?: string; port?: string | number },
): boolean {
  const base = new URL(baseUrl);
  const hostname = (target.hostname ?? target.host ?? '').replace(/^\[|\]$/g, '').toLowerCase();
  const port = String(target.port ?? '') || (target.protocol === 'https:' ? '443' : '80');
  const basePort = base.port || (base.protocol === 'https:' ? '443' : '80');
  return (
    target.protocol === base.protocol &&
    hostname === base.hostname.replace(/^\[|\]$/g, '').toLowerCase() &&
    port === basePort
  );
}

function sentToken(error: AxiosError): string | undefined {
  const value = error.config?.headers?.get(authorizedTokenHeader);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
