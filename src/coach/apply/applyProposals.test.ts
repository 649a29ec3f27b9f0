/*
 * These tests run the coach's apply, dismiss and undo functions against the real store, so they
 * cover both the returned values and what a commit leaves behind. Each call goes through `run`,
 * which wraps it in one store update, and `doc` then reads the committed document. `review` marks
 * changes stale against the document of that moment, as drawing the card would. Applying leaves a
 * snapshot and a log entry, and `revertCoachChanges` uses up those snapshots from the newest back.
 * Every test starts from the same two-routine plan with the clock stopped on 10 June 2025.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { coachStateOf } from '../coachState';
import type { ReviewChange } from '../contract/answerContract';
import {
  adoptPlanRotation,
  applyCoachPlan,
  applyReviewChanges,
  compactBundle,
  decisionOf,
  dismissProposal,
  logDebrief,
} from './applyProposals';
import { hasCoachSnapshots, revertCoachChanges } from './snapshots';
import { markStaleChanges } from './staleness';

/**
 * Read once at import, before a test has replaced the document; the fixture builds on it and the
 * cleanup puts it back.
 */
const initial = useStore.getState().S;
const DAY = 86_400_000;

/**
 * Routine A is planned on Monday and B on Thursday. The pinned days lie on both sides of the
 * frozen date: 2 June is past, 20 and 27 June are still to come, so a test can tell which pins an
 * import clears. Fields in `extra` replace whole top-level fields and are not merged into them.
 */
function planDoc(extra: Partial<UserDocument> = {}): UserDocument {
  return {
    ...initial,
    unit: 'kg',
    routines: [
      {
        id: 'A',
        name: 'Push',
        emoji: '',
        ex: [
          { id: '0025', sets: 3, reps: 8 },
          { id: '0662', sets: 3, reps: 12 },
        ],
      },
      { id: 'B', name: 'Pull', emoji: '', ex: [{ id: '0652', sets: 4, reps: 6 }] },
    ],
    week: { 1: ['A'], 4: ['B'] },
    dayPlan: { '2025-06-02': 'B', '2025-06-20': 'A', '2025-06-27': 'rest' },
    ...extra,
  } as UserDocument;
}

/**
 * Reads the store anew on each call, so a reference kept from before an update can be compared
 * with the one after it.
 */
const doc = () => useStore.getState().S;
/**
 * The value of `fn` is carried out through a variable because the callback itself returns nothing.
 * An error thrown in `fn` comes out of `run`, which the refusal tests rely on.
 */
const run = <T>(fn: (S: UserDocument) => T): T => {
  let out: T | undefined;
  useStore.getState().update((S) => {
    out = fn(S);
  }, false);
  return out as T;
};
// The plan as the user sees it, without the change stamps the store adds on every commit.
const planOf = (S: UserDocument) =>
  JSON.parse(
    JSON.stringify({ routines: S.routines, week: S.week }, (key, value) =>
      key.startsWith('_') ? undefined : value,
    ),
  );
/**
 * The document's own timestamp is set to 0, so an update that changed nothing else compares as
 * equal.
 */
const content = (S: UserDocument) => JSON.stringify({ ...S, _ts: 0 });

/**
 * With `before` left null the change names no value it expects to find. The undo tests depend on
 * such a change staying live while the sets move from 3 to 4 and on.
 */
const change = (fields: Partial<ReviewChange>): ReviewChange => ({
  id: 'c',
  type: 'sets',
  target: { routineId: 'A', exId: '0025' },
  why: 'more volume',
  before: null,
  after: 4,
  ...fields,
});

/**
 * Staleness is judged when this is called. A test about a plan that moves later has to build the
 * review first and edit the document afterwards.
 */
function review(id: string, changes: ReviewChange[]) {
  return markStaleChanges(
    { id, kind: 'review', summary: 'Weekly look', notes: ['Sleep more'], changes },
    doc(),
  );
}

