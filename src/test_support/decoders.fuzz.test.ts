/**
 * @jest-environment node
 *
 * Every decoder of outside records, fed random and mutated documents: it either gives a record
 * that reads back equal from its own JSON, or fails with its typed failure — never another error.
 * `npm run fuzz` runs the same properties with many more cases.
 */
import * as fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DecodeError } from '@/core/json';
import { BagItem } from '@/features/bag';
import { MenuItem, MRVScheduledBanner } from '@/packages/banner_repository';
import { Category } from '@/packages/category_repository';
import { FindInStoresDto, PickUpExpressDto } from '@/packages/data_sources';
import { NewsNotification } from '@/packages/notifications_repository';
import { Product, ProductColor } from '@/packages/product_repository';
import {
  preferenceTable,
  SharedPreferencesRepository,
  type AnyPreferenceEntry,
} from '@/packages/shared_preferences_repository';
import { Store } from '@/packages/store_repository';
import { resolveDemoData, withDemoAddress } from '@/platform/firebase/demo_data';
import { AsyncStoragePreferences } from '@/platform/preferences';

import shop from '../../demo/data/shop.json';

/**
 * The preference test at the end runs a fifth of this but at least 20 cases: 150 gives 30.
 */
const numRuns = Number(process.env.FUZZ_RUNS ?? 150);

interface RecordLike {
  toJson(): unknown;
  equals(other: unknown): boolean;
}
type Decoder = (json: unknown) => RecordLike;

/**
 * Months count from zero, so this is noon on 15 June 2026, local time. A fixed moment keeps the
 * seed from depending on the day the tests run.
 */
const now = new Date(2026, 5, 15, 12);
const seeded = resolveDemoData(
  JSON.parse(withDemoAddress(JSON.stringify(shop), 'http://localhost:4010')) as never,
  now,
);
/**
 * An unknown collection gives an empty list here and is then caught by the "has valid documents"
 * test.
 */
const docs = (collection: string) => (seeded[collection] ?? []).map((d) => d.data);

/** Valid documents in the form the app stores and reads back: each record's own JSON. */
function validOf(decode: Decoder, collection: string): unknown[] {
  // The trip through JSON text drops undefined fields and leaves plain JSON values, so later
  // mutations start from what would really be stored.
  return docs(collection).map((d) => JSON.parse(JSON.stringify(decode(d).toJson())) as unknown);
}

const products = validOf(Product.fromJson, 'products');
/**
 * Bag lines are derived from the products: up to two variants of each, with amounts 1 and 2.
 */
const bagLines = (products as { variants: unknown[] }[]).flatMap((p) =>
  p.variants.slice(0, 2).map((v, i) => ({ productVariant: v, amount: i + 1 })),
);

// Answers of the store-services API are read, never written back: they need not round-trip.
const decoders: [string, Decoder, unknown[], boolean?][] = [
  ['Product', Product.fromJson, products],
  ['ProductColor', ProductColor.fromJson, validOf(ProductColor.fromJson, 'colors')],
  ['Category', Category.fromJson, validOf(Category.fromJson, 'categories')],
  ['Store', Store.fromJson, validOf(Store.fromJson, 'stores')],
  [
    'MRVScheduledBanner',
    MRVScheduledBanner.fromJson,
    validOf(MRVScheduledBanner.fromJson, 'scheduledBanners'),
  ],
  ['MenuItem', MenuItem.fromJson, validOf(MenuItem.fromJson, 'MenuItems')],
  ['NewsNotification', NewsNotification.fromJson, validOf(NewsNotification.fromJson, 'notifications')],
  ['BagItem', BagItem.fromJson, bagLines],
  [
    'PickUpExpressDto',
    PickUpExpressDto.fromJson,
    [
      { codigo: 'MV1001', Locales: ['MVD01', 'PDE02'] },
      { codigo: 'MV1002', Locales: [] },
    ],
  ],
  [
    'FindInStoresDto',
    FindInStoresDto.fromJson,
    [{ local: 'MVD01', presentacionesDisponibles: [{ codigo: 'MV1001011', stock: 2 }] }],
    false,
  ],
];

type Path = (string | number)[];

