/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { flushMicrotasks, installRecordingObserver, recordStates } from '@/core/bloc/testing';
import { setDeveloperLogSink } from '@/core/developer_log';
import { ConcreteAppRepository } from '@/packages/app_repository';
import { BagRepository } from '@/packages/bag_repository';
import { Category } from '@/packages/category_repository';
import { Product, ProductVariant } from '@/packages/product_repository';
import { preferenceTable, SharedPreferencesRepository } from '@/packages/shared_preferences_repository';
import { AsyncStoragePreferences, InMemoryPreferences } from '@/platform/preferences';
import { productJson, variantJson } from '@/test_support/catalogue_fixtures';

import {
  AddUnitProduct,
  BagBloc,
  BagItem,
  BagLoadRequested,
  BagStatus,
  ProductAdded,
  ProductRemoved,
  ProductSelected,
  PurchaseNotificationSent,
  RevertProductRemoved,
  SubtractUnitProduct,
} from './index';

/**
 * The product code is fixed, so the SKU follows from the other two parts: variant('02') has the
 * SKU ABC12302M. Anything in fields overrides the fixture, which lets a test make a variant with a
 * known SKU but a different price.
 */
const variant = (variantCode: string, sizeName = 'M', fields: Record<string, unknown> = {}) =>
  ProductVariant.fromJson(variantJson({ productCode: 'ABC123', variantCode, sizeName, ...fields }));

const black = variant('02');
const white = variant('05');
const red = variant('07');
const category = new Category({ name: 'Remeras', subcategories: [] });
/**
 * Shares the product code ABC123 with the variants above, so looking up a bag line's product by
 * code matches this fixture.
 */
const product = Product.fromJson(productJson({ productCode: 'ABC123' }));

let logged: string[] = [];
let recording: ReturnType<typeof installRecordingObserver>;
/** The errors the controller under test reported. */
const errorsOf = (bloc: BagBloc) => recording.observer.of(bloc).errors.map((e) => e.error);

beforeEach(async () => {
  logged = [];
  setDeveloperLogSink((message) => logged.push(message));
  recording = installRecordingObserver();
  // The store outlives a single test, so a bag left by one would otherwise be loaded by the next.
  await AsyncStorage.clear();
});

afterEach(() => {
  setDeveloperLogSink(null);
  recording.restore();
  // Some tests switch to fake timers. Left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
});

/** The preferences as a restart would read them from the device store. */
const restart = () => SharedPreferencesRepository.create(new AsyncStoragePreferences());

/** What a restart reads under "bag", as (sku, amount) pairs; undefined when the key is gone. */
async function storedLines(): Promise<[string, number][] | undefined> {
  // A dropped key gives undefined, while a stored empty list gives []. The tests rely on that
  // difference: removing the last line stores [], a purchase drops the key.
  return (await restart())
    .getValue(preferenceTable.bag)
    ?.map((line): [string, number] => [line.productVariant.sku, line.amount]);
}

/**
 * Same pair form as storedLines, so screen state and stored state can be compared directly.
 */
const lines = (bloc: BagBloc) =>
  bloc.state.bagItems.map((i): [string, number] => [i.productVariant.sku, i.amount]);

/** Stores text as the bag, the way the app stores it, whether it reads or not; gives the stored entry. */
async function seed(text: string): Promise<string> {
  // Two layers of JSON: the outer entry names the type, and its value is itself the JSON text of
  // the lines. Damage can therefore sit in either layer.
  const stored = JSON.stringify({ type: 'string', value: text });
  await AsyncStorage.setItem('prefs:bag', stored);
  return stored;
}

/**
 * Builds new mocks on every call, so call counts and replaced answers stay within one test.
 */
function fakes() {
  return {
    categories: { fetchCategories: jest.fn(async () => [category]) },
    products: { getProductByCode: jest.fn(async (_code: string): Promise<Product | undefined> => product) },
  };
}

/** A bag over the real preferences repository and app repository, loaded. */
async function loadedBag(stored?: BagItem[]) {
  // Must come before restart(): getValue answers synchronously, so the repository has to find the
  // entry while it is being created.
  if (stored) await seed(JSON.stringify(stored.map((i) => i.toJson())));
  const preferences = await restart();
  // The app repository and the bag repository share one preferences object, as purchases and bag
  // lines live in the same store.
  const app = new ConcreteAppRepository(preferences);
  const { categories, products } = fakes();
  const bloc = new BagBloc(app, new BagRepository(preferences), categories, products);
  bloc.add(new BagLoadRequested());
  await bloc.settled();
  return { bloc, app, preferences, categories, products };
}

