// The sample workout "Push day" the live widget settings preview when no workout runs (or when
// another moment is chosen): one set-up per moment, with the rest or hold clock and heart rate the
// moment shows, built at the preview's time so its countdowns run.
import { translatePlural } from '../../lib/i18n';
import { defaultBands, userBands } from '../../model/bands';
import { isRecord } from '../../model/lenient';
import { liveGlanceOf } from './effective';
import { buildLivePayload, LIVE_PAYLOAD_BUDGET, type LiveActivityPayload } from './payload';
import { kindDetails, type LiveWidgetSettings } from './settings';
import { payloadBytes } from './texts';

type Rec = Record<string, unknown>;
const MINUTE = 60_000;
const NOTE = 'Your note for this exercise';

interface SampleMomentSetup {
  S: Rec;
  timer: Rec | null;
  hold: Rec | null;
  live: { bpm: number; at: number } | null;
}

function mainEntry(k: number, t: number, warmup = true): Rec {
  const at = (m: number) => t - m * MINUTE;
  const work = [10, 7, 4, 1].map((m, n) => {
    const set = { w: 80, r: 8 };
    return n < k ? doneSampleSet({ ...set, rir: 2 }, at(m), 126 + 4 * n) : { ...set, done: false };
  });
  const sets = warmup ? [doneSampleSet({ w: 60, r: 8, phase: 'warmup' }, at(14)), ...work] : work;
  return { id: '0025', target: { reps: 8, weight: 80 }, sets };
}

function secondEntry(t: number, done: boolean): Rec {
  const at = (m: number) => t - m * MINUTE;
  const sets = [6, 5, 4].map((m) =>
    done ? doneSampleSet({ w: 60, r: 10 }, at(m)) : { w: 60, r: 10, done: false },
  );
  return { id: '0027', target: { reps: 10, weight: 60 }, sets };
}

/** A set of the sample marked done at a time, with the heart rate of that set when given. */
export function doneSampleSet<T extends object>(
  set: T,
  at: number,
  hr?: number,
): T & Record<string, unknown> {
  const out: Record<string, unknown> = { ...set, done: true, at };
  if (typeof hr === 'number' && Number.isFinite(hr)) out.hr = { avg: hr, max: hr + 12 };
  return out as T & Record<string, unknown>;
}

const open = (set: Rec, n: number): Rec[] => Array.from({ length: n }, () => ({ ...set, done: false }));

