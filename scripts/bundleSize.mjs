// Prints the gzip size of the JavaScript the first screen needs (see firstScreen.mjs) and fails the
// build above the budget, so that a phone on a slow network still starts quickly. The browser test
// e2e/firstScreen.e2e.ts checks on the wire, against the same budget, that the page fetches
// nothing else until the frame with Home's content is painted: a chunk asked for with `import()`
// while starting (by Home itself, or by an effect of its first drawing) would escape this count and
// fails there, so both counts are of the same files.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { FIRST_SCREEN_BUDGET_KB, firstScreenFiles, gzipBytes } from './firstScreen.mjs';

// The exercise catalogue's ids, names, body parts and equipment (about 9.5 kB gzip) are part of
// it: the training model reads them synchronously everywhere, the merge included. Its other facts
// (muscles, categories, kinds) come with the modules that read them (catalogueDetails.ts).
const dist = join(resolve(import.meta.dirname, '..'), 'dist');
const files = firstScreenFiles(dist);
if (files.length === 0) {
  console.error('bundle size: no module script in dist/index.html');
  process.exit(1);
}

let raw = 0;
let gzip = 0;
for (const file of files) {
  const code = readFileSync(join(dist, file));
  raw += code.length;
  gzip += gzipBytes(code);
}
const kb = (n) => (n / 1024).toFixed(1);
console.log(
  `First screen JavaScript: ${kb(gzip)} kB gzip (${kb(raw)} kB raw) in ${files.length} file(s): ${files.join(', ')}`,
);
if (gzip / 1024 > FIRST_SCREEN_BUDGET_KB) {
  console.error(`bundle size: over the budget of ${FIRST_SCREEN_BUDGET_KB} kB gzip`);
  process.exit(1);
}
