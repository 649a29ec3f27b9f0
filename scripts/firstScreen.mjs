// The JavaScript of the built page that the first screen needs: the entry chunk, the lazy chunks
// Home's first drawing may ask for before it is painted, and every chunk those import statically.
// Other lazy chunks do not count: work after the first screen waits for its paint through
// `whenFirstScreenDrawn`. Shared by the build's count (bundleSize.mjs) and the browser test that
// checks the page fetches nothing beyond it before Home is painted, so the two counts cannot
// drift apart.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip kilobytes of the JavaScript a phone may fetch before its first screen is drawn. */
export const FIRST_SCREEN_BUDGET_KB = 200;

/**
 * Modules loaded on demand that Home's first drawing may ask for before it is painted, found in the
 * build's manifest: the streak banner, drawn at once on the day of a new badge or a finished week.
 */
export const FIRST_SCREEN_LAZY = ['src/stats/streaks/StreakBanner.tsx'];

/** The chunk files of the modules in FIRST_SCREEN_LAZY; a module that is no chunk stops the count. */
function lazyChunks(dist) {
  const manifestFile = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestFile)) throw new Error(`first screen: no build manifest in ${dist}`);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  return FIRST_SCREEN_LAZY.map((name) => {
    const chunk = Object.hasOwn(manifest, name) ? manifest[name] : undefined;
    if (!chunk?.isDynamicEntry || typeof chunk.file !== 'string')
      throw new Error(`first screen: ${name} is not a chunk loaded on demand`);
    return chunk.file;
  });
}

// Static imports and re-exports only; `import(...)` is a lazy chunk and does not count.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;

/** The first screen's files, relative to the build folder (such as "assets/index-x.js"). */
export function firstScreenFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [
    ...[...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
  ];
  const seen = new Set();
  const queue = [...entries, ...lazyChunks(dist)].map((src) => normalize(join(dist, src)));
  while (queue.length > 0) {
    const file = queue.shift();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const match of code.matchAll(STATIC_IMPORT)) {
      if (match[1].startsWith('.')) queue.push(normalize(join(dirname(file), match[1])));
    }
  }
  return [...seen].map((file) => relative(dist, file).split('\\').join('/'));
}

/** Gzip bytes of a file's content, at the level the browser test uses for what it fetched. */
export function gzipBytes(content) {
  return gzipSync(content).length;
}
