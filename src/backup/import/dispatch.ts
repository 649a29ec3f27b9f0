// Which reader a picked file goes to, told from its text alone: other apps' JSON exports, the
// sectioned JEFIT export and app CSVs by their header line; the rest goes to `importText`. The
// app's own backup and plan files are turned away: they have import paths of their own.
import { importFitbod, isFitbodHeader } from './apps/fitbod';
import { importJefit, isJefitExport } from './apps/jefit';
import {
  importLiftoffWorkouts,
  isLiftoffTemplate,
  isLiftoffWorkout,
  liftoffFolderTemplates,
  liftoffRoutines,
} from './apps/liftoff';
import { importLiftosaurCsv, isLiftosaurCsvHeader, isLiftosaurExport } from './apps/liftosaur';
import { importLiftosaurExport } from './apps/liftoscript';
import { routinesOnlyResult } from './apps/routines';
import { isPlainObject } from './apps/rows';
import { importStrongLifts, isStrongLiftsHeader } from './apps/strongLifts';
import { headerKey, parseCsv, readCsvTable, type Table } from './csv';
import { importText } from './importText';
import type { ImportParseOptions, ImportResult } from './types';
import { withUnreadLines } from './workoutCsv';

const APP_CSV: ReadonlyArray<
  readonly [(keys: readonly string[]) => boolean, (rows: Table, options: ImportParseOptions) => ImportResult]
> = [
  [isLiftosaurCsvHeader, importLiftosaurCsv],
  [isStrongLiftsHeader, importStrongLifts],
  [isFitbodHeader, importFitbod],
];

export function readImportFile(input: unknown, options: ImportParseOptions): ImportResult {
  let text = typeof input === 'string' ? input : '';
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  const start = text.trimStart();
  if (!start) return { error: 'empty' };
  if (start[0] === '[' || start[0] === '{') return readImportJson(text, options);
  if (isJefitExport(text)) return importJefit(text, options);
  if (start[0] !== '<' && !text.includes('HKQuantityTypeIdentifier')) {
    const breakAt = text.search(/[\r\n]/);
    const keys = (parseCsv(breakAt < 0 ? text : text.slice(0, breakAt))[0] ?? []).map(headerKey);
    for (const [test, read] of APP_CSV)
      if (test(keys)) {
        // Lines a quote left open ran together count as skipped lines of the app's file, and the
        // result names them.
        const { rows, unread } = readCsvTable(text);
        if (unread === null) return rows.length < 2 ? { error: 'empty' } : read(rows, options);
        if (rows.length < 1) return { error: 'empty' };
        return read(rows, withUnreadLines(options, unread));
      }
  }
  return importText(text, options);
}

export function readImportJson(text: unknown, options: ImportParseOptions): ImportResult {
  let data: unknown;
  try {
    data = JSON.parse(typeof text === 'string' ? text : '');
  } catch {
    return { error: 'unrecognised' };
  }
  if (isLiftosaurExport(data)) return importLiftosaurExport(data, options);
  if (Array.isArray(data)) {
    if (data.length === 0) return { error: 'empty' };
    if (data.every(isLiftoffWorkout)) return importLiftoffWorkouts(data, options);
    if (data.every(isLiftoffTemplate)) return routinesOnlyResult(liftoffRoutines(data, options));
    return { error: 'unrecognised' };
  }
  if (isPlainObject(data)) {
    if (Array.isArray(data.folders) && Array.isArray(data.presetsWithoutFolder))
      return routinesOnlyResult(liftoffRoutines(liftoffFolderTemplates(data), options));
    const plan = data.vantrel_plan;
    if (
      (plan !== undefined && plan !== null && plan !== false && plan !== 0 && plan !== '') ||
      (Array.isArray(data.workouts) && Array.isArray(data.routines))
    )
      return { error: 'vantrel' };
  }
  return { error: 'unrecognised' };
}
