// `npm run i18n:keys`: writes scripts/i18n/keys.json, the inventory of interface texts, and lists
// every call whose key the inventory cannot take (with file and line); any such call fails the run.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inventoryJson, inventoryOf } from './extract.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const started = performance.now();
const { inventory, faults, calls, files } = inventoryOf(root);
const ms = Math.round(performance.now() - started);
writeFileSync(join(root, 'scripts/i18n/keys.json'), inventoryJson(inventory));
const keys = Object.keys(inventory.keys).length;
console.log(
  `${calls} calls in ${files} files, ${keys} keys, ${inventory.plurals.length} plural pairs (${ms} ms)`,
);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  console.error(`${faults.length} calls or keys the inventory cannot take.`);
  process.exit(1);
}
