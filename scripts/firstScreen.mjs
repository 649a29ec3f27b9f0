// The JavaScript of the built page that the first screen needs: the entry chunk and every chunk it
// imports statically. Lazy chunks do not count because start-up asks for none before Home's first
// paint: what can wait (background work, Home's late cards and banners) waits for that paint
// through `whenFirstScreenDrawn` and `loadAfterFirstScreen`. Shared by the build's count
// (bundleSize.mjs) and the browser test that checks the page fetches nothing beyond it before
// Home is painted, so the two counts cannot drift apart.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip kilobytes of the JavaScript a phone may fetch before its first screen is drawn. */
export const FIRST_SCREEN_BUDGET_KB = 150;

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
  const queue = entries.map((src) => normalize(join(dist, src)));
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
