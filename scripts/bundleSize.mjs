// Prints the gzip size of the JavaScript the first screen needs: the entry chunk of the built page
// and every chunk it imports statically (lazy screens excluded), and fails the build above the
// budget, so that a phone on a slow network still starts quickly. Home and its cards belong to the
// main module, so this closure is everything Home needs before it can be drawn; a chunk Home pulled
// in with `import()` while drawing would escape this count, which is why the browser test
// e2e/firstScreen.e2e.ts measures the same budget on the wire.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

// The exercise catalogue (about 18 kB gzip) is part of it: the training model reads it
// synchronously everywhere, the merge included.
const BUDGET_KB = 200;
const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const entries = [
  ...[...html.matchAll(/<script\b[^>]*type="module"[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
  ...[...html.matchAll(/<link\b[^>]*rel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((m) => m[1]),
];
if (entries.length === 0) {
  console.error('bundle size: no module script in dist/index.html');
  process.exit(1);
}

// Static imports and re-exports only; `import(...)` is a lazy chunk and does not count.
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']([^"']+\.js)["']/g;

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

let raw = 0;
let gzip = 0;
for (const file of seen) {
  const code = readFileSync(file);
  raw += code.length;
  gzip += gzipSync(code, { level: 9 }).length;
}
const kb = (n) => (n / 1024).toFixed(1);
const files = [...seen].map((file) => relative(dist, file)).join(', ');
console.log(
  `First screen JavaScript: ${kb(gzip)} kB gzip (${kb(raw)} kB raw) in ${seen.size} file(s): ${files}`,
);
if (gzip / 1024 > BUDGET_KB) {
  console.error(`bundle size: over the budget of ${BUDGET_KB} kB gzip`);
  process.exit(1);
}
