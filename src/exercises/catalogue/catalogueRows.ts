// Reading the shipped catalogue table (catalogue.data.ts) into exercise records, once at load.
// Rows hold the step between ids rather than the ids: the table is some 2 kB gzip smaller so.
import type { MuscleId } from '../../model/muscleIds';
import type { Exercise } from '../types';

const list = (text: string): string[] => (text ? text.split(',') : []);

function parseRow(line: string, id: string): Exercise {
  const [, n, bp, tg, sm, eq, cat, primaries, secondaries, flags] = line.split('|');
  const ex: Exercise = { id, n, bp, tg, sm: list(sm), eq, cat };
  const prim = list(primaries) as MuscleId[];
  const sec = list(secondaries) as MuscleId[];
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
