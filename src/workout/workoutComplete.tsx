// "Workout complete!", the dialog that follows the save of a workout: the summary, the records,
// what was trained and how each lift compares with last time and next time.
import { type CSSProperties, useState } from 'react';
import { BodyMap } from '../exercises/muscleMap/BodyMap';
import { WorkoutMediaBlock } from '../exercises/workoutMedia/WorkoutMediaBlock';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { formatDuration, formatNumber, formatWithUnit, setsWorkLabel } from '../model/format';
import { isRecord } from '../model/lenient';
import { moduleOn } from '../model/modules';
import { entryMuscleSets } from '../model/muscleTotals';
import { workoutVolumeFor } from '../model/volume';
import { doneRowCountOf, doneWorkRowCount } from '../model/workoutTotals';
import { shareWorkoutSheet } from '../recaps/share/workout/shareWorkoutSheet';
import { Icon } from '../shell/icons/Icon';
import { SeasonDeco } from '../shell/kit/SeasonDeco';
import { appNavigate } from '../shell/navigation';
import { toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { UserDocument, Workout } from '../store/types';
import { CircuitResults } from './circuit/CircuitResults';
import { CardioList, ComparisonList, ExerciseName, exerciseTitleOf } from './finish/ComparisonList';
import type { E1rmPr } from './finish/records';
import { sessionComparison } from './finish/sessionComparison';
import { AutoEndedBanner } from './forgotten/reopen';
import { addMissingExercises, type SessionAddition } from './routinesFromWorkouts';
import { storedOf } from './saved/savedWorkoutOps';
import '../shell/dialogs.css';
import './finish/complete.css';

/**
 * `prs` holds exercise ids and `e1prs` estimated one-rep maxima. `additions` needs at most one
 * item per routine, because the routine's id serves both as the list key and as the mark for
 * "added".
 */
export interface WorkoutCompleteProps {
  w: Workout;
  prs: readonly string[];
  e1prs: readonly E1rmPr[];
  additions: readonly SessionAddition[];
}

/**
 * Anything other than 'lb' counts as kilograms, a missing unit included.
 */
function unitOf(S: UserDocument): string {
  return S.unit === 'lb' ? 'lb' : 'kg';
}

/**
 * Hands the value's length to the stylesheet as `--chars`. Spreading the string counts code
 * points, so a character outside the basic plane counts once, where `length` would give 2.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="wc-tile">
      <div className="wc-tile-v" style={{ '--chars': [...value].length } as CSSProperties}>
        {value}
      </div>
      <div className="wc-tile-l">{translate(/* keys: COMPLETE_TILES */ label)}</div>
    </div>
  );
}

/**
 * Offers to put exercises that were new in this workout into the routine they belong to. Which
 * offers were taken is kept in this component only, so the marks last as long as the dialog stays
 * mounted.
 */
