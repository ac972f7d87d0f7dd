/**
 * @jest-environment node
 */
import net from 'node:net';

import { collection, getDocs, loadBundle } from 'firebase/firestore';

import { firstBannerPicture } from '../../src/packages/banner_repository';
import { DeviceSnapshot } from '../../src/packages/device_snapshot';
import { leadingFirstPicture } from '../../src/packages/device_snapshot/first_picture_field';
import { demoProjectId } from '../../src/platform/firebase/demo_data';
import { createOfflineFirestore, Timestamp } from '../../src/platform/firebase/offline_firestore';
import { InMemorySnapshotStore } from '../../src/platform/snapshot_store/snapshot_store';

import { startDemoServer, type DemoServer } from './server';

// Some cases read the whole demo catalogue through the real SDK: slow on a busy machine.
jest.setTimeout(60_000);

/**
 * Started without options, so no extra routes are mounted, and shared by all the cases below.
 */
let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** Sends raw request text, as a hostile client on the network could, and returns the raw answer. */
function rawRequest(text: string): Promise<string> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // A plain socket is used because an HTTP client could refuse or tidy up the malformed targets
    // before they were sent.
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    // The answer counts as complete when the server ends the connection. Requests must therefore
    // carry "Connection: close", or a kept-alive connection would leave the promise waiting.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

/**
 * The headers text replaces the Host line and must end in \r\n itself, because the Connection
 * header follows it directly.
 */
const request = (target: string, headers = 'Host: localhost\r\n') =>
  rawRequest(`GET ${target} HTTP/1.1\r\n${headers}Connection: close\r\n\r\n`);

