/**
 * @jest-environment ./src/packages/http_client/node_fetch_environment.ts
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient, RequestType, type FetchFunction, type RequestInterceptor } from './http_client';
import { RequestFailure, RequestFailureIssue } from './request_failure';
import { ConcreteTokenProvider, TokenProvider } from './token_provider';
import type { Transport } from './transport';

/**
 * The value has to pass the client's header check, so it is visible ASCII with no spaces. It also
 * has to be lower case with some letters in it: the redaction test echoes it in upper case and
 * then searches a lower-cased text for it.
 */
const token = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';

/** Node's own fetch, which the fetch transports use here as the device and the browser use theirs. */
const nodeFetch: FetchFunction = (() => {
  // Read while the module loads, so running under another test environment stops the whole suite
  // with the message below instead of failing in each fetch case.
  const found = (globalThis as { nodeFetch?: FetchFunction }).nodeFetch;
  if (!found) throw new Error('these tests run in node_fetch_environment, which keeps Node’s fetch');
  return found;
})();

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

type Reply = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** A local server that records what it receives and answers with `reply`. */
async function startServer() {
  // One array lives as long as the server and is handed out by reference, so a test can read it
  // after its requests without asking for a new copy.
  const seen: Seen[] = [];
  // The request handler looks this variable up on each request, so `answerWith` takes effect from
  // the next answer on. A test that sets nothing gets a 200 with an empty JSON object.
  let reply: Reply = (_req, res) => send(res, 200, '{}');
  const server = http.createServer((req, res) => {
    let body = '';
    // Decoding on the stream keeps a character whose bytes fall into two chunks whole; joining raw
    // chunks as strings would damage it.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Recorded before the reply runs, so a request still counts in `seen` when its reply
      // destroys the socket or never answers.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      reply(req, res);
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run side by side. The address
  // can be read only once listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    origin: `http://127.0.0.1:${port}`,
    answerWith(next: Reply) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The callback fires only when the open connections have ended. The connections are
        // therefore cut right after this call, not after waiting for it, which would hang on a
        // request left without an answer.
        server.close(() => resolve());
        // A request the client gave up on must not hold the server open.
        server.closeAllConnections();
      }),
  };
}

/** Answers with fixed headers only, so the failure details can be compared whole. */
function send(res: http.ServerResponse, status: number, body: string) {
  // A Date header would change from run to run and break the test that compares the header list
  // word for word. The explicit length counts bytes, not characters, and also keeps Node from
  // choosing chunked framing, which would add another header.
  res.sendDate = false;
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  res.end(body);
}

/**
 * Replaced before each test, so `seen` starts empty and the default reply is back. Anything that
 * reads `server.origin` must therefore run inside a test or hook, not while the suites are being
 * declared.
 */
let server: Awaited<ReturnType<typeof startServer>>;

