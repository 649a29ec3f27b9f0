// The preview of a picked export file: what it holds, what of it is new, the review panel, and the
// one Import that merges it all in a single change of the document. Until then nothing changes.
import { useMemo, useState } from 'react';
import { translate, translatePlural } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { formatDateRange } from '../../../model/format';
import { isRecord } from '../../../model/lenient';
import { effortScaleOf } from '../../../model/setRows';
import { Button } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { countNewRoutines, importRoutines, type RoutineImportResult, routinesOf } from '../apps/routines';
import { readImportFile } from '../dispatch';
import { defaultImportOptions, importOptionsChanged, importParseOptions } from '../importText';
import { hasImportedReading, type ImportMergeSummary, mergeImport } from '../merge';
import { rememberPicks } from '../names';
import {
  type BodyweightImportResult,
  type ImportFailure,
  type ImportOptions,
  type ImportResult,
  isImportFailure,
  type WorkoutImportResult,
} from '../types';
import { ImportReview } from './ImportReview';
import { distinctSorted, ImportTiles, importEffortNote, UnmatchedChips } from './importParts';
import './importSheets.css';

/**
 * A reading that succeeded. `kind` tells the two shapes apart, and failures are sorted out before
 * a value gets this type.
 */
type Readable = WorkoutImportResult | BodyweightImportResult;

/** The words of a failed reading, for its one toast. */
function importFailureText(failure: ImportFailure): string {
  // The default covers 'unrecognised' and any code without words of its own, so a failure is never
  // silent.
  switch (failure.error) {
    case 'empty':
      return translate('That file is empty');
    case 'format':
      return translate(
        'This looks like a {0} export, but we couldn’t read it. Nothing was imported.',
        failure.app ?? '',
      );
    case 'vantrel':
      return translate(
        'That’s an Vantrel backup or plan file. Use Import backup, or import it on the Plan screen.',
      );
    default:
      return translate("We don't recognise that file's columns. Check the docs for supported apps.");
  }
}

function isEmptyResult(result: Readable): boolean {
  // The measurement and activity lists are optional, so a missing one counts as empty. A file with
  // activities alone still opens the preview.
  if (result.kind === 'bodyweight')
    return !result.bodyweight.length && !result.measurements?.length && !result.activities?.length;
  // A file whose lines a quote ran together is not empty: the preview says which lines were lost.
  return !result.workouts.length && !routinesOf(result)?.routines.length && !result.unreadLines;
}

/** The line that names the lines of the file a quote left open ran together. */
function unreadLinesText({ from, to }: { from: number; to: number }): string {
  return from === to
    ? translate('Line {0} could not be read', from)
    : translate('Lines {0}–{1} could not be read', from, to);
}

/** Reads a picked file's text and opens its preview, or tells in one toast why it cannot. */
export function showFileImport(text: string): void {
  let result: ImportResult;
  try {
    // A reading can fail in two ways, by throwing or by returning a failure, and both must end
    // here, before a sheet opens. The options come from the document as it is at this moment, with
    // the default choices.
    result = readImportFile(text, importParseOptions(useStore.getState().S, defaultImportOptions()));
  } catch {
    toast(translate('Could not read that file'));
    return;
  }
  if (isImportFailure(result)) {
    toast(importFailureText(result));
    return;
  }
  if (isEmptyResult(result)) {
    toast(translate('Nothing to import from that file'));
    return;
  }
  // By now failures and empty results have returned, and the const carries the narrowed type into
  // the callback below.
  const first = result;
  useUI.getState().openSheet((close) => <ImportPreviewSheet first={first} text={text} close={close} />);
}

/**
 * Choices act during parsing, so a changed choice means reading the whole text again. Without a
 * change the first result comes back as the same object. A second reading that fails or throws
 * also falls back to the first, so the open sheet keeps something to show.
 */
