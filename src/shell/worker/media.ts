// The worker's media cache: whole exercise pictures and clips kept across builds, read first,
// cut to the byte ranges a video player asks for, and bounded by size and count with the least
// recently used entries going first.
import { type CachesLike, EXACT, MEDIA } from './constants';
import { fitsMedia } from './storable';

export const MEDIA_MAX_BYTES = 150 * 1024 * 1024;
const MEDIA_MAX_ITEMS = 3000;
export const MEDIA_GUESS_BYTES = 64 * 1024;
export const MEDIA_TRIM_EVERY = 20;

/** What lasts while the host keeps the worker running. */
export interface MediaMemory {
  /** Addresses written (or written back) in this lifetime. */
  touched: Set<string>;
  /** New entries since the last trim. */
  mediaPuts: number;
}

export function newMediaMemory(): MediaMemory {
  return { touched: new Set(), mediaPuts: 0 };
}

export interface MediaEnv {
  caches: CachesLike;
  fetch(request: Request): Promise<Response>;
}

export function isMediaPath(path: string): boolean {
  return path.includes('/exercise-media/') || path.includes('/img/') || path.includes('/gif/');
}

function rangeOf(request: Request): string {
  return request.headers.get('range') ?? '';
}

const RANGE = /^bytes=(\d*)-(\d*)$/;

/** The part of a whole answer that a range header asks for. */
export async function slice(whole: Response, range: string): Promise<Response> {
  const match = RANGE.exec(range.trim());
  const type = whole.headers.get('content-type') ?? 'application/octet-stream';
  const body = new Uint8Array(await whole.arrayBuffer());
  const size = body.length;
  const first = match && match[1] !== '' ? Number(match[1]) : null;
  const last = match && match[2] !== '' ? Number(match[2]) : null;
  let start = first;
  let end = last ?? size - 1;
  if (first === null && last !== null) {
    start = Math.max(0, size - last);
    end = size - 1;
  }
  if (!match || start === null) {
    return new Response(body, {
      status: 200,
      headers: { 'content-type': type, 'content-length': String(size), 'accept-ranges': 'bytes' },
    });
  }
  if (start >= size || end < start) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  }
  end = Math.min(end, size - 1);
  return new Response(body.slice(start, end + 1), {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      'content-type': type,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${size}`,
      'accept-ranges': 'bytes',
    },
  });
}

function sizeOf(response: Response | undefined): number {
  const length = Number(response?.headers.get('content-length') ?? '');
  return Number.isFinite(length) && length > 0 ? length : MEDIA_GUESS_BYTES;
}

/** Deletes the oldest entries while the cache is past its bounds; never creates the cache. */
export async function trimMedia(caches: CachesLike): Promise<void> {
  if (!(await caches.has(MEDIA))) return;
  const cache = await caches.open(MEDIA);
  const keys = await cache.keys();
  const sizes: number[] = [];
  for (const key of keys) {
    let answer: Response | undefined;
    try {
      answer = await cache.match(key, EXACT);
    } catch {
      answer = undefined;
    }
    sizes.push(sizeOf(answer));
  }
  let bytes = sizes.reduce((sum, size) => sum + size, 0);
  let items = keys.length;
  for (let i = 0; i < keys.length && (bytes > MEDIA_MAX_BYTES || items > MEDIA_MAX_ITEMS); i++) {
    await cache.delete(keys[i] as Request, EXACT);
    bytes -= sizes[i] as number;
    items -= 1;
  }
}

function mediaKey(request: Request): boolean {
  try {
    return isMediaPath(new URL(request.url).pathname);
  } catch {
    return false;
  }
}

/** Moves the genuine media entries of an older cache into the media cache. */
export async function adoptMedia(caches: CachesLike, name: string): Promise<void> {
  const old = await caches.open(name);
  const keys = (await old.keys()).filter(mediaKey);
  if (keys.length === 0) return;
  const media = await caches.open(MEDIA);
  for (const key of keys) {
    if (await media.match(key, EXACT)) continue;
    const answer = await old.match(key, EXACT);
    if (answer && fitsMedia(answer)) await media.put(key, answer);
  }
}

/**
 * The media route: the cache first, a range cut out of the whole file, and a whole genuine answer
 * stored. `announce` hands the host the stores and write-backs, which run after the answer.
 */
export async function media(
  env: MediaEnv,
  memory: MediaMemory,
  request: Request,
  announce: (work: Promise<unknown>) => void,
): Promise<Response> {
  const range = rangeOf(request);
  const address = request.url;
  // A cache storage that cannot be read counts as a miss: the file still comes from the network.
  const cache = await env.caches.open(MEDIA).catch(() => null);
  const hit = cache ? await cache.match(request, EXACT).catch(() => undefined) : undefined;
  if (cache && hit) {
    if (!memory.touched.has(address)) {
      memory.touched.add(address);
      // A copy kept under an older, looser rule is still served (a browser shows a picture of
      // the wrong type all the same) but never written again, so trimming takes it early.
      if (fitsMedia(hit)) {
        const copy = hit.clone();
        announce(cache.put(address, copy).catch(() => {}));
      }
    }
    return range ? slice(hit, range) : hit;
  }
  const answer = await env.fetch(range ? new Request(address) : request);
  const whole = range ? answer.status === 200 : true;
  if (!whole || !fitsMedia(answer)) return answer;
  if (!cache) return range ? slice(answer, range) : answer;
  memory.touched.add(address);
  const copy = answer.clone();
  announce(
    (async () => {
      try {
        await cache.put(address, copy);
        memory.mediaPuts += 1;
        if (memory.mediaPuts >= MEDIA_TRIM_EVERY) {
          memory.mediaPuts = 0;
          await trimMedia(env.caches);
        }
      } catch {
        // The file is fetched again next time.
      }
    })(),
  );
  return range ? slice(answer, range) : answer;
}