beforeEach(async () => {
  server = await startServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Builds a client for the current test's server. The base address carries a path of its own, so a
 * request for "/x" arrives as "/morva/api/x". Options left undefined reach the constructor as
 * undefined and take its defaults, such as the 20 second deadline.
 */
function client(
  options: {
    tokenProvider?: TokenProvider;
    interceptors?: RequestInterceptor[];
    timeoutMs?: number;
    transport?: Transport;
    fetch?: FetchFunction;
  } = {},
) {
  return new HttpClient({
    baseUrl: `${server.origin}/morva/api`,
    tokenProvider: options.tokenProvider ?? new ConcreteTokenProvider(token),
    interceptors: options.interceptors,
    timeoutMs: options.timeoutMs,
    // Node's own stack unless a case says otherwise.
    transport: options.transport ?? 'http',
    fetch: options.fetch ?? nodeFetch,
  });
}

/** Node (tests), the device (Expo's fetch, which can hand redirects back) and the browser. */
const transports: Transport[] = ['http', 'fetch-manual', 'fetch-refuse'];
/** The transports on which the client follows redirects on the API's host itself. */
const following: Transport[] = ['http', 'fetch-manual'];

/** Every row of `rows` for each of `firsts`, the first value put in front. */
function cross<A, B extends readonly unknown[]>(firsts: readonly A[], rows: readonly B[]): [A, ...B][] {
  // The first value varies slowest: two transports crossed with the rows ['plain'] and ['chunked']
  // give ['http', 'plain'], ['http', 'chunked'], ['fetch-manual', 'plain'], ['fetch-manual',
  // 'chunked']. The tuple order has to match the placeholders in the test titles and the
  // parameters of the callback.
  return firsts.flatMap((first) => rows.map((row): [A, ...B] => [first, ...row]));
}

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  // A request that succeeds becomes undefined here and so fails the check below; a plain `catch`
  // would hand back the response and blur the two cases. The cast at the end holds only because
  // that check throws first.
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(RequestFailure);
  return error as RequestFailure;
}

describe('HttpClient', () => {
  it('posts the JSON text as it is, signed with both token headers, to base address + path', async () => {
    server.answerWith((_req, res) => send(res, 200, '{"data":{"presentaciones":[]}}'));
    const body = '{"_idSolicitud":"12345678","codigoProducto":"MV1001","skus":["MV100101"]}';

    const response = await client().request<{ data: unknown }>('/retiroexpress', body, RequestType.post);

    expect(response.data).toEqual({ data: { presentaciones: [] } });
    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request).toMatchObject({ method: 'POST', url: '/morva/api/retiroexpress', body });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['x-authorized-token']).toBe(token);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  // The GET row expects an empty body although the test passes one, because the client's GET
  // operation drops its data. The DELETE row expects the body, which the client moves into the
  // request options, since the library's `delete` takes no data argument.
  it.each([
    [RequestType.get, 'GET', ''],
    [RequestType.post, 'POST', '{"a":1}'],
    [RequestType.put, 'PUT', '{"a":1}'],
    [RequestType.patch, 'PATCH', '{"a":1}'],
    [RequestType.delete, 'DELETE', '{"a":1}'],
  ])('sends a %s request signed, with the body where the method has one', async (type, method, body) => {
    // This local name hides the `node:http` import within the test. Both calls must go through the
    // same instance, because the bound operation is stored on it.
    const http = client();
    // Twice: the operation is bound once and reused.
    await http.request('/x', '{"a":1}', type);
    await http.request('/x', '{"a":1}', type);

    expect(server.seen.map((s) => [s.method, s.url, s.body])).toEqual([
      [method, '/morva/api/x', body],
      [method, '/morva/api/x', body],
    ]);
    // Signing runs as an interceptor on each request, so the second call must carry both headers
    // as well, not just the one that bound the operation.
    for (const s of server.seen) {
      expect(s.headers['x-authorized-token']).toBe(token);
      expect(s.headers.authorization).toBe(`Bearer ${token}`);
    }
  });

  // Any status from 200 to 299 is accepted; 204 adds the case of an empty body, which must not
  // fail while being decoded as JSON.
  it.each([200, 204])('takes a %i answer as a success', async (status) => {
    server.answerWith((_req, res) => send(res, status, status === 204 ? '' : '{"ok":true}'));
    const response = await client().request('/retiroexpress', '{}', RequestType.post);
    expect(response.status).toBe(status);
  });

  // 300 sits just past the accepted range and is not among the statuses the client follows (301,
  // 302, 303, 307, 308), so it must end as an ordinary server failure, not as a redirect.
  it.each([
    [300, RequestFailureIssue.server, 'The server responded with an error code'],
    [400, RequestFailureIssue.badRequest, 'Bad request issue'],
    [401, RequestFailureIssue.unauthorized, "The server didn't authorize the request."],
    [404, RequestFailureIssue.notFound, 'The requested resource was not found in the server'],
    [500, RequestFailureIssue.server, 'The server responded with an error code'],
  ])('turns a %i answer into a failure with its issue and title', async (status, issue, title) => {
    server.answerWith((_req, res) => send(res, status, '{"error":"no"}'));
    const failure = await failureOf(client().request('/retiroexpress', '{}', RequestType.post));
    expect([failure.issue, failure.title]).toEqual([issue, title]);
    expect(failure.details).toContain(`StatusCode: ${status}`);
  });

  it('describes a failed answer in full', async () => {
    server.answerWith((_req, res) => send(res, 404, '{"error":"unknown product"}'));
    const failure = await failureOf(client().request('/ubicarentienda', '{}', RequestType.post));

    // The whole text is compared, so a change in spacing or order shows up here. The address is
    // the path as the caller gave it, without the base address, and the content length of 27 is
    // the byte count of the JSON body sent above.
    expect(failure.details).toBe(
      '    Request failed with status code 404\n' +
        '    StatusCode: 404\n' +
        '    Request Options:\n' +
        '    POST /ubicarentienda\n' +
        '      Data: {"error":"unknown product"}\n' +
        '      Headers: {"content-type":"application/json","content-length":"27","connection":"close"}\n' +
        '      QueryParameters: {}\n' +
        '\n' +
        '    Complete error:\n' +
        '    {"error":"unknown product"}\n' +
        '    ',
    );
    // Equality is checked both ways: the same issue and details are equal, while the same details
    // under another issue are not.
    expect(failure.equals(new RequestFailure(RequestFailureIssue.notFound, failure.details))).toBe(true);
    expect(failure.equals(new RequestFailure(RequestFailureIssue.server, failure.details))).toBe(false);
  });

  it('turns a connection closed without an answer into a server failure with absent values', async () => {
    // No status line is ever sent, so the library's error carries no response and the details must
    // print null for status, data and headers instead of failing on them.
    server.answerWith((req) => req.socket.destroy());
    const failure = await failureOf(client().request('/retiroexpress', '{}', RequestType.post));

    expect(failure.issue).toBe(RequestFailureIssue.server);
    expect(failure.details).toContain('    StatusCode: null\n');
    expect(failure.details).toContain('      Data: null\n      Headers: null\n');
    expect(failure.details).toContain('    Complete error:\n    null\n    ');
  });

  it('keeps the token out of the failure even when the server echoes it', async () => {
    // The client reads the token back from the headers of the failed request and passes it along
    // when it builds the failure, which is how an echo can be found and replaced.
    server.answerWith((req, res) =>
      send(res, 401, JSON.stringify({ error: `bad ${req.headers.authorization}` })),
    );
    const failure = await failureOf(client().request('/retiroexpress', '{}', RequestType.post));

    expect(failure.issue).toBe(RequestFailureIssue.unauthorized);
    // Covers the ways a failure usually ends up in a log: its string form, its message and its
    // JSON.
    expect(`${failure} ${failure.message} ${JSON.stringify(failure)}`).not.toContain(token);
    expect(failure.details).toContain('bad Bearer [redacted]');
  });

  // An adapter that resolves by itself bypasses the library's status check. The client's own check
  // after the response is what turns status 0 into a failure, so this case guards that second
  // check.
  it('counts an answer without a status as a failure', async () => {
    const noStatus: RequestInterceptor = {
      onRequest(options) {
        // Stands in for a transport that hands back an answer with no status code.
        options.adapter = async (config) => ({ data: '', status: 0, statusText: '', headers: {}, config });
        return options;
      },
    };
    const failure = await failureOf(
      client({ interceptors: [noStatus] }).request('/x', '{}', RequestType.post),
    );
    expect(failure.issue).toBe(RequestFailureIssue.server);
    expect(failure.details).toContain('StatusCode: 0');
  });

  // The library runs request interceptors in reverse order of registration, and the client
  // registers them reversed to make up for it. If that were lost, the spy would run first and find
  // no token header.
  it('runs extra interceptors after the token headers are set', async () => {
    const headersSeen: unknown[] = [];
    const spy: RequestInterceptor = {
      onRequest(options) {
        headersSeen.push(options.headers.get('X-AUTHORIZED-TOKEN'));
        return options;
      },
    };
    await client({ interceptors: [spy] }).request('/x', '{}', RequestType.post);
    expect(headersSeen).toEqual([token]);
  });

  // The token is put into the error's message on purpose, so the test can show that the client
  // drops the cause instead of passing it on.
  class FailingTokenProvider extends TokenProvider {
    async getToken(): Promise<string> {
      throw new Error(`keychain locked for ${token}`);
    }
  }

  // Three routes to one message: the provider throws, the line break falls outside the permitted
  // characters, and the empty string fails because the pattern asks for at least one character.
  it.each([
    ['a token provider that fails', new FailingTokenProvider()],
    ['a token with a line break', new ConcreteTokenProvider(`${token}\r\nX-Forged: 1`)],
    ['an empty token', new ConcreteTokenProvider('')],
  ])('stops before sending with %s', async (_, tokenProvider) => {
    const error = await client({ tokenProvider })
      .request('/x', '{}', RequestType.post)
      .catch((e: unknown) => e);

    // The error comes from the signing interceptor, not from the library's HTTP handling, so
    // `request` passes it on as a plain Error instead of wrapping it.
    expect(error).not.toBeInstanceOf(RequestFailure);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Error while retrieving token.');
    expect(String(error)).not.toContain(token);
    expect(server.seen).toHaveLength(0);
  });

  // One path lacks the leading slash, one names a host through a double slash, and one is a full
  // address. The check comes first in `request`, so nothing is signed or sent.
  it.each(['retiroexpress', '//elsewhere.example/x', 'http://elsewhere.example/x'])(
    'refuses the path %p, which is not below the base address',
    async (path) => {
      await expect(client().request(path, '{}', RequestType.post)).rejects.toThrow(
        'begins with a single "/"',
      );
      expect(server.seen).toHaveLength(0);
    },
  );

  it('never shows the token when its provider is printed', () => {
    const provider = new ConcreteTokenProvider(token);
    expect(`${provider} ${JSON.stringify(provider)} ${JSON.stringify({ provider })}`).not.toContain(token);
  });
});

describe('HttpClient and hostile servers', () => {
  let other: Awaited<ReturnType<typeof startServer>>;
  beforeEach(async () => {
    other = await startServer();
  });
  afterEach(async () => {
    await other.close();
  });

  const redirectTo =
    (location: string): Reply =>
    (_req, res) => {
      res.writeHead(301, { Location: location, Connection: 'close' });
      res.end();
    };

  it.each([
    ['another port', () => `${other.origin}/steal`],
    ['another host name', () => `http://localhost:${new URL(other.origin).port}/steal`],
  ])('refuses a redirect to %s and sends the token nowhere else', async (_name, target) => {
    server.answerWith(redirectTo(target()));
    const failure = await failureOf(client().request('/retiroexpress', '{}', RequestType.post));
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(other.seen).toHaveLength(0);
  });

  it('still follows a redirect on the same host, signed', async () => {
    server.answerWith((req, res) => {
      if (req.url === '/morva/api/old') redirectTo('/morva/api/new')(req, res);
      else send(res, 200, '{"ok":true}');
    });
    const response = await client().request<{ ok: boolean }>('/old', undefined, RequestType.get);
    expect(response.data).toEqual({ ok: true });
    // The client sends each hop as a new request through the interceptors, so the second one is
    // signed afresh.
    expect(server.seen.map((s) => [s.url, s.headers['x-authorized-token']])).toEqual([
      ['/morva/api/old', token],
      ['/morva/api/new', token],
    ]);
  });

  it('ends a request that gets no answer in a RequestFailure', async () => {
    server.answerWith(() => {
      // Accepts and never answers.
    });
    const failure = await failureOf(
      client({ timeoutMs: 200 }).request('/retiroexpress', '{}', RequestType.post),
    );
    expect(failure.issue).toBe(RequestFailureIssue.server);
    expect(failure.details).toMatch(/timeout/i);
  });

  it('redacts the token whatever its letter case in an echo', async () => {
    server.answerWith((req, res) =>
      send(res, 500, JSON.stringify({ a: String(req.headers['x-authorized-token']).toUpperCase() })),
    );
    const failure = await failureOf(client().request('/retiroexpress', '{}', RequestType.post));
    // The details are lower-cased before the search because the echo came back in upper case;
    // searching for the token as written would pass even with the echo left in.
    expect(failure.details.toLowerCase()).not.toContain(token);
    expect(failure.details).toContain('[redacted]');
  });
});

describe('HttpClient on every transport', () => {
  let other: Awaited<ReturnType<typeof startServer>>;
  beforeEach(async () => {
    other = await startServer();
  });
  afterEach(async () => {
    await other.close();
  });

  const redirect =
    (status: number, location: string): Reply =>
    (_req, res) => {
      res.writeHead(status, { Location: location, Connection: 'close' });
      res.end();
    };

  it.each(transports)('posts the JSON text signed over %s', async (transport) => {
    const body = '{"codigoProducto":"MV1001"}';
    const response = await client({ transport }).request('/retiroexpress', body, RequestType.post);

    expect(response.data).toEqual({});
    const [request] = server.seen;
    expect(request).toMatchObject({ method: 'POST', url: '/morva/api/retiroexpress', body });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['x-authorized-token']).toBe(token);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('adds no header of its own in the browser that a cross-origin server would have to allow', async () => {
    await client({ transport: 'fetch-refuse' }).request('/retiroexpress', '{}', RequestType.post);
    // The fetch used here sends a user agent of its own, so the header may be present; it just
    // must not name the HTTP library.
    expect(server.seen[0]?.headers['user-agent']).not.toMatch(/axios/i);
  });

  // The server sends the head at once, then a byte more often than any idle timer would notice.
  const trickle =
    (framing: 'plain' | 'chunked'): Reply =>
    (_req, res) => {
      // With 'plain' the client waits for a million bytes that never all come. With 'chunked' no
      // length is given, so Node frames the body in chunks, and the end never comes because
      // `res.end` is not called.
      res.writeHead(200, {
        'Content-Type': 'application/json',
        ...(framing === 'plain' ? { 'Content-Length': 1_000_000 } : {}),
      });
      res.write('{');
      // One byte every 20 ms makes about fifteen writes within a 300 ms deadline, so a timer
      // restarted by each byte would never fire. Only a deadline for the whole exchange ends it.
      const timer = setInterval(() => res.write(' '), 20);
      // Without this the interval would go on after the client hangs up and keep the test process
      // busy.
      res.on('close', () => clearInterval(timer));
    };

  it.each(cross(transports, [['plain'], ['chunked']] as const))(
    'ends an exchange over %s whose %s body trickles in the time-out failure',
    async (transport, framing) => {
      server.answerWith(trickle(framing));
      // The head with status 200 has already arrived when the deadline passes, yet the expected
      // text below shows null for status, data and headers: `request` builds a new time-out error
      // and does not reuse the partial answer.
      const failure = await failureOf(
        client({ transport, timeoutMs: 300 }).request('/retiroexpress', '{}', RequestType.post),
      );

      // The same failure as a server that never answers.
      expect(
        failure.equals(
          new RequestFailure(
            RequestFailureIssue.server,
            '    timeout of 300ms exceeded\n' +
              '    StatusCode: null\n' +
              '    Request Options:\n' +
              '    POST /retiroexpress\n' +
              '      Data: null\n' +
              '      Headers: null\n' +
              '      QueryParameters: {}\n' +
              '\n' +
              '    Complete error:\n' +
              '    null\n' +
              '    ',
          ),
        ),
      ).toBe(true);
    },
    // A limit, so that a hang fails here rather than at the suite's limit; not a measurement.
    10_000,
  );

  it.each(transports)(
    'ends an exchange over %s that gets no answer in the time-out failure',
    async (transport) => {
      server.answerWith(() => {
        // Accepts and never answers.
      });
      const failure = await failureOf(
        client({ transport, timeoutMs: 300 }).request('/retiroexpress', '{}', RequestType.post),
      );
      expect([failure.issue, failure.details.split('\n')[0]]).toEqual([
        RequestFailureIssue.server,
        '    timeout of 300ms exceeded',
      ]);
    },
  );

  // The browser's fetch fails the request itself; the others hand the redirect back to the client.
  const refusal: Record<Transport, string> = {
    http: '    Redirect to another host refused',
    'fetch-manual': '    Redirect to another host refused',
    'fetch-refuse': '    Network Error',
  };

  // A 307 keeps the method and the body, so following it would have delivered the complete signed
  // POST to the other server.
  it.each(
    cross(transports, [
      ['another port', () => `${other.origin}/steal`],
      ['another host name', () => `http://localhost:${new URL(other.origin).port}/steal`],
    ] as const),
  )('refuses over %s a 307 to %s and sends the token nowhere else', async (transport, _name, target) => {
    server.answerWith(redirect(307, target()));
    const failure = await failureOf(client({ transport }).request('/retiroexpress', '{}', RequestType.post));

    expect(other.seen).toHaveLength(0);
    // Exactly one request: the refusal is final and is not retried.
    expect(server.seen).toHaveLength(1);
    expect(failure.details.split('\n')[0]).toBe(refusal[transport]);
    expect(`${failure} ${JSON.stringify(failure)}`).not.toContain(token);
  });

  // Each row gives the status, the method sent, then the method and body expected at the new
  // address. A 302 or 303 answering a POST turns into a GET with no body, while 307 and 308 repeat
  // the method and the body unchanged.
  it.each(
    cross(following, [
      [301, RequestType.get, 'GET', ''],
      [302, RequestType.post, 'GET', ''],
      [303, RequestType.post, 'GET', ''],
      [307, RequestType.post, 'POST', '{"a":1}'],
      [308, RequestType.put, 'PUT', '{"a":1}'],
    ] as const),
  )(
    'follows over %s a %i redirect of a %s on the same host as a %s, signed',
    async (transport, status, type, method, body) => {
      server.answerWith((req, res) => {
        if (req.url === '/morva/api/old') redirect(status, '/morva/api/new?v=2')(req, res);
        else send(res, 200, '{"ok":true}');
      });
      const response = await client({ transport }).request<{ ok: boolean }>('/old', '{"a":1}', type);

      expect(response.data).toEqual({ ok: true });
      // The first entry shows the original request, whose body is empty only for GET; the second
      // shows the follow-up. Its query string must survive, since the client goes on with the full
      // resolved address.
      expect(server.seen.map((s) => [s.method, s.url, s.body, s.headers['x-authorized-token']])).toEqual([
        [type.toUpperCase(), '/morva/api/old', type === RequestType.get ? '' : '{"a":1}', token],
        [method, '/morva/api/new?v=2', body, token],
      ]);
      expect(server.seen[1]?.headers.authorization).toBe(`Bearer ${token}`);
    },
  );

  it('refuses in the browser even a redirect on the same host, whose target fetch does not show', async () => {
    server.answerWith((req, res) => {
      if (req.url === '/morva/api/old') redirect(307, '/morva/api/new')(req, res);
      else send(res, 200, '{"ok":true}');
    });
    const failure = await failureOf(
      client({ transport: 'fetch-refuse' }).request('/old', '{}', RequestType.post),
    );

    expect(failure.issue).toBe(RequestFailureIssue.server);
    // Only the first address was asked for, so the redirect was neither followed by the fetch nor
    // taken up by the client.
    expect(server.seen.map((s) => s.url)).toEqual(['/morva/api/old']);
  });

  it.each(following)('gives up over %s on a redirect loop', async (transport) => {
    // "/again" arrives as "/morva/api/again", so the redirect points at itself. The client counts
    // from 0 and stops when the count is 5 at another redirect, which is the sixth answer.
    server.answerWith(redirect(307, '/morva/api/again'));
    const failure = await failureOf(client({ transport }).request('/again', '{}', RequestType.post));

    expect(failure.issue).toBe(RequestFailureIssue.server);
    // The first request and five follow-ups.
    expect(server.seen).toHaveLength(6);
  });

  it('refuses the answer of another host when the fetch followed a redirect by itself', async () => {
    // React Native's own fetch, over XMLHttpRequest, follows whatever the request asks.
    const followsItself: FetchFunction = (input, init) => nodeFetch(input, { ...init, redirect: 'follow' });
    // The override comes after the spread in the wrapper above, so 'follow' wins over what the
    // client asked for. The client then never sees the 307, only the final answer, and has to
    // judge it by the address it came from.
    server.answerWith(redirect(307, `${other.origin}/steal`));
    other.answerWith((_req, res) => send(res, 200, '{"foreign":true}'));

    const failure = await failureOf(
      client({ transport: 'fetch-manual', fetch: followsItself }).request(
        '/retiroexpress',
        '{}',
        RequestType.post,
      ),
    );
    expect(failure.issue).toBe(RequestFailureIssue.server);
    expect(failure.details.split('\n')[0]).toBe('    Answer from another host refused');
    // The other host's body must stay out of the error text too, not only out of the result.
    expect(failure.details).not.toContain('foreign');
  });
});