/** Sets the data set switch as a caller on this machine does. */
const control = (settings: { refuseData?: boolean; dataLatencyMs?: unknown }) => {
  const body = JSON.stringify(settings);
  // Content-Length counts bytes, not characters, so a setting with accented text would still be
  // sent whole.
  return rawRequest(
    `POST /demo/control HTTP/1.1\r\nHost: localhost:${new URL(server.url).port}\r\n` +
      `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
};

describe('the demo server facing malformed or hostile requests', () => {
  // The first two targets cannot be parsed as URLs; the last two hold percent escapes that cannot
  // be decoded.
  it.each(['//', 'http://[::1/x', '/shop/%E0%A4%A', '/images/guides/%ZZ.svg'])(
    'answers %p and keeps serving',
    async (target) => {
      const answer = await request(target);
      // Any status will do. What matters is that an answer comes and that the next request, to
      // /health, still works.
      expect(answer).toMatch(/^HTTP\/1\.1 \d{3} /);
      expect(await request('/health')).toMatch(/\r\n\r\nok$/);
    },
  );

  it('escapes a value taken from the address when it writes it into a shop page', async () => {
    // The path decodes to <img src=x onerror=alert(1)>, which a browser would run if it reached
    // the page unescaped.
    const page = await request('/shop/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E');
    expect(page).not.toContain('<img');
    expect(page).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });

  // The first Host value contains quotes that would end a JSON string early if copied into the
  // image addresses. The server is expected to fall back to localhost and its port, while a
  // well-formed host is used as sent.
  it.each([
    ['a hostile Host header', 'Host: evil"],"x":"\r\n', /^http:\/\/localhost:\d+$/],
    ['a well-formed Host header', 'Host: 192.168.0.7:4010\r\n', /^http:\/\/192\.168\.0\.7:4010$/],
  ])('hands out a data set that stays valid JSON with %s', async (_name, headers, address) => {
    const answer = await request('/demo/shop.json', headers);
    // Everything after the blank line is taken as the body, so this relies on an answer that is
    // not sent in chunks, whose size lines would break JSON.parse.
    const body = answer.slice(answer.indexOf('\r\n\r\n') + 4);
    const data = JSON.parse(body) as { products: { data: { variants: { images: string[] }[] } }[] };
    const image = data.products[0]!.data.variants[0]!.images[0]!;
    expect(image.slice(0, image.indexOf('/images/'))).toMatch(address);
  });
});

describe('the data bundle the app seeds its offline Firestore with', () => {
  it('holds every document of the data set, with addresses of the server asked', async () => {
    const answer = await request('/demo/shop.bundle', 'Host: 10.0.2.2:4010\r\n');
    const bundle = answer.slice(answer.indexOf('\r\n\r\n') + 4);
    const { firestore, dispose } = await createOfflineFirestore(demoProjectId);
    try {
      await loadBundle(firestore, bundle);
      const products = await getDocs(collection(firestore, 'products'));
      expect(products.size).toBe(server.data.products!.length);
      const images = products.docs[0]!.data().variants[0].images as string[];
      // The images must carry the host the request named, since a device reaches the server under
      // another address than localhost.
      expect(images[0]).toMatch(/^http:\/\/10\.0\.2\.2:4010\/images\//);
      const banners = await getDocs(collection(firestore, 'scheduledBanners'));
      // Dates have to arrive as Firestore timestamps, not as the text or numbers plain JSON would
      // give.
      expect(banners.docs[0]!.data().startDate).toBeInstanceOf(Timestamp);
    } finally {
      await dispose();
    }
  });
});

describe('the data bundle of one collection, as the app asks for it a read at a time', () => {
  const bodyOf = (answer: string) => answer.slice(answer.indexOf('\r\n\r\n') + 4);

  it.each(['products', 'guides', 'colors'])('holds the documents of "%s" and no other', async (name) => {
    const bundle = bodyOf(await request(`/demo/shop.bundle?collection=${name}&utcOffsetMinutes=180`));
    const { firestore, dispose } = await createOfflineFirestore(demoProjectId);
    try {
      await loadBundle(firestore, bundle);
      expect((await getDocs(collection(firestore, name))).size).toBe(server.data[name]!.length);
      // Every other collection of the data set is queried as well, so a bundle that held too much
      // would fail here.
      const others = Object.keys(server.data).filter((other) => other !== name);
      for (const other of others) expect((await getDocs(collection(firestore, other))).size).toBe(0);
    } finally {
      await dispose();
    }
  });

  // Firestore skips a bundle whose id it already holds with the same or a later create time, so
  // bundles of different collections must not pass for one another.
  it('loads beside the bundles of other collections into one Firestore', async () => {
    const { firestore, dispose } = await createOfflineFirestore(demoProjectId);
    try {
      for (const name of ['colors', 'stores']) {
        await loadBundle(firestore, bodyOf(await request(`/demo/shop.bundle?collection=${name}`)));
      }
      expect((await getDocs(collection(firestore, 'colors'))).size).toBe(server.data.colors!.length);
      expect((await getDocs(collection(firestore, 'stores'))).size).toBe(server.data.stores!.length);
    } finally {
      await dispose();
    }
  });

  // A well-formed name that is not in the data set gives a valid bundle with no documents, while a
  // name that is empty or contains a path is refused. "..%2Fsecrets" reaches the server as
  // "../secrets" once decoded.
  it.each([
    ['a collection the data set lacks', '/demo/shop.bundle?collection=deleted_users', /^HTTP\/1\.1 200 /],
    ['a path for a name', '/demo/shop.bundle?collection=..%2Fsecrets', /^HTTP\/1\.1 400 /],
    ['an empty name', '/demo/shop.bundle?collection=', /^HTTP\/1\.1 400 /],
  ])('answers %s', async (_, target, status) => {
    const answer = await request(target);
    expect(answer).toMatch(status);
    if (answer.startsWith('HTTP/1.1 200')) expect(bodyOf(answer)).toContain('"totalDocuments":0');
  });
});

describe('the data set switch', () => {
  // The switch belongs to the shared server. Left on after a failed case, it would make the later
  // data set requests answer 503.
  afterEach(() => control({ refuseData: false, dataLatencyMs: 0 }));

  it('refuses the data set while switched off, and hands it out again after', async () => {
    expect(await control({ refuseData: true })).toContain('"refused":true');
    expect(await request('/demo/shop.bundle')).toMatch(/^HTTP\/1\.1 503 /);
    expect(await request('/demo/shop.json')).toMatch(/^HTTP\/1\.1 503 /);
    // Only the data set is refused; the health check has to go on answering.
    expect(await request('/health')).toMatch(/\r\n\r\nok$/);
    await control({ refuseData: false });
    expect(await request('/demo/shop.bundle')).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('refuses a zone offset that is not a whole number of minutes', async () => {
    expect(await request('/demo/shop.bundle?utcOffsetMinutes=soon')).toMatch(/^HTTP\/1\.1 400 /);
    // The valid offset shows that the refusal above is about the value and not about the parameter
    // itself.
    expect(await request('/demo/shop.bundle?utcOffsetMinutes=180')).toMatch(/^HTTP\/1\.1 200 /);
  });

  it('refuses a latency that is not a whole number of milliseconds', async () => {
    expect(await control({ dataLatencyMs: 'soon' })).toMatch(/^HTTP\/1\.1 400 /);
  });
});

describe('the data set as a device copy of the catalogue', () => {
  it('holds the whole catalogue in the order the app reads it, and the current editorial content', async () => {
    const answer = await request('/demo/shop.snapshot');
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    const text = answer.slice(answer.indexOf('\r\n\r\n') + 4);
    // Parsing with the app's own reader shows that it accepts the server's text; null would mean
    // it was rejected.
    const content = new DeviceSnapshot(new InMemorySnapshotStore()).parse(text);
    expect(content).not.toBeNull();
    const priorities = content!.products.map((p) => p.priority);
    // Highest priority first. The list is copied before sorting because sort works in place and
    // would otherwise compare the array with itself.
    expect(priorities).toEqual([...priorities].sort((a, b) => b - a));
    expect(content!.products).toHaveLength(server.data.products!.length);
    expect(content!.categories).toHaveLength(server.data.categories!.length);
    expect(content!.banners.length).toBeGreaterThan(0);
    expect(content!.news.length).toBeGreaterThan(0);
    // It opens with the picture home draws first, for the page to ask for before parsing it.
    const first = firstBannerPicture(content!.banners);
    expect(first).toMatch(/\/images\/banners\/[a-z0-9-]+\.svg$/);
    // Reads the picture from the raw text, and it must agree with the one worked out from the
    // parsed banners.
    expect(leadingFirstPicture(text)).toBe(first);
  });
});
