// Shared pieces of the import tests: the hand-written sample files and reading options.
import { readFileSync } from 'node:fs';
import type { ImportParseOptions, ImportResult, WorkoutImportResult } from '../src/backup/import/types';

export const importFixture = (name: string) => readFileSync(`test/fixtures/imports/${name}`, 'utf8');
export const importOptions: ImportParseOptions = { unit: 'kg', customEx: [], matches: {}, bands: [] };

export function workoutsResult(result: ImportResult): WorkoutImportResult {
  if (!('kind' in result) || result.kind !== 'workouts')
    throw new Error(`not workouts: ${JSON.stringify(result)}`);
  return result;
}
