// The exercise search runs on every keystroke over the whole catalogue. Beside it, two well-known
// search libraries do the same job over the same records; only the ratios between them mean much.
import Fuse from 'fuse.js';
import MiniSearch from 'minisearch';
import { describe } from 'vitest';
import { CATALOGUE_EXERCISES } from '../src/exercises/catalogue';
import { searchExercises } from '../src/exercises/search';
import { benchInterleaved } from './interleave';

// Typos, prefixes, muscle words and two-word queries, as people type them into the library.
const QUERIES = [
  'bench press',
  'benhc press',
  'squat',
  'sqaut',
  'db curl',
  'hamer curl',
  'deadlfit',
  'pullup',
  'lat pulldown',
  'chest',
  'biceps',
  'quads',
  'ohp',
  'tricep pushdown',
  'leg pres',
  'calf raise',
  'plank',
  'ben',
  'kettleb',
  'romanian deadlift',
];

const list = CATALOGUE_EXERCISES;
const docs = list.map((ex) => ({
  id: ex.id,
  n: ex.n,
  tg: ex.tg ?? '',
  bp: ex.bp,
  eq: ex.eq,
  sm: Array.isArray(ex.sm) ? ex.sm.join(' ') : (ex.sm ?? ''),
}));

const fuse = new Fuse(docs, {
  keys: [{ name: 'n', weight: 3 }, 'tg', 'bp', 'eq', 'sm'],
  threshold: 0.35,
  ignoreLocation: true,
});

const mini = new MiniSearch({ fields: ['n', 'tg', 'bp', 'eq', 'sm'], storeFields: [] });
mini.addAll(docs);
const miniOptions = { prefix: true, fuzzy: 0.2, combineWith: 'AND' as const, boost: { n: 3 } };

// Our search entries are built on first use; build them before timing, as the app does once.
searchExercises(list, 'warm up');

describe(`exercise search, ${QUERIES.length} queries over ${list.length} exercises`, () => {
  benchInterleaved(
    `exercise search, ${QUERIES.length} queries over ${list.length} exercises`,
    {
      name: 'minisearch',
      run: () => {
        for (const q of QUERIES) mini.search(q, miniOptions);
      },
    },
    [
      {
        name: 'our search',
        run: () => {
          for (const q of QUERIES) searchExercises(list, q);
        },
      },
      {
        name: 'fuse.js',
        run: () => {
          for (const q of QUERIES) fuse.search(q);
        },
      },
    ],
    { goal: 1 },
  );
});
