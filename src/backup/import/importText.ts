// The entry of a file's text: which reader it goes to, and the reading options made from the
// user's document and the review's choices.
import { importBodyweight } from './bodyweight';
import { aliasMatches } from './names';
import type { ImportOptions, ImportParseOptions, ImportResult } from './types';
import { isImportFailure } from './types';
import { importCsvText } from './workoutCsv';

/**
 * Blank text is an error of its own. Health exports and anything starting with '<' go straight to
 * the body-weight reader; other text is tried as workouts first and as body weight second.
 */
export function importText(text: unknown, options: ImportParseOptions): ImportResult {
  const source = typeof text === 'string' ? text : '';
  if (!source.trim()) return { error: 'empty' };
  if (
    source.includes('HKQuantityTypeIdentifier') ||
    source
      .trimStart()
      .replace(/^\uFEFF/, '')
      .startsWith('<')
  )
    return importBodyweight(source, options);
  const workouts = importCsvText(source, options);
  if (!isImportFailure(workouts)) return workouts;
  const body = importBodyweight(source, options);
  // When both readers fail, the failure of the workout reader is the one reported.
  return isImportFailure(body) ? workouts : body;
}

/**
 * Builds a new Map and Set on each call, so two reviews never share their picks.
 */
export function defaultImportOptions(): ImportOptions {
  return { picks: new Map(), skip: new Set(), from: '', to: '', notes: true, effort: true };
}

/**
 * Must agree with `defaultImportOptions`: an option added there needs its test here.
 */
export function importOptionsChanged(choices: ImportOptions): boolean {
  return (
    choices.picks.size > 0 ||
    choices.skip.size > 0 ||
    choices.from !== '' ||
    choices.to !== '' ||
    !choices.notes ||
    !choices.effort
  );
}

interface ImportDocument {
  unit?: unknown;
  customEx?: unknown;
  bands?: unknown;
  exAliases?: unknown;
}

export function importParseOptions(S: ImportDocument, choices: ImportOptions): ImportParseOptions {
  const matches = aliasMatches(S);
  for (const [key, pick] of choices.picks) {
    if (!key) continue;
    // 'auto' removes a remembered alias so that the reader decides again, whereas null is stored
    // as a choice in its own right.
    if (pick.id === 'auto') delete matches[key];
    else if (pick.id === null || typeof pick.id === 'string') matches[key] = pick.id;
  }
  const out: ImportParseOptions = {
    unit: S.unit === 'lb' ? 'lb' : 'kg',
    customEx: Array.isArray(S.customEx) ? S.customEx : [],
    matches,
    bands: Array.isArray(S.bands) ? S.bands : [],
  };
  // The options from here on are set only when they differ from the default. `skip` is copied, so
  // later changes in the review do not reach a reading under way.
  if (choices.skip.size) out.skip = new Set(choices.skip);
  if (choices.from) out.from = choices.from;
  if (choices.to) out.to = choices.to;
  if (!choices.notes) out.notes = false;
  if (!choices.effort) out.effort = false;
  return out;
}
