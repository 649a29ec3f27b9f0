// The records an import reading gives and the choices it is read with.
import type { Exercise } from '../../exercises/types';
import type { Activity } from '../../health/activities';
import type { Band } from '../../model/bands';
import type { MeasurementUnit } from '../../model/measurementFields';
import type { Workout } from '../../model/types';
import type { UnreadLines } from './csv';

type ImportErrorKind = 'empty' | 'unrecognised' | 'format' | 'vantrel';

export interface ImportFailure {
  error: ImportErrorKind;
  app?: string;
}

export interface ImportNamePick {
  key: string;
  name: string;
  id: string | null;
  auto: string | null;
  sets: number;
  workouts: number;
}

export interface WorkoutImportResult {
  kind: 'workouts';
  source: string | null;
  workouts: Workout[];
  customEx: Exercise[];
  bands?: Band[];
  matched: number;
  matchedIds: string[];
  matchedSets: number;
  created: number;
  unmatchedNames: string[];
  sets: number;
  skipped: number;
  warmups: number;
  fileUnit: '' | 'kg' | 'lb';
  mixedUnits: boolean;
  converted: boolean;
  rpeSets: number;
  rirSets: number;
  from: string | null;
  to: string | null;
  names: ImportNamePick[];
  excluded: number;
  notesSeen: number;
  effortSeen: number;
  routines?: unknown;
  /**
   * The lines of the file that a quote left open ran together, none of which could be read: they
   * are named by their line numbers, and their `count` is part of `skipped`.
   */
  unreadLines?: UnreadLines;
}

export interface ImportedReading {
  d: string;
  w: number;
  t: number;
  at?: string;
  src?: string;
}

export interface ImportedCustomValue {
  name: string;
  unit: MeasurementUnit;
  value: number;
}

export interface ImportedMeasurement {
  d: string;
  values: Record<string, number>;
  other: ImportedCustomValue[];
}

export interface BodyweightImportResult {
  kind: 'bodyweight';
  source: string | null;
  bodyweight: ImportedReading[];
  measurements?: ImportedMeasurement[];
  activities?: Activity[];
  fileUnit: string;
  converted: boolean;
  from: string | null;
  to: string | null;
}

export type ImportResult = WorkoutImportResult | BodyweightImportResult | ImportFailure;

export interface ImportPick {
  id: string | null;
  name: string;
}

export interface ImportOptions {
  picks: Map<string, ImportPick>;
  skip: Set<string>;
  from: string;
  to: string;
  notes: boolean;
  effort: boolean;
}

export interface ImportParseOptions {
  unit: 'kg' | 'lb';
  customEx: unknown[];
  matches: Record<string, string | null>;
  bands: unknown[];
  skip?: ReadonlySet<string>;
  from?: string;
  to?: string;
  notes?: false;
  effort?: false;
  /** Lines an app importer skipped before handing its rows on. */
  skipped?: number;
  /** The lines a quote left open ran together, told on the result; their count is in `skipped`. */
  unreadLines?: UnreadLines;
}

export function isImportFailure(result: ImportResult): result is ImportFailure {
  return 'error' in result;
}
