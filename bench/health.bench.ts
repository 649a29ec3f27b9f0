// The health link's write step and the export import on a five-year history.
// Goals: a write step without traffic (build, hash, reconcile) at most 3× JSON.stringify of the
// document; after a commit of one setting at most 0.2× (unchanged records stay the same objects);
// reading the workouts of a 50 MB export at most 1.5× a bare scan of its Workout tags.
import { describe } from 'vitest';
import { parseExportWorkouts } from '../src/health/activities';
import { healthDeletionSet, reconcileHealthRecords } from '../src/health/link/reconcile';
import { buildHealthRecords } from '../src/health/link/records';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 });
const options = { kcal: true, segments: true, now: Date.UTC(2025, 0, 1) };

function writeStep(
  S: Record<string, unknown>,
  written: Record<string, { k: 'session' | 'weight'; h: string }>,
) {
  return reconcileHealthRecords(buildHealthRecords(S, options), written, healthDeletionSet(S));
}

const written = writeStep(doc, {}).written;
// The first step after the app starts finds every workout and day freshly read from storage, so no
// record built before is at hand: each call gets its own copy, made outside the timed part.
let fresh = doc;
let tick = 0;

describe('health write step', () => {
  benchInterleaved(
    'write step without traffic, every record built anew',
    { name: 'baseline: JSON.stringify of the document', run: () => JSON.stringify(doc) },
    [
      {
        name: 'build, hash and reconcile',
        prepare: () => {
          fresh = JSON.parse(JSON.stringify(doc)) as Record<string, unknown>;
        },
        run: () => writeStep(fresh, written),
      },
    ],
    { goal: 3 },
  );
  benchInterleaved(
    'write step after a commit of one setting',
    { name: 'baseline: JSON.stringify of the document', run: () => JSON.stringify(doc) },
    [
      {
        name: 'build, hash and reconcile',
        run: () => writeStep({ ...doc, restSec: 60 + (tick++ % 30) }, written),
      },
    ],
    { goal: 0.2 },
  );
});

function exportText(bytes: number): string {
  const parts: string[] = ['<?xml version="1.0"?>\n<HealthData>\n'];
  let size = 0;
  let i = 0;
  const types = ['Running', 'Cycling', 'Walking', 'TraditionalStrengthTraining', 'Swimming'];
  while (size < bytes) {
    const day = new Date(Date.UTC(2015, 0, 1) + i * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
    const record = `<Record type="HKQuantityTypeIdentifierBodyMass" sourceName="Scale" unit="kg" value="80.${i % 10}" startDate="${day} +0100" endDate="${day} +0100"/>\n`;
    const workout =
      i % 5 === 0
        ? `<Workout workoutActivityType="HKWorkoutActivityType${types[i % types.length]}" duration="${20 + (i % 60)}" durationUnit="min" totalDistance="${(i % 20) + 1}" totalDistanceUnit="km" sourceName="Watch" startDate="${day} +0100" endDate="${day} +0100">\n <WorkoutEvent type="HKWorkoutEventTypePause" date="${day} +0100"/>\n</Workout>\n`
        : '';
    parts.push(record, workout);
    size += record.length + workout.length;
    i++;
  }
  parts.push('</HealthData>\n');
  return parts.join('');
}

const text = exportText(50 * 1024 * 1024);

describe('Apple Health export', () => {
  benchInterleaved(
    'workouts of a 50 MB export',
    {
      name: 'baseline: a bare scan of its Workout tags',
      run: () => {
        let n = 0;
        for (const _ of text.matchAll(/<Workout\s[^>]*>/g)) n++;
        return n;
      },
    },
    [{ name: 'parseExportWorkouts', run: () => parseExportWorkouts(text) }],
    { goal: 1.5 },
  );
});
