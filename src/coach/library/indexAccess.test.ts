/*
 * Runs the index access against a local HTTP site that counts the requests for each path, so
 * caching is checked by how often the site was asked. The tests go from choosing the address,
 * through fetching, caching and failure, to searching entries and importing one as a plan. Each
 * test starts with no index in memory, no counted hits and the clock at `T0`; moving that clock is
 * what ages a cached read. `_resetLibrary` clears only the memory, which lets a test reach the
 * copy on the device.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeIndexSite, startIndexSite } from '../../../test/server/routineIndex';
import { useStore } from '../../store';
import {
  _resetLibrary,
  allEntries,
  communityEntries,
  INDEX_CACHE_KEY,
  importBundle,
  indexUrl,
  routineHits,
} from './indexAccess';
import { DEFAULT_INDEX_URL, starterEntries } from './routineIndex';

let site: FakeIndexSite;
const HOUR = 3_600_000;
const T0 = Date.UTC(2025, 4, 1, 10);

beforeAll(async () => {
  site = await startIndexSite();
});
afterAll(() => site.stop());
beforeEach(() => {
  _resetLibrary();
  // The counters are deleted in place, so a path that was not requested in a test reads as
  // undefined, not 0.
  for (const key of Object.keys(site.hits)) delete site.hits[key];
  // Only the clock is faked: the requests to the index site run on real sockets.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests switch the index off through the store. Without this reset the next test would
  // inherit that setting.
  useStore.setState({ config: null });
});

/**
 * A function, because the site's address exists only once `beforeAll` has run, while the `it.each`
 * tables are built earlier.
 */
const at = (path: string) => `${site.url}${path}`;

