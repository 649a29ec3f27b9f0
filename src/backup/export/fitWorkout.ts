// One finished workout as a FIT activity: a strength workout becomes a session with one lap and a
// set message per done set (rests between them); a workout of cardio only becomes one lap per
// cardio set with distance and speed.
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { hashId } from '../../model/bodyweight';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { hasSides, rowDrops } from '../../model/setRows';
import { KG_PER_LB } from '../../model/units';
import { workoutStart } from '../../model/workoutTotals';
import {
  FIT_SPORTS,
  FIT_SUB_SPORTS,
  type FitExercise,
  fitCardioSport,
  fitExerciseCategory,
} from './fitCategories';
import { encodeFitFile, type FitField, type FitMessage, fitTimestamp } from './fitEncoder';

const FIT_MESSAGES = {
  file_id: 0,
  session: 18,
  lap: 19,
  event: 21,
  device_info: 23,
  activity: 34,
  file_creator: 49,
  set: 225,
} as const;

const FIT_MANUFACTURER_DEVELOPMENT = 255;
/**
 * Despite the name this counts milliseconds: itemLength multiplies it by the reps and holds the
 * product between the two limits below. Up to 5 reps land on the lower limit, 40 or more on the
 * upper one.
 */
const FIT_SECONDS_PER_REP = 3000;
const FIT_MIN_SET_MS = 15_000;
const FIT_MAX_SET_MS = 120_000;
export const FIT_NO_DATE = 'This workout has no date';

type Rec = Record<string, unknown>;

/**
 * One stretch of work on its way from stored row to message. The length is in milliseconds, the
 * weight stays in the document's unit until the set message is written, and start and end are
 * missing until fitTimeline fills them in.
 */
interface FitSetItem {
  ex: FitExercise;
  mode: string;
  category: number;
  len: number;
  chained: boolean;
  at?: number;
  reps?: number;
  w?: number;
  km: number;
  start?: number;
  end?: number;
}

/**
 * Only the exact text "lb" makes the weights count as pounds; any other unit, or none, is taken as
 * kilograms.
 */
export interface FitOptions {
  unit?: string;
  version?: string;
  exOf?: (id: string) => FitExercise;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * A number stored as text counts as 0 here, as do NaN and infinity, so sums over rows stay finite.
 */
const amount = (v: unknown) => (finite(v) ? v : 0);

/**
 * Cardio and timed sets take exactly what was logged, so a missing time gives 0. Sets by reps are
 * estimated instead: 10 reps give 30,000 ms, and even 0 reps give 15,000.
 */
function itemLength(mode: string, row: Rec, reps: number): number {
  if (mode === 'cardio') return amount(row.min) * 60_000;
  if (mode === 'time') return amount(row.sec) * 1000;
  return Math.min(FIT_MAX_SET_MS, Math.max(FIT_MIN_SET_MS, reps * FIT_SECONDS_PER_REP));
}

function makeItem(
  ex: FitExercise,
  mode: string,
  category: number,
  row: Rec,
  chained: boolean,
  at: unknown,
): FitSetItem | null {
  const r = amount(row.r);
  const len = itemLength(mode, row, r);
  // Drops cardio and timed rows with no time or a negative one. A set by reps gets past this
  // because its length is clamped upwards.
  if (!(len > 0)) return null;
  const reps = Math.round(r);
  const item: FitSetItem = {
    ex,
    mode,
    category,
    len,
    chained,
    km: 0,
  };
  if (finite(at)) item.at = at;
  // Rounding comes first, so 0.4 reps become 0 and the count is left out rather than written as
  // zero.
  if (mode === 'reps' && reps > 0) item.reps = reps;
  if (mode === 'cardio') {
    const km = amount(row.km);
    // A logged distance goes before one worked out from speed in km/h and minutes: 10 at 30
    // minutes gives 10 × 30 / 60 = 5 km.
    item.km = km > 0 ? km : (amount(row.speed) * amount(row.min)) / 60;
  } else {
    item.w = amount(row.w);
  }
  return item;
}

/** The done sets (sides, drop parts) of the workout as items, warm-ups included. */
function fitSetItems(
  workout: unknown,
  exOf: (id: string) => FitExercise = exerciseOrPlaceholder,
): FitSetItem[] {
  const out: FitSetItem[] = [];
  const entries = isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') continue;
    const ex = exOf(entry.id) ?? {};
    const target = isRecord(entry.target) ? entry.target : {};
    const mode = modeOf({ ...target, id: entry.id });
    const category = fitExerciseCategory(ex, mode);
    for (const row of Array.isArray(entry.sets) ? entry.sets : []) {
      if (!isRecord(row)) continue;
      const parts: Rec[] = [];
      // For a row with sides the row's own done flag is not consulted; only the sides marked done
      // count, left before right.
      if (hasSides(row)) {
        const sides = row.sides as unknown as Rec;
        for (const key of ['L', 'R']) {
          const side = sides[key];
          if (isRecord(side) && side.done === true) parts.push(side);
        }
      } else if (row.done === true) {
        parts.push(row);
      }
      for (const part of parts) {
        // A side keeps the row's cardio fields, which only the row carries.
        const values = part === row ? row : { ...row, ...part };
        // The side's own moment wins, and the row's moment fills in when the side has none.
        const item = makeItem(ex, mode, category, values, false, finite(part.at) ? part.at : row.at);
        if (item) out.push(item);
        for (const drop of rowDrops(part as never)) {
          // A drop without reps has to be skipped here, since the lower limit in itemLength would
          // otherwise turn it into a 15 second set.
          if (!isRecord(drop) || !(amount(drop.r) > 0)) continue;
          // Only weight and reps are handed on, so in a cardio or timed exercise the length comes
          // out as 0 and the drop disappears. A chained item has no moment of its own and follows
          // straight on from the one before.
          const chained = makeItem(ex, mode, category, { w: amount(drop.w), r: drop.r }, true, undefined);
          if (chained) out.push(chained);
        }
      }
    }
  }
  return out;
}