beforeEach(() => {
  // A date string without an offset is local time, so the calendar day is 10 June in whatever zone
  // the tests run. The stopped clock also lets log times be compared with `Date.now()` exactly.
  vi.useFakeTimers({ now: new Date('2025-06-10T12:00:00').getTime() });
  useStore.setState({ S: planDoc() });
});
afterEach(() => {
  vi.useRealTimers();
  useStore.setState({ S: initial });
});

describe('applying a review', () => {
  it('applies the ticked live changes in order, logs every change and answers the counts', () => {
    const proposal = review('p1', [
      change({ id: 'c1', type: 'sets', after: 5, before: 3 }),
      change({ id: 'c2', type: 'reps', after: 10, before: 8 }),
      change({ id: 'c3', type: 'rename-routine', target: { routineId: 'B' }, after: 'Back', before: 'Pull' }),
    ]);
    // c3 is live but not ticked. It has to show up as the one rejected change, 3 in the proposal
    // minus 2 applied.
    const result = run((S) => applyReviewChanges(S, proposal, ['c1', 'c2']));
    expect(result).toMatchObject({ applied: 2, rejected: 1 });
    const S = doc();
    expect(S.routines?.[0]?.ex[0]).toMatchObject({ sets: 5, reps: 10 });
    expect(S.routines?.[1]?.name).toBe('Pull');
    const state = coachStateOf(S);
    const entry = state.log.find((e) => e.id === result.logId);
    expect(entry).toMatchObject({
      kind: 'review',
      proposalId: 'p1',
      summary: 'Weekly look',
      notes: ['Sleep more'],
    });
    // Decisions list the applied changes first and the others after them, each group in the
    // proposal's order. Here that happens to equal the order of the proposal.
    expect(
      ((entry?.decisions ?? []) as { id: string; status: string }[]).map((d) => [d.id, d.status]),
    ).toEqual([
      ['c1', 'accepted'],
      ['c2', 'accepted'],
      ['c3', 'rejected'],
    ]);
    expect(state.lastReview).toEqual({ at: Date.now() });
    // One snapshot covers the whole review, however many changes it applies, so a single undo
    // takes them all back.
    expect(state.snapshots).toHaveLength(1);
    expect(state.snapshots[0]).toMatchObject({ proposalId: 'p1', label: 'Before the Coach’s changes' });
  });

  it('never applies a ticked change that had gone stale, and logs it as stale rather than leaving it out', () => {
    // The stored reps are 8, so a change that expects 99 is stale from the start, while the other
    // two match the plan.
    const proposal = review('p1', [
      change({ id: 'live', after: 5, before: 3 }),
      change({ id: 'gone', type: 'reps', before: 99, after: 12 }),
      change({ id: 'unticked', target: { routineId: 'B', exId: '0652' }, before: 4, after: 5 }),
    ]);
    expect(proposal.changes[1]?.status).toBe('stale');
    const result = run((S) => applyReviewChanges(S, proposal, ['live', 'gone']));
    // `rejected` counts everything not applied: the stale change and the unticked one together
    // make 2. Only the logged status tells them apart.
    expect(result).toMatchObject({ applied: 1, rejected: 2 });
    expect(doc().routines?.[0]?.ex[0]).toMatchObject({ sets: 5, reps: 8 });
    const decisions = coachStateOf(doc()).log.at(-1)?.decisions as { id: string; status: string }[];
    expect(decisions.map((d) => [d.id, d.status])).toEqual([
      ['live', 'accepted'],
      ['gone', 'stale'],
      ['unticked', 'rejected'],
    ]);
  });

  it('skips a change that went stale after the card was drawn', () => {
    const proposal = review('p1', [
      change({ id: 'c1', after: 5, before: 3 }),
      change({ id: 'c2', type: 'reps', before: 8, after: 9 }),
    ]);
    // The card marked c2 live while reps were 8. This edit comes after that mark, so only the
    // second staleness check inside `applyReviewChanges` can notice that the expected 8 is now 7.
    run((S) => {
      (S.routines?.[0]?.ex[0] as { reps: number }).reps = 7;
    });
    const result = run((S) => applyReviewChanges(S, proposal, ['c1', 'c2']));
    expect(result.applied).toBe(1);
    // Sets come from c1, and reps keep the user's 7 instead of the coach's 9.
    expect(doc().routines?.[0]?.ex[0]).toMatchObject({ sets: 5, reps: 7 });
  });

  it('a review whose chosen changes are all stale answers applied 0 and writes nothing', () => {
    const proposal = review('p1', [change({ id: 'c1', before: 9, after: 5 })]);
    // The update runs to its end here instead of throwing, so the check compares content and not
    // the object reference.
    const before = content(doc());
    // The answer has no `logId` and no `rejected` because the function returns before it takes a
    // snapshot or writes a log entry.
    expect(run((S) => applyReviewChanges(S, proposal, ['c1']))).toEqual({ applied: 0 });
    expect(content(doc())).toBe(before);
  });

  it('a reorder that leaves one exercise out throws, and nothing is stored, not even the snapshot', () => {
    // c1 is valid and runs first, so the working copy already holds a snapshot and 5 sets when c2
    // fails. Routine A has two exercises and the new order names only 0662.
    const proposal = review('p1', [
      change({ id: 'c1', after: 5, before: 3 }),
      change({ id: 'c2', type: 'reorder', target: { routineId: 'A' }, after: ['0662'] }),
    ]);
    const before = doc();
    expect(() => run((S) => applyReviewChanges(S, proposal, ['c1', 'c2']))).toThrow('incomplete reorder');
    // The same reference means the failed update stored no new document at all, which is stronger
    // than equal content.
    expect(doc()).toBe(before);
    expect(hasCoachSnapshots(doc())).toBe(false);
  });

  it('refuses a proposal that does not read, before anything is written', () => {
    const before = doc();
    // The unknown type is caught by the proposal check at the top, before the code looks for a
    // function to apply it with.
    expect(() => run((S) => applyReviewChanges(S, { changes: [{ id: 'x', type: 'nuke' }] }, ['x']))).toThrow(
      'That proposal can’t be read.',
    );
    expect(doc()).toBe(before);
  });
});

