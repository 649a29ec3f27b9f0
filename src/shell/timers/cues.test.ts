import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaStore } from '../../lib/media/mediaStore';
import { type PlatformUtterance, setSpeechBackend } from '../../platform/speech';
import { toneNative } from '../../surfaces/restAlert';
import { resetCueClocks } from '../../surfaces/spokenCues';
import { wireTimerSounds } from '../../surfaces/timerSounds';
import { bindCueDocument, cueEvents } from './cues';
import { nextSetText, sampleSetLine, setSpeech } from './setSpeech';
import { activeWith, entry, NOW, setPageHidden } from './timers.testing';

vi.mock('../../surfaces/restAlert', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../surfaces/restAlert')>()),
  speakNative: vi.fn(async () => false),
  toneNative: vi.fn(async () => true),
}));

wireTimerSounds();

const HASH = 'c'.repeat(64);
const clipRef = {
  kind: 'audio',
  hash: HASH,
  mime: 'audio/wav',
  size: 100,
  width: 1,
  height: 1,
  dur: 1.5,
  at: 1,
};

let said: PlatformUtterance[];
let S: Record<string, unknown>;

function texts() {
  return said.map((u) => u.text);
}

async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const fourSets = () =>
  entry('0025', [
    { w: 80, r: 8, done: true },
    { w: 80, r: 8, done: true },
    { w: 80, r: 8, done: true },
    { w: 80, r: 8 },
  ]);

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.clearAllMocks();
  resetCueClocks();
  said = [];
  setSpeechBackend({
    voices: () => [],
    speak: (u) => {
      said.push(u);
    },
    cancel: () => {},
    onVoicesChanged: () => () => {},
  });
  S = {
    spokenCues: true,
    cueStyle: 'own',
    cueLines: { restStart: ['Breathe'] },
    active: activeWith([fourSets()]),
  };
  bindCueDocument(() => S);
  setPageHidden(false);
});

afterEach(async () => {
  setSpeechBackend(undefined);
  await mediaStore.clearAll();
  vi.useRealTimers();
});

describe('the start of a rest', () => {
  it('says the next set in the exercise’s unit, then the rest line', async () => {
    cueEvents.restStarted(0);
    await flush();
    expect(texts()).toEqual(['Set 4, 80 kilos, 8 reps', 'Breathe']);
  });

  it('says the last-set line before the last work set when the user has one', async () => {
    S.cueLines = { restStart: ['Breathe'], lastSet: ['Last one'] };
    cueEvents.restStarted(0);
    await flush();
    expect(texts()).toEqual(['Set 4, 80 kilos, 8 reps', 'Last one']);
  });

  it('names another exercise first', async () => {
    S.active = activeWith([
      entry('0025', [{ w: 80, r: 8, done: true }]),
      {
        ...entry('c1', [
          { w: 0, r: 12, phase: 'warmup' },
          { w: 30, r: 10 },
        ]),
        name: 'Dips',
      },
    ]);
    S.unit = 'lb';
    cueEvents.restStarted(0);
    await flush();
    expect(texts()[0]).toBe('Dips. Warm-up, 12 reps');
  });

  it('plays a recorded clip after the set line, and its line when the clip is missing', async () => {
    S.sounds = [{ id: 'v1', name: 'Mine', m: clipRef, voice: 'restStart' }];
    await mediaStore.put(HASH, new Blob(['x']), { mime: 'audio/wav' });
    cueEvents.restStarted(0);
    await flush();
    expect(texts()).toEqual(['Set 4, 80 kilos, 8 reps']);
    expect(vi.mocked(toneNative)).not.toHaveBeenCalled();
    // The set line is estimated at 350 ms + 65 ms per character.
    await vi.advanceTimersByTimeAsync(350 + 65 * 23);
    expect(vi.mocked(toneNative)).toHaveBeenCalledWith(`u:${HASH}`, { onSilent: true });
    expect(texts()).toEqual(['Set 4, 80 kilos, 8 reps']);

    await mediaStore.clearAll();
    resetCueClocks();
    said = [];
    cueEvents.restStarted(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual(['Set 4, 80 kilos, 8 reps', 'Breathe']);
  });
});

describe('when cues stay silent', () => {
  it.each([
    ['cues are off', () => (S.spokenCues = false)],
    ['no workout runs', () => (S.active = null)],
    ['the page is hidden', () => setPageHidden(true)],
  ])('nothing is said when %s', async (_name, arrange) => {
    arrange();
    cueEvents.restStarted(0);
    cueEvents.restOver();
    cueEvents.count(3);
    await flush();
    expect(said).toEqual([]);
  });

  it('says ten seconds only in a rest of 20 s or more', async () => {
    S.cueStyle = 'plain';
    cueEvents.restLeft(10, 15);
    cueEvents.restLeft(9, 60);
    await flush();
    expect(said).toEqual([]);
    cueEvents.restLeft(10, 20);
    await flush();
    expect(texts()).toEqual(['10 seconds']);
  });
});

it('counts into a hold, cutting through', async () => {
  cueEvents.count(2);
  cueEvents.count(4);
  cueEvents.go();
  await flush();
  expect(texts()).toEqual(['2', 'Go!']);
});

describe('set texts', () => {
  it.each([
    [entry('0025', [{ w: 80, r: 8 }]), 'Barbell Bench Press, 80 kg × 8'],
    [entry('0025', [{ w: 0, r: 1 }]), 'Barbell Bench Press, 1 rep'],
    [entry('0025', [{ w: 10, r: 6, phase: 'warmup' }]), 'Barbell Bench Press, Warm-up, 10 kg × 6'],
    [entry('0025', [{ sides: { L: { r: 10 }, R: { r: 10 } } }]), 'Barbell Bench Press, 10 reps per side'],
    [entry('0464', [{ w: 5 }], { mode: 'time', sec: 45 }), '5 kg, 45 s'],
    [entry('0464', [{ min: 12.5 }], { mode: 'cardio' }), '12.5 min'],
  ])('the alarm names the next set of %j as "%s"', (e, text) => {
    const doc = { active: activeWith([e]) };
    const shown = nextSetText(doc, 0);
    expect(shown.endsWith(text)).toBe(true);
  });

  it('gives no text when every set is done', () => {
    expect(nextSetText({ active: activeWith([entry('0025', [{ done: true }])]) }, 0)).toBe('');
  });

  it.each([
    [{ sec: 30, side: 'L' }, 'Set 1, 30 seconds'],
    [{ min: 1 }, 'Set 1, 1 minute'],
  ])('says a timed or cardio set: %j', (row, text) => {
    const target = 'sec' in row ? { mode: 'time' } : { mode: 'cardio' };
    expect(setSpeech({}, entry('x', [row], target), 0)).toBe(text);
  });

  it('counts per-side rows two to a set', () => {
    const rows = [{ side: 'L' }, { side: 'R' }, { side: 'L', sec: 20 }];
    expect(setSpeech({}, entry('x', rows, { mode: 'time' }), 2)).toBe('Set 2, 20 seconds');
  });

  it.each([
    ['kg', 'Set 3, 80 kilos, 8 reps'],
    ['lb', 'Set 3, 185 pounds, 8 reps'],
  ])('the sample line in %s', (unit, text) => {
    expect(sampleSetLine(unit)).toBe(text);
  });
});
