// The catalogue records' target muscle, muscles, category, kinds and flags, laid into the very
// records the first screen made from catalogue.data.ts. What reads these facts imports this
// module (the catalogue's index does, for everything that reads the catalogue through it), so no
// code ever sees a record without them; the first screen's rules read none of them.
import type { Exercise } from '../types';
import { CATALOGUE_DETAIL_ROWS } from './catalogueDetails.data';
import { BASE_EXERCISES, CATALOGUE_EXERCISES } from './catalogueRecords';
import { parseCatalogueDetails } from './catalogueRows';
import { EXERCISE_OVERRIDES } from './catalogueTables';

const details = parseCatalogueDetails(CATALOGUE_DETAIL_ROWS);

BASE_EXERCISES.forEach((base, i) => {
  Object.assign(base, details[i]);
  const record = CATALOGUE_EXERCISES[i];
  if (record === base || !Object.hasOwn(EXERCISE_OVERRIDES, base.id)) return;
  // A corrected record is made again from the whole one, its correction's fields winning, in
  // place: it keeps its identity and ends up as it would have been made at once.
  const whole: Exercise = { ...base, ...EXERCISE_OVERRIDES[base.id] };
  if (whole.primaries) whole.primaries = [...whole.primaries];
  if (whole.secondaries) whole.secondaries = [...whole.secondaries];
  const fields = record as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) delete fields[key];
  Object.assign(record, whole);
});
