// The catalogue's current ids, English names and retired ids, read from its source tables the way
// the app reads them (catalogueRows.ts, catalogueRecords.ts), for the tools that run in plain Node.
// A unit test holds this reading to the app's own.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const catalogueDir = resolve(import.meta.dirname, '../../src/exercises/catalogue');

function between(text, start, end, file) {
  const from = text.indexOf(start);
  const to = from < 0 ? -1 : text.indexOf(end, from + start.length);
  if (to < 0) throw new Error(`${file}: ${start} not found`);
  return text.slice(from + start.length, to);
}

/** `{ ids, english, retired }`: the current ids (a set), their English names, retired to current. */
export function readCatalogue() {
  const rows = between(
    readFileSync(resolve(catalogueDir, 'catalogue.data.ts'), 'utf8'),
    'export const CATALOGUE_ROWS = `',
    '`',
    'catalogue.data.ts',
  );
  const english = new Map();
  let id = 0;
  for (const line of rows.split('\n')) {
    if (!line) continue;
    const [step, name, , eq] = line.split('|');
    id += step ? Number(step) : 1;
    english.set(String(id).padStart(4, '0'), name.startsWith('^') ? eq + name.slice(1) : name);
  }
  const legacy = between(
    readFileSync(resolve(catalogueDir, 'catalogueTables.ts'), 'utf8'),
    "export const LEGACY_ID_TEXT = '",
    "'",
    'catalogueTables.ts',
  );
  const retired = Object.assign(Object.create(null), JSON.parse(legacy));
  return { ids: new Set(english.keys()), english, retired };
}
