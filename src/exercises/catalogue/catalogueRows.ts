// Reading the shipped catalogue table (catalogue.data.ts) into exercise records, once at load.
import type { MuscleId } from '../../model/muscleIds';
import type { Exercise } from '../types';

const list = (text: string): string[] => (text ? text.split(',') : []);

function parseRow(line: string): Exercise {
  const [id, n, bp, tg, sm, eq, cat, primaries, secondaries, flags] = line.split('|');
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

export function parseCatalogueRows(text: string): Exercise[] {
  const out: Exercise[] = [];
  for (const line of text.split('\n')) if (line) out.push(parseRow(line));
  return out;
}