/** Lets the store writes land while a two-second timer is still pending. */
const land = () => flushMicrotasks(100);

describe('BagBloc over the real preferences', () => {
  it('loads a missing key as an empty bag with the categories', async () => {
    const { bloc } = await loadedBag();
    expect(bloc.state.status).toBe(BagStatus.loaded);
    expect(bloc.state.bagItems).toEqual([]);
    expect(bloc.state.categories).toEqual([category]);
    expect(bloc.state.totalPrice).toBe(0);
  });

  it('counts the same SKU up in its line, appends a new variant last, and stores each step', async () => {
    const { bloc } = await loadedBag();
    // Recording starts after the load, so the states of the load itself are not in the list.
    const { states } = recordStates(bloc);

    bloc.add(new ProductAdded(black));
    await bloc.settled();
    expect(lines(bloc)).toEqual([['ABC12302M', 1]]);
    expect(bloc.state.status).toBe(BagStatus.bagChanged);
    expect(await storedLines()).toEqual([['ABC12302M', 1]]);

    bloc.add(new ProductAdded(white));
    await bloc.settled();
    expect(await storedLines()).toEqual([
      ['ABC12302M', 1],
      ['ABC12305M', 1],
    ]);

    // Same SKU in another object: the first line counts up and keeps its place.
    bloc.add(new ProductAdded(variant('02')));
    // The known SKU makes the handler send an AddUnitProduct instead of changing the list, so the
    // count of 2 comes from that second event and not from the add itself.
    await bloc.settled();
    expect(lines(bloc)).toEqual([
      ['ABC12302M', 2],
      ['ABC12305M', 1],
    ]);
    expect(await storedLines()).toEqual(lines(bloc));
    // Three adds give loading and bagChanged each, which makes six. The seventh state differs in
    // its lines only, because AddUnitProduct leaves the status as it finds it.
    expect(states.map((s) => s.status)).toEqual([
      BagStatus.loading,
      BagStatus.bagChanged,
      BagStatus.loading,
      BagStatus.bagChanged,
      BagStatus.loading,
      BagStatus.bagChanged,
      BagStatus.bagChanged, // the unit counted by the AddUnitProduct that the add sent
    ]);
  });

  // The second add waits in the controller's queue until the first has saved and emitted its line,
  // then finds that line and counts it up. Run side by side, both would start from the empty bag
  // and each would store one unit.
  it('counts a double tap on the buy button of a new variant as two units', async () => {
    const { bloc } = await loadedBag();
    bloc.add(new ProductAdded(black));
    bloc.add(new ProductAdded(black));
    await bloc.settled();
    expect(lines(bloc)).toEqual([['ABC12302M', 2]]);
    expect(await storedLines()).toEqual([['ABC12302M', 2]]);
  });

  // Columns: the event, the amount the line starts with, and what is left of that line.
  // Subtracting looks for a line equal to the one in the event, amount included, so the two
  // amounts must agree; adding compares the SKU alone.
  it.each([
    ['"+" on 1 gives 2', new AddUnitProduct(new BagItem(black, 1)), 1, [['ABC12302M', 2]]],
    ['"+" has no upper bound', new AddUnitProduct(new BagItem(black, 99)), 99, [['ABC12302M', 100]]],
    ['"-" on 2 leaves 1', new SubtractUnitProduct(new BagItem(black, 2)), 2, [['ABC12302M', 1]]],
    ['"-" on 1 removes the line', new SubtractUnitProduct(new BagItem(black, 1)), 1, []],
  ])('%s, silently, and stores it', async (_name, event, amount, expected) => {
    // The white line stands in front to show that a neighbour keeps its amount and its place.
    const { bloc } = await loadedBag([new BagItem(white, 1), new BagItem(black, amount)]);
    bloc.add(event);
    await bloc.settled();
    expect(lines(bloc)).toEqual([['ABC12305M', 1], ...expected]);
    expect(await storedLines()).toEqual(lines(bloc));
    // Counting down to nothing is not a ProductRemoved: the line goes without a strip and without
    // anything to undo.
    expect(bloc.state.showProductRemovedDialog).toBe(false);
    expect(bloc.state.removedItem).toBeUndefined();
    expect(bloc.state.status).toBe(BagStatus.loaded);
  });

  it('shows the removed strip for 2 s; an undo puts the line back last and hides the strip at once', async () => {
    // The strip is hidden by a setTimeout of 2000 ms, which the test steps through by hand.
    jest.useFakeTimers();
    const { bloc } = await loadedBag([new BagItem(black, 3), new BagItem(white, 1), new BagItem(red, 1)]);

    bloc.add(new ProductRemoved(variant('02')));
    // The removal handler is now sitting in its 2000 ms delay, so the test flushes microtasks
    // instead of waiting for the handler to end.
    await land();
    expect(lines(bloc)).toEqual([
      ['ABC12305M', 1],
      ['ABC12307M', 1],
    ]);
    expect(bloc.state.showProductRemovedDialog).toBe(true);
    // The whole line is kept with its amount, so an undo brings back three units, not one.
    expect(bloc.state.removedItem).toEqual(new BagItem(black, 3));
    expect(await storedLines()).toEqual(lines(bloc));

    await jest.advanceTimersByTimeAsync(1500);
    expect(bloc.state.showProductRemovedDialog).toBe(true);
    bloc.add(new RevertProductRemoved());
    await land();
    // The undo appends the line; its old first position is not remembered.
    expect(lines(bloc)).toEqual([
      ['ABC12305M', 1],
      ['ABC12307M', 1],
      ['ABC12302M', 3],
    ]);
    expect(bloc.state.showProductRemovedDialog).toBe(false);
    expect(bloc.state.removedItem).toBeUndefined();
    expect(await storedLines()).toEqual(lines(bloc));

    // The removal's timer ends later and changes nothing more.
    const { states } = recordStates(bloc);
    // 1500 + 1000 ms passes the 2000 ms mark. The undo does not touch the removal counter, so the
    // handler still emits a hidden strip, but that state equals the current one and nothing new is
    // recorded.
    await jest.advanceTimersByTimeAsync(1000);
    expect(states).toEqual([]);
  });

  it('hides the strip after 2 s without an undo, keeps the removed line for undo, and gives each removal its own 2 s', async () => {
    jest.useFakeTimers();
    const { bloc } = await loadedBag([new BagItem(black, 1), new BagItem(white, 2)]);

    // Timeline: black is removed at 0 ms and white at 1500 ms, so their delays end at 2000 ms and
    // 3500 ms. The checks below stand at 2500 ms and 3500 ms.
    bloc.add(new ProductRemoved(black));
    await land();
    await jest.advanceTimersByTimeAsync(1500);
    bloc.add(new ProductRemoved(white));
    await land();
    await jest.advanceTimersByTimeAsync(1000); // the first removal's 2 s are over
    // The first handler holds removal number 1 while the counter is already at 2, so it leaves the
    // strip alone.
    expect(bloc.state.showProductRemovedDialog).toBe(true);
    expect(bloc.state.removedItem).toEqual(new BagItem(white, 2));
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.state.showProductRemovedDialog).toBe(false);
    // Hiding the strip changes the flag alone; the line stays in the state and
    // RevertProductRemoved could still restore it.
    expect(bloc.state.removedItem).toEqual(new BagItem(white, 2));
    // A removal saves the shortened list even when it is empty, so the key stays.
    expect(await storedLines()).toEqual([]);
  });

  it('changes nothing for a removal of a variant no line holds, or an undo with nothing removed', async () => {
    const { bloc } = await loadedBag([new BagItem(black, 1)]);
    const { states } = recordStates(bloc);
    // Same SKU but another price: not the variant of the line.
    bloc.add(new ProductRemoved(variant('02', 'M', { salePrice: 990 })));
    // No removal has filled removedItem, so the handler returns before it saves or emits.
    bloc.add(new RevertProductRemoved());
    // The unmatched removal returns before its delay, so this test needs no fake timers.
    await bloc.settled();
    expect(states).toEqual([]);
  });

  it('records a purchase as one local date and one SKU per unit, then empties the bag and drops the key', async () => {
    // Months count from zero, so 2 is March. The date is built from local parts and formatted as
    // local time, which makes the expected text the same in any time zone.
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 15, 6, 7, 89) });
    const { bloc, app } = await loadedBag([new BagItem(black, 3), new BagItem(white, 1)]);
    bloc.add(new PurchaseNotificationSent());
    await bloc.settled();

    // One date, then three SKUs for the amount of 3 and one for the amount of 1: five entries in
    // bag order.
    expect(app.getPurchasesNotifications()).toEqual([
      '2025-03-04T15:06:07.089',
      'ABC12302M',
      'ABC12302M',
      'ABC12302M',
      'ABC12305M',
    ]);
    expect(bloc.state.bagItems).toEqual([]);
    expect(await storedLines()).toBeUndefined();
    // Read through a new repository, which shows that the purchase reached the device store and
    // not just memory.
    expect((await restart()).getValue(preferenceTable.purchasesNotifications)).toHaveLength(5);
  });

  it('sets the error status and keeps the bag when the purchase cannot be recorded', async () => {
    const { bloc, app } = await loadedBag([new BagItem(black, 2)]);
    // Replaces the method on the very object the controller holds. The handler catches the
    // rejection and returns before removeBag, so the shopper keeps the lines.
    jest.spyOn(app, 'addPurchasesNotification').mockRejectedValue(new Error('disk full'));
    bloc.add(new PurchaseNotificationSent());
    await bloc.settled();
    expect(bloc.state.status).toBe(BagStatus.error);
    expect(lines(bloc)).toEqual([['ABC12302M', 2]]);
    expect(await storedLines()).toEqual([['ABC12302M', 2]]);
  });

  it('records no purchase when the finished page is reached again with the bag already empty', async () => {
    const { bloc, app } = await loadedBag([new BagItem(black, 1)]);
    bloc.add(new PurchaseNotificationSent());
    await bloc.settled();
    bloc.add(new PurchaseNotificationSent());
    await bloc.settled();
    // Two entries are one date and one SKU, both from the first event; the second saw an empty bag
    // and returned.
    expect(app.getPurchasesNotifications()).toHaveLength(2);
  });

  it('records a purchase once when the finished page is reported twice in a row', async () => {
    const { bloc, app } = await loadedBag([new BagItem(black, 1)]);
    // Unlike the test above, nothing is awaited between the two events. The second waits in the
    // queue until the first has emptied the bag; if both read the one line, four entries would be
    // recorded.
    bloc.add(new PurchaseNotificationSent());
    bloc.add(new PurchaseNotificationSent());
    await bloc.settled();
    expect(app.getPurchasesNotifications()).toHaveLength(2);
    expect(bloc.state.bagItems).toEqual([]);
  });

  it('selects the product of a tapped line and reads the lines back from the store', async () => {
    const { bloc, products } = await loadedBag([new BagItem(black, 1)]);
    // Changes the line just before the tap, so the lines read back must show 2 and not the seeded
    // 1.
    bloc.add(new AddUnitProduct(new BagItem(black, 1)));
    bloc.add(new ProductSelected(new BagItem(black, 2)));
    await bloc.settled();
    // One lookup, by the product code taken from the tapped variant.
    expect(products.getProductByCode.mock.calls).toEqual([[product.productCode]]);
    expect(bloc.state.productSelected).toBe(product);
    expect(bloc.state.productVariant).toBe('02');
    expect(bloc.state.status).toBe(BagStatus.loaded);
    expect(lines(bloc)).toEqual([['ABC12302M', 2]]);
  });

  it.each([
    ['cannot be read', (mock: jest.Mock) => mock.mockRejectedValue(new Error('offline'))],
    ['has left the catalogue', (mock: jest.Mock) => mock.mockResolvedValue(undefined)],
  ])('emits nothing for a tapped line whose product %s', async (_case, fail) => {
    const { bloc, products } = await loadedBag([new BagItem(black, 1)]);
    // Both cases end the handler before its first emit: a rejection passes straight through, and
    // an undefined product makes it throw. The error then reaches the observer.
    fail(products.getProductByCode);
    const { states } = recordStates(bloc);
    bloc.add(new ProductSelected(new BagItem(black, 1)));
    await bloc.settled();
    expect(states).toEqual([]);
    expect(errorsOf(bloc)).toHaveLength(1);
  });
});

