// The place search behind the gym pages: the iPhone's own map search where the app has it, else
// the public Photon geocoder with Nominatim as its fallback, and the address of a dropped pin. Every
// request goes from the phone straight to these services. Searches are spaced out as the public
// services ask, shared while in flight and cached for the run of the app.
import { APP_VERSION } from '../../lib/appVersion';
import { baseLanguage, currentLanguage } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { isUnimplemented, loadGymMapPicker } from '../../platform/gymMapPicker';
import { loadNativeHttp } from '../../platform/http';
import { isOfflineEdition } from '../../store/boot/edition';
import { nativeFetch } from '../../store/sync/nativeFetch';
import { distanceM, validLatLng } from './gymConfig';
import { type GymPlaceHit, nominatimHit, photonHit, rankHits } from './gymPlaces';

export const PHOTON_HOST = 'https://photon.komoot.io';
export const NOMINATIM_HOST = 'https://nominatim.openstreetmap.org';
export const TILE_HOST = 'https://tile.openstreetmap.org';
/**
 * Sent as `User-Agent` on the native path only; the browser path leaves that header to the
 * browser.
 */
export const GYM_SEARCH_AGENT = `Vantrel/${APP_VERSION} (gym reminder; +https://vantrel.app)`;

const PHOTON_SPACING_MS = 500;
const NOMINATIM_SPACING_MS = 1000;
const CACHE_SIZE = 40;
/**
 * Applies to `findGymPlaces` and `searchPhoton`; `searchNominatim` refuses only an empty query.
 */
const SHORTEST_QUERY = 2;
/**
 * For any other language the `lang` parameter is left out rather than sent with a value outside
 * this set.
 */
const PHOTON_LANGUAGES = new Set(['en', 'de', 'fr']);

export interface Near {
  lat: number;
  lng: number;
}

/**
 * The answer is `unknown` because it is parsed JSON from outside; the callers check its shape
 * before reading it.
 */
type Geo = (address: string) => Promise<unknown>;

/** A geocoder request: the phone's own client there, the browser's request call elsewhere. */
async function geoRequest(address: string): Promise<unknown> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  let answer: { ok: boolean; status: number; text(): Promise<string> };
  if (await loadNativeHttp()) {
    answer = await nativeFetch(address, { headers: { ...headers, 'User-Agent': GYM_SEARCH_AGENT } });
  } else {
    answer = await fetch(address, { headers, referrerPolicy: 'strict-origin-when-cross-origin' });
  }
  // A bad status and a body that is not JSON both end as a rejection, so callers need one `catch`
  // for network, status and format failures.
  if (!answer.ok) throw new Error(`search failed: ${answer.status}`);
  return JSON.parse(await answer.text()) as unknown;
}

/** The query as searched: trimmed, with single spaces. */
export function cleanQuery(query: unknown): string {
  // `'  iron   temple '` becomes `'iron temple'`; anything that is not a string becomes the empty
  // query, which the searches answer with no hits.
  return typeof query === 'string' ? query.trim().replace(/\s+/g, ' ') : '';
}

/**
 * A missing or invalid position becomes null, which means a search without a place rather than an
 * error.
 */
const usableNear = (near: unknown): Near | null =>
  isRecord(near) && validLatLng(near.lat, near.lng)
    ? { lat: near.lat as number, lng: near.lng as number }
    : null;

function remember<T>(cache: Map<string, T>, key: string, value: T): void {
  // Setting an existing key in a Map keeps its old position, so it is deleted first to make the
  // rewritten entry the newest.
  cache.delete(key);
  cache.set(key, value);
  while (cache.size > CACHE_SIZE) {
    // A Map lists its keys in insertion order, so the first is the one written longest ago.
    // Reading an entry does not renew it.
    const oldest = cache.keys().next().value;
    if (oldest === undefined) break;
    cache.delete(oldest);
  }
}

/**
 * Passed in so that the spacing can be tested without real waiting.
 */
