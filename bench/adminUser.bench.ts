// The admin's user sheet over a five-year history: the valid workouts, the tiles and the first 60
// history lines of an answer holding every workout. Baseline: JSON.parse of that answer's text,
// which the request pays anyway; the goal is at most 0.25 of it.
import { describe } from 'vitest';
import { userDetailModel } from '../src/admin/userDetailModel';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 });
const answer = {
  user: { id: 'u2', name: 'Bo', password: true, created: '2020-01-01T08:00:00Z' },
  workouts: doc.workouts,
  bodyweight: doc.bodyweight,
  routines: doc.routines,
  lastSync: Date.UTC(2024, 11, 31),
  bytes: 4_200_000,
  unit: 'kg',
};
const text = JSON.stringify(answer);
const parsed = JSON.parse(text);

describe('the user sheet of a five-year history', () => {
  benchInterleaved(
    'the user sheet of a five-year history',
    { name: 'JSON.parse of the answer (baseline)', run: () => JSON.parse(text) },
    [{ name: 'userDetailModel', run: () => userDetailModel(parsed) }],
    { goal: 0.25 },
  );
});
