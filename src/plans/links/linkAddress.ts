// Telling routine links and library links apart from any other address, without reading what
// they carry. Kept small and free of the plan file code, since the application root checks every
// address the app is opened with.
import { LIBRARY_BASE, PRODUCT_SITE_HOST } from './site';

/**
 * Bounds the payload alone, without the address around it.
 */
export const ROUTINE_LINK_MAX_CHARS = 16_000;
/**
 * 512 characters above the payload limit, leaving room for the scheme, host and route in front of
 * the longest payload.
 */
const ROUTINE_LINK_MAX_ADDRESS = 16_512;
/**
 * Three groups: a version of one to four digits, a one-letter kind and a base64url body.
 * `decodeRoutinePayload` reads them by position, so their order matters.
 */
export const PAYLOAD_RE = /^(\d{1,4})\.([a-z])\.([A-Za-z0-9_-]+)$/;

export type LibraryLink =
  | { kind: 'routine'; slug: string; pageUrl: string; planUrl: string; browserUrl: string }
  | { kind: 'page'; browserUrl: string };

/**
 * One to 80 characters, starting with a letter or digit. Dots do not fit, so file names fall
 * through to a page.
 */
const LIBRARY_SLUG_RE = /^[a-z0-9][a-z0-9-]{0,79}$/;
/**
 * First path segments that belong to the site itself and must not be taken for a routine's slug.
 */
const RESERVED_LIBRARY_PATHS: ReadonlySet<string> = new Set([
  'submit',
  'api',
  'media',
  'plans',
  'assets',
  'covers',
  'index.html',
  'index.json',
  'names.json',
  'routines.json',
  'sitemap.xml',
]);
export const LIBRARY_FILE_MAX_CHARS = 262_144;
const ADDRESS_MAX = 1_024;

/** An https address's folder: no query, no fragment, no last path segment; null for anything else. */
export function libraryBaseOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:') return null;
    // Cuts after the last slash, so `/club/index.json` gives `/club/`. The slash stays because
    // addresses are built by appending to the base.
    const path = url.pathname.slice(0, url.pathname.lastIndexOf('/') + 1);
    return `${url.origin}${path}`;
  } catch {
    return null;
  }
}

const bareHost = (host: string) => host.toLowerCase().replace(/^www\./, '');

/**
 * Tries the default base first, then the index's folder. Inside a base the result is a routine or
 * a page; null means the address lies under neither.
 */
export function parseLibraryLink(address: unknown, indexAddress?: string | null): LibraryLink | null {
  if (typeof address !== 'string' || address.length > ADDRESS_MAX) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // http is accepted on the way in, but the returned addresses are built from the matched base and
  // do not keep the link's own scheme, query or fragment.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const bases = [LIBRARY_BASE];
  const second = libraryBaseOf(indexAddress);
  if (second && second !== LIBRARY_BASE) bases.push(second);
  for (const base of bases) {
    const b = new URL(base);
    if (bareHost(b.hostname) !== bareHost(url.hostname)) continue;
    const basePath = b.pathname;
    // Lets `/routines` match as well as `/routines/`. The prefix test below keeps the slash, so
    // `/routines-old` does not match.
    const bare = basePath.replace(/\/$/, '');
    let rest: string;
    if (url.pathname === bare) rest = '';
    else if (url.pathname.startsWith(basePath)) rest = url.pathname.slice(basePath.length);
    else continue;
    // Matches a single segment, optionally followed by a slash or `/index.html`. Deeper paths
    // leave `named` null and become pages.
    const named = /^([^/]+)(\/|\/index\.html)?$/.exec(rest);
    const page = (tail: string): LibraryLink => ({ kind: 'page', browserUrl: base + tail });
    if (rest === '' || !named) {
      // An empty rest opens `index.html`, `a/b/` opens `a/b/index.html`, and `plans/x.json` stays
      // as it is.
      return page(rest === '' ? 'index.html' : rest.endsWith('/') ? `${rest}index.html` : rest);
    }
    // Lowered before the reserved names and the slug pattern are tested, since both hold lower
    // case only.
    const slug = (named[1] as string).toLowerCase();
    if (slug === 'submit') return page('submit/index.html');
    if (RESERVED_LIBRARY_PATHS.has(slug) || !LIBRARY_SLUG_RE.test(slug)) {
      return page(rest.endsWith('/') ? `${rest}index.html` : rest);
    }
    return {
      kind: 'routine',
      slug,
      pageUrl: `${base}${slug}/`,
      planUrl: `${base}plans/${slug}.vantrel-plan.json`,
      browserUrl: `${base}${slug}/index.html`,
    };
  }
  return null;
}

function candidate(text: string): string | null {
  return text.length <= ROUTINE_LINK_MAX_CHARS && PAYLOAD_RE.test(text) ? text : null;
}

/** The payload of a routine link among any address, or null. */
export function routineLinkPayloadOf(address: unknown): string | null {
  if (typeof address !== 'string' || address.length > ROUTINE_LINK_MAX_ADDRESS) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  // The hash is empty when the address has no fragment; `candidate` then refuses the empty text.
  const fragment = url.hash.startsWith('#') ? url.hash.slice(1) : url.hash;
  // The in-app route is tested before scheme and host, so it works wherever the app is served.
  // Once it matches, a bad payload gives null without trying the other forms.
  const route = /^\/r\/([^/?#]+)\/?$/.exec(fragment);
  if (route) return candidate(route[1] as string);
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    const host = url.hostname.toLowerCase().replace(/^www\./, '');
    // Reduces `/r/index.html` and `/r/` to `/r`, so one comparison covers the three forms.
    const path = url.pathname.replace(/\/index\.html$/, '').replace(/\/+$/, '');
    if (host !== PRODUCT_SITE_HOST || path !== '/r') return null;
    return candidate(fragment);
  }
  if (url.protocol === 'vantrel:') {
    if (url.hostname.toLowerCase() !== 'r' || url.pathname.replace(/\//g, '') !== '') return null;
    return candidate(fragment);
  }
  return null;
}

export type RoutineLinkTarget = { payload: string } | { link: LibraryLink };

/** A routine link's payload, else a library link, else null. */
export function parseRoutineLinkUrl(
  address: unknown,
  indexAddress?: string | null,
): RoutineLinkTarget | null {
  // The payload is looked for first; a library link is considered when there is none.
  const payload = routineLinkPayloadOf(address);
  if (payload) return { payload };
  const link = parseLibraryLink(address, indexAddress);
  return link ? { link } : null;
}
