/*
 * Builds the demo document at fixed instants and checks its numbers, dates and cross references.
 * buildAt fakes the clock around one build, and withoutIds removes the random record ids so that
 * two builds can be compared. Several expectations are exact values that depend on the seeds and
 * on the order of the draws, so adding, removing or moving a draw in the generator changes them.
 * The instants are written at +01:00 while the builder works in local hours, so the expected
 * values hold in a time zone with that winter offset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildDemoState, mulberry32 } from './demoState';

type Rec = Record<string, unknown>;
type Entry = { id: string; sets: Rec[]; topW: number | null };
type W = {
  id: string;
  d: string;
  start: number;
  end: number;
  routineId: string;
  name: string;
  entries: Entry[];
  prs: string[];
  vol: number;
  bw: number;
};

// Restores the real clock even when a build throws before buildAt reaches its own reset.
afterEach(() => {
  vi.useRealTimers();
});

function buildAt(iso: string) {
  // Only Date is replaced; timers and the rest keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
  const S = buildDemoState();
  vi.useRealTimers();
  return S;
}

/** The demo without record ids: routine ids become their names. */
function withoutIds(S: Rec): unknown {
  // Routine ids are new in each build but names are not, so names can stand in for ids in week,
  // dayPlan and every workout's routineId. The JSON reviver visits nested values; object keys stay
  // as they are.
  const names = new Map((S.routines as { id: string; name: string }[]).map((r) => [r.id, r.name]));
  const swap = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value), (_k, v) => (typeof v === 'string' && names.has(v) ? names.get(v) : v));
  const workouts = (S.workouts as W[]).map(({ id: _id, ...rest }) => rest);
  return swap({ ...S, routines: (S.routines as Rec[]).map(({ id: _id, ...r }) => r), workouts });
}

describe('the demo generator', () => {
  it('is the published Mulberry32: a fixed sequence in [0, 1) per seed', () => {
    const a = mulberry32(20260723);
    const b = mulberry32(20260723);
    const draws = Array.from({ length: 1000 }, () => a());
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
    // The second generator is first drawn from here, after the first has made its 1000 draws, so
    // equality also shows that the two closures share no state.
    expect(Array.from({ length: 1000 }, () => b())).toEqual(draws);
    // Known values of the generator (seed 1), which pin the shifts and multipliers.
    const one = mulberry32(1);
    // Draws are fractions of 2^32, so multiplying back gives the exact integers.
    expect([one(), one(), one()].map((x) => Math.round(x * 4294967296))).toEqual([
      2693262067, 11749833, 2265367787,
    ]);
  });
});

