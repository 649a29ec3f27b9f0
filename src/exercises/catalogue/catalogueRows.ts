// Reading the shipped catalogue tables into exercise records, once at load: catalogue.data.ts with
// what the first screen needs, catalogueDetails.data.ts with the rest. Rows hold the step between
// ids rather than the ids, "^" for a name's leading equipment and "~" for secondary muscle words
// that follow from the secondary muscle ids: the tables are some 4 kB gzip smaller so.
import type { MuscleId } from '../../model/muscleIds';
import type { Exercise } from '../types';
import SECONDARY_WORD_TABLE from './secondaryWords.json';

// The usual word of each secondary muscle id: a row whose words are just these holds "~".
const SECONDARY_WORDS: Readonly<Record<string, string>> = SECONDARY_WORD_TABLE;

const list = (text: string): string[] => (text ? text.split(',') : []);

// The first screen's rules read the id, name, body part and equipment; the other fields' places
// are kept empty, so that a record has its fields in the same order once they come.
function parseRow(line: string, id: string): Exercise {
  const [, name, bp, eq] = line.split('|');
  // A leading "^" stands for the equipment the name begins with.
  const n = name.startsWith('^') ? eq + name.slice(1) : name;
  return { id, n, bp, tg: undefined, sm: undefined, eq, cat: undefined };
}

/** The rows in order; each starts with the step from the id before it (empty for one). */
export function parseCatalogueRows(text: string): Exercise[] {
  const out: Exercise[] = [];
  let id = 0;
  for (const line of text.split('\n')) {
    if (!line) continue;
    const step = line.slice(0, line.indexOf('|'));
    id += step ? Number(step) : 1;
    out.push(parseRow(line, String(id).padStart(4, '0')));
  }
  return out;
}

/** A row of catalogueDetails.data.ts: the record's other fields, in the order records hold them. */
function parseDetails(line: string): Partial<Exercise> {
  const [tg, sm, cat, primaries, secondaries, flags] = line.split('|');
  const prim = list(primaries) as MuscleId[];
  const sec = list(secondaries) as MuscleId[];
  const words =
    sm === '~' ? sec.map((m) => (Object.hasOwn(SECONDARY_WORDS, m) ? SECONDARY_WORDS[m] : '')) : list(sm);
  const ex: Partial<Exercise> = { tg, sm: words, cat };
  // Cardio records name no muscles of their own: the body part says it all.
  if (prim.length) ex.primaries = prim;
  if (prim.length || sec.length) ex.secondaries = sec;
  for (const flag of flags ? flags.split(';') : []) {
    const [key, value] = flag.split('=');
    if (key === 'hd') ex.hd = true;
    else if (key === 'ds') ex.ds = true;
    else if (key === 'mk') ex.mk = value;
    else if (key === 'nd') ex.nd = value.split('+');
  }
  return ex;
}

/** The detail rows in order, one for each row of the table. */
export function parseCatalogueDetails(text: string): Partial<Exercise>[] {
  return text.split('\n').filter(Boolean).map(parseDetails);
}