describe('undo', () => {
  // The new number of sets is n + 3, so the first application gives 4 and the second 5, and each
  // step can be recognised by its value.
  const sets = (n: number) => review(`p${n}`, [change({ id: 'c', after: n + 3 })]);

  it('two applications and two undos give back the plan from before the first', () => {
    const original = planOf(doc());
    for (const n of [1, 2]) {
      // The review is built inside the callback but reads the store, not `S`. Both hold the same
      // plan at that point because nothing has been applied yet.
      run((S) => applyReviewChanges(S, sets(n), ['c']));
      // Moves the stopped clock on, so successive applications do not share one time.
      vi.advanceTimersByTime(1000);
    }
    expect(doc().routines?.[0]?.ex[0]).toMatchObject({ sets: 5 });
    // The sets go from 5 to 4 with this undo and from 4 to the original 3 with the next.
    expect(run(revertCoachChanges)).toBe(true);
    expect(doc().routines?.[0]?.ex[0]).toMatchObject({ sets: 4 });
    expect(run(revertCoachChanges)).toBe(true);
    expect(planOf(doc())).toEqual(original);
    // Each undo adds its own log entry and names the proposal it took back, so p2 comes before p1.
    const reverts = coachStateOf(doc()).log.filter((e) => e.kind === 'revert');
    expect(reverts.map((e) => [e.proposalId, e.summary])).toEqual([
      ['p2', 'Reverted the last Coach changes.'],
      ['p1', 'Reverted the last Coach changes.'],
    ]);
    expect(reverts[0]?.snap).toMatch(/^\d+\|p2$/);
  });

  // Only three snapshots are kept. The fourth application pushes out the oldest one, and with it
  // the way back to the plan before the first.
  it('after four applications only three undos succeed, back to the plan before the second, and a fourth answers false', () => {
    const plans: unknown[] = [];
    for (const n of [1, 2, 3, 4]) {
      plans.push(planOf(doc()));
      run((S) => applyReviewChanges(S, sets(n), ['c']));
      vi.advanceTimersByTime(1000);
    }
    for (let i = 0; i < 3; i++) expect(run(revertCoachChanges)).toBe(true);
    // `plans[1]` was recorded after the first application, so it holds 4 sets. The undos lead
    // there from 7 through 6 and 5.
    expect(planOf(doc())).toEqual(plans[1]);
    expect(run(revertCoachChanges)).toBe(false);
    expect(hasCoachSnapshots(doc())).toBe(false);
  });

  it('n applications and n undos restore the plan from before the first; at most three take effect', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 10 }), { minLength: 1, maxLength: 5 }), (values) => {
        // The property runs many times within one test and `beforeEach` runs only once, so each
        // run has to set up its own document.
        useStore.setState({ S: planDoc() });
        const plans: unknown[] = [];
        // Values may repeat or equal the 3 sets already there. Such an application still takes a
        // snapshot and must count as one undo.
        values.forEach((value, n) => {
          plans.push(planOf(doc()));
          run((S) => applyReviewChanges(S, review(`p${n}`, [change({ id: 'c', after: value })]), ['c']));
          vi.advanceTimersByTime(1000);
        });
        // There are as many undo attempts as applications. With five values the last two answer
        // false and drop out of the count.
        const undone = values.map(() => run(revertCoachChanges)).filter(Boolean).length;
        expect(undone).toBe(Math.min(3, values.length));
        // Five values with three undos land on `plans[2]`, the plan before the third application.
        expect(planOf(doc())).toEqual(plans[values.length - undone]);
        if (values.length <= 3) expect(planOf(doc())).toEqual(plans[0]);
      }),
      { numRuns: 40 },
    );
  });

  it('an undo without snapshots answers false and logs nothing', () => {
    expect(run(revertCoachChanges)).toBe(false);
    expect(coachStateOf(doc()).log).toEqual([]);
  });
});