interface Clock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: Clock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** One geocoder's searches: its cache, its searches in flight and its next free time slot. */
function searcher(
  spacing: number,
  clock: Clock,
  run: (query: string, near: Near | null) => Promise<GymPlaceHit[]>,
) {
  const cache = new Map<string, GymPlaceHit[]>();
  const flying = new Map<string, Promise<GymPlaceHit[]>>();
  // The earliest time at which the next request may start, on the scale of `clock.now()`; 0 lets
  // the first one go at once.
  let nextFree = 0;
  const slot = async () => {
    // The slot is reserved before the first `await`, so searches started together cannot take the
    // same one. With a spacing of 500 at time 1,000,000, three calls get 1,000,000, 1,000,500 and
    // 1,001,000 and wait 0, 500 and 1,000 ms.
    const at = Math.max(clock.now(), nextFree);
    nextFree = at + spacing;
    const wait = at - clock.now();
    if (wait > 0) await clock.sleep(wait);
  };
  return {
    key(query: string, near: Near | null): string {
      // One decimal is about 11 km of latitude, so small movements reuse an answer: 52.52,13.41
      // and 52.53,13.43 both give `52.5,13.4`. The language is part of the key because it is sent
      // with the request and can change the names returned.
      const place = near ? `${near.lat.toFixed(1)},${near.lng.toFixed(1)}` : '';
      return `${query.toLowerCase()}|${currentLanguage()}|${place}`;
    },
    // Looks in the cache first, then among the searches in flight, and only then takes a slot, so
    // repeated queries use up none of the spacing. An empty list is a cached answer too, since an
    // array is truthy.
    search(key: string, query: string, near: Near | null): Promise<GymPlaceHit[]> {
      const cached = cache.get(key);
      if (cached) return Promise.resolve(cached);
      const running = flying.get(key);
      if (running) return running;
      const job = (async () => {
        try {
          // This `await` yields even when there is nothing to wait for, so `flying.set` below has
          // run before the `finally` can delete the key.
          await slot();
          const hits = await run(query, near);
          // Reached only on success; a failed search leaves no entry, and the next call tries
          // again.
          remember(cache, key, hits);
          return hits;
        } finally {
          // Runs after a failure as well, or later callers would keep getting the same rejected
          // promise.
          flying.delete(key);
        }
      })();
      flying.set(key, job);
      return job;
    },
  };
}

export interface GymSearchLayer {
  searchPhoton(query: string, options?: { near?: Near | null }): Promise<GymPlaceHit[]>;
  searchNominatim(query: string, options?: { near?: Near | null }): Promise<GymPlaceHit[]>;
  photonReverse(position: Near): Promise<string>;
}

/**
 * The hosts are base addresses without a closing slash, since the paths are appended starting with
 * one. `request` and `clock` fall back to the real ones.
 */
export interface GymSearchHosts {
  photon: string;
  nominatim: string;
  request?: Geo;
  clock?: Clock;
}

