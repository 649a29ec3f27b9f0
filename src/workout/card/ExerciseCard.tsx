// One exercise of the running workout: its media and name, tags, notes, what was planned, what
// was done last time or at best, why today's numbers are what they are, and the set table in
// which the sets are typed and ticked.
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { exerciseDetailSheet } from '../../exercises/exerciseDetailSheet';
import { bestSet } from '../../exercises/history/bestSet';
import { ExerciseMedia } from '../../exercises/media/ExerciseMedia';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { entryInExerciseUnit, exerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatAmount, formatDate } from '../../model/format';
import { gymBrand, isGymSplit } from '../../model/gymHistory';
import { activeGymProfile, type GymSettings, gymName } from '../../model/gymProfiles';
import { exerciseNote, lastPerformance, lastPinnedNote } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { barWeightOf, dumbbellModeFor, usesBar } from '../../model/loads';
import { distanceUnitOf, isPerSide, logsCardioByDistance, modeOf, speedUnitOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { ownedWeights } from '../../model/ownedWeights';
import { loadKindFor } from '../../model/plates';
import { PROGRESSION_NAMES, progressionIncrement } from '../../model/progressionSettings';
import { effortScaleOf, hasSides, isRowDone, isSetDone, isWarmup } from '../../model/setRows';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { tempoOf } from '../../plans/tempo';
import { Icon } from '../../shell/icons/Icon';
import { useStore, workoutControls } from '../../store';
import { confirmTypedSet } from '../confirmTypedSet';
import { gymExerciseNote } from '../logger/gym';
import { progressionBase } from '../pastWorkout';
import { markEntryNoProg } from '../progressionMarks';
import { columnsFor } from '../setTable/columns';
import { SetTable } from '../setTable/SetTable';
import type { Side } from '../tickSet';
import { bestWeight } from './bestWeight';
import { bestSetLine, planLine, progressionLine, referenceLine } from './cardLines';
import { openCardMenu, plateLoadingSub } from './cardMenu';
import { ExerciseMediaThumb, hasExerciseMedia } from './ExerciseMedia';
import { NextRungHint } from './NextRungHint';
import { exerciseNoteSheet, openTempoGuide } from './outsideSheets';
import { TempoTag } from './TempoTag';
import './card.css';
import { targetLabel, termLabel } from '../../exercises/catalogueTerms';
import { equipmentView } from '../equipmentView';

export interface ExerciseCardProps {
  entryIdx: number;
  compact?: boolean;
  listed?: boolean;
  dense?: boolean;
  editing?: boolean;
  busy?: boolean;
  onToggle: (setIdx: number) => void;
  onToggleSide?: (setIdx: number, side: Side) => void;
  onField: (setIdx: number, field: string, value: number | null) => void;
  onAddSet: () => void;
  onRemoveSet?: () => void;
  onAddWarmup?: () => void;
  onKeepWarmups?: () => void;
  onAskCoach?: () => void;
  onRemoveSetAt?: (setIdx: number) => void;
  onCopySetAt?: (setIdx: number) => void;
  onStartTimed?: (setIdx: number) => void;
  onPairPrev?: () => void;
  onPairNext?: () => void;
  onSetRowRef?: (setIdx: number, el: HTMLElement | null) => void;
  onProgressionSettings?: () => void;
  onRest?: () => void;
  onNoProg?: (on: boolean) => void;
  routineUpdate?: { sub: string; run: () => void };
  onSwap?: () => void;
  onSwapBackup?: (exerciseId: string) => void;
  onMoveUp?: () => void;
  onMoveDown?: () => void;
  canMoveUp?: boolean;
  canMoveDown?: boolean;
  onRemoveExercise?: () => void;
}

export function toggleEntryNoProg(entryIdx: number, on: boolean): void {
  useStore.getState().update((draft) => {
    if (draft.active?.entries?.[entryIdx]) markEntryNoProg(draft.active as never, entryIdx, on);
  });
}

const setSetting = (key: 'logRef' | 'gifSize', value: string) =>
  useStore.getState().update((draft) => {
    draft[key] = value;
  }, true);

/** The set the tempo chip speaks of: the first open work set, else the last set. */
function focusSet(rows: readonly SetRow[]): { row: SetRow; index: number } | null {
  const open = rows.findIndex((r) => !isWarmup(r) && !isSetDone(r));
  const index = open >= 0 ? open : rows.length - 1;
  const row = rows[index];
  return row ? { row, index } : null;
}

export function ExerciseCard(props: ExerciseCardProps) {
  const { entryIdx, compact, listed, dense } = props;
  useLanguage();
  const S = useStore((state) => state.S);
  const stored = S.active?.entries?.[entryIdx];
  if (!stored || !isRecord(stored)) return null;
  const id = String(stored.id);
  const entry = entryInExerciseUnit(S, stored) as SessionEntry & {
    planned?: unknown;
    carried?: unknown;
    noProg?: unknown;
    plan?: { kind?: unknown; policy?: unknown; why?: unknown; prog?: unknown; next?: unknown } | null;
    sessionTarget?: unknown;
  };
  const editing = props.editing ?? !!S.active?.editingWorkoutId;
  const view = equipmentView(S, id);
  const unit = exerciseUnit(S, id);
  const exercise = exerciseOrPlaceholder(id);
  // Catalogue names are stored in lower case; the title carries the capitals in its own letters.
  const title = exerciseTitle(exercise);
  const target: ExerciseTarget = { ...(isRecord(entry.target) ? entry.target : {}), id };
  const rows: SetRow[] = Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
  const mode = modeOf(target);
  const speedUnit = speedUnitOf(S);
  const wc = workoutControls(S);
  const effort = moduleOn(S as ModuleSettings, 'effort') ? effortScaleOf(S as never) : 'none';
  const { columns } = columnsFor({
    exerciseId: id,
    target,
    entry,
    unit,
    weightStep: progressionIncrement(target, unit),
    speedUnit,
    distanceUnit: distanceUnitOf(S),
    byDistance: logsCardioByDistance(S, id),
    effort,
    rows,
  });
  const owned = mode === 'reps' ? ownedWeights(view, target) : null;
  const base = progressionBase(view);
  const day = typeof S.active?.d === 'string' ? S.active.d : '';
  const last = lastPerformance(base, id, entry.rid ?? null);
  const dumbbells = dumbbellModeFor(view as never, id);
  const wantsBest = S.logRef === 'best';
  const reference = wantsBest
    ? bestSetLine(id, bestSet(base, id, mode, dumbbells), day, speedUnit)
    : referenceLine(id, last, day, speedUnit);
  const noBestYet = wantsBest && !reference && !!last && last.sets.length > 0;
  const plan = planLine(entry, unit, speedUnit);
  const progression =
    props.onProgressionSettings && !entry.sessionTarget
      ? progressionLine(entry.plan, effort, PROGRESSION_NAMES)
      : null;
  const rung = entry.plan?.kind === 'ladder' && typeof entry.plan.next === 'string' ? entry.plan.next : null;
  const same = (S.active?.entries ?? []).filter((e) => isRecord(e) && e.id === id).length > 1;
  const suffix = compact || listed ? (same ? `${entryIdx + 1}. ${title}` : title) : undefined;
  const gif = S.gifSize === 'off' || S.gifSize === 'mini' ? S.gifSize : 'full';
  const media = hasExerciseMedia(exercise);
  const showThumb = media && ((dense && gif !== 'off') || (!dense && gif === 'mini'));
  const best = bestWeight(base, id, dumbbells, mode === 'cardio');
  const gym = activeGymProfile(view as GymSettings);
  const split = gym && isGymSplit(view as never, id);
  const brand = split ? gymBrand(view as never, id, gym.id) : '';
  const focus = focusSet(rows);
  const tempo = mode === 'reps' ? (tempoOf(target, focus?.row) ?? '') : '';
  const standing = exerciseNote(view as never, id);
  const gymNoteText = gymExerciseNote(view as never, id)?.text ?? '';
  const pinned = rows.some((r) => !isSetDone(r)) ? lastPinnedNote(base as never, id) : null;
  const entryNote = typeof entry.note === 'string' ? entry.note : '';
  const kind = mode === 'reps' ? loadKindFor(view as never, target) : null;
  const bar = barWeightOf(view as never, id);

  const openMenu = () =>
    openCardMenu({
      props: { ...props, editing },
      exerciseId: id,
      name: title,
      target,
      note: entryNote,
      noProg: entry.noProg === true,
      mode,
      restSec: typeof S.restSec === 'number' ? S.restSec : 90,
      lastDay: last?.d ?? null,
      plateSub:
        mode === 'reps' && !editing
          ? plateLoadingSub(typeof kind === 'string' ? kind : null, bar, usesBar(id), unit)
          : null,
      policyLabel:
        typeof target.prog === 'string' && target.prog in PROGRESSION_NAMES
          ? translate(
              /* keys: PROGRESSION_NAMES */ PROGRESSION_NAMES[target.prog as keyof typeof PROGRESSION_NAMES],
            )
          : null,
    });
  const openTempo = () => {
    if (!focus) return;
    const row = focus.row;
    const sides = hasSides(row) ? row.sides : null;
    const reps = sides
      ? Number((sides.L.done ? sides.R : sides.L).r) || 8
      : Number(row.r) || Number(target.reps) || 8;
    const tickable = !editing && !isRowDone(row) && !sides;
    openTempoGuide({
      tempo,
      reps,
      name: title,
      onTick: tickable ? () => confirmTypedSet(entryIdx, focus.index) : null,
    });
  };

  return (
    <article
      className={['xc', compact && 'compact', dense && 'dense'].filter(Boolean).join(' ')}
      data-entry={entryIdx}
    >
      {!dense && !showThumb && gif !== 'off' && media && (
        <ExerciseMedia ex={exercise} minimizable sayAs={title} />
      )}
      <header className="xc-head">
        {showThumb && (
          <ExerciseMediaThumb
            ex={exercise}
            dense={dense}
            sayAs={title}
            onExpand={() => (dense ? exerciseDetailSheet(exercise) : setSetting('gifSize', 'full'))}
          />
        )}
        <h2 className="xc-name">{title}</h2>
        {entryNote && (
          <button type="button" className="chip xc-notebtn" onClick={() => exerciseNoteSheet(entryIdx)}>
            <Icon name="note" />
            {translate('Note')}
          </button>
        )}
        <button type="button" className="xc-more" aria-label={translate('More')} onClick={openMenu}>
          <Icon name="more" />
        </button>
      </header>
      {entry.noProg === true && (
        <div className="xc-banner">
          <span>{translate('Not counted for progression')}</span>
          {props.onNoProg && (
            <button type="button" className="chip" onClick={() => props.onNoProg?.(false)}>
              {translate('Undo')}
            </button>
          )}
        </div>
      )}
      {dense ? (
        plan && <p className="xc-line">{plan}</p>
      ) : (
        <>
          {wc.pairButtons === true && !compact && (props.onPairPrev || props.onPairNext) && (
            <div className="xc-pairs">
              {props.onPairPrev && (
                <button type="button" className="chip" onClick={props.onPairPrev}>
                  <Icon name="link" />
                  {translate('Make superset with previous')}
                </button>
              )}
              {props.onPairNext && (
                <button type="button" className="chip" onClick={props.onPairNext}>
                  <Icon name="link" />
                  {translate('Make superset with next')}
                </button>
              )}
            </div>
          )}
          <div className="xc-tags">
            {mode === 'cardio' && <span className="tag">{translate('Cardio')}</span>}
            {mode !== 'cardio' && isPerSide(target) && <span className="tag">{translate('Per side')}</span>}
            <TempoTag tempo={tempo} onClick={openTempo} />
            {(exercise.tg || exercise.bp) && (
              <span className="tag">{exercise.tg ? targetLabel(exercise.tg) : termLabel(exercise.bp)}</span>
            )}
            {exercise.eq && <span className="tag">{termLabel(exercise.eq)}</span>}
            {best > 0 && (
              <span className="tag num">{`${translate('Best:')} ${formatAmount(best, unit)}`}</span>
            )}
            {split && gym && (
              <span className="tag num">
                <Icon name="mapPin" />
                {brand ? `${gymName(gym)} · ${brand}` : gymName(gym)}
              </span>
            )}
          </div>
          <div className="xc-notes">
            {typeof target.note === 'string' && target.note && <p className="xc-note">{target.note}</p>}
            {standing && (
              <p className="xc-note">
                <Icon name="info" />
                <span>{standing}</span>
              </p>
            )}
            {gym && gymNoteText && (
              <p className="xc-note">
                <Icon name="mapPin" />
                <span>
                  <strong>{translate('Pinned at {0}', gymName(gym))}</strong> {gymNoteText}
                </span>
              </p>
            )}
            {pinned && (
              <p className="xc-note warn">
                <Icon name="pin" />
                <span>
                  <strong>{translate('From {0}:', formatDate(pinned.d, true))}</strong> {pinned.note}
                </span>
              </p>
            )}
            {entryNote && <p className="xc-note own">{entryNote}</p>}
            {isRecord(entry.sessionTarget) && (
              <p className="xc-note">
                {typeof entry.sessionTarget.by === 'string' && entry.sessionTarget.by
                  ? translate(
                      'Today’s rows come from {0}. Your routine stays as it is.',
                      entry.sessionTarget.by,
                    )
                  : translate('Today’s rows were planned for this day. Your routine stays as it is.')}
              </p>
            )}
          </div>
          {plan && <p className="xc-line">{plan}</p>}
          {(reference || noBestYet) && (
            <button
              type="button"
              className="xc-line xc-ref"
              title={translate(wantsBest ? 'Show last time instead' : 'Show your best set instead')}
              aria-label={reference ? `${reference.label} (${reference.full}): ${reference.sets}` : undefined}
              onClick={() => setSetting('logRef', wantsBest ? 'last' : 'best')}
            >
              <Icon name="history" />
              {reference ? (
                <span>
                  {`${reference.label} (`}
                  <span title={reference.full}>{reference.when}</span>
                  {`): ${reference.sets}`}
                </span>
              ) : (
                <span>{translate('Best set: nothing logged this way yet')}</span>
              )}
            </button>
          )}
          {progression && (
            <button
              type="button"
              className={progression.warn ? 'xc-line xc-prog warn' : 'xc-line xc-prog'}
              aria-label={translate('Open exercise settings')}
              onClick={props.onProgressionSettings}
            >
              <Icon name={progression.icon} />
              <span>
                <strong>{progression.label}</strong>
                {` · ${progression.text}`}
              </span>
            </button>
          )}
          {progression && rung && <NextRungHint entry={entry} index={entryIdx} nextId={rung} />}
        </>
      )}
      <SetTable
        rows={rows}
        columns={columns}
        owned={owned}
        steppers={wc.steppers !== false}
        nameSuffix={suffix}
        entryIdx={entryIdx}
        editing={editing}
        dense={dense}
        onField={props.onField}
        onToggle={props.onToggle}
        onToggleSide={props.onToggleSide}
        onAddSet={props.onAddSet}
        onRemoveSet={props.onRemoveSet}
        onAddWarmup={props.onAddWarmup}
        onRemoveSetAt={props.onRemoveSetAt}
        onCopySetAt={props.onCopySetAt}
        onStartTimed={props.onStartTimed}
        onSetRowRef={props.onSetRowRef}
      />
    </article>
  );
}