/**
 * r1 sits on two weekdays and r2 uses the bundle's own custom exercise, so both kinds of internal
 * reference must be followed when ids change. The `why`, `name`, `url` and `media` fields are
 * there to be dropped on import.
 */
const BUNDLE = {
  vantrel_plan: 1,
  name: 'Coach 3-day',
  summary: 'Three full-body days',
  basedOn: '',
  week: { 1: 'r1', 3: 'r2', 5: 'r1' },
  routines: [
    {
      id: 'r1',
      name: 'Day A',
      emoji: '',
      why: 'big lifts',
      ex: [{ id: '0043', sets: 3, mode: 'reps', reps: 5, why: 'legs', name: 'squat' }],
    },
    { id: 'r2', name: 'Day B', emoji: '', ex: [{ id: 'c_goblet', sets: 3, mode: 'reps', reps: 10 }] },
  ],
  customEx: [{ id: 'c_goblet', n: 'Goblet carry', bp: 'upper legs', url: 'https://x', media: {} }],
};

describe('importing a plan', () => {
  const proposal = { id: 'plan1', kind: 'create', summary: 'Three full-body days', bundle: BUNDLE };

  it('adds the routines, sets the week, clears the pins from today on and logs the import', () => {
    const result = run((S) => applyCoachPlan(S, proposal, { schedule: true }));
    expect(result).toMatchObject({ routines: 2, programmes: 0, rotation: false });
    const S = doc();
    // The ids answer in the order of the bundle's routines, so they can be matched with r1 and r2.
    const [r1, r2] = result.ids;
    expect(S.routines?.map((r) => r.name)).toEqual(['Push', 'Pull', 'Day A', 'Day B']);
    // The coach's `why` and `name` are gone from the row, and so is `mode`, since this row counts
    // repetitions.
    expect(S.routines?.[2]?.ex).toEqual([{ id: '0043', sets: 3, reps: 5 }]);
    expect(S.routines?.[2]).not.toHaveProperty('why');
    expect(S.week).toEqual({ 1: [r1], 3: [r2], 5: [r1] });
    // Pins from 10 June on would override the new week, so 20 and 27 June are cleared, while the
    // past 2 June stays as it was.
    expect(S.dayPlan).toEqual({ '2025-06-02': 'B' });
    // The exercise is looked up by name because its id after the import need not be the bundle's.
    // What matters is that the routine row points to the same id.
    const custom = (S.customEx as { id: string; n: string }[]).find((c) => c.n === 'Goblet carry');
    expect(custom).not.toHaveProperty('url');
    expect(S.routines?.[3]?.ex[0]?.id).toBe(custom?.id);
    const entry = coachStateOf(S).log.find((e) => e.id === result.logId);
    expect(entry).toMatchObject({
      kind: 'create',
      proposalId: 'plan1',
      routines: 2,
      iteration: 1,
      scheduled: true,
    });
    // The key is written only when the rotation was taken over; it is left out instead of being
    // stored as false.
    expect(entry).not.toHaveProperty('rotation');
    expect(((entry?.bundle ?? {}) as { routines: unknown[] }).routines).toHaveLength(2);
  });

  it('an undo removes the imported routines and puts back the week and the pinned days; custom exercises stay', () => {
    const original = planOf(doc());
    run((S) => applyCoachPlan(S, proposal, { schedule: true }));
    // The undo happens on a later day than the import and must still bring back every cleared pin.
    vi.advanceTimersByTime(DAY);
    expect(run(revertCoachChanges)).toBe(true);
    const S = doc();
    expect(planOf(S)).toEqual(original);
    expect(S.dayPlan).toEqual(planDoc().dayPlan);
    // Custom exercises are not part of what the undo takes back.
    expect((S.customEx as { n: string }[]).map((c) => c.n)).toContain('Goblet carry');
  });

  it('without schedule leaves the week, the pins and the rotation alone', () => {
    // Without options `schedule` is false, so the steps that clear pins and take over the rotation
    // are not reached.
    run((S) => applyCoachPlan(S, proposal));
    expect(doc().week).toEqual(planDoc().week);
    expect(doc().dayPlan).toEqual(planDoc().dayPlan);
  });

  it('in rotation mode takes over the rotation, and the undo puts the old one back', () => {
    useStore.setState({
      S: planDoc({
        scheduleMode: 'rotation',
        rotation: { id: 'rot', sequence: ['A', 'B'], label: 'Mine', at: 1 },
      }),
    });
    const result = run((S) => applyCoachPlan(S, proposal, { schedule: true }));
    expect(result.rotation).toBe(true);
    // The rotation keeps its id and gets the plan's routines and name, with its position `at` back
    // at 0.
    expect(doc().rotation).toEqual({ id: 'rot', sequence: result.ids, label: 'Coach 3-day', at: 0 });
    expect(doc().queue).toMatchObject({ ids: result.ids, rotationId: 'rot' });
    expect(coachStateOf(doc()).log.at(-1)?.rotation).toBe(true);
    run(revertCoachChanges);
    expect(doc().rotation).toEqual({ id: 'rot', sequence: ['A', 'B'], label: 'Mine', at: 1 });
    // No queue existed before the import, so the undo must leave none. Both a null and a missing
    // field count as that.
    expect(doc().queue ?? null).toBeNull();
  });

  it('leaves the rotation alone while a queue of another rotation runs', () => {
    // The running queue belongs to `other` while the rotation is `rot`. Taking over would cut off
    // a loop that is under way, so the import leaves both alone.
    const queue = { ids: ['A', 'B'], rotationId: 'other', startsOn: '2025-06-09', since: Date.now() - DAY };
    useStore.setState({
      S: planDoc({
        scheduleMode: 'rotation',
        rotation: { id: 'rot', sequence: ['A'], label: '', at: 0 },
        queue,
      }),
    });
    const result = run((S) => applyCoachPlan(S, proposal, { schedule: true }));
    expect(result.rotation).toBe(false);
    expect(doc().rotation).toMatchObject({ id: 'rot', sequence: ['A'] });
    expect(coachStateOf(doc()).log.at(-1)).not.toHaveProperty('rotation');
  });

  it('refuses a plan without routines and stores nothing', () => {
    const before = doc();
    expect(() => run((S) => applyCoachPlan(S, { id: 'x', bundle: { routines: [] } }))).toThrow(
      'That proposal can’t be read.',
    );
    expect(doc()).toBe(before);
  });
});

