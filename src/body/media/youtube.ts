// YouTube links: the video id of a link the user typed or pasted, the video links of a note, and a
// search for an exercise's form. Only plain web addresses on YouTube's own hosts count; a port or a
// user name in the address means it is not a YouTube link we trust to embed. The offline edition has
// no network, so it recognises no video and offers no search.
import { plainWebAddress } from '../../lib/webAddress';
import { isOfflineEdition } from '../../store/boot/edition';

const SHORT_HOST = 'youtu.be';
const VIDEO_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'www.youtube-nocookie.com',
]);
const IN_PATH = new Set(['embed', 'shorts', 'live']);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const YOUTUBE_WATCH = 'https://www.youtube.com/watch';
const YOUTUBE_SEARCH = 'https://www.youtube.com/results';
const YOUTUBE_EMBED = 'https://www.youtube-nocookie.com/embed/';
const SEARCH_NAME_MAX = 100;

/** The 11-character video id a link points at, or null. */
export function youtubeVideoId(link: unknown): string | null {
  if (isOfflineEdition() || typeof link !== 'string') return null;
  const text = /^https?:\/\//i.test(link) ? link : `https://${link}`;
  const url = plainWebAddress(text);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const pieces = url.pathname.split('/').filter((piece) => piece !== '');
  let candidate: string | null = null;
  if (host === SHORT_HOST) {
    if (pieces.length === 1) candidate = pieces[0];
  } else if (VIDEO_HOSTS.has(host)) {
    if (url.pathname === '/watch') candidate = url.searchParams.get('v');
    else if (pieces.length === 2 && IN_PATH.has(pieces[0])) candidate = pieces[1];
  }
  return candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

const LINK_RUN = /https?:\/\/[^\s<>";]+/gi;

/**
 * The links of a text that point at YouTube videos, one per video: where a video is linked twice,
 * its place is that of the first link and its text that of the last.
 */
export function youtubeLinksIn(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  const order: string[] = [];
  const latest = new Map<string, string>();
  for (const match of text.matchAll(LINK_RUN)) {
    const id = youtubeVideoId(match[0]);
    if (!id) continue;
    if (!latest.has(id)) order.push(id);
    latest.set(id, match[0]);
  }
  return order.map((id) => latest.get(id) as string);
}

/** A YouTube search for the exercise's form, or null (no exercise, a missing one, offline edition). */
export function youtubeSearchUrl(
  exercise: { n?: unknown; missing?: unknown } | null | undefined,
): string | null {
  if (!exercise || exercise.missing === true || isOfflineEdition()) return null;
  const name = typeof exercise.n === 'string' ? exercise.n.replace(/\s+/g, ' ').trim() : '';
  const cut = Array.from(name).slice(0, SEARCH_NAME_MAX).join('');
  if (!cut) return null;
  const query = new URLSearchParams({ search_query: `${cut} form` });
  return `${YOUTUBE_SEARCH}?${query.toString()}`;
}

/** The watch page of a video id. */
export function youtubeWatchUrl(id: string): string {
  return `${YOUTUBE_WATCH}?${new URLSearchParams({ v: id }).toString()}`;
}

/** The privacy-enhanced player of a video id, starting at once and playing inline. */
export function youtubeEmbedUrl(id: string): string {
  return `${YOUTUBE_EMBED}${encodeURIComponent(id)}?autoplay=1&playsinline=1`;
}