/** The sample's document, clocks and heart rate for a moment at the time t. */
function sampleMoment(S: unknown, moment: string, t: number): SampleMomentSetup {
  const doc: Rec = isRecord(S) ? S : {};
  const at = (m: number) => t - m * MINUTE;
  const bands = userBands(doc as never);
  const band = bands[0]?.id ?? 'b-red';
  let entries: Rec[];
  let cur = 0;
  let timer: Rec | null = null;
  let hold: Rec | null = null;
  let live: SampleMomentSetup['live'] = null;
  const rest = (left: number, total: number) => ({ left, total, endsAt: t + left * 1000 });
  switch (moment) {
    case 'rest':
      entries = [mainEntry(2, t), secondEntry(t, false)];
      timer = { ...rest(75, 120), forIdx: 0, forSet: 2 };
      break;
    case 'switch':
      entries = [mainEntry(4, t), secondEntry(t, false)];
      cur = 1;
      timer = { ...rest(100, 150), forIdx: 0, forSet: 4 };
      break;
    case 'hold':
      entries = [
        {
          id: '0463',
          target: { mode: 'time', sec: 45, bodyweight: true },
          sets: [doneSampleSet({ sec: 45 }, at(3), 118), ...open({ sec: 45 }, 2)],
        },
      ];
      hold = { left: 32, total: 45, endsAt: t + 32_000 };
      break;
    case 'cardio':
      entries = [
        { id: '2259', target: { min: 20, speed: 8 }, sets: open({ min: 20, speed: 8, incline: 2 }, 1) },
      ];
      live = { bpm: 142, at: t };
      break;
    case 'carry':
      entries = [
        {
          id: '2133',
          target: { mode: 'distance', m: 40, weight: 24 },
          sets: [doneSampleSet({ m: 40, w: 24 }, at(2), 131), ...open({ m: 40, w: 24 }, 2)],
        },
      ];
      break;
    case 'band':
      entries = [
        {
          id: '1503',
          target: { reps: 15 },
          sets: [doneSampleSet({ r: 15, bands: [band] }, at(2), 112), ...open({ r: 15, bands: [band] }, 2)],
        },
      ];
      break;
    case 'superset': {
      const main = { ...mainEntry(1, t, false), sg: 'a' };
      const partner = {
        id: '0652',
        target: { reps: 8, bodyweight: true },
        sg: 'a',
        sets: [doneSampleSet({ r: 8 }, at(6), 134), ...open({ r: 8 }, 3)],
      };
      entries = [main, partner];
      break;
    }
    case 'done':
      entries = [mainEntry(4, t), secondEntry(t, true)];
      cur = 1;
      break;
    default:
      entries = [mainEntry(2, t), secondEntry(t, false)];
  }
  if (entries.length === 1) entries.push(secondEntry(t, false));
  for (const entry of entries) entry.note = NOTE;
  const active = { id: 'preview', name: 'Push day', start: t - 26 * MINUTE, cur, entries };
  const sample: Rec = { ...doc, active, bands: bands.length > 0 ? doc.bands : defaultBands() };
  return { S: sample, timer, hold, live };
}

// The sample hint on a lift or band set that has none, as the user would see one.
function withSampleHint(
  payload: LiveActivityPayload,
  S: Rec,
  settings: LiveWidgetSettings,
): LiveActivityPayload {
  const cur = payload.state.cur;
  if (!cur || S.recordHints === false || cur.tv?.pr) return payload;
  const kind = cur.kd ?? 'lift';
  if ((kind !== 'lift' && kind !== 'band') || !kindDetails(settings, kind).includes('record')) return payload;
  const before = cur.tv;
  cur.tv = {
    ...(before ?? {}),
    pr: translatePlural(
      '{0} more rep for a record at this weight',
      '{0} more reps for a record at this weight',
      2,
    ),
  };
  if (payloadBytes(payload) > LIVE_PAYLOAD_BUDGET) {
    if (before) cur.tv = before;
    else delete cur.tv;
  }
  return payload;
}

/**
 * The payload of a moment with the given settings: the running workout itself for "live" while it
 * is not an edit of a saved one; the sample workout for every other moment.
 */
export function buildSamplePayload(
  S: unknown,
  moment: string,
  options: { glance?: LiveWidgetSettings; timer?: unknown; hold?: unknown; now?: number } = {},
): LiveActivityPayload | null {
  const now = options.now ?? Date.now();
  const doc: Rec = isRecord(S) ? S : {};
  const withGlance = (d: Rec) => (options.glance ? { ...d, liveWidget: options.glance } : d);
  if (moment === 'live') {
    if (!isRecord(doc.active) || doc.active.editingWorkoutId) return null;
    const timer = isRecord(options.timer) ? options.timer : null;
    return buildLivePayload(withGlance(doc), timer, {}, { now });
  }
  const setup = sampleMoment(doc, moment, now);
  const sample = withGlance(setup.S);
  const timer = isRecord(options.timer) ? options.timer : setup.timer;
  const hold = isRecord(options.hold) ? options.hold : setup.hold;
  const payload = buildLivePayload(sample, timer, { work: hold }, { now, live: setup.live });
  return payload ? withSampleHint(payload, sample, liveGlanceOf(sample).settings) : null;
}

/** @alias `buildSamplePayload` under its interface name. */
export const samplePayload = buildSamplePayload;
