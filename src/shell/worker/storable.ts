// What each of the worker's caches may keep. A server mid-restart, a sign-in proxy or a captive
// portal answers any address with a page of its own, often as a plain 200. Kept under a script's
// or a style sheet's name, that page would break the app offline until the next build, so an
// answer is kept only when its type fits what its name asks for. Every write into a cache goes
// through one of the two rules below: `fitsShell` for the build cache, `fitsMedia` for the media.

/** Whether an answer may stand for its address later: OK and not reached through a redirect. */
function storable(response: Response): boolean {
  return response.ok && !response.redirected;
}

const ESSENCE = /^[a-z0-9!#$%&'*+.^_`|~-]+\/[a-z0-9!#$%&'*+.^_`|~-]+$/;

/**
 * An answer's media type without its parameters, in lower case; empty when it has none or one
 * that is not a single well-formed type (a joined "a/b, c/d" counts as none).
 */
export function typeOf(response: Response): string {
  const essence = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return ESSENCE.test(essence) ? essence : '';
}

// The names a browser runs as JavaScript; a module script of any other type is refused by it.
const JAVASCRIPT = new Set([
  'text/javascript',
  'application/javascript',
  'application/x-javascript',
  'application/ecmascript',
  'application/x-ecmascript',
  'text/ecmascript',
  'text/x-ecmascript',
  'text/x-javascript',
  'text/jscript',
  'text/livescript',
  'text/javascript1.0',
  'text/javascript1.1',
  'text/javascript1.2',
  'text/javascript1.3',
  'text/javascript1.4',
  'text/javascript1.5',
]);
const HTML = new Set(['text/html', 'application/xhtml+xml']);

/**
 * What a request of the shell asks for, by its name: code, a style sheet, one of the app's pages,
 * another file (icons, the manifest, JSON), or an address without an extension that is no page.
 */
type ShellKind = 'script' | 'style' | 'page' | 'file' | 'any';

function shellKind(request: Request): ShellKind {
  let path: string;
  try {
    path = new URL(request.url).pathname;
  } catch {
    return 'any';
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (extension === 'js' || extension === 'mjs') return 'script';
  if (extension === 'css') return 'style';
  if (extension === 'html' || extension === 'htm') return 'page';
  if (extension !== '') return 'file';
  return name === '' || request.mode === 'navigate' ? 'page' : 'any';
}

function typeFits(kind: ShellKind, type: string): boolean {
  switch (kind) {
    case 'script':
      return JAVASCRIPT.has(type);
    case 'style':
      return type === 'text/css';
    case 'page':
      return type === 'text/html';
    case 'file':
      return !HTML.has(type);
    case 'any':
      return true;
  }
}

/**
 * The build cache's rule: an OK answer, not redirected, whose type fits the name: JavaScript for
 * a script, "text/css" for a style sheet, "text/html" for a page or a navigation, and anything
 * but a page for another file. An address without an extension that is no page keeps any type.
 */
export function fitsShell(request: Request, response: Response): boolean {
  return storable(response) && typeFits(shellKind(request), typeOf(response));
}

/**
 * Whether a cached copy may answer a request. Copies kept before the rule existed may break it;
 * for code and style sheets such a copy cannot work in the page, so it is never served. Other
 * copies are served as they are: a page or picture of another type still shows.
 */
export function servableCopy(request: Request, copy: Response): boolean {
  const kind = shellKind(request);
  return kind === 'script' || kind === 'style' ? typeFits(kind, typeOf(copy)) : true;
}

/**
 * The media cache's rule: an OK answer, not redirected, that is a picture (not a vector drawing,
 * which can carry script), a video or a sound. An error, a sign-in page or a file of unknown type
 * is passed on but never kept under a media address.
 */
export function fitsMedia(response: Response): boolean {
  if (!storable(response)) return false;
  const type = typeOf(response);
  if (type.startsWith('image/')) return type !== 'image/svg+xml';
  return type.startsWith('video/') || type.startsWith('audio/');
}
