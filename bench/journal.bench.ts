// The journal, the cardio card and the daily form card on a five-year history. The fixture has
// no notes, check-ins or outside sessions, so a seeded share of them is added first: a note on
// every fifth workout, on some exercises and sets, day notes, recovery sessions, activities and
// check-ins. Each call starts from fresh lists and maps, as after any change of the document, so
// nothing kept per list is reused. Baseline: JSON.stringify of the same document, timed in the
// same rounds.
import { describe } from 'vitest';
import { cardioWeeks } from '../src/stats/cardio/cardioWeeks';
import { cachedWorkoutPerformance, formInsights, workoutPerformance } from '../src/stats/form/formInsights';
import { buildJournal, filterJournal, normalizeJournalFilter } from '../src/stats/journal/journalEntries';
import { buildFiveYearDocument, seededRandom } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const base = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const random = seededRandom(11);
const WORDS = ['Übung', 'knee', 'felt', 'strong', 'grip', 'shoulder', 'tired', 'Crème', 'easy', 'heavy'];
const phrase = () =>
  Array.from({ length: 3 + Math.floor(random() * 8) }, () => WORDS[Math.floor(random() * WORDS.length)]).join(
    ' ',
  );

const workouts = (base.workouts as Record<string, unknown>[]).map((w, i): Record<string, unknown> => {
  const entries = (w.entries as Record<string, unknown>[]).map((e) => {
    const sets = (e.sets as Record<string, unknown>[]).map((s) =>
      random() < 0.01 ? { ...s, note: phrase() } : s,
    );
    return random() < 0.05 ? { ...e, note: phrase(), sets } : { ...e, sets };
  });
  return i % 5 === 0 ? { ...w, note: phrase(), entries } : { ...w, entries };
});
const days = [...new Set(workouts.map((w) => String(w.d)))];
const dayNotes: Record<string, unknown> = {};
const dayForm: Record<string, unknown> = {};
const recoverySessions: Record<string, unknown> = {};
const activities: Record<string, unknown> = {};
const SPORTS = ['run', 'ride', 'swim', 'yoga', 'football'];
days.forEach((d, i) => {
  if (i % 9 === 0) dayNotes[d] = { text: phrase(), _ts: i };
  if (i % 2 === 0)
    dayForm[d] = { sleep: 1 + (i % 5), energy: 1 + ((i >> 1) % 5), sore: 2, stress: 3, _ts: i };
  if (i % 4 === 0)
    recoverySessions[`r${i}`] = { d, kind: 'sauna', min: 15, note: i % 8 ? undefined : phrase(), _ts: i };
  if (i % 3 === 0) activities[`a${i}`] = { d, sport: SPORTS[i % SPORTS.length], min: 45, km: 8, _ts: i };
});
const doc: Record<string, unknown> = { ...base, workouts, dayNotes, dayForm, recoverySessions, activities };

function fresh(): Record<string, unknown> {
  return {
    ...doc,
    workouts: [...workouts],
    dayNotes: { ...dayNotes },
    dayForm: { ...dayForm },
    recoverySessions: { ...recoverySessions },
    activities: { ...activities },
  };
}

const filter = normalizeJournalFilter({ q: 'ubung creme' });
const names = (id: string) => id;
const today = String(days[days.length - 1]);

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

const unchanged = fresh();
cachedWorkoutPerformance(unchanged);

describe('Journal, cardio and daily form on a five-year document', () => {
  benchInterleaved(
    'Journal with a search',
    reference,
    [
      {
        name: 'buildJournal, then filterJournal with a search text',
        run: () => filterJournal(buildJournal(fresh()), filter, names).length,
      },
    ],
    { goal: 0.5 },
  );
  benchInterleaved(
    'Cardio this week',
    reference,
    [{ name: 'cardioWeeks over eight weeks', run: () => cardioWeeks(fresh(), { today }).length }],
    { goal: 0.5 },
  );
  benchInterleaved(
    'Daily form insights',
    reference,
    [
      {
        name: 'workoutPerformance, then formInsights',
        run: () => {
          const S = fresh();
          return formInsights(S, { perf: workoutPerformance(S) }).length;
        },
      },
      {
        // Every workout object new, as after a restore or a change of the 1RM formula: nothing
        // kept per workout helps.
        name: 'the same on new workout objects (cold)',
        run: () => {
          const S = { ...fresh(), workouts: workouts.map((w) => ({ ...w })) };
          return formInsights(S, { perf: workoutPerformance(S) }).length;
        },
      },
    ],
    { goal: 0.5 },
  );
  benchInterleaved(
    'Daily form performance cache',
    reference,
    [
      {
        name: 'cachedWorkoutPerformance of an unchanged document',
        run: () => cachedWorkoutPerformance(unchanged).length,
      },
    ],
    { goal: 0.01 },
  );
});
