// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fitsMedia, fitsShell, servableCopy } from './storable';

const ORIGIN = 'https://gym.example';

/**
 * A navigation has to be set by hand, as `new Request` throws on that mode. `fitsShell` needs it
 * for addresses whose name does not tell the kind.
 */
function request(path: string, navigation = false): Request {
  const made = new Request(`${ORIGIN}${path}`);
  if (navigation) Object.defineProperty(made, 'mode', { value: 'navigate' });
  return made;
}

function answer(type: string | null, init: { status?: number; redirected?: boolean } = {}): Response {
  // The body is bytes because a string body would give the `Response` a `text/plain` type by
  // itself, and a null `type` has to mean that no type was sent.
  const response = new Response(new Uint8Array([1]), {
    status: init.status ?? 200,
    headers: type === null ? {} : { 'content-type': type },
  });
  // `redirected` is read-only and false on a `Response` made by hand, so the object gets a
  // property of its own.
  if (init.redirected) Object.defineProperty(response, 'redirected', { value: true });
  return response;
}

describe('what the build cache keeps', () => {
  // The name picks the rule and the type is then held against it. Letter case counts in neither,
  // as `.JS` and `TEXT/HTML` show, and the query and the type's parameters are ignored. A joined
  // header such as `text/javascript, text/html` does not pass for code. A missing type is refused
  // for code and pages but accepted for a manifest.
  it.each([
    // Code: a JavaScript type only, whatever its case and parameters.
    ['/assets/index-AbCd_-12.js', 'text/javascript', true],
    ['/assets/index-AbCd_-12.js', 'Application/JavaScript; charset=utf-8', true],
    ['/assets/worker.mjs', 'text/javascript;charset=UTF-8', true],
    ['/assets/index-AbCd_-12.js?v=1', 'text/javascript', true],
    ['/assets/index-AbCd_-12.js', 'text/html', false],
    ['/assets/index-AbCd_-12.js', 'TEXT/HTML; charset=utf-8', false],
    ['/assets/index-AbCd_-12.JS', 'text/html', false],
    ['/assets/index-AbCd_-12.js', 'text/plain', false],
    ['/assets/index-AbCd_-12.js', 'application/json', false],
    ['/assets/index-AbCd_-12.js', null, false],
    ['/assets/index-AbCd_-12.js', 'text/javascript, text/html', false],
    // Style sheets: "text/css" only.
    ['/assets/index-Zz99yy00.css', 'text/css', true],
    ['/assets/index-Zz99yy00.css', ' Text/CSS ; charset=utf-8', true],
    ['/assets/index-Zz99yy00.css', 'text/html; charset=utf-8', false],
    ['/assets/index-Zz99yy00.css', 'text/plain', false],
    ['/assets/index-Zz99yy00.css', null, false],
    // Pages: "text/html" only.
    ['/index.html', 'text/html; charset=utf-8', true],
    ['/', 'text/html', true],
    ['/app/', 'text/html', true],
    ['/index.html', 'application/json', false],
    ['/index.html', null, false],
    ['/', 'text/plain', false],
    // Other files: anything but a page.
    ['/manifest.json', 'application/json', true],
    ['/manifest.json', null, true],
    ['/manifest.json', 'text/html', false],
    ['/manifest.webmanifest', 'application/manifest+json', true],
    ['/manifest.webmanifest', 'text/html; charset=utf-8', false],
    ['/icon-180.png', 'image/png', true],
    ['/icon-180.png', 'application/octet-stream', true],
    ['/icon.svg', 'image/svg+xml', true],
    ['/icon-180.png', 'text/html', false],
    ['/icon-180.png', 'application/xhtml+xml', false],
    // An address without an extension that is no page: nothing tells what it should be.
    ['/version', 'text/html', true],
    ['/version', 'application/json', true],
  ])('%s answered as %s: kept %s', (path, type, kept) => {
    expect(fitsShell(request(path), answer(type))).toBe(kept);
  });

  // The first address has no extension, so a plain request for one like it would accept either
  // type, as `/version` does above. As a navigation it has to be a page, and a missing type is
  // refused as well.
  it.each([
    ['/plan/r/abc', 'text/html; charset=utf-8', true],
    ['/plan/r/abc', 'application/json', false],
    ['/plan/r/abc', null, false],
    // The name decides before the navigation: a tab opened on a code file is still code.
    ['/assets/index-AbCd_-12.js', 'text/html', false],
  ])('a navigation to %s answered as %s: kept %s', (path, type, kept) => {
    expect(fitsShell(request(path, true), answer(type))).toBe(kept);
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a 503', { status: 503 }],
    ['a redirected answer', { redirected: true }],
  ])('keeps no %s, whatever its type', (_name, init) => {
    // Both types fit their names, so the refusal can come only from the status or the redirect.
    expect(fitsShell(request('/assets/index-AbCd_-12.js'), answer('text/javascript', init))).toBe(false);
    expect(fitsShell(request('/index.html'), answer('text/html', init))).toBe(false);
  });

  // Reading is more lenient than storing: the type is checked for scripts and style sheets alone.
  // `/manifest.json` kept as `text/html` may answer, though `fitsShell` would refuse to store it.
  it.each([
    ['/assets/index-AbCd_-12.js', 'text/html', false],
    ['/assets/index-AbCd_-12.js', 'text/plain', false],
    ['/assets/index-AbCd_-12.js', 'text/javascript', true],
    ['/assets/index-Zz99yy00.css', 'text/html', false],
    ['/assets/index-Zz99yy00.css', 'text/css', true],
    // Copies of other names are served as they were kept.
    ['/index.html', 'text/plain', true],
    ['/manifest.json', 'text/html', true],
  ])('a cached copy of %s kept as %s may answer: %s', (path, type, served) => {
    expect(servableCopy(request(path), answer(type))).toBe(served);
  });
});

describe('what the media cache keeps', () => {
  // `fitsMedia` sees only the answer and no address, so here the type decides alone. SVG is
  // refused although it is an image type, and so are two types joined by a comma and `image`
  // without a subtype.
  it.each([
    ['image/webp', true],
    ['IMAGE/PNG', true],
    ['image/gif', true],
    ['image/jpeg; q=1', true],
    ['video/mp4', true],
    ['Video/WebM; codecs="vp9"', true],
    ['audio/mpeg', true],
    ['image/svg+xml', false],
    ['image/SVG+XML; charset=utf-8', false],
    ['text/html', false],
    ['Text/HTML; charset=utf-8', false],
    ['application/json', false],
    ['application/octet-stream', false],
    ['text/plain', false],
    ['image/png, text/html', false],
    ['image', false],
    [null, false],
  ])('an answer of type %s: kept %s', (type, kept) => {
    expect(fitsMedia(answer(type))).toBe(kept);
  });

  it.each([
    ['a 401', { status: 401 }],
    ['a 500', { status: 500 }],
    ['a redirected answer', { redirected: true }],
  ])('keeps no %s of a picture', (_name, init) => {
    expect(fitsMedia(answer('image/webp', init))).toBe(false);
  });
});
