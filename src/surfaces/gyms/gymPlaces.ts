// Places found by the public geocoders, read defensively: a Photon feature or a Nominatim place
// becomes a `GymPlaceHit` (or nothing, when it has no usable position or name), gyms and sports
// places are told apart from addresses and areas, and hits are ordered and labelled for the list.
import { localeTag, translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { distanceM } from './gymConfig';

export type GymPlaceKind = 'gym' | 'sport' | 'address' | 'area';

export interface GymPlaceHit {
  id: string;
  name: string;
  address: string;
  lat: number | null;
  lng: number | null;
  fitness: boolean;
  kind: GymPlaceKind | null;
  /** The iOS picker's own id of the hit, to resolve it when picked. */
  ref?: string;
  apple?: true;
  distance?: number | null;
}

const FITNESS_TYPES = new Set([
  'fitness_centre',
  'sports_centre',
  'fitness_station',
  'gym',
  'sports_hall',
  'climbing',
  'swimming_pool',
  'dojo',
]);
const FITNESS_CATEGORIES = new Set(['leisure', 'amenity', 'sport', 'building']);
const SPORT_TYPES = new Set([
  'sports_centre',
  'sports_hall',
  'stadium',
  'pitch',
  'swimming_pool',
  'climbing',
  'dojo',
  'fitness_station',
  'track',
]);
const AREA_TYPES = new Set([
  'city',
  'town',
  'village',
  'hamlet',
  'suburb',
  'quarter',
  'neighbourhood',
  'borough',
  'district',
  'county',
  'state',
  'country',
  'municipality',
  'locality',
]);

function placeKind(category: string, type: string): { fitness: boolean; kind: GymPlaceKind | null } {
  const fitness = FITNESS_TYPES.has(type) && FITNESS_CATEGORIES.has(category);
  let kind: GymPlaceKind | null = null;
  if (fitness && (type === 'fitness_centre' || type === 'gym')) kind = 'gym';
  else if (fitness || SPORT_TYPES.has(type)) kind = 'sport';
  else if (category === 'place' || category === 'boundary')
    kind = AREA_TYPES.has(type) || category === 'boundary' ? 'area' : 'address';
  else if (category === 'building' || category === 'highway' || type === 'house' || type === 'street')
    kind = 'address';
  return { fitness, kind };
}

const KIND_LABELS: Record<GymPlaceKind, string> = {
  gym: 'Gym',
  sport: 'Sports centre',
  address: 'Address',
  area: 'Area',
};

export function kindLabel(kind: GymPlaceKind | null | undefined): string {
  return kind ? translate(/* keys: KIND_LABELS.gymPlaces */ KIND_LABELS[kind]) : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const numberText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

const join = (parts: string[], by: string): string => parts.filter((p) => p !== '').join(by);
const firstOf = (record: Record<string, unknown>, keys: string[]): string => {
  for (const key of keys) {
    const value = text(record[key]);
    if (value !== '') return value;
  }
  return '';
};

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** One Photon feature as a hit, or null without finite coordinates or any name. */
export function photonHit(feature: unknown): GymPlaceHit | null {
  if (!isRecord(feature) || !isRecord(feature.geometry)) return null;
  const coordinates = feature.geometry.coordinates;
  if (!Array.isArray(coordinates)) return null;
  const [lng, lat] = coordinates;
  if (!finite(lat) || !finite(lng)) return null;
  const p = isRecord(feature.properties) ? feature.properties : {};
  const streetLine = join([text(p.street), numberText(p.housenumber)], ' ');
  const townLine = join(
    [numberText(p.postcode), firstOf(p, ['city', 'town', 'village', 'district', 'locality'])],
    ' ',
  );
  const region = join([text(p.state), text(p.country)], ', ');
  let name = text(p.name);
  let address = join([streetLine, townLine], ', ');
  if (name === '') {
    name = streetLine || townLine || text(p.state) || text(p.country);
    address = streetLine ? townLine : region;
  }
  if (name === '') return null;
  if (address === name) address = region;
  const id = numberText(p.osm_id);
  return {
    id: id !== '' ? `${text(p.osm_type)}${id}` : `${lat},${lng}`,
    name,
    address,
    lat,
    lng,
    ...placeKind(text(p.osm_key), text(p.osm_value)),
  };
}

/** One Nominatim place as a hit, or null without finite coordinates or any name. */
export function nominatimHit(place: unknown): GymPlaceHit | null {
  if (!isRecord(place)) return null;
  const lat = Number.parseFloat(numberText(place.lat));
  const lng = Number.parseFloat(numberText(place.lon));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const a = isRecord(place.address) ? place.address : {};
  const streetLine = join([firstOf(a, ['road', 'pedestrian', 'footway']), numberText(a.house_number)], ' ');
  const townLine = join(
    [numberText(a.postcode), firstOf(a, ['city', 'town', 'village', 'suburb', 'municipality'])],
    ' ',
  );
  const display = text(place.display_name)
    .split(',')
    .map((part) => part.trim());
  const name = text(place.name) || (display[0] ?? '');
  if (name === '') return null;
  let address = join([streetLine, townLine], ', ');
  if (address === '') address = join(display.slice(1, 4), ', ');
  const id = numberText(place.place_id);
  return {
    id: id !== '' ? id : `${lat},${lng}`,
    name,
    address,
    lat,
    lng,
    ...placeKind(text(place.category) || text(place.class), text(place.type)),
  };
}

/** Fitness places first, then the nearest, then in the geocoder's order. */
export function rankHits(hits: GymPlaceHit[], near: { lat: number; lng: number } | null): GymPlaceHit[] {
  const away = (hit: GymPlaceHit): number =>
    near && hit.lat !== null && hit.lng !== null ? distanceM(near, { lat: hit.lat, lng: hit.lng }) : 0;
  return hits
    .map((hit, index) => ({ hit, index, d: away(hit) }))
    .sort((a, b) => Number(b.hit.fitness) - Number(a.hit.fitness) || a.d - b.d || a.index - b.index)
    .map((entry) => entry.hit);
}

/** A distance for the list: tens of metres below 1 km, then km with one decimal below 10 km. */
export function formatPlaceDistance(metres: number | null | undefined): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '';
  if (metres < 1000) return `${Math.max(10, Math.round(metres / 10) * 10)} m`;
  const km = metres / 1000;
  const digits = km < 10 ? 1 : 0;
  const shown = new Intl.NumberFormat(localeTag(), { maximumFractionDigits: digits }).format(
    Number(km.toFixed(digits)),
  );
  return `${shown} km`;
}

/** The zoom at which the circle's diameter times 1.6 fills the map's height, in half steps. */
export function mapZoomForRadius(radius: number, lat: number, height?: number | null): number {
  const h = typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 300;
  const zoom = Math.log2((156_543.034 * Math.cos((lat * Math.PI) / 180) * h) / (radius * 2 * 1.6));
  if (!Number.isFinite(zoom)) return 3;
  return Math.min(18, Math.max(3, Math.floor(zoom * 2) / 2));
}
