// Reading a Strong-layout export of the five-year document, as the import review does on every
// change of a choice, against parsing the document's own JSON text in the same run.
// Goal: a reading, with or without a pick, costs at most 3 times JSON.parse of the document.
// The same for a Liftosaur JSON export of the five years: reading the picked file costs at most
// 3 times JSON.parse of the export's own text.
import { describe } from 'vitest';
import { LIFTOSAUR_EXERCISES } from '../src/backup/import/apps/liftosaurTable';
import { readImportFile } from '../src/backup/import/dispatch';
import { convertHevyData } from '../src/backup/import/hevy/hevyConvert';
import { defaultImportOptions, importParseOptions } from '../src/backup/import/importText';
import { importCsvText } from '../src/backup/import/workoutCsv';
import { EXERCISE_BY_ID } from '../src/exercises/catalogue';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 });
const docText = JSON.stringify(doc);

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function quote(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

// Strong names its exercises in title case with the equipment in brackets; the catalogue's own
// names, title-cased, make the same mix of exact and word-order matches.
function strongName(id: string): string {
  const n = EXERCISE_BY_ID[id]?.n ?? `exercise ${id}`;
  return n.replace(/(^|[\s(-])([a-z])/g, (_, p: string, c: string) => p + c.toUpperCase());
}

function strongCsv(): string {
  const lines = [
    'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
  ];
  for (const w of doc.workouts ?? []) {
    const start = Number(w.start) || 0;
    const t = new Date(start);
    const date = `${w.d} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
    const minutes = Math.max(1, Math.round(((Number(w.end) || start) - start) / 60_000));
    const head = `${date},${quote(w.name || 'Workout')},${minutes}m`;
    for (const e of w.entries ?? []) {
      const name = quote(strongName(e.id));
      e.sets.forEach((s, i) => {
        const order = s.phase === 'warmup' ? 'W' : String(i + 1);
        lines.push(`${head},${name},${order},${s.w ?? 0},${s.r ?? 0},0,${s.sec ?? 0},,,${s.rpe ?? ''}`);
      });
    }
  }
  return `${lines.join('\r\n')}\r\n`;
}

const text = strongCsv();
const plain = importParseOptions(doc, defaultImportOptions());
const choices = defaultImportOptions();
const firstName = strongName(doc.workouts?.[0]?.entries?.[0]?.id ?? '0025');
choices.picks.set(firstName.toLowerCase(), { id: null, name: firstName });
const picked = importParseOptions(doc, choices);

describe('reading a five-year Strong export', () => {
  benchInterleaved(
    'importCsvText of a five-year Strong export',
    { name: 'baseline: JSON.parse of the document', run: () => JSON.parse(docText) },
    [
      { name: 'importCsvText', run: () => importCsvText(text, plain) },
      { name: 'importCsvText with a pick', run: () => importCsvText(text, picked) },
    ],
    { goal: 3 },
  );
});

// Liftosaur keeps its own exercise ids: each of ours stands for one of its built-in exercises, and
// the routines become programs of Liftoscript lines.
function liftosaurExport(): string {
  const ids = new Map<string, (typeof LIFTOSAUR_EXERCISES)[number]>();
  const liftosaurOf = (id: string) => {
    let ex = ids.get(id);
    if (!ex) {
      ex = LIFTOSAUR_EXERCISES[
        (ids.size * 7) % LIFTOSAUR_EXERCISES.length
      ] as (typeof LIFTOSAUR_EXERCISES)[number];
      ids.set(id, ex);
    }
    return ex;
  };
  const history = (doc.workouts ?? []).map((w, n) => {
    const start = Number(w.start) || 0;
    const end = Number(w.end) || start;
    let at = start;
    return {
      id: start,
      vtype: 'history_record',
      date: new Date(start).toISOString(),
      startTime: start,
      endTime: end,
      programName: 'Five Years',
      dayName: w.name || `Day ${n % 4}`,
      entries: (w.entries ?? []).map((e) => {
        const ex = liftosaurOf(e.id);
        const set = (s: (typeof e.sets)[number]) => {
          at += 150_000;
          return {
            completedReps: s.r ?? (s.sec ? 1 : 0),
            completedSetTimer: s.sec ?? undefined,
            completedWeight: { value: s.w ?? 0, unit: 'kg' },
            weight: { value: s.w ?? 0, unit: 'kg' },
            completedRpe: s.rpe ?? undefined,
            isCompleted: true,
            timestamp: at,
          };
        };
        return {
          exercise: { id: ex.id, equipment: ex.equipment ?? undefined },
          warmupSets: e.sets.filter((s) => s.phase === 'warmup').map(set),
          sets: e.sets.filter((s) => s.phase !== 'warmup').map(set),
        };
      }),
    };
  });
  const programs = (doc.routines ?? []).map((r) => ({
    id: r.id,
    name: r.name,
    planner: {
      name: r.name,
      weeks: [
        {
          name: 'Week 1',
          days: [
            {
              name: 'Day 1',
              exerciseText: (r.ex ?? [])
                .map(
                  (t) =>
                    `${liftosaurOf(t.id ?? '0001').name} / ${t.sets ?? 3}x${t.reps ?? 8} / ${t.weight ?? 20}kg`,
                )
                .join('\n'),
            },
          ],
        },
      ],
    },
  }));
  return JSON.stringify({ version: '20240301', settings: { exercises: {}, units: 'kg' }, history, programs });
}

const liftosaurText = liftosaurExport();

describe('reading a five-year Liftosaur export', () => {
  benchInterleaved(
    'readImportFile of a five-year Liftosaur export',
    { name: 'baseline: JSON.parse of the export', run: () => JSON.parse(liftosaurText) },
    [{ name: 'readImportFile', run: () => readImportFile(liftosaurText, plain) }],
    { goal: 3 },
  );
});

// A Hevy account of the same five years, as its API lists it: every tap in the Hevy review
// converts these lists again. Goal: a conversion, with or without a pick, costs at most 2 times
// JSON.parse of the lists' own JSON text.
function hevyAccount() {
  const iso = (ms: number) => new Date(ms).toISOString();
  const templateOf = (id: string) => `T${id.padStart(7, '0')}`;
  const ids = new Set<string>();
  const workouts = (doc.workouts ?? []).map((w) => ({
    id: w.id,
    title: w.name || 'Workout',
    description: w.note ?? '',
    start_time: iso(Number(w.start) || 0),
    end_time: iso(Number(w.end) || Number(w.start) || 0),
    exercises: (w.entries ?? []).map((e, index) => {
      ids.add(e.id);
      return {
        index,
        title: EXERCISE_BY_ID[e.id]?.n ?? `exercise ${e.id}`,
        notes: e.note ?? '',
        exercise_template_id: templateOf(e.id),
        superset_id: null,
        sets: e.sets.map((s, i) => ({
          index: i,
          type: s.phase === 'warmup' ? 'warmup' : 'normal',
          weight_kg: s.w ?? null,
          reps: s.r ?? null,
          distance_meters: s.km ? Number(s.km) * 1000 : null,
          duration_seconds: s.sec ?? null,
          rpe: s.rir === undefined || s.rir === null ? null : 10 - Number(s.rir),
        })),
      };
    }),
  }));
  const routines = (doc.routines ?? []).map((r) => ({
    id: r.id,
    title: r.name,
    exercises: (r.ex ?? []).map((t, index) => ({
      index,
      title: EXERCISE_BY_ID[t.id ?? '']?.n ?? 'exercise',
      rest_seconds: 90,
      notes: null,
      exercise_template_id: templateOf(t.id ?? '0001'),
      superset_id: null,
      sets: Array.from({ length: t.sets ?? 3 }, (_, i) => ({
        index: i,
        type: 'normal',
        weight_kg: t.weight ?? null,
        reps: null,
        rep_range: { start: Math.max(1, (t.reps ?? 8) - 2), end: t.reps ?? 8 },
      })),
    })),
  }));
  const templates = [...ids].map((id) => ({
    id: templateOf(id),
    title: EXERCISE_BY_ID[id]?.n ?? `exercise ${id}`,
    type: 'weight_reps',
    primary_muscle_group: 'chest',
    is_custom: false,
  }));
  const bodyMeasurements = (doc.bodyweight ?? []).map((b) => ({
    date: b.d,
    weight_kg: b.w,
    created_at: `${b.d}T07:00:00Z`,
  }));
  return { templates, workouts, routines, bodyMeasurements };
}

const hevyData = hevyAccount();
const hevyText = JSON.stringify(hevyData);
const hevyChoices = defaultImportOptions();
const hevyFirst = hevyData.templates[0]?.title ?? 'exercise';
hevyChoices.picks.set(hevyFirst, { id: null, name: hevyFirst });
const hevyPicked = importParseOptions(doc, hevyChoices);

describe('converting a five-year Hevy account', () => {
  benchInterleaved(
    'convertHevyData of five years of Hevy lists',
    { name: 'baseline: JSON.parse of the lists', run: () => JSON.parse(hevyText) },
    [
      { name: 'convertHevyData', run: () => convertHevyData(hevyData, plain) },
      { name: 'convertHevyData with a pick', run: () => convertHevyData(hevyData, hevyPicked) },
    ],
    { goal: 2 },
  );
});