describe('BagBloc loading', () => {
  it('keeps a product added while the categories are still on their way together with the stored lines', async () => {
    await seed(JSON.stringify([new BagItem(black, 2).toJson()]));
    const preferences = await restart();
    // Assigned when fetchCategories is called, which happens after the stored lines were read.
    // Calling it earlier would fail, hence the flush further down.
    let answer!: (categories: Category[]) => void;
    const categories = { fetchCategories: () => new Promise<Category[]>((resolve) => (answer = resolve)) };
    const bloc = new BagBloc(
      new ConcreteAppRepository(preferences),
      new BagRepository(preferences),
      categories,
      fakes().products,
    );
    // The load queues its read of the stored lines first, so the add sent right after it builds on
    // black instead of an empty bag.
    bloc.add(new BagLoadRequested());
    bloc.add(new ProductAdded(white));
    await flushMicrotasks(100);
    answer([category]);
    await bloc.settled();
    expect(lines(bloc)).toEqual([
      ['ABC12302M', 2],
      ['ABC12305M', 1],
    ]);
    // The categories arrive last and copy the state of that moment: the status turns from
    // bagChanged to loaded while both lines stay.
    expect(bloc.state.status).toBe(BagStatus.loaded);
    expect(await storedLines()).toEqual(lines(bloc));
  });

  it('shows the stored lines, still loading, when the categories cannot be fetched', async () => {
    await seed(JSON.stringify([new BagItem(black, 2).toJson()]));
    const preferences = await restart();
    // Fails after the lines were emitted, so the second emit of the load, the one that sets loaded
    // and the categories, is not reached.
    const categories = { fetchCategories: jest.fn().mockRejectedValue(new Error('offline')) };
    const bloc = new BagBloc(
      new ConcreteAppRepository(preferences),
      new BagRepository(preferences),
      categories,
      fakes().products,
    );
    bloc.add(new BagLoadRequested());
    await bloc.settled();
    expect(bloc.state.status).toBe(BagStatus.loading);
    expect(lines(bloc)).toEqual([['ABC12302M', 2]]);
  });

  it('keeps the lines that still read, logs the others, and keeps the stored text aside before replacing it', async () => {
    // Index 0 reads. Index 1 has an incomplete variant, index 2 is no object, and index 3 has a
    // good variant but an amount of 0, which is refused.
    const damaged = JSON.stringify([
      new BagItem(black, 1).toJson(),
      { productVariant: { sku: 'OLD' }, amount: 1 },
      'not a line',
      { productVariant: white.toJson(), amount: 0 },
    ]);
    const stored = await seed(damaged);
    // Called without lines, so it loads the seeded text instead of overwriting it.
    const { bloc } = await loadedBag();
    expect(bloc.state.status).toBe(BagStatus.loaded);
    expect(lines(bloc)).toEqual([['ABC12302M', 1]]);
    // One line for the stored bag, naming what did not read and where it is kept.
    expect(logged).toEqual([expect.stringMatching(/"bag".*bag\[1\].*bag\[2\].*bag\[3\].*"bag_unreadable"/)]);
    // Nothing is written under "bag" until the shopper changes the bag.
    expect(await AsyncStorage.getItem('prefs:bag')).toBe(stored);

    bloc.add(new ProductAdded(red));
    await bloc.settled();
    // What is kept aside is the full stored entry with its type, not just the text of the lines.
    expect((await restart()).keptAside(preferenceTable.bag)).toEqual([
      { key: 'bag_unreadable', text: stored },
    ]);
    expect(await storedLines()).toEqual([
      ['ABC12302M', 1],
      ['ABC12307M', 1],
    ]);
  });

  // These used to stop the load (the bag screen kept its loader): a bag that does not read now
  // starts afresh, its text kept aside.
  it.each([
    ['the text {"productVariant":1}', JSON.stringify({ type: 'string', value: '{"productVariant":1}' })],
    ['text that is not JSON', JSON.stringify({ type: 'string', value: 'not json' })],
    ['the text null', JSON.stringify({ type: 'string', value: 'null' })],
    ['a list of texts', JSON.stringify({ type: 'stringList', value: ['[]'] })],
    ['an entry that is not JSON', '{"type":"string","value":"[{\\"amo'],
  ])('loads a bag stored as %s as empty, keeps it aside, and lets the shopper add', async (_case, stored) => {
    // Writes the raw entry instead of using seed(), which could not produce a broken entry or one
    // of another type.
    await AsyncStorage.setItem('prefs:bag', stored);
    const { bloc } = await loadedBag();
    expect(bloc.state.status).toBe(BagStatus.loaded);
    expect(bloc.state.bagItems).toEqual([]);
    // An unreadable bag is handled inside the load and is not reported as a controller error.
    expect(errorsOf(bloc)).toEqual([]);

    bloc.add(new ProductAdded(black));
    await bloc.settled();
    expect(bloc.state.status).toBe(BagStatus.bagChanged);
    expect(await storedLines()).toEqual([['ABC12302M', 1]]);
    expect((await restart()).keptAside(preferenceTable.bag)).toEqual([
      { key: 'bag_unreadable', text: stored },
    ]);
  });
});

