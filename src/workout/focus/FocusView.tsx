// The focus layout: one set of one exercise at a time, large, with a pager over the exercise's
// sets; a superset is walked round by round across its exercises. Which set each entry shows is
// the view's own state, forgotten whenever the logger raises its pointer epoch.
import { useEffect, useState } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { targetLabel, termLabel } from '../../exercises/catalogueTerms';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isBandExercise, rowBandIds, toggleBand } from '../../model/bands';
import { machineDialOf, normalizeIncline, normalizeLevel } from '../../model/cardio';
import { effortColor, rirOf } from '../../model/effort';
import { entryInExerciseUnit, exerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatDate } from '../../model/format';
import { lastPerformance, lastPinnedNote } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { modeOf, speedFromDisplay, speedToDisplay, speedUnitOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { ownedWeights } from '../../model/ownedWeights';
import { progressionIncrement } from '../../model/progressionSettings';
import {
  EFFORT_SCALES,
  effortScaleOf,
  hasSides,
  isClusterSet,
  isFailureRow,
  isSetDone,
  isWarmup,
  rowClusters,
  rowDrops,
  updateCluster,
  updateDrop,
} from '../../model/setRows';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { tempoOf } from '../../plans/tempo';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { exerciseNoteSheet, openTempoGuide } from '../card/outsideSheets';
import { TempoTag } from '../card/TempoTag';
import { BandChips } from '../equipment/bands/BandChips';
import { equipmentView } from '../equipmentView';
import { progressionBase } from '../pastWorkout';
import { openCardioEffort } from '../setRows/setMenu';
import { sheets } from '../sheets';
import type { Side } from '../tickSet';
import {
  CardioEffortButton,
  ClusterParts,
  DropParts,
  FocusNumber,
  PlanBadge,
  PlateBadge,
  PrescriptionBadges,
  positions,
} from './FocusParts';
import { FocusSideBlock } from './FocusSideBlock';
import { type FocusMenuActions, openFocusExerciseMenu, openFocusSetMenu } from './focusMenus';
import {
  firstOpenSet,
  guidanceLabel,
  NO_POINTERS,
  roundOrder,
  roundPosition,
  type SetPointers,
  shownSet,
  withPointer,
} from './focusModel';
import { pointerEpoch } from './pointerEpoch';
import './focus.css';

/**
 * Brings the outcome of a tick back to the view. With unitDone true the view goes on to the next
 * unit; otherwise it looks for the next set within this one.
 */
export type FocusProgress = (progress: { unitDone: boolean }) => void;

/**
 * Set numbers in these callbacks count from zero within the entry. The view does not change the
 * workout through any other path for ticks and field values; it calls these and redraws from the
 * store.
 */
export interface FocusActions extends FocusMenuActions {
  editing?: boolean;
  busy?: boolean;
  onToggle: (i: number, focus?: FocusProgress) => void;
  /**
   * The progress callback is left out when a side's tick should not move the view, as with the
   * first of two sides or an untick.
   */
  onToggleSide?: (i: number, side: Side, focus?: FocusProgress) => void;
  onField: (i: number, field: string, value: number | null) => void;
  /**
   * Takes a function instead of a finished row, so that an edit to one part can be worked out from
   * the row the caller hands it.
   */
  onMutateSet: (i: number, change: (row: SetRow) => SetRow) => void;
  /**
   * Optional: without it the Start button of a timed set stays disabled.
   */
  onStartTimed?: (i: number, focus?: FocusProgress) => void;
}

export interface FocusViewProps {
  entryIdx: number;
  /**
   * Entry indexes that are trained together. One index is a plain exercise, more than one a
   * superset. This is unrelated to the weight unit, which goes by wunit below.
   */
  unit: readonly number[];
  actions: FocusActions;
  onSelectEntry: (idx: number) => void;
  /**
   * Has to update the active entry in the store before it returns, because the view compares the
   * index before and after the call to see whether it moved.
   */
  onAdvanceUnit: () => void;
  onUnpair?: () => void;
  /**
   * The pointer epoch this render belongs to. Set pointers stored under an earlier epoch no longer
   * count, and the entry falls back to its first open set.
   */
  epoch: number;
}

/**
 * Used where a stored value may be missing or not a finite number, so sums and fallbacks such as
 * the 45 second hold work from 0.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Gives an empty list for a missing entry or one without an array of sets, so a stale index in a
 * superset counts as zero sets.
 */
function setsOf(entry: unknown): SetRow[] {
  return isRecord(entry) && Array.isArray(entry.sets) ? (entry.sets as SetRow[]) : [];
}

/** The next weight the user owns above or below `base`; the base itself at the end of the list. */
function ownedStep(owned: readonly number[]) {
  // The step size is ignored, since the gaps between owned weights decide how far a press goes.
  // With 10, 12.5 and 20 owned, up from 12.5 gives 20 and down gives 10; a typed 11 goes up to
  // 12.5. Up from 20 stays at 20.
  return (base: number, _step: number, direction: -1 | 1) => {
    // Sorts a copy, because the list belongs to the caller and is read-only here.
    const sorted = [...owned].sort((a, b) => a - b);
    // The small margin keeps a weight that equals the base except for floating-point noise from
    // being taken as the next one, which would make a press seem to do nothing.
    const next =
      direction > 0
        ? sorted.find((w) => w > base + 1e-9)
        : [...sorted].reverse().find((w) => w < base - 1e-9);
    return next ?? base;
  };
}

/**
 * The shown set d is worked out on each render from the pointers and the rows, not stored by
 * itself. Ticks leave through actions and come back through afterTick, which moves or clears a
 * pointer; the pager and the superset arrows write pointers directly.
 */
export function FocusView({
  entryIdx,
  unit,
  actions,
  onSelectEntry,
  onAdvanceUnit,
  onUnpair,
  epoch,
}: FocusViewProps) {
  useLanguage();
  const S = useStore((state) => state.S);
  // Holds the chosen set per entry. An entry without a pointer shows its first open set, so
  // clearing a pointer is how the view returns to the place where work goes on.
  const [pointers, setPointers] = useState<SetPointers>(NO_POINTERS);
  const stored = S.active?.entries?.[entryIdx];
  const storedRows = setsOf(stored);
  // Worked out from the stored rows because the effect below needs it before the early return. The
  // converted rows are later indexed with the same number, which relies on the unit conversion
  // keeping the rows in their order.
  const d = shownSet(storedRows, pointers, epoch, entryIdx);
  // A count-in comes before a running hold, and a hold counts only when it was started
  // automatically. The result is -1 when neither belongs to this entry. A count-in for set index 2
  // of three brings the view to 3/3.
  const follow = useUI((ui) => {
    const c = ui.countIn?.owner;
    if (c && c.idx === entryIdx) return c.i;
    const w = ui.work;
    return w?.auto && w.owner?.idx === entryIdx ? w.owner.i : -1;
  });
  // A count-in or an automatic hold of a set of this entry brings that set into view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the timers only
  useEffect(() => {
    // The shown set is deliberately not a dependency. If it were, someone who pages to another set
    // while the timer runs would be pulled straight back; now the view moves when the followed set
    // changes.
    if (follow >= 0 && follow !== d) setPointers((p) => withPointer(p, epoch, entryIdx, follow));
  }, [follow, entryIdx]);

  // Stands after the hooks above, since React needs the same hooks to run on every render, also
  // when the entry is gone.
  if (!isRecord(stored)) return null;
  const id = String(stored.id);
  // From here on weights are read in the exercise's own unit. The stored entry is kept for
  // choosing the set.
  const entry = entryInExerciseUnit(S, stored) as SessionEntry & Record<string, unknown>;
  // Equipment-dependent matters such as owned weights, plates, bands and history are read from
  // this view of the document. General settings such as rest and modules are read from S.
  const view = equipmentView(S, id);
  const wunit = exerciseUnit(S, id);
  const exercise = exerciseOrPlaceholder(id);
  const title = exerciseTitle(exercise);
  const target = { ...(isRecord(entry.target) ? entry.target : {}), id } as ExerciseTarget;
  const mode = modeOf(target);
  const rows = setsOf(entry);
  // Undefined when the entry has no sets; the set fields, the Complete button and the set menu are
  // then not drawn.
  const row = rows[d];
  const first = firstOpenSet(rows);
  const done = !!row && isSetDone(row);
  // With two of four sets done, the first open index is 2. Showing index 3 is locked and the
  // notice names set 3, while a done set is never locked, so it can still be opened again.
  const locked = !!row && !done && d > first;
  // Covers done and locked sets alike for the number fields. The Complete button ignores it so a
  // done set can be unticked, and the cardio rating looks at locked alone so it can be given
  // afterwards.
  const disabled = !row || done || locked;
  const userRest = typeof S.restSec === 'number' ? S.restSec : 90;
  // The effort module being off gives the same result as a scale of none, so the effort button
  // below needs one check.
  const scale = moduleOn(S as ModuleSettings, 'effort') ? effortScaleOf(S as never) : 'none';
  const step = progressionIncrement(target, wunit);
  const owned = mode === 'reps' ? ownedWeights(view as never, target) : null;
  // An empty list would leave every press at the same weight, so it counts as no list and the
  // plain step applies.
  const loadStep = owned && owned.length > 0 ? ownedStep(owned) : undefined;
  // Asks for the epoch at the time of the call instead of using the prop. These writes also come
  // from callbacks that outlive the render, and a pointer filed under an old epoch would be
  // ignored.
  const setPointer = (idx: number, set: number | null) =>
    setPointers((p) => withPointer(p, pointerEpoch(), idx, set));
  // Keeps the index within the rows: of four sets, -1 becomes 0 and 7 becomes 3.
  const show = (set: number) => setPointer(entryIdx, Math.min(rows.length - 1, Math.max(0, set)));

  // Builds the callback for one tick and remembers the set that was shown. In a single exercise
  // the view goes one set on, stopping at the last: of three sets, index 1 leads to 2, and 2
  // stays. In a superset the pointer of the current entry is cleared instead, so its first open
  // set shows.
  const afterTick =
    (shown: number): FocusProgress =>
    ({ unitDone }) => {
      // Read from the store and not from S, because the tick has changed the workout since this
      // closure was made.
      const before = useStore.getState().S.active?.cur;
      if (unitDone) {
        onAdvanceUnit();
        const after = useStore.getState().S.active?.cur;
        // Clears the pointer of the new entry so it starts at its first open set. When the index
        // has not moved there was no further unit to go to, and the view stays where it is.
        if (typeof after === 'number' && after !== before) setPointer(after, null);
      } else if (unit.length === 1) setPointer(entryIdx, Math.min(rows.length - 1, shown + 1));
      else if (typeof before === 'number') setPointer(before, null);
    };

  const superset = unit.length > 1;
  // A list of pairs of entry index and set index. Exercises with three and two sets give A1, B1,
  // A2, B2, A3: the shorter one drops out once its sets are used up. Stored rows serve here, since
  // only their number matters.
  const order = superset
    ? roundOrder(
        unit,
        unit.map((k) => setsOf(S.active?.entries?.[k]).length),
      )
    : [];
  // Is -1 outside a superset or when the shown set has no place in the order; both arrows are then
  // disabled.
  const at = superset ? roundPosition(order, entryIdx, d) : -1;
  // Sets the pointer of the entry it goes to and then selects that entry, so the entry opens on
  // the set of that round and not on its first open one. A place outside the order does nothing.
  const goRound = (to: number) => {
    const pair = order[to];
    if (!pair) return;
    setPointer(pair[0], pair[1]);
    onSelectEntry(pair[0]);
  };

  // The last performance and the pinned note are both looked up in this one base, so they agree on
  // which history counts.
  const base = progressionBase(view as never);
  const last = lastPerformance(base as never, id, entry.rid ?? null);
  const pinned = lastPinnedNote(base as never, id);
  const tempo = mode === 'reps' ? (tempoOf(target, row) ?? '') : '';
  // Shown only together with its handler, because the text is a button that opens the progression
  // settings.
  const guidance = actions.onProgressionSettings
    ? /* keys: GUIDANCE_LABELS */ guidanceLabel(entry.plan)
    : null;
  // Looked up once so that reading the value, labelling the button and writing the choice back use
  // the same scale. Null hides the button.
  const field = scale === 'none' ? null : EFFORT_SCALES[scale];
  const effortValue = field && row ? (row as Record<string, unknown>)[field.f] : undefined;
  // The colour goes by reps in reserve whichever scale is on show, so equal effort gets equal
  // colour in both.
  const effortTint = row ? effortColor(rirOf(row)) : null;
  const bands = mode === 'reps' && isBandExercise(view as never, id, target);
  const menuActions: FocusMenuActions = actions;

  // One button serves three cases: a plain set is toggled as a whole, a finished two-sided set has
  // both sides opened again, and an unfinished one gets its missing sides ticked.
  const complete = () => {
    if (!row) return;
    if (!hasSides(row)) {
      actions.onToggle(d, afterTick(d));
      return;
    }
    // Both sides are toggled without a progress callback, so unticking leaves the view on this set
    // for correcting it.
    if (isSetDone(row)) {
      actions.onToggleSide?.(d, 'L');
      actions.onToggleSide?.(d, 'R');
      return;
    }
    // Toggling a side that is already done would untick it, so only open sides are taken. With the
    // left done, the right alone is ticked.
    const open = (['L', 'R'] as const).filter((s) => row.sides[s].done !== true);
    // The progress callback goes with the last open side. Given to the first of two, it would move
    // the view on while the set is still half done.
    for (const [k, side] of open.entries())
      actions.onToggleSide?.(d, side, k === open.length - 1 ? afterTick(d) : undefined);
  };

  return (
    <section className="fv" data-entry={entryIdx}>
      {superset && (
        <div className="fv-ss">
          <div className="fv-ss-names">
            <Icon name="reset" />
            <span>
              {translate('Superset:')}{' '}
              {unit
                .map((k) => exerciseTitle(exerciseOrPlaceholder(String(S.active?.entries?.[k]?.id))))
                .join(' + ')}
            </span>
          </div>
          <div className="fv-ss-pos">
            {[
              translate('Round {0}', d + 1),
              translate('Exercise {0} of {1}', unit.indexOf(entryIdx) + 1, unit.length),
            ].join(' · ')}
          </div>
          <div className="fv-ss-actions">
            {onUnpair && (
              <Button size="sm" variant="ghost" icon="link" onClick={onUnpair}>
                {translate('Unpair')}
              </Button>
            )}
            <Button
              size="sm"
              variant="ghost"
              icon="chevronLeft"
              aria-label={translate('Previous superset set')}
              disabled={at <= 0}
              onClick={() => goRound(at - 1)}
            />
            <Button
              size="sm"
              variant="ghost"
              icon="chevronRight"
              aria-label={translate('Next superset set')}
              disabled={at < 0 || at >= order.length - 1}
              onClick={() => goRound(at + 1)}
            />
          </div>
        </div>
      )}
      <header className="fv-head">
        <h2 className="fv-name">{title}</h2>
        {!exercise.missing && (
          <button
            type="button"
            className="fv-icon"
            aria-label={translate('Details')}
            onClick={() => void sheets.exerciseDetailSheet(exercise)}
          >
            <Icon name="info" />
          </button>
        )}
        {row && isWarmup(row) && (
          <span className="fv-mark" role="img" aria-label={translate('Warm-up')}>
            <Icon name="flame" />
            <span aria-hidden="true">🔥</span>
          </span>
        )}
        {row && isFailureRow(row) && (
          <span className="fv-mark" role="img" aria-label={translate('Taken to failure')}>
            F
          </span>
        )}
        <button
          type="button"
          className="fv-icon"
          aria-label={translate('More')}
          onClick={() =>
            openFocusExerciseMenu(entryIdx, entry, mode, menuActions, () => setPointer(entryIdx, null))
          }
        >
          <Icon name="more" />
        </button>
      </header>
      <div className="fv-context">
        <div className="fv-tags">
          {mode === 'cardio' && <span className="tag">{translate('Cardio')}</span>}
          {row && hasSides(row) && <span className="tag">{translate('Per side')}</span>}
          <TempoTag
            tempo={tempo}
            className="tag fv-tempo"
            onClick={() =>
              openTempoGuide({
                tempo,
                reps: num(row?.r) || num(target.reps) || 8,
                name: title,
                onTick: null,
              })
            }
          />
          {(exercise.tg || exercise.bp) && (
            <span className="tag">{exercise.tg ? targetLabel(exercise.tg) : termLabel(exercise.bp)}</span>
          )}
          {exercise.eq && <span className="tag">{termLabel(exercise.eq)}</span>}
        </div>
        {typeof target.note === 'string' && target.note && <p className="fv-note">{target.note}</p>}
        {pinned && (
          <p className="fv-note warn">
            <Icon name="flag" />
            <span>
              <strong>{translate('From {0}:', formatDate(pinned.d, true))}</strong> {pinned.note}
            </span>
          </p>
        )}
        {typeof entry.note === 'string' && entry.note && (
          <button type="button" className="fv-note own" onClick={() => exerciseNoteSheet(entryIdx)}>
            {entry.note}
          </button>
        )}
        {last && (
          <p className="fv-last">
            {translate('Last time')}
            {' · '}
            {formatDate(last.d)}
          </p>
        )}
        {guidance && (
          <button type="button" className="fv-guide" onClick={actions.onProgressionSettings}>
            <Icon name="lightbulb" />
            {translate(guidance)}
          </button>
        )}
      </div>
      <PrescriptionBadges
        entry={entry}
        set={d}
        unit={wunit}
        restSec={userRest}
        extra={
          <>
            <PlanBadge entry={entry} unit={wunit} speedUnit={speedUnitOf(S)} />
            <PlateBadge S={view} entry={entry} row={row} unit={wunit} />
            {entry.noProg === true && (
              <span className="fv-badge warn">
                <Icon name="pause" />
                {translate('Not counted for progression')}
                {actions.onNoProg && (
                  <button type="button" className="fv-undo" onClick={() => actions.onNoProg?.(false)}>
                    {translate('Undo')}
                  </button>
                )}
              </span>
            )}
          </>
        }
      />
      {locked && (
        <p className="fv-locked" role="status">
          {translate('Complete set {0} to edit this one.', first + 1)}
        </p>
      )}
      {row && (
        <div className={['fv-set', done && 'complete', locked && 'locked'].filter(Boolean).join(' ')}>
          {hasSides(row) ? (
            (['L', 'R'] as const).map((side) => (
              <FocusSideBlock
                key={side}
                row={row}
                side={side}
                unit={wunit}
                step={step}
                disabled={disabled}
                onToggle={() => {
                  const other = side === 'L' ? 'R' : 'L';
                  // True only when this tick completes the set: this side is open and the other is
                  // done. Ticking the first side, or unticking either, gives false, and the view
                  // stays put.
                  const ticking = row.sides[side].done !== true && row.sides[other].done === true;
                  actions.onToggleSide?.(d, side, ticking ? afterTick(d) : undefined);
                }}
                onChange={(change) => actions.onMutateSet(d, change)}
              />
            ))
          ) : mode === 'cardio' ? (
            <CardioInputs
              row={row}
              id={id}
              rows={rows}
              speedUnit={speedUnitOf(S)}
              disabled={disabled}
              onField={(f, v) => actions.onField(d, f, v)}
            />
          ) : (
            <>
              <FocusNumber
                label={translate('Load ({0})', wunit)}
                value={row.w}
                step={step}
                decimal
                disabled={disabled}
                onStep={loadStep}
                onChange={(v) => actions.onField(d, 'w', v)}
              />
              {mode === 'time' ? (
                <div className="fv-hold">
                  <span className="fv-hold-t">
                    {translate('{0}s hold', num(row.sec) || num(target.sec) || 45)}
                  </span>
                  <Button
                    icon="play"
                    aria-label={translate('Start set')}
                    disabled={disabled || actions.busy || !actions.onStartTimed}
                    onClick={() => actions.onStartTimed?.(d, afterTick(d))}
                  >
                    {translate('Start')}
                  </Button>
                </div>
              ) : mode === 'distance' ? (
                <FocusNumber
                  label={translate('Metres')}
                  value={row.m}
                  step={5}
                  decimal={false}
                  disabled={disabled}
                  onChange={(v) => actions.onField(d, 'm', v)}
                />
              ) : (
                <FocusNumber
                  label={translate('Reps')}
                  value={row.r}
                  step={1}
                  decimal={false}
                  disabled={disabled}
                  onChange={(v) => actions.onField(d, 'r', v)}
                />
              )}
              <DropParts
                drops={rowDrops(row)}
                step={step}
                disabled={disabled}
                onStep={loadStep}
                onChange={(k, patch) => actions.onMutateSet(d, (r) => updateDrop(r, k, patch))}
              />
              <ClusterParts
                parts={rowClusters(row)}
                cluster={isClusterSet(row)}
                disabled={disabled}
                onReps={(k, reps) =>
                  actions.onMutateSet(d, (r) => {
                    // The part's reps before the change, with 0 for a part that is missing, so
                    // that the total can be moved by the difference.
                    const was = num(rowClusters(r)[k]?.r);
                    const next = updateCluster(r, k, { r: reps });
                    // The set's total follows the part by the same amount instead of being summed
                    // anew: a total of 12 with a burst going from 4 to 5 becomes 13. The floor of
                    // 0 guards against a total that was smaller than the part.
                    next.r = Math.max(0, num(r.r) + reps - was);
                    return next;
                  })
                }
              />
              {bands && (
                <BandChips
                  className="fv-bands"
                  value={rowBandIds(row)}
                  label={translate('Bands for set {0}', d + 1)}
                  onToggle={(bandId) => {
                    // A locked set refuses the change here, because the chips are not given the
                    // disabled flag. Bands of a finished set can still be corrected.
                    if (!locked) actions.onMutateSet(d, (r) => toggleBand(r, bandId));
                  }}
                />
              )}
              {mode === 'reps' && field && (
                <button
                  type="button"
                  className="fv-effort"
                  aria-label={field.hd}
                  disabled={disabled}
                  style={effortTint ? { color: effortTint } : undefined}
                  onClick={() =>
                    void sheets.effortPickerSheet(
                      scale as 'rir' | 'rpe',
                      typeof effortValue === 'number' ? effortValue : null,
                      (v) => actions.onField(d, field.f, v),
                    )
                  }
                >
                  {typeof effortValue === 'number' ? String(effortValue) : field.hd}
                </button>
              )}
            </>
          )}
          {mode === 'cardio' && moduleOn(S as ModuleSettings, 'effort') && !isWarmup(row) && (
            <CardioEffortButton
              value={typeof row.rpe === 'number' ? row.rpe : null}
              disabled={locked}
              onOpen={() => openCardioEffort(entryIdx, d)}
            />
          )}
        </div>
      )}
      {row && (
        <Button
          variant="primary"
          className="fv-complete"
          icon="check"
          aria-label={translate('Complete set')}
          onClick={complete}
        >
          {done ? translate('Completed') : translate('Complete')}
        </Button>
      )}
      <div className="fv-row2">
        <Button
          variant="ghost"
          aria-label={translate('Skip set')}
          disabled={d >= rows.length - 1}
          onClick={() => show(d + 1)}
        >
          {translate('Skip')}
        </Button>
        {row && (
          <button
            type="button"
            className="fv-icon"
            aria-label={translate('Set menu')}
            onClick={() => openFocusSetMenu(entryIdx, d, row, rows.length, mode === 'cardio', actions)}
          >
            <Icon name="more" />
          </button>
        )}
      </div>
      <nav className="fv-pager">
        <button
          type="button"
          className="fv-icon"
          aria-label={translate('Previous set')}
          disabled={d <= 0}
          onClick={() => show(d - 1)}
        >
          <Icon name="chevronLeft" />
        </button>
        {positions(rows).map(({ item: r, at: k }) => (
          <button
            key={k}
            type="button"
            className={['fv-dot', k === d && 'active', isSetDone(r) && 'done'].filter(Boolean).join(' ')}
            aria-label={translate('Set {0}', k + 1)}
            aria-current={k === d ? 'step' : undefined}
            onClick={() => show(k)}
          />
        ))}
        <button
          type="button"
          className="fv-icon"
          aria-label={translate('Next set')}
          disabled={d >= rows.length - 1}
          onClick={() => show(d + 1)}
        >
          <Icon name="chevronRight" />
        </button>
      </nav>
    </section>
  );
}

/**
 * Converts at its edges alone: values are turned into display form on the way in and back again in
 * each field's handler, so the row keeps its own units. Duration needs no conversion and passes
 * straight through.
 */
function CardioInputs({
  row,
  id,
  rows,
  speedUnit,
  disabled,
  onField,
}: {
  row: SetRow;
  id: string;
  rows: readonly SetRow[];
  /**
   * Decides both the label and the conversion. Anything other than mph is labelled as km/h.
   */
  speedUnit: string;
  disabled: boolean;
  /**
   * Receives the name of the row's field. A cleared duration or speed is passed on as null, while
   * incline and level go through their normalizers first.
   */
  onField: (field: string, value: number | null) => void;
}) {
  // Decided from the exercise and all its rows, not from the shown one alone. At most one of the
  // incline and level fields appears, and neither when the result is something else.
  const dial = machineDialOf(id, rows);
  // A missing speed stays null, so the field is empty; run through num it would show as a speed of
  // 0.
  const speed = row.speed == null ? null : Number(speedToDisplay(num(row.speed), speedUnit));
  return (
    <>
      <FocusNumber
        label={translate('Duration (min)')}
        value={row.min}
        step={1}
        decimal={false}
        disabled={disabled}
        onChange={(v) => onField('min', v)}
      />
      <FocusNumber
        label={translate(speedUnit === 'mph' ? 'Speed (mph)' : 'Speed (km/h)')}
        value={speed}
        step={0.5}
        decimal
        disabled={disabled}
        onChange={(v) => onField('speed', v === null ? null : Number(speedFromDisplay(v, speedUnit)))}
      />
      {dial === 'incline' && (
        <FocusNumber
          label={translate('Incline (%)')}
          value={row.incline as number | undefined}
          step={0.5}
          decimal
          max={40}
          disabled={disabled}
          onChange={(v) => onField('incline', normalizeIncline(v))}
        />
      )}
      {dial === 'level' && (
        <FocusNumber
          label={translate('Level')}
          value={row.level as number | undefined}
          step={1}
          decimal={false}
          max={30}
          disabled={disabled}
          onChange={(v) => onField('level', normalizeLevel(v))}
        />
      )}
    </>
  );
}