function Additions({ additions }: { additions: readonly SessionAddition[] }) {
  const [added, setAdded] = useState<ReadonlySet<string>>(() => new Set());
  // Must stay below the `useState` call, since hooks have to run in the same order on each render.
  if (additions.length === 0) return null;
  const add = (item: SessionAddition) => {
    // Set inside the update callback and read after it, so this relies on the store running that
    // callback before `update` returns.
    let count = 0;
    useStore.getState().update((draft) => {
      // Looked up by id in the draft, because the change has to be made on the store's own
      // routine. If the id is not found, nothing is changed and the count stays 0.
      const routine = (draft.routines ?? []).find((r) => isRecord(r) && r.id === item.routineId);
      count = routine ? addMissingExercises(routine, item.ex) : 0;
    });
    // A new set is needed: React skips the render when the state keeps the same reference.
    // Building it from `before` keeps marks set by an earlier click.
    setAdded((before) => new Set([...before, item.routineId]));
    // The message appears only when the routine really gained an exercise.
    if (count > 0) toast(translate('Routine updated'));
  };
  return (
    <section className="wc-section">
      <h4 className="wc-h">{translate('New in this workout')}</h4>
      {additions.map((item) => (
        <div key={item.routineId} className="wc-item">
          <div className="wc-line">{item.ex.map((row) => exerciseTitleOf(String(row.id))).join(', ')}</div>
          {added.has(item.routineId) ? (
            <div className="wc-added">
              <Icon name="check" aria-hidden="true" />
              <span>{translate('Added to “{0}”', item.name)}</span>
            </div>
          ) : (
            <button type="button" className="btn tinted sm" onClick={() => add(item)}>
              <span>
                {item.ex.length === 1
                  ? translate('Add it to “{0}”', item.name)
                  : translate('Add them to “{0}”', item.name)}
              </span>
            </button>
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * Puts the summary together from the saved workout and the current document on each render, so a
 * change in the store shows up at once. The PRs tile counts only `prs`; estimated maxima are
 * listed below it but not counted. Sharing prefers the copy of the workout found in the store and
 * falls back to `w` when there is none.
 */
function WorkoutCompleteDialog({
  w,
  prs,
  e1prs,
  additions,
  close,
}: WorkoutCompleteProps & { close: () => void }) {
  // The result is not used; the call is here so that the dialog follows a change of language, as
  // `translate` is a plain function call.
  useLanguage();
  const S = useStore((state) => state.S);
  const unit = unitOf(S);
  // Shared by the cross and the "Nice!" button, so both ways out close the sheet first and end on
  // the home screen.
  const toHome = () => {
    close();
    appNavigate('/home');
  };
  // NaN marks an unknown duration. A 0 here could not be told from a workout that really took no
  // time.
  const duration = typeof w.end === 'number' && typeof w.start === 'number' ? w.end - w.start : Number.NaN;
  // Controls the share button only; the rest of the summary does not depend on this module.
  const shareOn = moduleOn(S as never, 'motivation');
  const comparison = sessionComparison(S, w);
  // `done` is the load drawn on the body map. Missing entries are read as an empty list.
  const trained = entryMuscleSets(w.entries ?? []).done;
  return (
    <div className="wc">
      <button type="button" className="wc-close" aria-label={translate('Close')} onClick={toHome}>
        <Icon name="xmark" aria-hidden="true" />
      </button>
      <div className="wc-head">
        <span className="wc-trophy">
          <Icon name="trophy" aria-hidden="true" />
          <SeasonDeco spot="finish" workout />
        </span>
        <h3 className="wc-title">{translate('Workout complete!')}</h3>
      </div>
      {/* A successful reopen closes every sheet, this locked one included. */}
      {w.autoEnded ? <AutoEndedBanner w={w} /> : null}
      <div className="wc-tiles">
        <Tile label="Duration" value={formatDuration(duration)} />
        <Tile label="Volume" value={formatWithUnit(Math.round(workoutVolumeFor(w, S as never)), unit)} />
        <Tile label="Sets" value={setsWorkLabel(doneRowCountOf(w), doneWorkRowCount(w))} />
        <Tile label="PRs" value={prs.length > 0 ? String(prs.length) : '–'} />
      </div>
      {(prs.length > 0 || e1prs.length > 0) && (
        <ul className="wc-prs">
          {prs.map((id) => (
            <li key={`pr-${id}`}>
              <Icon name="trophy" aria-hidden="true" />
              <span>
                {translate('New PR:')} <ExerciseName id={id} className="wc-pr-name" />
              </span>
            </li>
          ))}
          {e1prs.map((item) => (
            <li key={`e1-${item.id}`}>
              <Icon name="chartLine" aria-hidden="true" />
              <span>
                {translate('Best estimated 1RM:')} <ExerciseName id={item.id} className="wc-pr-name" />
                {' · '}
                {formatNumber(item.est)} {unit}
              </span>
            </li>
          ))}
        </ul>
      )}
      <CircuitResults w={w} />
      <div className="wc-buttons">
        <button type="button" className="btn primary" onClick={toHome}>
          <span>{translate('Nice!')}</span>
        </button>
        {shareOn && (
          <button type="button" className="btn ghost" onClick={() => shareWorkoutSheet(storedOf(S, w) ?? w)}>
            <Icon name="share" aria-hidden="true" />
            <span>{translate('Share')}</span>
          </button>
        )}
      </div>
      <section className="wc-section">
        <h4 className="wc-h">{translate('What you just trained')}</h4>
        <BodyMap load={trained} body={S.body} className="bm-session" />
      </section>
      <ComparisonList S={S} items={comparison} />
      <CardioList S={S} w={w} />
      <Additions additions={additions} />
      <WorkoutMediaBlock w={w} hint />
    </div>
  );
}

/** "Workout complete!": centred, locked and wide; only its own buttons close it. */
export function openWorkoutComplete(props: WorkoutCompleteProps): void {
  // `close` comes after the spread props, so the sheet's own function is the one the dialog gets.
  // With `locked` set, the dialog has to offer its own way out.
  useUI.getState().openSheet((close) => <WorkoutCompleteDialog {...props} close={close} />, {
    kind: 'center',
    locked: true,
    wide: true,
  });
}