/** The searchers of the public geocoders; the app has one layer for its run. */
export function gymSearchLayer(hosts: GymSearchHosts): GymSearchLayer {
  const request = hosts.request ?? geoRequest;
  const clock = hosts.clock ?? realClock;
  const nominatim = searcher(NOMINATIM_SPACING_MS, clock, async (query, near) => {
    const params = new URLSearchParams({
      format: 'jsonv2',
      addressdetails: '1',
      limit: '8',
      q: query,
      'accept-language': currentLanguage(),
    });
    if (near) {
      // Nominatim takes two opposite corners as longitude, latitude pairs. For 52.52,13.41 this
      // gives `13.2100,52.7200,13.6100,52.3200`. Without the `bounded` parameter the box favours
      // nearby places but does not exclude others.
      const box = [near.lng - 0.2, near.lat + 0.2, near.lng + 0.2, near.lat - 0.2];
      params.set('viewbox', box.map((n) => n.toFixed(4)).join(','));
    }
    const answer = await request(`${hosts.nominatim}/search?${params}`);
    // An answer that is not a list counts as no hits; entries that `nominatimHit` cannot read are
    // dropped by the `flatMap`.
    const places = Array.isArray(answer) ? answer : [];
    return rankHits(
      places.flatMap((p) => nominatimHit(p) ?? []),
      near,
    );
  });
  // Goes through Nominatim's own cache and slots whether it is called directly or as Photon's
  // fallback, so both uses together keep the one-second spacing.
  const searchNominatim = (query: string, options: { near?: Near | null } = {}) => {
    const q = cleanQuery(query);
    if (q === '') return Promise.resolve([]);
    const near = usableNear(options.near);
    return nominatim.search(nominatim.key(q, near), q, near);
  };
  const photon = searcher(PHOTON_SPACING_MS, clock, async (query, near) => {
    const params = new URLSearchParams({ q: query, limit: '10' });
    const lang = baseLanguage(currentLanguage());
    if (PHOTON_LANGUAGES.has(lang)) params.set('lang', lang);
    if (near) {
      // Three decimals round the position sent to roughly a hundred metres.
      params.set('lat', near.lat.toFixed(3));
      params.set('lon', near.lng.toFixed(3));
    }
    let answer: unknown;
    try {
      answer = await request(`${hosts.photon}/api/?${params}`);
      // Thrown inside the `try` on purpose: JSON without a feature list takes the same way to
      // Nominatim as a failed request.
      if (!isRecord(answer) || !Array.isArray(answer.features)) throw new Error('search failed: no features');
    } catch {
      // The fallback's hits come back as this searcher's result, so they are cached under the
      // Photon key as well. If Nominatim fails too, its error rejects the search and nothing is
      // cached.
      return searchNominatim(query, { near });
    }
    return rankHits(
      (answer.features as unknown[]).flatMap((f) => photonHit(f) ?? []),
      near,
    );
  });
  const reverseCache = new Map<string, string>();
  return {
    searchNominatim,
    searchPhoton(query, options = {}) {
      const q = cleanQuery(query);
      if (q.length < SHORTEST_QUERY) return Promise.resolve([]);
      const near = usableNear(options.near);
      return photon.search(photon.key(q, near), q, near);
    },
    async photonReverse(position) {
      // Four decimals are about 11 m of latitude, so a pin nudged by less usually finds the
      // address already looked up.
      const key = `${position.lat.toFixed(4)},${position.lng.toFixed(4)}`;
      const cached = reverseCache.get(key);
      // Compared with undefined because an empty address is a valid cached answer.
      if (cached !== undefined) return cached;
      let address = '';
      try {
        const params = new URLSearchParams({
          lat: position.lat.toFixed(5),
          lon: position.lng.toFixed(5),
          limit: '1',
        });
        const answer = await request(`${hosts.photon}/reverse?${params}`);
        const feature = isRecord(answer) && Array.isArray(answer.features) ? answer.features[0] : null;
        const p = isRecord(feature) && isRecord(feature.properties) ? feature.properties : {};
        // Postcodes and house numbers may come as numbers, so these are turned into text; other
        // types count as absent.
        const t = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
        const street = [t(p.street), t(p.housenumber)].filter(Boolean).join(' ');
        // The first non-empty of city, town, village and district is used. Empty parts are
        // filtered out before each join, so no stray space or comma is left: street, number,
        // postcode and city give `Karl-Liebknecht-Straße 5, 10178 Berlin`, a city alone just
        // `Berlin`.
        const town = [t(p.postcode), t(p.city) || t(p.town) || t(p.village) || t(p.district)]
          .filter(Boolean)
          .join(' ');
        address = [street, town].filter(Boolean).join(', ');
      } catch {
        address = '';
      }
      remember(reverseCache, key, address);
      return address;
    },
  };
}

let layer: GymSearchLayer | null = null;
const publicLayer = (): GymSearchLayer => {
  // Built on first use and then kept, because caches and slots live in the layer: a second one
  // would send requests without knowing of the first one's spacing.
  layer ??= gymSearchLayer({ photon: PHOTON_HOST, nominatim: NOMINATIM_HOST });
  return layer;
};

/** @alias The run's Photon search of the public layer. */
export const searchPhoton: GymSearchLayer['searchPhoton'] = (query, options) =>
  publicLayer().searchPhoton(query, options);

/** @alias The run's Nominatim search of the public layer. */
export const searchNominatim: GymSearchLayer['searchNominatim'] = (query, options) =>
  publicLayer().searchNominatim(query, options);

/** @alias The run's Photon reverse look-up of the public layer. */
export const photonReverse: GymSearchLayer['photonReverse'] = (position) =>
  publicLayer().photonReverse(position);

/** The picker lacks a call: the public geocoders answer for the rest of the run. */
let pickerGone = false;

/**
 * Every search and reverse look-up asks here first, so setting `pickerGone` turns them all to the
 * geocoders at once.
 */
async function picker() {
  return pickerGone ? null : loadGymMapPicker();
}

/**
 * The answer can change from `apple` to `osm` during a run, once a call has turned out to be
 * missing.
 */
export async function gymSearchProvider(): Promise<'apple' | 'osm'> {
  return (await picker()) ? 'apple' : 'osm';
}