/** Places the items in time: by their logged moments when those fit the workout, else spread. */
function fitTimeline(items: FitSetItem[], start: number, end: number): FitSetItem[] {
  if (items.length === 0) return [];
  // One unchained item without a moment is enough to send the whole workout to the even spread
  // below; the two ways are not mixed.
  if (items.every((item) => item.chained || item.at !== undefined)) {
    let previous = start;
    const laid = items.map((item) => {
      let s: number;
      let e: number;
      if (item.chained) {
        s = previous;
        e = s + item.len;
      } else {
        // A logged moment marks the end of a set. With a length of 30 s and a moment at 60 s the
        // set runs from 30 to 60; if the previous one ended at 50, it starts there and is pushed
        // out to 80, so items never overlap and keep their full length.
        e = Math.max(item.at as number, previous);
        s = Math.max(e - item.len, previous);
        e = Math.max(e, s + item.len);
      }
      previous = e;
      return { ...item, start: s, end: e };
    });
    // Up to one second past the workout's end is tolerated. Beyond that the moments are given up
    // and every item is placed afresh.
    if (previous <= end + 1000) return laid;
  }
  const available = Math.max(0, end - start);
  const sum = items.reduce((total, item) => total + item.len, 0);
  // Items too long for the workout shrink in proportion; shorter ones share the spare time as
  // equal gaps. Three 30 s sets in 150 s leave 60 s for two gaps, so they start at 0, 60 and 120.
  // The first item and chained drops get no gap.
  const scale = sum > available && sum > 0 ? available / sum : 1;
  const later = items.filter((item, i) => i > 0 && !item.chained).length;
  const gap = sum < available && later > 0 ? (available - sum) / later : 0;
  let at = start;
  return items.map((item, i) => {
    if (i > 0 && !item.chained) at += gap;
    const s = at;
    // The one second minimum can carry the last item past the given end, which is why fitMessages
    // moves its end afterwards.
    const e = s + Math.max(1000, item.len * scale);
    at = e;
    return { ...item, start: s, end: e };
  });
}

export function fitSerialNumber(workout: unknown): number {
  const id = isRecord(workout) ? workout.id : undefined;
  // Only a text or a number names the workout; anything else (from an odd import) cannot be read.
  const named = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  const text = named ? String(id) : String(workoutStart(workout));
  const hash = Number.parseInt(hashId(text), 36);
  // The hash is read as a base 36 number, so the same id gives the same serial on every export.
  // Zero is replaced because the FIT type uint32z reads 0 as no value.
  return hash === 0 ? 1 : hash;
}