describe('programme changes and their undo', () => {
  const weeks = [{ rpe: 7 }, { rpe: 8 }, { deload: true }];

  // The change gives no days, and the created programme takes those of the current week: A on day
  // 1 and B on day 4.
  it('an undo of a programme the coach created removes it, unless it was started meanwhile', () => {
    const proposal = review('p1', [
      change({ id: 'c1', type: 'programme', target: null, after: { name: 'Coach block', weeks } }),
    ]);
    run((S) => applyReviewChanges(S, proposal, ['c1']));
    const [id] = Object.keys(doc().programmes as object);
    expect(doc().programmes).toMatchObject({
      [id as string]: { name: 'Coach block', weeks, days: { 1: ['A'], 4: ['B'] } },
    });
    run((S) => revertCoachChanges(S));
    expect(doc().programmes).toEqual({});

    run((S) => applyReviewChanges(S, review('p2', proposal.changes), ['c1']));
    const [started] = Object.keys(doc().programmes as object);
    // Starting the programme makes `S.programme` point to it. Removing it on undo would leave that
    // reference without a target, so it has to survive.
    run((S) => {
      S.programme = { id: started, startedOn: '2025-06-10', cycle: 1, bump: 0 };
    });
    run(revertCoachChanges);
    expect(Object.keys(doc().programmes as object)).toEqual([started]);
  });

  it('an undo of a revision puts the earlier programme back', () => {
    const earlier = { id: 'p1', name: 'Block', at: 5, weeks: [{ rpe: 6 }], days: { 1: ['A'] } };
    useStore.setState({ S: planDoc({ programmes: { p1: earlier } }) });
    // The revision carries only weeks, so the name must come from the stored programme.
    const proposal = review('x', [
      change({ id: 'c1', type: 'programme', target: { programmeId: 'p1' }, after: { weeks } }),
    ]);
    run((S) => applyReviewChanges(S, proposal, ['c1']));
    expect(doc().programmes).toMatchObject({ p1: { name: 'Block', weeks } });
    run(revertCoachChanges);
    expect(doc().programmes).toEqual({ p1: earlier });
  });
});

