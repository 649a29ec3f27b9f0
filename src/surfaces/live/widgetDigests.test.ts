/*
 * Pins the widget snapshot of a five-year training history, so that a change in how it is computed
 * cannot change what it says. One shared document and variants of it go through the snapshot
 * builder, and the text that comes out is compared with fixed digests. Further tests compare cards
 * given a shared walk of the history with cards that walk it themselves, and snapshots built right
 * after a related document with ones built from a deep copy. The variants reuse the same workout
 * objects on purpose, so the order of the calls matters: a result remembered from one document
 * would show up in the next.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  buildFiveYearDocument,
  makeActiveWorkout,
  mostLoggedExercise,
} from '../../../test/fixtures/fiveYears';
import { weekStartDay } from '../../model/dates';
import { exerciseUses } from '../../model/exerciseIndex';
import { isRecord } from '../../model/lenient';
import { streakSummary, workoutWeek } from '../../model/streak';
import { historyWalk, levelCard, monthRecords, weekVolume } from './widgetCards';
import { buildWidgetSnapshot } from './widgetSync';

// The snapshot of five years of training, pinned as digests of its text: a faster way to the
// cards must give the very same text, on the plain document and on odd ones.
const doc = buildFiveYearDocument({ seed: 7 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const ids = (doc.routines as { id: string }[]).map((r) => r.id);
/**
 * A missing or unreadable end counts as 0, since a single NaN would turn the whole maximum into
 * NaN.
 */
const last = Math.max(...workouts.map((w) => Number(w.end) || 0));
/**
 * The day after the last end, read in UTC so the pinned digests don't depend on the machine's time
 * zone: an end at 18:00 UTC on 31 December gives 1 January.
 */
const today = new Date(last + 86_400_000).toISOString().slice(0, 10);
/**
 * Every weekday plans the same first two routines, so today has a plan whatever weekday it falls
 * on.
 */
const S: Record<string, unknown> = {
  ...doc,
  week: Object.fromEntries(['0', '1', '2', '3', '4', '5', '6'].map((d) => [d, ids.slice(0, 2)])),
  active: makeActiveWorkout(last + 40 * 60_000, [mostLoggedExercise(workouts as never), '0003']),
};
const newest = workouts[workouts.length - 1] as Record<string, unknown>;
// Rows a long-lived document may hold: no day but a start, a day that is no calendar day, odd
// records, a day given twice, nothing at all.
const quirky = [
  ...workouts,
  { ...newest, id: 'q1', d: undefined, start: last - 3 * 86_400_000 },
  { ...newest, id: 'q2', d: '2024-02-30', prs: ['0003', 7, '', '0003'] },
  { ...newest, id: 'q3', d: today, prs: ['0001'], entries: 'none' },
  { id: 'q4', d: workouts[3]?.d, entries: [{ id: '0042', sets: [{ w: 500, r: 1, done: true }] }] },
  null,
  'text',
  { id: 'q5', d: '2019-01-01T10:00', start: 'soon' },
];
// Five weeks without training, one of them excused.
const gap = {
  ...S,
  workouts: workouts.filter((w) => !(String(w.d) >= '2024-05-06' && String(w.d) < '2024-06-10')),
  dayNotes: { '2024-05-22': { tag: 'sick' } },
};
/**
 * Hashes the JSON text, so the order of the keys counts too, which toEqual would let pass. The
 * first 16 hex digits keep 64 bits of the hash.
 */
const digest = (S: unknown, day = today) =>
  createHash('sha256')
    .update(JSON.stringify(buildWidgetSnapshot(S, { today: day })))
    .digest('hex')
    .slice(0, 16);

// The cases with "afresh" in their name pin the same digest as the case before them:
// structuredClone gives new objects, so nothing remembered by object identity can help them.
describe('the widget snapshot of five years', () => {
  it.each([
    ['as kept', () => S, today, '5dd70cc32f522b9a'],
    ['afresh', () => structuredClone(S), today, '5dd70cc32f522b9a'],
    ['by Sunday weeks in pounds', () => ({ ...S, weekStart: 0, unit: 'lb' }), today, 'b430596bc71a24d6'],
    [
      'in the middle of the history',
      () => ({ ...S, workouts: [...workouts] }),
      '2022-06-15',
      'cef176eaa0835277',
    ],
    ['with odd rows', () => ({ ...S, workouts: quirky }), today, '52e86b74a4af7c50'],
    ['with odd rows afresh', () => structuredClone({ ...S, workouts: quirky }), today, '52e86b74a4af7c50'],
    [
      'without the motivation cards',
      () => ({ ...S, modules: { motivation: false } }),
      today,
      'b916e8fbcb50b545',
    ],
    ['with a break, a freeze and an excused week', () => gap, '2024-07-01', '5354d854f8de8e94'],
  ])('%s', (_name, make, day, pinned) => {
    expect(digest(make(), day)).toBe(pinned);
  });
});