/** "1.4.5" gives 104; a text without a major and minor number gives none. */
function fitSoftwareVersion(version: unknown): number | undefined {
  const m = typeof version === 'string' ? /^(\d+)\.(\d+)/.exec(version) : null;
  return m ? Number(m[1]) * 100 + Number(m[2]) : undefined;
}

const ts = (ms: number) => fitTimestamp(ms);

/**
 * Throws when the workout has no start. Otherwise the messages come out in a fixed order: file
 * data and start event, sets with their rests, stop event, laps, session, activity. A workout of
 * cardio only has no set messages.
 */
export function fitMessages(workout: unknown, options: FitOptions = {}): FitMessage[] {
  const start = workoutStart(workout);
  if (!Number.isFinite(start)) throw new Error(FIT_NO_DATE);
  const storedEnd = isRecord(workout) ? workout.end : undefined;
  let end = finite(storedEnd) && storedEnd > start ? storedEnd : start;
  const raw = fitSetItems(workout, options.exOf);
  const allCardio = raw.length > 0 && raw.every((item) => item.mode === 'cardio');
  // Without a usable stored end one is made up from the work plus a minute between items: three 30
  // s sets give 90 + 120 = 210 s. This must happen before fitTimeline, which needs the end to
  // spread them.
  if (!(end > start))
    end = start + raw.reduce((t, item) => t + item.len, 0) + 60_000 * Math.max(0, raw.length - 1);
  const items = fitTimeline(raw, start, end);
  for (const item of items) end = Math.max(end, item.end as number);

  let sport: [number, number] = [FIT_SPORTS.training, FIT_SUB_SPORTS.strength_training];
  const pairs = items.map((item) => fitCardioSport(item.ex));
  if (allCardio) {
    const first = pairs[0] as [number, number];
    // Cardio of one kind keeps its sport for the session; mixed kinds fall back to general cardio
    // training, while each lap still names its own.
    sport = pairs.every((p) => p[0] === first[0] && p[1] === first[1])
      ? first
      : [FIT_SPORTS.training, FIT_SUB_SPORTS.cardio_training];
  }
  const metres = items.reduce((t, item) => t + item.km * 1000, 0);
  const distance = metres > 0 ? metres : undefined;
  const lb = options.unit === 'lb';
  const serial = fitSerialNumber(workout);
  const version = fitSoftwareVersion(options.version);
  const M = FIT_MESSAGES;
  const out: FitMessage[] = [
    {
      num: M.file_id,
      fields: [
        [0, 'enum', 4],
        [1, 'uint16', FIT_MANUFACTURER_DEVELOPMENT],
        [2, 'uint16', 0],
        [3, 'uint32z', serial],
        [4, 'uint32', ts(start)],
      ],
    },
    { num: M.file_creator, fields: [[0, 'uint16', version]] },
    {
      num: M.event,
      fields: [
        [253, 'uint32', ts(start)],
        [0, 'enum', 0],
        [1, 'enum', 0],
      ],
    },
    {
      num: M.device_info,
      fields: [
        [253, 'uint32', ts(start)],
        [0, 'uint8', 0],
        [2, 'uint16', FIT_MANUFACTURER_DEVELOPMENT],
        [3, 'uint32z', serial],
        [4, 'uint16', 0],
        [5, 'uint16', version],
        [27, 'string', 'Vantrel', 16],
      ],
    },
  ];

  const laps: { start: number; end: number; metres?: number; speed?: number; sport: [number, number] }[] = [];
  if (!allCardio) {
    // Rests and sets share this counter, and each call of set takes the next number, so the calls
    // must follow the order of output: set, rest, set become 0, 1, 2.
    let index = 0;
    const set = (s: number, e: number, type: 0 | 1, item?: FitSetItem): FitMessage => {
      const weighed = type === 1 && item !== undefined && item.w !== undefined && item.mode !== 'cardio';
      // Weights go out in sixteenths of a kilogram: 60 kg becomes 960, and pounds are converted
      // first. A weight of 0 is still written, whereas rests and cardio items get none.
      const fields: FitField[] = [
        [254, 'uint32', ts(e)],
        [0, 'uint32', e - s],
        [3, 'uint16', type === 1 ? item?.reps : undefined],
        [4, 'uint16', weighed ? (lb ? (item.w as number) * KG_PER_LB : (item.w as number)) * 16 : undefined],
        [5, 'uint8', type],
        [6, 'uint32', ts(s)],
        [7, 'uint16', type === 1 ? item?.category : undefined],
        [9, 'uint16', weighed ? (lb ? 2 : 1) : undefined],
        [10, 'uint16', index++],
      ];
      return { num: M.set, fields };
    };
    items.forEach((item, i) => {
      const previous = items[i - 1];
      // Gaps under a second produce no rest message, and a drop starts where its predecessor
      // ended, so none appears between them.
      if (previous && (item.start as number) >= (previous.end as number) + 1000) {
        out.push(set(previous.end as number, item.start as number, 0));
      }
      out.push(set(item.start as number, item.end as number, 1, item));
    });
    laps.push({ start, end, metres: distance, sport });
  } else {
    items.forEach((item, i) => {
      // Distance is in metres and speed in metres per second: 5 km in 1800 s gives about 2.778,
      // written below as thousandths, with the distance in hundredths of a metre.
      const m = item.km * 1000;
      const seconds = ((item.end as number) - (item.start as number)) / 1000;
      laps.push({
        start: item.start as number,
        end: item.end as number,
        metres: m > 0 ? m : undefined,
        speed: m > 0 && seconds > 0 ? m / seconds : undefined,
        sport: pairs[i] as [number, number],
      });
    });
  }

  out.push({
    num: M.event,
    fields: [
      [253, 'uint32', ts(end)],
      [0, 'enum', 0],
      [1, 'enum', 4],
    ],
  });
  laps.forEach((lap, i) => {
    out.push({
      num: M.lap,
      fields: [
        [254, 'uint16', i],
        [253, 'uint32', ts(lap.end)],
        [0, 'enum', 9],
        [1, 'enum', 1],
        [2, 'uint32', ts(lap.start)],
        [7, 'uint32', lap.end - lap.start],
        [8, 'uint32', lap.end - lap.start],
        [9, 'uint32', lap.metres !== undefined ? lap.metres * 100 : undefined],
        [13, 'uint16', lap.speed !== undefined ? lap.speed * 1000 : undefined],
        [25, 'enum', lap.sport[0]],
        [39, 'enum', lap.sport[1]],
      ],
    });
  });
  const duration = end - start;
  out.push({
    num: M.session,
    fields: [
      [254, 'uint16', 0],
      [253, 'uint32', ts(end)],
      [0, 'enum', 8],
      [1, 'enum', 1],
      [2, 'uint32', ts(start)],
      [5, 'enum', sport[0]],
      [6, 'enum', sport[1]],
      [7, 'uint32', duration],
      [8, 'uint32', duration],
      [9, 'uint32', distance !== undefined ? distance * 100 : undefined],
      [
        14,
        'uint16',
        allCardio && distance !== undefined && duration > 0
          ? (distance / (duration / 1000)) * 1000
          : undefined,
      ],
      [25, 'uint16', 0],
      [26, 'uint16', laps.length],
    ],
  });
  // getTimezoneOffset gives minutes with the sign reversed: two hours ahead of UTC is -120, which
  // becomes +7200 seconds. The offset is taken at the workout's end, so summer time on that date
  // counts.
  const offsetSeconds = -new Date(end).getTimezoneOffset() * 60;
  out.push({
    num: M.activity,
    fields: [
      [253, 'uint32', ts(end)],
      [0, 'uint32', duration],
      [1, 'uint16', 1],
      [2, 'enum', 0],
      [3, 'enum', 26],
      [4, 'enum', 1],
      [5, 'uint32', ts(end) + offsetSeconds],
    ],
  });
  return out;
}

/** The bytes of the FIT file; fails with "This workout has no date" when it has none. */
export function workoutFitBytes(workout: unknown, options: FitOptions = {}): Uint8Array {
  return encodeFitFile(fitMessages(workout, options));
}

const pad = (n: number) => String(n).padStart(2, '0');

export function fitFileName(workout: unknown): string {
  const start = workoutStart(workout);
  const d = new Date(start);
  // A finite start can still lie outside the range of Date, so both checks are needed. Unlike
  // fitMessages this returns a plain name instead of throwing.
  if (!Number.isFinite(start) || Number.isNaN(d.getTime())) return 'vantrel-workout.fit';
  return `vantrel-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${pad(d.getHours())}${pad(d.getMinutes())}.fit`;
}