describe('dismissing and keeping', () => {
  it('a dismissed review logs every change as rejected and counts as the last review; a plan does not', () => {
    const proposal = review('p1', [change({ id: 'c1' })]);
    const id = run((S) => dismissProposal(S, proposal));
    const entry = coachStateOf(doc()).log.find((e) => e.id === id);
    expect(entry).toMatchObject({ kind: 'review', dismissed: true, evidence: null, notes: ['Sleep more'] });
    expect(((entry?.decisions ?? []) as { status: string }[]).map((d) => d.status)).toEqual(['rejected']);
    expect(coachStateOf(doc()).lastReview).toEqual({ at: Date.now() });

    // A fresh document, so the `lastReview` set by the dismissed review cannot leak into the
    // plan's check.
    useStore.setState({ S: planDoc() });
    // This proposal has no `kind`; it is treated as a plan because it carries a bundle. It also
    // has no changes, hence the empty decisions.
    const planId = run((S) =>
      dismissProposal(S, { id: 'plan1', summary: 's', bundle: BUNDLE, iteration: 2 }),
    );
    const planEntry = coachStateOf(doc()).log.find((e) => e.id === planId);
    expect(planEntry).toMatchObject({ kind: 'create', dismissed: true, iteration: 2, decisions: [] });
    expect(coachStateOf(doc()).lastReview).toBeNull();
    expect(planOf(doc())).toEqual(planOf(planDoc()));
  });

  it('a kept debrief lands in the log with empty lists where none were given', () => {
    // `workout`, `watch` and `nextTime` are left out on purpose: the first is logged as null, the
    // lists as empty.
    const id = run((S) => logDebrief(S, { id: 'd1', summary: 'Solid', score: 8, highlights: ['PR'] }));
    expect(coachStateOf(doc()).log.find((e) => e.id === id)).toMatchObject({
      kind: 'debrief',
      proposalId: 'd1',
      workout: null,
      score: 8,
      highlights: ['PR'],
      watch: [],
      nextTime: [],
    });
  });
});

