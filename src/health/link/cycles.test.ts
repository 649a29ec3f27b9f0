// The write and read cycles and the switches against a recording plugin and an in-memory data
// folder: what is sent, what is saved, and that overlapping saves lose no field.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHealth, fakeHealthStore, pluginError } from '../../../test/fixtures/fakeHealthStore';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import { setFileBackend } from '../../platform/files';
import { setHealthStoreBackend } from '../../platform/healthStore';
import type { UserDocument } from '../../store/types';
import { readHealth, resetReadsForTests } from './readCycle';
import { HEALTH_FILE, healthFileSettled, loadHealth, resetHealthForTests, saveHealth } from './state';
import { disableHealth, disableRead, enableHealth, enableRead } from './switches';
import { syncHealth } from './writeCycle';

/**
 * Taken once, so the times in the fake store's answers and in the expected results agree exactly.
 */
const NOW = Date.now();
let fake: FakeHealth;
let files: ReturnType<typeof memoryFiles>;

/**
 * The workout began three hours ago and ended two hours ago. Fields in extra replace the default
 * ones whole; they are not merged into them.
 */
function doc(extra: Partial<UserDocument> = {}): UserDocument {
  const start = NOW - 3 * 3_600_000;
  return {
    unit: 'kg',
    workouts: [{ id: 'w1', d: '2024-05-01', start, end: start + 3_600_000, name: 'Legs', entries: [] }],
    bodyweight: [{ d: '2024-05-01', w: 80, ins: [{ id: 'r1', at: '07:30', w: 80 }] }],
    ...extra,
  } as UserDocument;
}

beforeEach(() => {
  // The link state and the read throttles live in modules and outlast a test, so they are reset
  // before each one gets its own empty folder and fake store.
  resetHealthForTests();
  resetReadsForTests();
  files = memoryFiles();
  setFileBackend(files.backend);
  fake = fakeHealthStore('android');
  setHealthStoreBackend(fake.store);
});
afterEach(() => {
  // This is undefined and not null, because null is what the test without a plugin passes to say
  // that there is none.
  setHealthStoreBackend(undefined);
  setFileBackend(null);
});

const onDisk = async () => {
  // Saves reach the file later than memory, so pending ones must finish before the file is read. A
  // file that was not written reads as an empty object.
  await healthFileSettled();
  return JSON.parse(files.files.get(HEALTH_FILE) ?? '{}');
};

describe('the write cycle', () => {
  it('sends nothing for a commit of one setting, and a removal left by the store goes at the next step', async () => {
    await saveHealth({ on: true });
    const S = doc();
    await syncHealth(S);
    expect(fake.ops('write')).toHaveLength(1);
    // Changing restSec touches neither workouts nor weigh-ins, so the count of writes stays at
    // one.
    await syncHealth({ ...S, restSec: 120 });
    expect(fake.ops('write')).toHaveLength(1);
    expect(fake.ops('remove')).toHaveLength(0);

    // The store reports the id as not removed, so it must stay in written; that entry is what lets
    // the next step try again. Once the store answers without left, the entry goes.
    fake.answers.remove = { left: ['vantrel-bw-2024-05-01-r1'] };
    const gone = { ...S, bodyweight: [{ d: '2024-05-01', w: 80, ins: [], gone: { r1: 9 } }] } as UserDocument;
    let state = await syncHealth(gone);
    expect(fake.ops('remove')).toEqual([{ sessions: [], weights: ['vantrel-bw-2024-05-01-r1'] }]);
    expect(state.written).toHaveProperty(['vantrel-bw-2024-05-01-r1']);
    fake.answers.remove = {};
    state = await syncHealth({ ...gone, restSec: 60 });
    expect(fake.ops('remove')).toHaveLength(2);
    expect(state.written).not.toHaveProperty(['vantrel-bw-2024-05-01-r1']);
  });

  it('keeps what it wrote when the store refuses a call, and names the error', async () => {
    await saveHealth({ on: true });
    fake.answers.write = pluginError('permission');
    const state = await syncHealth(doc());
    // The refused records are not entered in written, so they do not pass for sent.
    expect(state).toMatchObject({ error: 'permission', written: {} });
  });
});

describe('overlapping saves', () => {
  it('keep every field of a read cycle, a write cycle and a switch, in memory and on disk', async () => {
    await saveHealth({ on: true, readBody: true, readVitals: true });
    // The body read hangs until release is called, which holds the read cycle open while a write
    // cycle and a switch run in between.
    let release: () => void = () => {};
    fake.answers.readBody = () =>
      new Promise((resolve) => {
        release = () => resolve({ records: [{ id: 'b1', t: NOW - 1000, kind: 'fat', v: 18 }] });
      });
    fake.answers.readVitals = { steps: [{ d: new Date(NOW).toLocaleDateString('sv'), n: 4000 }] };
    const S = doc();
    const reading = readHealth(() => S, { force: true });
    // The write cycle starts after the read cycle and ends before it. Had the read cycle saved the
    // whole state it started from, the ids in written would be lost at its end.
    const writing = syncHealth(S);
    await writing;
    const switched = enableRead('sport');
    // One turn of the event loop lets the switch get under way before the body read is released.
    // The switch is awaited only afterwards, so the test cannot hang if it waits for the read
    // cycle.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await reading;
    await switched;
    const state = await loadHealth();
    // Memory and file must agree: written comes from the write cycle, body from the read cycle and
    // readSport from the switch.
    for (const view of [state, await onDisk()]) {
      expect(Object.keys(view.written).sort()).toEqual(['vantrel-bw-2024-05-01-r1', 'vantrel-w-w1']);
      expect(view.body.fat).toEqual([{ t: NOW - 1000, v: 18, id: 'b1' }]);
      expect(view.readSport).toBe(true);
      expect(view.on).toBe(true);
      expect(view.at).toBeGreaterThan(0);
    }
  });
});