describe('the index address', () => {
  // Blank text and "off" both disable the index, but an address that is not https falls back to
  // the default, as a missing value does.
  it.each([
    ['off', null],
    ['', null],
    ['  ', null],
    ['https://example.org/r/index.json', 'https://example.org/r/index.json'],
    ['http://example.org/r/index.json', DEFAULT_INDEX_URL],
    [undefined, DEFAULT_INDEX_URL],
  ])('routinesUrl %j gives %j', (routinesUrl, expected) => {
    expect(indexUrl({ coach: { routinesUrl } })).toBe(expected);
  });

  // The default argument is evaluated at each call, so a change in the store takes effect without
  // a reset.
  it('reads the store’s configuration by default, and without one uses the product’s site', () => {
    expect(indexUrl()).toBe(DEFAULT_INDEX_URL);
    useStore.setState({ config: { coach: { routinesUrl: 'off' } } });
    expect(indexUrl()).toBeNull();
  });

  it('with the index switched off, only the eight starters come back and nothing is fetched', async () => {
    useStore.setState({ config: { coach: { routinesUrl: 'off' } } });
    const fetchImpl = vi.fn();
    // No `url` is passed, so the address comes from the store. It is null, and the function
    // returns before it reaches `fetchImpl`.
    expect(await communityEntries({ fetchImpl })).toEqual([]);
    const all = await allEntries({ fetchImpl });
    expect(all.map((entry) => entry.id)).toEqual([
      'starter/ppl',
      'starter/upper-lower',
      'starter/full-body',
      'starter/5x5',
      'starter/home-bw',
      'starter/dumbbells',
      'starter/bands',
      'starter/hotel',
    ]);
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('reading the community index over HTTP', () => {
  it('keeps valid entries: the first of a doubled id, 20 of 25 exercises, fallbacks for days and schedule', async () => {
    const entries = await communityEntries({ url: at('/good/index.json') });
    expect(entries.map((entry) => entry.id)).toEqual(['home/circuit', 'long-session']);
    const [circuit, long] = entries;
    expect(circuit.author).toBe('Ana');
    expect(circuit.schedule).toEqual([[1, 0]]);
    expect(circuit.days).toBe(1);
    expect(circuit.equipment).toEqual([]);
    expect(circuit.sessions[0].exercises).toEqual([
      { id: '0652', sets: 3, reps: 10 },
      { id: '0463', sets: 3, sec: 30 },
    ]);
    expect(long.sessions[0].exercises).toHaveLength(20);
  });

  it('skips an entry whose one exercise is unknown, whole', async () => {
    const entries = await communityEntries({ url: at('/unknown/index.json') });
    expect(entries.map((entry) => entry.id)).toEqual(['kept']);
  });

  it('caches a read for 24 hours in memory and on the device, then fetches again', async () => {
    const url = at('/good/index.json');
    await communityEntries({ url });
    vi.setSystemTime(T0 + 23 * HOUR);
    await communityEntries({ url });
    // Dropping the memory forces the next read onto the stored copy, which must answer without a
    // second request.
    _resetLibrary();
    expect((await communityEntries({ url })).length).toBe(2);
    expect(site.hits['/good/index.json']).toBe(1);
    // The stored copy keeps the time of its fetch, so loading it did not extend its life. At
    // exactly 24 hours it is stale, because the age must be below the limit.
    vi.setSystemTime(T0 + 24 * HOUR);
    await communityEntries({ url });
    expect(site.hits['/good/index.json']).toBe(2);
  });

  // The answer arrives and parses, so its empty result is cached as a normal read for the full
  // day, unlike the failures below.
  it('an index of another format gives nothing and is not fetched again for 24 hours', async () => {
    const url = at('/format/index.json');
    expect(await communityEntries({ url })).toEqual([]);
    vi.setSystemTime(T0 + 23.9 * HOUR);
    expect(await communityEntries({ url })).toEqual([]);
    expect(site.hits['/format/index.json']).toBe(1);
    vi.setSystemTime(T0 + 24 * HOUR);
    await communityEntries({ url });
    expect(site.hits['/format/index.json']).toBe(2);
  });

  it.each(['/html/index.json', '/fail/index.json', '/notjson/index.json', '/missing/index.json'])(
    '%s fails quietly, is remembered for an hour, and leaves the starters',
    async (path) => {
      const url = at(path);
      expect(await communityEntries({ url })).toEqual([]);
      expect((await allEntries({ url })).length).toBe(8);
      // A failure is remembered as a read made 23 hours earlier. After 59 minutes its age is 23:59
      // and still fresh; after an hour it reaches 24:00 and the site is asked again.
      vi.setSystemTime(T0 + 59 * 60_000);
      await communityEntries({ url });
      expect(site.hits[path]).toBe(1);
      vi.setSystemTime(T0 + HOUR);
      await communityEntries({ url });
      expect(site.hits[path]).toBe(2);
      // Failures stay in memory only; the device copy is written after a successful read.
      expect(localStorage.getItem(INDEX_CACHE_KEY)).toBeNull();
    },
  );

  it.each([
    ['not JSON', '{"url":'],
    ['a raw without routines', JSON.stringify({ url: 'U', at: T0, raw: { routines: 'no' } })],
    ['an odd time', JSON.stringify({ url: 'U', at: 'yesterday', raw: { routines: [] } })],
    [
      'another address',
      JSON.stringify({ url: 'https://elsewhere/index.json', at: T0, raw: { routines: [] } }),
    ],
  ])('a stored copy that is %s is passed over and the index fetched', async (_name, stored) => {
    const url = at('/good/index.json');
    // "U" in the table stands for the site's address, which is not known when the table is built.
    // Rows without it are stored unchanged.
    localStorage.setItem(INDEX_CACHE_KEY, stored.replace('"U"', JSON.stringify(url)));
    expect((await communityEntries({ url })).length).toBe(2);
    expect(site.hits['/good/index.json']).toBe(1);
  });

  it('a stored copy with hostile entries yields only the valid ones', async () => {
    const url = at('/good/index.json');
    const raw = {
      format: 'vantrel-routines',
      version: 1,
      routines: [
        { id: 'constructor', title: 'x', sessions: [{ exercises: [{ id: '0024' }] }] },
        { id: 'ok-one', title: 'Fine', sessions: [{ exercises: [{ id: '0024', sets: '4' }] }] },
        null,
      ],
    };
    // The copy is one hour old and its address matches, so it is used. What is stored is the raw
    // index, and its entries are checked again on each load from the device.
    localStorage.setItem(INDEX_CACHE_KEY, JSON.stringify({ url, at: T0 - HOUR, raw }));
    const entries = await communityEntries({ url });
    // The text '4' is not accepted as a number of sets, so the entry is kept with 3.
    expect(entries.map((entry) => [entry.id, entry.sessions[0].exercises[0].sets])).toEqual([['ok-one', 3]]);
    expect(site.hits['/good/index.json']).toBeUndefined();
  });
});

describe('questions and imports', () => {
  it('a home workout without equipment ranks entries without equipment and skips the rest; 6 come back, ties by id', async () => {
    // The profile lists a barbell, yet the hits must all be free of equipment: the wording of the
    // question decides here.
    const doc = { coach: { profile: { equipment: ['barbell'] } } } as never;
    const hits = await routineHits(doc, 'A home workout without equipment please', {
      url: at('/good/index.json'),
    });
    expect(hits.map((hit) => hit.id)).toEqual(['home/circuit', 'starter/home-bw', 'starter/hotel']);
    expect(hits.every((hit) => hit.equipment.length === 0)).toBe(true);
    // An explicit null address leaves just the eight starters, which the limit cuts to six.
    const plain = await routineHits(null, '', { url: null });
    expect(plain).toHaveLength(6);
    // The ids are copied before sorting because `sort` works in place.
    expect(plain.map((hit) => hit.id)).toEqual([...plain.map((hit) => hit.id)].sort());
  });

  it('imports an entry as a checked plan without weights, and gives null for a missing id', async () => {
    const bundle = await importBundle('starter/ppl', { url: null });
    expect(bundle?.routines.map((routine) => routine.name)).toEqual(['Push Day', 'Pull Day', 'Leg Day']);
    expect(bundle?.week).toEqual({ 1: 'r0', 3: 'r1', 5: 'r2' });
    // Tests for the key itself, so even a `weight` set to undefined would fail.
    expect(bundle?.routines.flatMap((routine) => routine.ex).some((ex) => 'weight' in ex)).toBe(false);
    expect(await importBundle('nope', { url: null })).toBeNull();
    // Compares identity: repeated calls must return the same array.
    expect(starterEntries()).toBe(starterEntries());
  });
});