describe('the log’s records', () => {
  it('a decision keeps the change with null for what it lacks', () => {
    const c = {
      id: 'c1',
      type: 'sets',
      target: { routineId: 'A' },
      why: 'why',
      before: 3,
      after: 4,
    } as ReviewChange;
    expect(decisionOf(c, 'stale')).toEqual({ ...c, routineName: null, status: 'stale' });
    // The cast lets through a change without most of its fields. Every gap must become null, or
    // empty text for `why`, so log entries keep one shape.
    expect(decisionOf({ id: 'c2', type: 'week' } as ReviewChange, 'accepted')).toEqual({
      id: 'c2',
      type: 'week',
      target: null,
      before: null,
      after: null,
      why: '',
      routineName: null,
      status: 'accepted',
    });
  });

  it('the compact bundle keeps what the history shows, cut to size', () => {
    // Longer than both limits, so the cut to 200 characters for `why` and to 300 for `note` shows.
    const long = 'x'.repeat(400);
    const bundle = {
      name: 'P',
      week: { 1: 'r1' },
      routines: [
        {
          id: 'r1',
          name: 'A',
          ex: [
            {
              id: '0025',
              sets: 3,
              reps: 5,
              sec: null,
              weight: 0,
              why: long,
              note: long,
              subs: ['0043', 7, '', 'a', 'b'],
            },
          ],
        },
      ],
    };
    // The null `sec` and the zero `weight` are left out, and the missing `mode` becomes `reps`. Of
    // the substitutes the number 7 is filtered out before the list is cut to three, so `a` still
    // fits and `b` does not.
    expect(compactBundle(bundle)).toEqual({
      name: 'P',
      summary: '',
      week: { 1: 'r1' },
      routines: [
        {
          id: 'r1',
          name: 'A',
          emoji: '',
          why: '',
          ex: [
            {
              id: '0025',
              sets: 3,
              mode: 'reps',
              reps: 5,
              why: long.slice(0, 200),
              note: long.slice(0, 300),
              subs: ['0043', '', 'a'],
            },
          ],
        },
      ],
    });
    expect(compactBundle(undefined)).toBeNull();
  });

  it('a plan’s rotation is only taken over in rotation mode and with routines to put in it', () => {
    // This document is a local object outside the store, so it can be changed directly without an
    // update.
    const S = planDoc();
    expect(adoptPlanRotation(S, ['A'], 'x')).toBe(false);
    S.scheduleMode = 'rotation';
    expect(adoptPlanRotation(S, [], 'x')).toBe(false);
    // There is neither a plan name nor an earlier rotation to take a label from, so it stays
    // empty. The new rotation gets a generated id, which is why the id is not compared.
    expect(adoptPlanRotation(S, ['B', 'A'], '')).toBe(true);
    expect(S.rotation).toMatchObject({ sequence: ['B', 'A'], label: '', at: 0 });
  });
});