function withDistance(hits: GymPlaceHit[], near: Near | null): GymPlaceHit[] {
  // Hits may be shared with the cache, so they are copied, not changed. The distance is worked out
  // for this caller's position, as a cached answer may stem from a search made some kilometres
  // away.
  return hits.map((hit) => ({
    ...hit,
    distance:
      near && hit.lat !== null && hit.lng !== null ? distanceM(near, { lat: hit.lat, lng: hit.lng }) : null,
  }));
}

/**
 * Null and an empty list differ: null means the answer is outdated and should be ignored, an empty
 * list that nothing was found.
 */
function pickerHits(answer: unknown): GymPlaceHit[] | null {
  if (!isRecord(answer)) return [];
  if (answer.stale === true) return null;
  const results = Array.isArray(answer.results) ? answer.results : [];
  return results.flatMap((r): GymPlaceHit[] => {
    if (!isRecord(r) || typeof r.id !== 'string') return [];
    const name = typeof r.title === 'string' ? r.title.trim() : '';
    if (name === '') return [];
    const fitness = r.fitness === true;
    // The picker's suggestions carry no coordinates here; `resolveGymPlace` fetches them later by
    // `ref`, the picker's own id. The `id` gets a prefix, so `x1` becomes `a:x1`.
    return [
      {
        id: `a:${r.id}`,
        ref: r.id,
        name,
        address: typeof r.subtitle === 'string' ? r.subtitle.trim() : '',
        lat: null,
        lng: null,
        fitness,
        kind: fitness ? 'gym' : null,
        apple: true,
      },
    ];
  });
}

/** Places for the query near the position; null when a newer picker query superseded this one. */
export async function findGymPlaces(
  query: string,
  options: { near?: Near | null } = {},
  search: GymSearchLayer = publicLayer(),
): Promise<GymPlaceHit[] | null> {
  // Checked before the picker is loaded, so the offline edition starts no search of either kind.
  if (isOfflineEdition()) return [];
  const q = cleanQuery(query);
  if (q.length < SHORTEST_QUERY) return [];
  const near = usableNear(options.near);
  const apple = await picker();
  if (apple) {
    try {
      const hits = pickerHits(
        await apple.complete(near ? { query: q, lat: near.lat, lng: near.lng } : { query: q }),
      );
      return hits === null ? null : withDistance(hits, near);
    } catch (error) {
      // Only a missing call leads on to the geocoders; any other picker error goes to the caller.
      if (!isUnimplemented(error)) throw error;
      pickerGone = true;
    }
  }
  return withDistance(await search.searchPhoton(q, { near }), near);
}

/** The hit with coordinates, resolving a picker hit; null when it cannot be placed. */
export async function resolveGymPlace(hit: GymPlaceHit): Promise<GymPlaceHit | null> {
  // Geocoder hits already have coordinates and come back unchanged, without a request.
  if (validLatLng(hit.lat, hit.lng)) return hit;
  if (!hit.apple || !hit.ref) return null;
  try {
    // Loads the picker directly instead of through `picker()`, so a hit it gave earlier can still
    // be resolved after `pickerGone` was set by another call.
    const apple = await loadGymMapPicker();
    if (!apple) return null;
    const answer = await apple.resolve({ id: hit.ref });
    if (!isRecord(answer) || !validLatLng(answer.lat, answer.lng)) return null;
    const address = typeof answer.address === 'string' ? answer.address.trim() : '';
    const name = typeof answer.name === 'string' ? answer.name.trim() : '';
    // The name the user picked stays and the resolved one only fills a blank, whereas a resolved
    // address replaces the shorter suggestion text.
    return {
      ...hit,
      lat: answer.lat as number,
      lng: answer.lng as number,
      fitness: answer.fitness === true,
      name: hit.name || name,
      address: address || hit.address,
    };
  } catch {
    return null;
  }
}

/** The address at the position; null in the offline edition, empty when none was found. */
export async function reverseGymAddress(
  position: Near,
  search: GymSearchLayer = publicLayer(),
): Promise<string | null> {
  if (isOfflineEdition()) return null;
  const apple = await picker();
  if (apple) {
    try {
      const answer = await apple.reverse({ lat: position.lat, lng: position.lng });
      return isRecord(answer) && typeof answer.address === 'string' ? answer.address.trim() : '';
    } catch (error) {
      // Other picker errors give an empty address and, unlike in `findGymPlaces`, are not thrown:
      // the pin stays usable without one.
      if (!isUnimplemented(error)) return '';
      pickerGone = true;
    }
  }
  return search.photonReverse(position);
}