function readAgain(first: Readable, text: string, S: UserDocument, choices: ImportOptions): Readable {
  if (!importOptionsChanged(choices)) return first;
  try {
    const again = readImportFile(text, importParseOptions(S, choices));
    return isImportFailure(again) ? first : again;
  } catch {
    return first;
  }
}

/**
 * Tolerates a document whose workout list is missing or holds broken entries; those are passed
 * over instead of throwing in the middle of a render.
 */
function workoutDays(S: UserDocument): Set<string> {
  const days = new Set<string>();
  for (const w of Array.isArray(S.workouts) ? S.workouts : [])
    if (isRecord(w) && typeof w.d === 'string') days.add(w.d);
  return days;
}

/**
 * Counts for one reading against the current document. `fresh` is what Import would add, and at 0
 * the button is disabled. `dated` is false for a workout file with routines only, which hides the
 * date line and the workout tiles.
 */
interface PreviewFigures {
  alreadyHere: number;
  newRoutines: number;
  fresh: number;
  dated: boolean;
  unmatched: string[];
}

/**
 * Works out what is new by comparing days, readings and ids, without running the merge, so it can
 * be repeated on each render and leaves the document alone.
 */
function previewFigures(
  current: Readable,
  routines: RoutineImportResult | null,
  S: UserDocument,
): PreviewFigures {
  const newRoutines = routines ? countNewRoutines(S, routines) : 0;
  if (current.kind === 'bodyweight') {
    // A broken entry adds undefined to the set, which matches no dated check-in.
    const measured = new Set(
      (Array.isArray(S.measurements) ? S.measurements : []).map((m) => (isRecord(m) ? m.d : undefined)),
    );
    const measurements = current.measurements ?? [];
    const measurementDays = measurements.filter((m) => measured.has(m.d)).length;
    const readingsHere = current.bodyweight.filter((r) => hasImportedReading(S, r)).length;
    const activities = isRecord(S.activities) ? S.activities : {};
    // Object.hasOwn keeps an id such as 'constructor' from being found on the prototype and taken
    // for an activity already here.
    const newActivities = (current.activities ?? []).filter((a) => !Object.hasOwn(activities, a.id)).length;
    // Activities already present are left out, because newActivities is a net count. With 5
    // weigh-ins, 2 check-ins, 3 of those 7 already here and 1 new activity, fresh is 5 + 2 - 3 + 0
    // + 1 = 5.
    const alreadyHere = readingsHere + measurementDays;
    return {
      alreadyHere,
      newRoutines,
      fresh: current.bodyweight.length + measurements.length - alreadyHere + newRoutines + newActivities,
      dated: true,
      unmatched: distinctSorted(routines?.unmatchedNames),
    };
  }
  const days = workoutDays(S);
  // Counts workouts, not days: two in the file on one occupied day count as 2. With 10 workouts, 4
  // of them on occupied days, and 2 new routines, fresh is 10 - 4 + 2 = 8.
  const alreadyHere = current.workouts.filter((w) => days.has(w.d)).length;
  return {
    alreadyHere,
    newRoutines,
    fresh: current.workouts.length - alreadyHere + newRoutines,
    dated: current.workouts.length > 0,
    unmatched: distinctSorted(current.unmatchedNames, routines?.unmatchedNames),
  };
}

