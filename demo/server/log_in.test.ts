/**
 * @jest-environment node
 */
// The module object itself (not a namespace copy), so a spy on it sees the server's calls.
import crypto from 'node:crypto';
import http from 'node:http';

import { demoRoutes } from './routes';
import { startDemoServer, type DemoServer } from './server';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ routes: demoRoutes });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

// Node's own http client: the test preset replaces fetch with React Native's.
function postForm(path: string, form: Record<string, string>): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = http.request(
      `${server.url}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const { date: _date, ...headers } = res.headers;
          done({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks).toString('utf8') });
        });
      },
    );
    req.on('error', fail);
    req.end(new URLSearchParams(form).toString());
  });
}

const logIn = (email: string, password: string) =>
  postForm('/shop/ingresar', { txtEmail: email, txtPassword: password });

/** What one request cost: each hash with its cost parameters, each comparison with its sizes. */
function watchWork() {
  const hash = jest.spyOn(crypto, 'scryptSync');
  const compare = jest.spyOn(crypto, 'timingSafeEqual');
  return () => {
    const work = {
      hashes: hash.mock.calls.map(([password, salt, keyLength, options]) => ({
        password,
        saltLength: String(salt).length,
        keyLength,
        options,
      })),
      comparisons: compare.mock.calls.map(([a, b]) => [a.byteLength, b.byteLength]),
    };
    hash.mockClear();
    compare.mockClear();
    return work;
  };
}

describe('the demo shop log-in', () => {
  it('spends the same hash and comparison on an unknown e-mail as on a wrong password, and answers alike', async () => {
    const email = 'nueva@correo.uy';
    const work = watchWork();

    const unknown = await logIn(email, 'adivinada');
    const unknownWork = work();

    const created = await postForm('/shop/crear-cuenta', {
      txtNombre: 'Eva',
      txtApellido: 'Suárez',
      txtTipoDocumento: 'CI',
      txtDocumento: '45678901',
      txtEmail: email,
      txtPassword: 'secreta',
    });
    expect(created.status).toBe(303);
    const creationWork = work();

    const wrong = await logIn(email, 'adivinada');
    const wrongWork = work();

    // One hash of the given password, at the cost an account's own password is hashed with.
    expect(unknownWork.hashes).toHaveLength(1);
    expect(unknownWork.hashes[0]!.password).toBe('adivinada');
    const { password: _password, ...cost } = creationWork.hashes[0]!;
    expect(unknownWork.hashes[0]).toEqual({ password: 'adivinada', ...cost });
    expect(unknownWork).toEqual(wrongWork);
    expect(unknownWork.comparisons).toEqual([[cost.keyLength, cost.keyLength]]);

    expect(unknown.status).toBe(200);
    expect(unknown.headers['set-cookie']).toBeUndefined();
    expect(unknown).toEqual(wrong);

    // The right password still signs in.
    expect((await logIn(email, 'secreta')).status).toBe(303);
  });
});
