// Fakes of the public geocoders the gym pages search: Photon's `/api/` and `/reverse` and
// Nominatim's `/search`, with a fault a test can set per service (a 503, an HTML page, a slow
// answer). `geocoderAnswer` is the pure answer, so browser tests can route requests to it too.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

type GeoFault = 'none' | '503' | 'html' | { slowMs: number };

interface GeoFaults {
  photon: GeoFault;
  nominatim: GeoFault;
}

interface GeoAnswer {
  status: number;
  contentType: string;
  body: string;
  delayMs: number;
}

/** A fitness centre and a street near Berlin's Alexanderplatz, as Photon describes them. */
const PHOTON_FEATURES = [
  {
    geometry: { type: 'Point', coordinates: [13.4132, 52.5219] },
    properties: {
      osm_type: 'N',
      osm_id: 101,
      osm_key: 'leisure',
      osm_value: 'fitness_centre',
      name: 'Iron Temple',
      street: 'Karl-Liebknecht-Straße',
      housenumber: '5',
      postcode: '10178',
      city: 'Berlin',
      country: 'Germany',
    },
  },
  {
    geometry: { type: 'Point', coordinates: [13.41, 52.52] },
    properties: {
      osm_type: 'W',
      osm_id: 202,
      osm_key: 'highway',
      osm_value: 'residential',
      name: 'Iron Street',
    },
  },
  { geometry: { type: 'Point', coordinates: ['x', 52.5] }, properties: { name: 'Nowhere' } },
];

const NOMINATIM_PLACES = [
  {
    place_id: 9001,
    lat: '52.5230',
    lon: '13.4140',
    category: 'leisure',
    type: 'fitness_centre',
    name: 'Iron Annex',
    display_name: 'Iron Annex, Alexanderstraße, Mitte, Berlin, Germany',
    address: { road: 'Alexanderstraße', house_number: '7', postcode: '10179', city: 'Berlin' },
  },
  { place_id: 9002, lat: 'NaN', lon: '13.4', name: 'Broken' },
];

const REVERSE = {
  features: [
    { properties: { street: 'Karl-Liebknecht-Straße', housenumber: '5', postcode: '10178', city: 'Berlin' } },
  ],
};

function faulty(fault: GeoFault, ok: unknown): GeoAnswer {
  if (fault === '503')
    return { status: 503, contentType: 'text/plain', body: 'Service Unavailable', delayMs: 0 };
  if (fault === 'html')
    return { status: 200, contentType: 'text/html', body: '<!doctype html><p>Rate limited</p>', delayMs: 0 };
  const delayMs = typeof fault === 'object' ? fault.slowMs : 0;
  return { status: 200, contentType: 'application/json', body: JSON.stringify(ok), delayMs };
}

/** The answer to one geocoder request by its path ("/photon/api/", "/nominatim/search", ...). */
export function geocoderAnswer(pathname: string, faults: GeoFaults): GeoAnswer {
  if (pathname.endsWith('/api/') || pathname.endsWith('/api'))
    return faulty(faults.photon, { type: 'FeatureCollection', features: PHOTON_FEATURES });
  if (pathname.endsWith('/reverse')) return faulty(faults.photon, REVERSE);
  if (pathname.endsWith('/search')) return faulty(faults.nominatim, NOMINATIM_PLACES);
  return { status: 404, contentType: 'text/plain', body: 'not found', delayMs: 0 };
}

export interface FakeGeocoders {
  photon: string;
  nominatim: string;
  faults: GeoFaults;
  /** Every request's path and query, in order of arrival. */
  requests: string[];
  close(): Promise<void>;
}

export async function startFakeGeocoders(): Promise<FakeGeocoders> {
  const faults: GeoFaults = { photon: 'none', nominatim: 'none' };
  const requests: string[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    requests.push(`${url.pathname}${url.search}`);
    const answer = geocoderAnswer(url.pathname, faults);
    const send = () => {
      res.writeHead(answer.status, { 'Content-Type': answer.contentType });
      res.end(answer.body);
    };
    if (answer.delayMs > 0) setTimeout(send, answer.delayMs);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    photon: `${base}/photon`,
    nominatim: `${base}/nominatim`,
    faults,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