describe('BagBloc write order', () => {
  /** A device store whose writes finish in the reverse order of their start: each takes less time than the one before. */
  class SlowingStore extends InMemoryPreferences {
    private started = 0;
    override write(key: string, value: string): Promise<void> {
      // The first five writes wait 100, 70, 40, 10 and 0 ms; later ones stay at 0.
      const wait = Math.max(0, 100 - 30 * this.started++);
      // The value is stored after the wait, so until then a reader of the store still sees the old
      // one.
      return new Promise((resolve) => setTimeout(resolve, wait)).then(() => super.write(key, value));
    }
  }

  async function bagOver(store: SlowingStore) {
    // Nothing is loaded here; each test sends BagLoadRequested itself, under its own fake timers.
    const preferences = await SharedPreferencesRepository.create(store);
    const { categories, products } = fakes();
    return new BagBloc(
      { addPurchasesNotification: jest.fn() },
      new BagRepository(preferences),
      categories,
      products,
    );
  }

  /** The amounts of the lines the device store holds under "bag". */
  const storedAmounts = (store: SlowingStore) =>
    (JSON.parse(JSON.parse(store.values.get('bag')!).value) as { amount: number }[]).map((l) => l.amount);

  it('ends with the last emitted list stored although later writes finish sooner', async () => {
    jest.useFakeTimers();
    const store = new SlowingStore();
    const bloc = await bagOver(store);
    bloc.add(new BagLoadRequested());
    bloc.add(new ProductAdded(black));
    // The add waits for its own write, which takes 100 ms as the first one, so 200 ms lets the
    // line settle at amount 1.
    await jest.advanceTimersByTimeAsync(200);
    // These changes do not wait for their writes, so new lists are made while older ones are still
    // on the way: 2, 3, 4, then 3 after the subtraction, whose event must carry the amount 4 to
    // match.
    for (let amount = 1; amount <= 3; amount++) bloc.add(new AddUnitProduct(new BagItem(black, amount)));
    bloc.add(new SubtractUnitProduct(new BagItem(black, 4)));
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settled();

    expect(lines(bloc)).toEqual([['ABC12302M', 3]]);
    // Started side by side, the write of amount 2 would take the longest and land last, leaving 2
    // in the store.
    expect(storedAmounts(store)).toEqual([3]);
  });

  it('reads back the lines of the last change for a tapped line while its write is still on the way', async () => {
    jest.useFakeTimers();
    // This store takes the plain key; the "prefs:" prefix seen in seed() appears in AsyncStorage
    // alone.
    const store = new SlowingStore({
      bag: JSON.stringify({ type: 'string', value: JSON.stringify([new BagItem(black, 1).toJson()]) }),
    });
    const bloc = await bagOver(store);
    bloc.add(new BagLoadRequested());
    // Loading writes nothing, so no timer has to run before the lines are there.
    await flushMicrotasks(20);
    bloc.add(new AddUnitProduct(new BagItem(black, 1)));
    bloc.add(new ProductSelected(new BagItem(black, 2)));
    await flushMicrotasks(20);
    // The write is still waiting, so the device store holds the old amount while the tap is
    // already being handled.
    expect(storedAmounts(store)).toEqual([1]);
    await jest.advanceTimersByTimeAsync(1000);
    await bloc.settled();
    expect(bloc.state.status).toBe(BagStatus.loaded);
    // The repository must answer with the list last handed to it. Reading the device store at the
    // tap would have put the amount back to 1.
    expect(lines(bloc)).toEqual([['ABC12302M', 2]]);
    expect(storedAmounts(store)).toEqual([2]);
  });
});