describe('the walk the history cards share', () => {
  it('gives every card what it finds by its own walk, and reads the weeks afresh for another week start', () => {
    // The same workout objects one after another, as commits hand them on, then with Sunday weeks.
    const docs: [Record<string, unknown>, string][] = [
      [S, today],
      [{ ...S, workouts: quirky }, today],
      [{ ...S, workouts: quirky, weekStart: 0, unit: 'lb' }, today],
      // Entries whose ids are no texts, beside one of the asked exercise in the same workout.
      [
        {
          ...S,
          workouts: [
            ...quirky,
            { id: 'q6', d: today, entries: [null, { id: 42, sets: [] }, { id: '0042', sets: [] }, 'x'] },
          ],
        },
        today,
      ],
      [gap, '2024-07-01'],
      [{ ...gap, weekStart: 6 }, '2024-05-20'],
      [{ ...S, workouts: [...workouts], modules: { motivation: true }, weekStart: 1 }, '2022-06-15'],
      // Saved out of order, the newest and the oldest by turns, so a week comes back after others.
      [
        { ...S, workouts: workouts.map((_, i) => workouts[i % 2 ? workouts.length - 1 - (i >> 1) : i >> 1]) },
        today,
      ],
      [
        {
          ...S,
          workouts: workouts.map((_, i) => workouts[i % 2 ? workouts.length - 1 - (i >> 1) : i >> 1]),
          weekStart: 0,
        },
        today,
      ],
    ];
    // The order of the list is part of the test: the same workouts come by with Monday, Sunday and
    // Saturday weeks, so a week kept for a workout under one start would be wrong under the next.
    for (const [doc, day] of docs) {
      const walk = historyWalk(doc, day);
      const start = weekStartDay(doc);
      // Rows that are no records, such as null or 'text', have no week and are left out of the
      // expected set.
      const weeks = (doc.workouts as unknown[]).map((w) => (isRecord(w) ? workoutWeek(w, start) : null));
      expect(walk.weeks).toEqual(new Set(weeks.filter((wk) => wk !== null)));
      const summary = streakSummary(doc, day);
      // Handing over the walk's weeks may only save work; the summary must equal the one worked
      // out without them.
      expect(streakSummary(doc, day, undefined, walk.weeks)).toEqual(summary);
      expect(monthRecords(doc, day, walk)).toEqual(monthRecords(doc, day));
      expect(weekVolume(doc, day, walk)).toEqual(weekVolume(doc, day));
      expect(levelCard(doc, summary, walk)).toEqual(levelCard(doc, summary));
      // The running workout's exercises, found by the same walk of a list not seen before.
      const list = doc.workouts as unknown[];
      // A new array around the same workout objects, so the walk below is the first to see this
      // list. The comparison takes yet another copy, which no walk has been given.
      const again = { ...doc, workouts: [...list] };
      const asked = [mostLoggedExercise(workouts as never), '0042', 'none'];
      historyWalk(again, day, asked);
      for (const id of asked) expect(exerciseUses(again.workouts, id)).toEqual(exerciseUses([...list], id));
    }
  });
});

describe('the days the widget keeps while only the history changes', () => {
  const day = (S: unknown) =>
    (buildWidgetSnapshot(S, { today }).days as { ids: string[]; done?: boolean }[])[0] as {
      ids: string[];
      done?: boolean;
    };
  const queue = { ids: ['r3', 'r4'], startsOn: today };
  // Takes its sets from the last workout and changes only who, when and which routines: ['r3']
  // gives the id 'tr3' and the name 'Routine 3', two ids are joined with ' + '.
  const trained = (ids: string[]) => ({
    ...newest,
    id: `t${ids.join('')}`,
    d: today,
    start: last + 3_600_000,
    end: last + 7_200_000,
    routineIds: ids,
    name: ids.map((id) => `Routine ${id.slice(1)}`).join(' + '),
  });
  // Each "after" shares all it doesn't change with its "before", so days kept from the first build
  // could wrongly be taken for the second.
  it.each([
    ['today’s plan trained', S, { ...S, workouts: [...workouts, trained(ids.slice(0, 2))] }],
    ['a queue item done', { ...S, queue }, { ...S, queue, workouts: [...workouts, trained(['r3'])] }],
    [
      'another week plan',
      S,
      {
        ...S,
        workouts: [...workouts],
        week: {
          ...(S.week as object),
          0: ['r5'],
          1: ['r5'],
          2: ['r5'],
          3: ['r5'],
          4: ['r5'],
          5: ['r5'],
          6: ['r5'],
        },
      },
    ],
    ['pounds', S, { ...S, workouts: [...workouts], unit: 'lb' }],
    [
      'a weigh-in',
      S,
      { ...S, workouts: [...workouts], bodyweight: [...(S.bodyweight as unknown[]), { d: today, w: 70.5 }] },
    ],
    ['another day', S, { ...S, workouts: [...workouts], dayPlan: { [today]: 'rest' } }],
  ])('are worked out again after %s', (_name, before, after) => {
    // Worked out before the other two builds, so that "before" comes directly ahead of "after"; a
    // build in between could replace what was kept and hide a stale day.
    const expected = buildWidgetSnapshot(structuredClone(after), { today });
    buildWidgetSnapshot(before, { today });
    expect(buildWidgetSnapshot(after, { today })).toEqual(expected);
  });

  it('follow the workouts once a queue plans the day', () => {
    const queued = { ...S, queue };
    expect(day(queued).ids).toContain('r3');
    const after = day({ ...queued, workouts: [...workouts, trained(['r3'])] });
    expect(after.ids).not.toContain('r3');
    expect(after.ids).toContain('r4');
    // Without a queue the day keeps its planned routines, and training both of them turns done
    // from false to true.
    expect(day(S).done).toBe(false);
    expect(day({ ...S, workouts: [...workouts, trained(ids.slice(0, 2))] }).done).toBe(true);
  });
});