/** The toast after an import, from what the merge added. */
export function importedText(
  kind: Readable['kind'],
  summary: ImportMergeSummary,
  routinesAdded: number,
): string {
  const parts: string[] = [];
  const measurements = kind === 'bodyweight' ? (summary.measurements ?? 0) : 0;
  const activities = summary.activities ?? 0;
  // The other count that can stand in for the main one: check-ins for a bodyweight file, routines
  // for a workout file.
  const second = kind === 'bodyweight' ? measurements : routinesAdded;
  // A main count of 0 is left out only if something else was added. Nothing at all gives "0
  // workouts imported", so the toast is never blank, while 0 workouts and 2 routines give just "2
  // routines imported".
  if (summary.added > 0 || (second <= 0 && activities <= 0))
    parts.push(
      kind === 'bodyweight'
        ? translatePlural('{0} weigh-in imported', '{0} weigh-ins imported', summary.added)
        : translatePlural('{0} workout imported', '{0} workouts imported', summary.added),
    );
  if (kind === 'bodyweight' && measurements > 0)
    parts.push(
      translatePlural(
        '{0} measurement check-in imported',
        '{0} measurement check-ins imported',
        measurements,
      ),
    );
  if (kind === 'workouts' && routinesAdded > 0)
    parts.push(translatePlural('{0} routine imported', '{0} routines imported', routinesAdded));
  if (activities > 0)
    parts.push(translatePlural('{0} activity imported', '{0} activities imported', activities));
  return parts.join(' · ');
}

/**
 * `first` is the reading with default choices, and `text` is kept beside it because each change of
 * choices parses the file again.
 */
interface ImportPreviewSheetProps {
  first: Readable;
  text: string;
  close: () => void;
}

/**
 * The choices produce `current`, and both the figures on screen and the merge use that one
 * reading, so what is shown is what gets imported. The choices live in this component's state, so
 * closing the sheet discards them.
 */