describe('reads', () => {
  it('marks a 07:30 weigh-in over a typed 07:30 reading seen, and ignores 410 kg and own records', async () => {
    await saveHealth({ readWeight: true });
    const day = new Date(NOW - 86_400_000);
    // Built from local date parts, because the typed reading's "07:30" is a local clock time.
    // Yesterday keeps the moment in the past at whatever hour the test runs.
    const t = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 30).getTime();
    const d = day.toLocaleDateString('sv');
    fake.answers.readWeights = {
      records: [
        { id: 'x1', t, kg: 79 },
        { id: 'x2', t: t + 3_600_000, kg: 410 },
        { id: 'x3', t: t + 7_200_000, kg: 80, clientId: `vantrel-bw-${d}` },
      ],
    };
    const S = doc({ bodyweight: [{ d, w: 80, ins: [{ id: 'r1', at: '07:30', w: 80 }] }] });
    let applied = 0;
    const state = await readHealth(() => S, { force: true, apply: () => applied++ });
    // The typed 80 kg stands against the 79 kg read for the same minute, so the trial on the copy
    // changes nothing and the document is not touched. Only x1 gets a seen mark; x2 and x3 are
    // dropped without one.
    expect(applied).toBe(0);
    expect(Object.values(state.seen)).toEqual([{ id: 'x1', t }]);
  });

  it('falls back to 30 days in the same cycle when the history permission is lost', async () => {
    await saveHealth({ readWeight: true, wHistory: true });
    let first = true;
    // Only the first call is refused. The cycle asks again at once with the shorter window, and
    // since that call succeeds no read error remains.
    fake.answers.readWeights = () => {
      if (!first) return { records: [] };
      first = false;
      return pluginError('permission');
    };
    const now = NOW;
    const state = await readHealth(() => doc(), { force: true, now });
    const windows = fake.ops('readWeights') as { since: number }[];
    // No cursor is saved yet, so each window reaches back its full length: 365 days with history,
    // then 30 without.
    expect(windows.map((w) => Math.round((now - w.since) / 86_400_000))).toEqual([365, 30]);
    expect(state).toMatchObject({ wHistory: false, readError: null });
  });
});

describe('the switches', () => {
  it('answers "update" without saving anything when the store app needs an update', async () => {
    fake.status = { status: 'update', granted: false };
    expect(await enableHealth(doc())).toMatchObject({ ok: false, reason: 'update' });
    // The file must not exist at all, which is stricter than finding the switch off in it.
    expect(files.files.has(HEALTH_FILE)).toBe(false);
  });

  it('switches writing off with nothing written without calling remove', async () => {
    await saveHealth({ on: true });
    // Removal is asked for, but written is empty, so there is nothing to pass to the store.
    const state = await disableHealth({ removeWritten: true });
    expect(fake.ops('remove')).toEqual([]);
    expect(state.on).toBe(false);
    expect((await onDisk()).on).toBe(false);
  });

  it('clears the read error only when the last read kind goes off', async () => {
    await saveHealth({ readHr: true, readBody: true, readError: 'failed' });
    // readBody is still on after this call, so the error still concerns a kind in use.
    expect((await disableRead('hr')).readError).toBe('failed');
    expect((await disableRead('body')).readError).toBeNull();
  });

  it('never asks iOS for weight history, and counts an answer without a read map as granted', async () => {
    fake = fakeHealthStore('ios');
    setHealthStoreBackend(fake.store);
    // The empty answer says nothing about what was granted, and enabling must still succeed.
    fake.answers.requestPermissions = {};
    expect(await enableRead('weight')).toMatchObject({ ok: true });
    expect(fake.ops('requestPermissions')).toEqual([{ read: ['weight'], write: [] }]);
    expect((await loadHealth()).wHistory).toBe(false);
  });
});

describe('without a plugin', () => {
  it('answers neutrally', async () => {
    setHealthStoreBackend(null);
    expect(await enableHealth(doc())).toMatchObject({ ok: false, reason: 'unsupported' });
    await saveHealth({ on: true, readHr: true });
    // The switches are on here, so both cycles get past their own checks and meet the missing
    // plugin, and must return the state without an error.
    expect((await syncHealth(doc())).written).toEqual({});
    expect((await readHealth(() => doc())).readError).toBeNull();
  });
});
