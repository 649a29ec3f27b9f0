/*
 * Runs patchPhoneSets against the real store and checks that a batch of heart-rate patches reaches
 * the running workout and a saved one in a single document change. Afterwards the spy is undone
 * and the original document put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { useStore } from '../../store';
import { patchPhoneSets } from './watchStart';

const initial = useStore.getState();
afterEach(() => {
  vi.restoreAllMocks();
  useStore.setState({ S: initial.S });
});

const hr = { avg: 120, max: 130 };
/**
 * A function, so the running and the saved workout each get set objects of their own.
 */
const sets = () => [
  { w: 100, r: 5, done: true, at: 1 },
  { w: 100, r: 5, done: true, at: 2 },
];

describe('the phone workout’s heart rates onto the sets', () => {
  it('writes every patch in one change, onto the running and a saved workout, recounting the saved one', () => {
    useStore.setState({
      S: makeDoc({
        active: { id: 'run', entries: [{ id: '0025', sets: sets() }] } as never,
        workouts: [{ id: 'old', d: '2026-05-01', vol: 0, entries: [{ id: '0025', sets: sets() }] }] as never,
      }),
    });
    const update = vi.spyOn(useStore.getState(), 'update');
    // The third patch names a workout id the document lacks and the last is no record; neither may
    // stop the others.
    patchPhoneSets([
      { where: { wid: 'run', exId: '0025', entryIdx: 0, setIdx: 1 }, fields: { hr } },
      { where: { wid: 'old', exId: '0025', entryIdx: 0, setIdx: 0 }, fields: { restHr: hr } },
      { where: { wid: 'gone', exId: '0025', entryIdx: 0, setIdx: 0 }, fields: { hr } },
      'junk',
    ]);
    expect(update).toHaveBeenCalledTimes(1);
    const S = useStore.getState().S as unknown as {
      active: { entries: { sets: Record<string, unknown>[] }[] };
      workouts: { vol: number; entries: { sets: Record<string, unknown>[] }[] }[];
    };
    expect(S.active.entries[0].sets[1].hr).toEqual(hr);
    expect(S.workouts[0].entries[0].sets[0].restHr).toEqual(hr);
    // The stored volume started at 0, so 1000 (100 × 5 + 100 × 5) shows the recount ran.
    expect(S.workouts[0].vol).toBe(1000);
  });
});