export function ImportPreviewSheet({ first, text, close }: ImportPreviewSheetProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [choices, setChoices] = useState<ImportOptions>(defaultImportOptions);
  // Parsing a whole file is costly, so it is repeated only when one of these inputs changes. The
  // document is among them because the parse options are built from it.
  const current = useMemo(() => readAgain(first, text, S, choices), [first, text, S, choices]);
  const routines = current.kind === 'workouts' ? routinesOf(current) : null;
  // An empty routine list becomes null, so the checks below need to test one value only.
  const routinesResult = routines?.routines.length ? routines : null;
  const figures = previewFigures(current, routinesResult, S);
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  // Merges into the previous state rather than the rendered one, so two changes made before the
  // next render both survive.
  const change = (fields: Partial<ImportOptions>) => setChoices((prev) => ({ ...prev, ...fields }));

  const tiles: [string, number][] = [];
  if (current.kind === 'bodyweight') {
    tiles.push([translate('Weigh-ins'), current.bodyweight.length]);
    if (current.activities?.length) tiles.push([translate('Activities'), current.activities.length]);
    if (current.measurements?.length)
      tiles.push([translate('Body measurements'), current.measurements.length]);
    tiles.push([translate('New'), figures.fresh]);
  } else {
    if (figures.dated)
      tiles.push([translate('Workouts'), current.workouts.length], [translate('Sets'), current.sets]);
    if (routinesResult) tiles.push([translate('Routines'), routinesResult.routines.length]);
    // An exercise used in both workouts and routines must count once, hence the union of ids: two
    // matched in workouts and two in routines, one of them shared, make 3 and not 4. Without
    // routines the reader's own totals are enough.
    tiles.push(
      [
        translate('Exercises matched'),
        routinesResult
          ? new Set([...current.matchedIds, ...routinesResult.matchedIds]).size
          : current.matched,
      ],
      [translate('Added as your own'), routinesResult ? figures.unmatched.length : current.created],
    );
  }

  const mixed = current.kind === 'workouts' && current.mixedUnits;
  // The sum only decides whether the effort note appears. The note itself names one scale, RIR if
  // any set has it and RPE otherwise.
  const effort = current.kind === 'workouts' ? current.rirSets + current.rpeSets : 0;
  const unread = current.kind === 'workouts' ? current.unreadLines : undefined;
  // The lines a quote ran together are named on their own line, not counted again as rows.
  const skipped = current.kind === 'workouts' ? Math.max(0, current.skipped - (unread?.count ?? 0)) : 0;
  // Routines in the file less the new ones: 5 with 2 new leaves 3 already here.
  const routinesHere = routinesResult ? routinesResult.routines.length - figures.newRoutines : 0;

  const runImport = () => {
    // Both results are declared outside the update because the toast needs them after the callback
    // has finished.
    let summary: ImportMergeSummary = { added: 0, skipped: 0 };
    let routinesAdded = 0;
    try {
      // Workouts, routines and remembered picks go into one update, so subscribers see a single
      // change. If any step throws, the document keeps none of them.
      useStore.getState().update((draft) => {
        summary = mergeImport(draft, current);
        if (routinesResult) routinesAdded = importRoutines(draft, routinesResult).added;
        rememberPicks(draft, choices.picks);
      });
    } catch {
      // The change never reached the document: the sheet stays, so the user can try again.
      toast(translate('Nothing was imported.'));
      return;
    }
    // Reached only after the update succeeded, so a failed import never closes the sheet or
    // reports a count.
    close();
    toast(importedText(current.kind, summary, routinesAdded));
  };

  // The unit notices exclude one another: mixed units come first, then a conversion, and the
  // notice about a missing unit needs a dated workout file with neither a unit nor a mix. The
  // review gets its bounds from the first reading, so choices that leave fewer workouts don't
  // shrink them.
  return (
    <div className="import-sheet">
      <h3>{current.source ? translate('Import from {0}', current.source) : translate('Import history')}</h3>
      {figures.dated && <p className="import-muted">{formatDateRange(current.from, current.to, true)}</p>}
      <ImportTiles tiles={tiles} />
      {mixed ? (
        <p className="import-caution">
          {translate('The file mixes kg and lb, so each set is converted to {0}.', unit)}
        </p>
      ) : (
        current.converted && (
          <p className="import-caution">
            {translate(
              'The file is in {0} and your profile is in {1}, so weights get converted.',
              current.fileUnit,
              unit,
            )}
          </p>
        )
      )}
      {current.kind === 'workouts' && figures.dated && !current.fileUnit && !mixed && (
        <p className="import-muted">
          {translate('The file doesn’t say which unit it uses, so numbers are imported as they are.')}
        </p>
      )}
      {figures.alreadyHere > 0 && (
        <p className="import-muted">
          {translate('{0} days already have data here and will be left alone.', figures.alreadyHere)}
        </p>
      )}
      {current.kind === 'workouts' && effort > 0 && (
        <p className="import-muted">
          {importEffortNote(
            effortScaleOf(S as never),
            current.rirSets > 0 ? current.rirSets : current.rpeSets,
            current.rirSets > 0 ? 'RIR' : 'RPE',
          )}
        </p>
      )}
      {skipped > 0 && (
        <p className="import-muted">
          {translatePlural(
            '{0} row skipped (couldn’t read it)',
            '{0} rows skipped (couldn’t read them)',
            skipped,
          )}
        </p>
      )}
      {unread && <p className="import-muted">{unreadLinesText(unread)}</p>}
      {(routinesResult?.scripted ?? 0) > 0 && (
        <p className="import-muted">
          {translate(
            'Liftoscript progressions come along as notes on the exercises. Vantrel doesn’t run them.',
          )}
        </p>
      )}
      {routinesHere > 0 && (
        <p className="import-muted">
          {translatePlural(
            '{0} routine is already here and will be left alone.',
            '{0} routines are already here and will be left alone.',
            routinesHere,
          )}
        </p>
      )}
      {current.kind === 'workouts' && <UnmatchedChips names={figures.unmatched} />}
      {current.kind === 'workouts' && (
        <ImportReview
          result={current}
          routines={routinesResult}
          bounds={first.kind === 'workouts' ? first : {}}
          choices={choices}
          onChange={change}
          S={S}
        />
      )}
      <Button variant="primary" disabled={figures.fresh <= 0} onClick={runImport}>
        {figures.fresh > 0 ? translate('Import') : translate('Nothing new to import')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
