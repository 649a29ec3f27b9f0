// One exercise of the running workout: its name and menu, the plan and last time, and the set
// table in which the sets are typed and ticked.
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { exerciseDisplayName, exerciseNameClass, translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { entryInExerciseUnit, exerciseUnit, stateInExerciseUnit } from '../../model/exerciseUnits';
import { lastPerformance } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { distanceUnitOf, isPerSide, logsCardioByDistance, modeOf, speedUnitOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { ownedWeights } from '../../model/ownedWeights';
import { progressionIncrement } from '../../model/progressionSettings';
import { effortScaleOf } from '../../model/setRows';
import type { ExerciseTarget, SessionEntry, SetRow } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { menuSheet } from '../../shell/menuSheet';
import { useStore, workoutControls } from '../../store';
import { progressionBase } from '../pastWorkout';
import { markEntryNoProg } from '../progressionMarks';
import { columnsFor } from '../setTable/columns';
import { SetTable } from '../setTable/SetTable';
import { planLine, referenceLine } from './cardLines';
import './card.css';

export interface ExerciseCardProps {
  entryIdx: number;
  compact?: boolean;
  listed?: boolean;
  dense?: boolean;
  editing?: boolean;
  busy?: boolean;
  onToggle: (setIdx: number) => void;
  onField: (setIdx: number, field: string, value: number | null) => void;
  onAddSet: () => void;
  onRemoveSet?: () => void;
  onNoProg?: (on: boolean) => void;
  onPairPrev?: () => void;
  onPairNext?: () => void;
}

export function toggleEntryNoProg(entryIdx: number, on: boolean): void {
  useStore.getState().update((draft) => {
    if (draft.active?.entries?.[entryIdx]) markEntryNoProg(draft.active as never, entryIdx, on);
  });
}

export function ExerciseCard(props: ExerciseCardProps) {
  const { entryIdx, compact, listed, dense } = props;
  useLanguage();
  const S = useStore((state) => state.S);
  const stored = S.active?.entries?.[entryIdx] as SessionEntry | undefined;
  if (!stored || !isRecord(stored)) return null;
  const id = String(stored.id);
  const entry = entryInExerciseUnit(S, stored) as SessionEntry & {
    planned?: unknown;
    carried?: unknown;
    noProg?: unknown;
  };
  const view = stateInExerciseUnit(S, id);
  const unit = exerciseUnit(S, id);
  const exercise = exerciseOrPlaceholder(id);
  const name = exerciseDisplayName(exercise);
  const target: ExerciseTarget = { ...(isRecord(entry.target) ? entry.target : {}), id };
  const rows: SetRow[] = Array.isArray(entry.sets) ? entry.sets.filter(isRecord) : [];
  const mode = modeOf(target);
  const speedUnit = speedUnitOf(S);
  const wc = workoutControls(S);
  const effortOn = moduleOn(S as ModuleSettings, 'effort') ? effortScaleOf(S as never) : 'none';
  const { columns } = columnsFor({
    exerciseId: id,
    target,
    entry,
    unit,
    weightStep: progressionIncrement(target, unit),
    speedUnit,
    distanceUnit: distanceUnitOf(S),
    byDistance: logsCardioByDistance(S, id),
    effort: effortOn,
    rows,
  });
  const owned = mode === 'reps' ? ownedWeights(view, target) : null;
  const base = progressionBase(view);
  const day = typeof S.active?.d === 'string' ? S.active.d : undefined;
  const reference = referenceLine(id, lastPerformance(base, id, entry.rid ?? null), day ?? '', speedUnit);
  const plan = planLine(entry, unit, speedUnit);
  const same = (S.active?.entries ?? []).filter((e) => isRecord(e) && e.id === id).length > 1;
  const suffix = compact || listed ? (same ? `${entryIdx + 1}. ${name}` : name) : undefined;

  const openMenu = () =>
    menuSheet({
      title: name,
      sections: [
        {
          items: [
            props.onPairPrev && {
              label: translate('Make superset with previous'),
              icon: 'link',
              onClick: props.onPairPrev,
            },
            props.onPairNext && {
              label: translate('Make superset with next'),
              icon: 'link',
              onClick: props.onPairNext,
            },
            props.onRemoveSet &&
              rows.length > 1 && {
                label: translate('Remove set'),
                icon: 'minus',
                onClick: props.onRemoveSet,
              },
          ],
        },
        props.onNoProg && {
          title: translate('This session'),
          items: [
            {
              label: translate('Don’t count for progression'),
              sub: translate('This exercise, this session only'),
              on: entry.noProg === true,
              onClick: () => props.onNoProg?.(entry.noProg !== true),
            },
          ],
        },
      ],
    });

  return (
    <article
      className={['xc', compact && 'compact', dense && 'dense'].filter(Boolean).join(' ')}
      data-entry={entryIdx}
    >
      <header className="xc-head">
        <h2 className={`xc-name ${exerciseNameClass(exercise)}`}>{name}</h2>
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
      {!dense && (
        <div className="xc-tags">
          {mode === 'cardio' && <span className="tag">{translate('Cardio')}</span>}
          {mode !== 'cardio' && isPerSide(target) && <span className="tag">{translate('Per side')}</span>}
          {exercise.tg && <span className="tag">{translate(exercise.tg)}</span>}
          {exercise.eq && <span className="tag">{translate(exercise.eq)}</span>}
        </div>
      )}
      {!dense && typeof target.note === 'string' && target.note && <p className="xc-note">{target.note}</p>}
      {!dense && typeof entry.note === 'string' && entry.note && <p className="xc-note own">{entry.note}</p>}
      {plan && <p className="xc-line">{plan}</p>}
      {!dense && reference && (
        <p className="xc-line xc-ref" title={reference.full}>
          <Icon name="history" />
          <span>
            {`${reference.label} (`}
            <span title={reference.full}>{reference.when}</span>
            {`): ${reference.sets}`}
          </span>
        </p>
      )}
      <SetTable
        rows={rows}
        columns={columns}
        owned={owned}
        steppers={wc.steppers !== false}
        nameSuffix={suffix}
        onField={props.onField}
        onToggle={props.onToggle}
        onAddSet={props.onAddSet}
      />
    </article>
  );
}