/**
 * Lists the path of every node, containers included, starting with the empty path for the whole
 * document: { a: [1] } gives [], ['a'] and ['a', 0].
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const here = [prefix];
  if (Array.isArray(value)) return here.concat(value.flatMap((v, i) => pathsOf(v, [...prefix, i])));
  if (typeof value === 'object' && value !== null) {
    return here.concat(Object.entries(value).flatMap(([k, v]) => pathsOf(v, [...prefix, k])));
  }
  return here;
}

/** A copy of `doc` with the value at `path` replaced, or removed when `replacement` is undefined. */
function mutate(doc: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  // The valid documents are shared by all cases, so changing one in place would leak into later
  // cases and make a failure impossible to replay.
  const copy = structuredClone(doc) as Record<string | number, unknown>;
  let parent = copy;
  for (const key of path.slice(0, -1)) parent = parent[key] as Record<string | number, unknown>;
  const last = path[path.length - 1]!;
  if (replacement === undefined) {
    // Splicing closes the gap, where delete would leave a hole: removing index 1 of [a, b, c]
    // gives [a, c].
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else parent[last] = replacement;
  return copy;
}

/**
 * In mutate, undefined stands for removal. The replacement is not passed through JSON, so NaN
 * reaches the decoder as NaN and not as null.
 */
const oddValue = fc.oneof(
  fc.jsonValue(),
  fc.constant(undefined),
  fc.constantFrom(null, '', -1, 1.5, 1e308, Number.NaN, '+012345-01-01', '0000-06-15T12:00:00', [], {}),
);

/** Decodes, and checks the outcome is either a faithful record or the typed failure. */
function decodesSoundly(decode: Decoder, json: unknown, roundTrips: boolean): boolean {
  let record: RecordLike;
  try {
    // Only this first decode may fail with DecodeError.
    record = decode(json);
  } catch (error) {
    if (error instanceof DecodeError) return true;
    throw error;
  }
  if (!roundTrips) return true;
  // Outside the try, so even a DecodeError fails the property here: a record must be able to read
  // what it wrote itself.
  const again = decode(JSON.parse(JSON.stringify(record.toJson())));
  return again.equals(record);
}

// Rows without a fourth entry get roundTrips = true through the default; only FindInStoresDto
// turns it off.
describe.each(decoders)('%s decoding', (_name, decode, valid, roundTrips = true) => {
  it('has valid documents to start from', () => {
    // The mutation test needs this too, since it draws an index up to valid.length - 1.
    expect(valid.length).toBeGreaterThan(0);
  });

  it('reads every valid document, back equal from its own JSON where the app writes it', () => {
    for (const doc of valid) {
      const record = decode(doc);
      if (roundTrips) expect(decode(JSON.parse(JSON.stringify(record.toJson()))).equals(record)).toBe(true);
    }
  });

  it('fails only with its typed failure on random documents', () => {
    // fc.anything also yields values JSON cannot hold, such as undefined, so decoders must not
    // assume parsed input.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) =>
        decodesSoundly(decode, json, roundTrips),
      ),
      { numRuns },
    );
  });

  it('fails only with its typed failure on mutated documents, or reads them faithfully', () => {
    fc.assert(
      fc.property(fc.nat(valid.length - 1), fc.nat(), oddValue, (docIndex, pathIndex, replacement) => {
        const doc = valid[docIndex];
        const paths = pathsOf(doc);
        // Documents differ in their number of paths, so any natural number is folded into range:
        // with 40 paths, 83 picks number 3. The list always holds the empty path, so the divisor
        // is never zero.
        const path = paths[pathIndex % paths.length]!;
        return decodesSoundly(decode, mutate(doc, path, replacement), roundTrips);
      }),
      { numRuns },
    );
  });
});

describe('stored preference entries', () => {
  beforeEach(() => AsyncStorage.clear());

  const entries: AnyPreferenceEntry[] = Object.values(preferenceTable);
  // Each call builds a new repository over the same storage, which acts as a restart of the app.
  const start = () => SharedPreferencesRepository.create(new AsyncStoragePreferences());

  it('start-up reads any stored texts without failing; whatever does not read is kept aside, once', async () => {
    // Non-empty: the AsyncStorage test double reads an empty text back as absent.
    const entry = fc.oneof(
      fc.string({ minLength: 1 }),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      fc
        .record({
          type: fc.constantFrom('int', 'bool', 'string', 'double', 'stringList', 'date'),
          value: fc.oneof(fc.jsonValue(), fc.array(fc.oneof(fc.string(), fc.integer(), fc.constant(null)))),
        })
        .map((v) => JSON.stringify(v)),
      // Bags with lines that read and lines that do not.
      fc
        .array(fc.oneof(fc.constantFrom(...bagLines), fc.jsonValue()), { maxLength: 4 })
        .map((lines) => JSON.stringify({ type: 'string', value: JSON.stringify(lines) })),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(fc.constantFrom(...entries.map((e) => e.key)), entry, { maxKeys: 6 }),
        async (stored) => {
          // The beforeEach runs once per test, not once per generated case, so each case has to
          // clear what the previous one stored.
          await AsyncStorage.clear();
          await AsyncStorage.multiSet(Object.entries(stored).map(([k, v]) => [`prefs:${k}`, v]));
          const prefs = await start();
          // The second start reads what the first one left behind; it shows whether an unreadable
          // text would be set aside again on every launch.
          const again = await start();
          for (const e of entries) {
            const text = stored[e.key];
            const kept = prefs.keptAside(e).map((k) => k.text);
            if (text === undefined) {
              // An entry that was never stored must not produce a kept text.
              if (kept.length > 0) return false;
              continue;
            }
            // Whatever could not be read is kept aside as text, for someone to recover; once.
            if (prefs.getValue(e) === undefined && !kept.includes(text)) return false;
            // At most one text is kept per entry, and a restart neither adds to it nor loses it.
            if (kept.length > 1 || again.keptAside(e).length !== kept.length) return false;
          }
          // What was read can be written back as it is.
          for (const e of entries) {
            const value = prefs.getValue(e);
            // There is no explicit check: a rejected write rejects the property and so fails the
            // case.
            if (value !== undefined) await prefs.setValue(e, value as never);
          }
          return true;
        },
      ),
      { numRuns: Math.max(20, Math.floor(numRuns / 5)) },
    );
  });
});