describe('the demo document', () => {
  it('gives the same numbers twice on the same day after the same hour, ending today', () => {
    const a = buildAt('2026-03-18T10:15:00+01:00');
    // Half an hour later but still in hour 10: the builder looks at the date and the hour, not at
    // the minutes.
    const b = buildAt('2026-03-18T10:45:00+01:00');
    expect(withoutIds(a as Rec)).toEqual(withoutIds(b as Rec));
    expect(a.targetW).toBe(77);
    expect(a.effort).toBe('rir');
    const [push, pull, legs] = (a.routines ?? []).map((r) => r.id);
    expect(a.routines?.map((r) => r.name)).toEqual(['Push Day', 'Pull Day', 'Leg Day']);
    expect(a.week).toEqual({ '1': push, '3': pull, '5': legs });
    const bodyweight = a.bodyweight as { d: string; w: number }[];
    expect((bodyweight[0]?.d ?? '') >= '2025-12-24').toBe(true);
    expect((bodyweight.at(-1)?.d ?? '') <= '2026-03-18').toBe(true);
  });

  it('draws its numbers in a fixed order from the two seeds', () => {
    const S = buildAt('2026-03-18T20:00:00+01:00');
    const workouts = S.workouts as W[];
    // The 85 days from 24 December to 18 March hold 12 Mondays, 13 Wednesdays and 12 Fridays, 37
    // training days in all; the skip draw removes three.
    expect(workouts).toHaveLength(34);
    expect((S.bodyweight as { w: number }[]).slice(0, 3).map((b) => b.w)).toEqual([82.6, 82.2, 82.2]);
    expect((S.measurements as { waist: number }[])[0]?.waist).toBe(89.2);
    // The start is 18:00 plus 5 minutes plus a drawn 21.
    expect(workouts[0]).toMatchObject({
      d: '2025-12-24',
      name: 'Pull Day',
      start: Date.parse('2025-12-24T18:26:00+01:00'),
    });
    expect(workouts[0]?.entries[0]).toEqual({
      id: '2330',
      sets: [
        { w: 50, r: 10, done: true, rpe: 6 },
        { w: 50, r: 10, done: true, rpe: 6 },
        { w: 50, r: 10, done: true, rpe: 6.5 },
        { w: 50, r: 10, done: true, rpe: 7.5 },
      ],
      topW: 50,
    });
    expect(workouts.at(-1)).toMatchObject({ d: '2026-03-18', vol: 7800 });
  });

  it('has no workout and no pin today on a Wednesday before 18:00', () => {
    const S = buildAt('2026-03-18T17:59:00+01:00');
    expect((S.workouts as W[]).some((w) => w.d === '2026-03-18')).toBe(false);
    // Wednesday has a routine of its own, so nothing is pinned even though the workout is not
    // there yet.
    expect(S.dayPlan).toEqual({});
  });

  it('after 18:00 on a Wednesday it may hold today’s Pull Day, never another routine', () => {
    const S = buildAt('2026-03-18T19:00:00+01:00');
    const today = (S.workouts as W[]).filter((w) => w.d === '2026-03-18');
    // Also holds for an empty list, since the skip draw may drop the day.
    expect(today.every((w) => w.name === 'Pull Day')).toBe(true);
    expect(S.dayPlan).toEqual({});
  });

  it('pins a free day to the routine after the last workout’s', () => {
    // A Saturday, which has no routine in the demo week.
    const S = buildAt('2026-03-21T09:00:00+01:00');
    const workouts = S.workouts as W[];
    const last = workouts.at(-1);
    const order = ['Push Day', 'Pull Day', 'Leg Day'];
    // The remainder wraps Leg Day round to Push Day: (2 + 1) % 3 is 0.
    const next = order[(order.indexOf(last?.name ?? '') + 1) % 3];
    const pinned = S.routines?.find((r) => r.id === (S.dayPlan as Rec)['2026-03-21']);
    expect(pinned?.name).toBe(next);
    if (last?.name === 'Leg Day') expect(pinned?.name).toBe('Push Day');
  });

  it('keeps the first week free of records and trains the deload week at 0.88 of the trend', () => {
    const S = buildAt('2026-03-18T20:00:00+01:00');
    const workouts = S.workouts as W[];
    // Date keys sort as text in date order. 31 December is day 7, the first day of trend week 1,
    // so this keeps week 0 only.
    const firstWeek = workouts.filter((w) => w.d < '2025-12-31');
    expect(firstWeek.length).toBeGreaterThan(0);
    for (const w of firstWeek) expect(w.prs).toEqual([]);
    expect(workouts.some((w) => w.prs.length > 0)).toBe(true);
    // The sixth week by calendar Monday: 2026-01-26 to 2026-02-01, 33 to 39 days after the first day.
    const deload = workouts.filter((w) => w.d >= '2026-01-26' && w.d <= '2026-02-01');
    expect(deload.length).toBeGreaterThan(0);
    for (const w of deload) {
      // The deload is chosen by calendar week, but the load climbs by whole weeks since the first
      // day, so that count is worked out again here. Monday 26 January is 33 days in, week 4: (60
      // + 5) * 0.88 = 57.2, which rounds to 57.5.
      const W = Math.floor(
        (Date.parse(`${w.d}T12:00:00+01:00`) - Date.parse('2025-12-24T12:00:00+01:00')) / (7 * 86_400_000),
      );
      const bench = w.entries.find((e) => e.id === '0025');
      if (bench) expect(bench.topW).toBe(Math.max(2.5, Math.round(((60 + 1.25 * W) * 0.88) / 2.5) * 2.5));
    }
    for (const w of workouts) {
      const vol = w.entries
        .flatMap((e) => e.sets)
        .reduce((sum, s) => sum + (s.w as number) * (s.r as number), 0);
      // The stored volume is rounded to two decimals, so the comparison allows for floating-point
      // residue.
      expect(w.vol).toBeCloseTo(vol, 6);
      expect(w.end - w.start).toBeGreaterThanOrEqual(46 * 60_000);
      for (const e of w.entries) {
        if (e.id === '0605') for (const s of e.sets) expect(s).not.toHaveProperty('rir');
      }
    }
  });

  it('records RPE in the first three weeks and RIR later, held to their ranges', () => {
    const S = buildAt('2026-03-18T20:00:00+01:00');
    const sets = (S.workouts as W[]).map((w) => ({ d: w.d, sets: w.entries.flatMap((e) => e.sets) }));
    // The first Monday counted is 22 December, so calendar week 3, where RIR takes over, begins on
    // 12 January.
    const early = sets.filter((w) => w.d < '2026-01-12').flatMap((w) => w.sets);
    const late = sets.filter((w) => w.d >= '2026-01-12').flatMap((w) => w.sets);
    expect(early.some((s) => 'rpe' in s)).toBe(true);
    expect(early.some((s) => 'rir' in s)).toBe(false);
    expect(late.some((s) => 'rpe' in s)).toBe(false);
    // The "in" check is needed because some sets carry no rating at all.
    for (const s of early) if ('rpe' in s) expect(s.rpe).toBeGreaterThanOrEqual(6);
    for (const s of late) if ('rir' in s) expect((s.rir as number) >= 0 && (s.rir as number) <= 6).toBe(true);
  });

  it('moves body weight from about 82.4 to about 78.3 and the waist down by about 7.2 cm', () => {
    const S = buildAt('2026-03-18T20:00:00+01:00');
    const bw = S.bodyweight as { w: number; t: number }[];
    // Noise reaches 0.35 and rounding to one decimal adds up to 0.05, which gives 0.40 plus a
    // little room.
    expect(Math.abs((bw[0]?.w ?? 0) - 82.4)).toBeLessThanOrEqual(0.41);
    // The last weigh-in falls in week 11 or 12 of the trend.
    expect(Math.abs((bw.at(-1)?.w ?? 0) - 78.3)).toBeLessThanOrEqual(0.76);
    expect(new Date(bw[0]?.t ?? 0).getHours()).toBe(7);
    const m = S.measurements as { waist: number; d: string }[];
    expect(m.length).toBeGreaterThanOrEqual(6);
    // The last measurement falls in trend week 10, where the waist is 89 - 7.2 * 10 / 12 = 83
    // before noise. The drop is therefore near 6, and clearing that bound depends on the seeded
    // noise.
    expect((m[0]?.waist ?? 0) - (m.at(-1)?.waist ?? 0)).toBeGreaterThan(6);
    expect((m[0]?.waist ?? 0) - (m.at(-1)?.waist ?? 0)).toBeLessThan(8.5);
    expect(S.exWeights).toMatchObject({ '0251': { w: 0 } });
  });
});
