// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type FakeGeocoders, startFakeGeocoders } from '../../../test/server/geocoders';
import { setGymMapPickerBackend } from '../../platform/gymMapPicker';
import { findGymPlaces, gymSearchLayer, gymSearchProvider } from './gymSearch';

/**
 * The fake server is started once for the file, while each test builds its own search layer on top
 * of its addresses.
 */
let geo: FakeGeocoders;
beforeAll(async () => {
  geo = await startFakeGeocoders();
});
afterAll(() => geo.close());
beforeEach(() => {
  // A fault set by one test, or the requests it logged, would otherwise carry over into the next;
  // tests that read `geo.requests[0]` or count requests rely on an empty log.
  geo.faults.photon = 'none';
  geo.faults.nominatim = 'none';
  geo.requests.length = 0;
});

/** A stopped clock whose waits pass at once and are written down, so the slots can be read. */
function recordingClock() {
  const waits: number[] = [];
  return {
    waits,
    clock: {
      // Time stands still at 1,000,000, so a recorded wait comes from the slots reserved before it
      // and not from how fast the test runs.
      now: () => 1_000_000,
      sleep: async (ms: number) => {
        waits.push(ms);
      },
    },
  };
}

/**
 * Each call builds a layer with empty caches and free slots, so a test cannot be answered by a
 * search that another one made.
 */
const layer = () =>
  gymSearchLayer({ photon: geo.photon, nominatim: geo.nominatim, clock: recordingClock().clock });
const NEAR = { lat: 52.52, lng: 13.41 };

describe('the gym place search against the geocoders', () => {
  it('reads Photon’s features, fitness places first, and drops one without finite coordinates', async () => {
    const hits = await findGymPlaces('  iron   temple ', { near: NEAR }, layer());
    expect(hits?.map((h) => [h.id, h.name, h.address, h.kind])).toEqual([
      ['N101', 'Iron Temple', 'Karl-Liebknecht-Straße 5, 10178 Berlin', 'gym'],
      ['W202', 'Iron Street', '', 'address'],
    ]);
    expect(hits?.[0].distance).toBeGreaterThan(0);
    const sent = new URL(geo.requests[0], 'http://x');
    expect(sent.pathname).toBe('/photon/api/');
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      q: 'iron temple',
      limit: '10',
      lang: 'en',
      lat: '52.520',
      lon: '13.410',
    });
  });

  // Either fault makes the Photon request end in the `catch` that hands the same query and
  // position to Nominatim.
  it.each(['503', 'html'] as const)(
    'Photon answering %s leads to a Nominatim search whose hits count',
    async (fault) => {
      geo.faults.photon = fault;
      const hits = await findGymPlaces('iron', { near: NEAR }, layer());
      expect(hits?.map((h) => [h.id, h.name, h.address])).toEqual([
        ['9001', 'Iron Annex', 'Alexanderstraße 7, 10179 Berlin'],
      ]);
      // Entry 0 is the Photon attempt that failed, so the fallback is the second request.
      const nominatim = new URL(geo.requests[1], 'http://x');
      expect(nominatim.pathname).toBe('/nominatim/search');
      // The box is left, top, right, bottom at 0.2 degrees around NEAR: 13.41 - 0.2, 52.52 + 0.2,
      // 13.41 + 0.2, 52.52 - 0.2.
      expect(nominatim.searchParams.get('viewbox')).toBe('13.2100,52.7200,13.6100,52.3200');
    },
  );

  it('fails when both geocoders fail', async () => {
    geo.faults.photon = '503';
    geo.faults.nominatim = 'html';
    // The fallback's own error is not caught, so it reaches the caller instead of looking like an
    // empty result.
    await expect(findGymPlaces('iron', { near: NEAR }, layer())).rejects.toThrow();
  });

  it('answers the same query near the same place from the cache, and shares a search in flight', async () => {
    geo.faults.photon = { slowMs: 50 };
    const search = layer();
    // Both positions round to 52.5,13.4 and the query is compared in lower case, so the second
    // call finds the first one's key in flight and gets the very same array.
    const [a, b] = await Promise.all([
      search.searchPhoton('Iron', { near: NEAR }),
      search.searchPhoton('iron', { near: { lat: 52.53, lng: 13.43 } }),
    ]);
    expect(a).toBe(b);
    // The trailing space is trimmed before the key is built, so this one is a cache hit.
    await search.searchPhoton('IRON ', { near: NEAR });
    expect(geo.requests).toHaveLength(1);
  });

  it('a one-letter query sends nothing', async () => {
    // Trimmed, the query is one character long, below the minimum of two, although the raw string
    // has three.
    expect(await findGymPlaces(' i ', {}, layer())).toEqual([]);
    expect(geo.requests).toHaveLength(0);
  });

  it('spaces searches started together 500 ms apart on Photon and 1,000 ms on Nominatim', async () => {
    const { clock, waits } = recordingClock();
    const search = gymSearchLayer({ photon: geo.photon, nominatim: geo.nominatim, clock });
    await Promise.all([search.searchPhoton('one'), search.searchPhoton('two'), search.searchPhoton('three')]);
    // The slots are 1,000,000, 1,000,500 and 1,001,000; the first needs no wait and so records
    // none.
    expect(waits).toEqual([500, 1000]);
    waits.length = 0;
    // Nominatim keeps its own slots, so the Photon searches above do not delay the first of these
    // two.
    await Promise.all([search.searchNominatim('four'), search.searchNominatim('five')]);
    expect(waits).toEqual([1000]);
  });

  it('fills the address of a dropped pin, and an empty one when the lookup fails', async () => {
    const search = layer();
    expect(await search.photonReverse({ lat: 52.5219, lng: 13.4132 })).toBe(
      'Karl-Liebknecht-Straße 5, 10178 Berlin',
    );
    // The next look-up uses another position on purpose: the first one is cached and would be
    // answered without a request.
    geo.faults.photon = '503';
    expect(await search.photonReverse({ lat: 48.1, lng: 11.5 })).toBe('');
  });
});

describe('the iPhone’s own map search', () => {
  afterAll(() => setGymMapPickerBackend(undefined));

  // The order matters: `gone` marks the picker as lacking a call, and nothing in the module takes
  // that back, so the picker's own answers have to be checked first.
  it('answers where it can, and a call it lacks turns the search to OpenStreetMap for the run', async () => {
    const complete = async ({ query }: { query: string }) => {
      if (query === 'old') return { stale: true };
      if (query === 'gone') throw Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
      return {
        results: [
          { id: 'x1', title: 'Apple Gym', subtitle: 'Main St', fitness: true },
          { id: 'x2', title: '' },
        ],
      };
    };
    setGymMapPickerBackend({ complete, resolve: async () => ({}), reverse: async () => ({}) });
    expect(await gymSearchProvider()).toBe('apple');
    // A stale answer gives null, which a caller can tell apart from an empty list of hits.
    expect(await findGymPlaces('old', {}, layer())).toBeNull();
    const hits = await findGymPlaces('apple', {}, layer());
    expect(hits?.map((h) => [h.id, h.name, h.kind, h.apple])).toEqual([['a:x1', 'Apple Gym', 'gym', true]]);
    expect(geo.requests).toHaveLength(0);
    // The same call that meets the missing method goes on to the geocoder, so the user's query is
    // not lost.
    expect((await findGymPlaces('gone', {}, layer()))?.length).toBeGreaterThan(0);
    expect(await gymSearchProvider()).toBe('osm');
  });
});
