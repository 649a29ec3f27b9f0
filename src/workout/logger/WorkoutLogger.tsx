// The running workout: header and progress, the current unit in the cards layout (or every unit
// in the list layouts), stepping between units, adding exercises and the finish at the foot.
import { useEffect } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatAmount } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { weightUnitOf } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { isBodyweightTarget } from '../../model/targets';
import { workoutVolumeFor } from '../../model/volume';
import { Icon } from '../../shell/icons/Icon';
import { Button, EmptyState } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { ExerciseCard, toggleEntryNoProg } from '../card/ExerciseCard';
import { confirmTypedSet } from '../confirmTypedSet';
import { finishWorkout, finishWorkoutSheet } from '../finishWorkout';
import { pickExercise } from '../pickExercise';
import { removeSetWithUndo } from '../setActions';
import { takeHighWater } from '../tickSet';
import { discardWorkoutAsked } from './discard';
import { addExerciseTarget, addSet, setCurrent, setField } from './entryOps';
import { LoggerHeader } from './LoggerHeader';
import { openOptionsMenu } from './loggerMenus';
import { currentIndex, drawnLayout, isListLike, layoutOf, loggerTotals } from './loggerState';
import { isPaused, togglePause } from './pause';
import './logger.css';
import '../card/card.css';
import '../setTable/setTable.css';

export function addExercise(): void {
  pickExercise({ onPick: (exercise) => addExerciseTarget(exercise) });
}

/** The card's "Remove set" takes the last set, with an undo. */
function removeLastSet(idx: number): void {
  const active = useStore.getState().S.active;
  const count = active?.entries?.[idx]?.sets?.length ?? 0;
  removeSetWithUndo(idx, count - 1, !!active?.editingWorkoutId);
}

function Card({
  idx,
  compact,
  listed,
  dense,
}: {
  idx: number;
  compact?: boolean;
  listed?: boolean;
  dense?: boolean;
}) {
  return (
    <ExerciseCard
      entryIdx={idx}
      compact={compact}
      listed={listed}
      dense={dense}
      onToggle={(i) => confirmTypedSet(idx, i)}
      onField={(i, field, value) => setField(idx, i, field, value)}
      onAddSet={() => addSet(idx)}
      onRemoveSet={() => removeLastSet(idx)}
      onNoProg={(on) => toggleEntryNoProg(idx, on)}
    />
  );
}

function Unit({
  unit,
  layout,
  label,
}: {
  unit: number[];
  layout: 'cards' | 'list' | 'compact';
  label?: string;
}) {
  const dense = layout === 'compact';
  const listed = layout !== 'cards';
  if (unit.length === 1) return <Card idx={unit[0] as number} listed={listed} dense={dense} />;
  return (
    <section className="wl-ss">
      <div className="wl-ss-head">
        <Icon name="link" />
        <span>{label ?? translate('Superset · do these back-to-back, rest when done')}</span>
      </div>
      {unit.map((idx, i) => (
        <div key={idx}>
          {i > 0 && <div className="wl-ss-plus">+</div>}
          <Card idx={idx} compact listed={listed} dense={dense} />
        </div>
      ))}
    </section>
  );
}

function supersetLabel(active: ActiveWorkout, unit: number[]): string {
  const first = active.entries[unit[0] as number];
  const name = isRecord(first) && typeof first.sgName === 'string' && first.sgName ? first.sgName : '';
  return name
    ? translate('{0} · do these back-to-back, rest when done', name)
    : translate('Superset · do these back-to-back, rest when done');
}

export default function WorkoutLogger() {
  useLanguage();
  const S = useStore((state) => state.S);
  const active = S.active;
  const paused = isPaused(active);
  useEffect(() => {
    if (paused) useUI.getState().pauseAuto();
  }, [paused]);
  useEffect(() => takeHighWater(useStore.getState().S.active?.entries), []);
  useEffect(
    () => () => {
      const ui = useUI.getState() as unknown as Record<string, unknown>;
      useUI.setState({ ...(ui.swipeHint !== undefined ? { swipeHint: null } : {}), setFlash: null });
    },
    [],
  );
  if (!active) return null;
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const layout = layoutOf(active, S);
  const drawn = drawnLayout(layout);
  const totals = loggerTotals(active);
  const cur = currentIndex(active);
  const volume = workoutVolumeFor(active, S as never);
  const showVolume =
    volume > 0 ||
    entries.some((e) => isRecord(e) && modeOf(e.target) === 'reps' && !isBodyweightTarget(e.target as never));
  const editing = !!active.editingWorkoutId;
  const allDone = entries.length > 0 && totals.completeEntries === entries.length;
  const unitCount = totals.units.length;
  const step = (by: number) => {
    const next = totals.units[totals.unitPos + by];
    if (next) setCurrent(next[0] as number);
  };
  return (
    <main className={`screen wl wl-${drawn}`}>
      <div className={isListLike(layout) ? 'wl-top sticky' : 'wl-top'}>
        <LoggerHeader
          active={active}
          done={totals.done}
          total={totals.total}
          onOptions={() => openOptionsMenu(active, addExercise)}
          onFinish={() =>
            editing ? finishWorkout() : finishWorkoutSheet({ onDiscard: discardWorkoutAsked })
          }
        />
        <div className="wl-progress">
          <div
            className="wl-bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(totals.pct)}
          >
            <span style={{ width: `${totals.pct}%` }} />
          </div>
          {showVolume && <span className="wl-vol">{formatAmount(volume, weightUnitOf(S as never))}</span>}
        </div>
      </div>
      {paused && (
        <div className="wl-paused">
          <Icon name="pause" />
          <div className="wl-paused-m">
            <strong>{translate('Workout paused')}</strong>
            <span>{translate('The clock and the rest wait for you.')}</span>
          </div>
          <Button variant="tinted" size="sm" icon="play" onClick={togglePause}>
            {translate('Resume')}
          </Button>
        </div>
      )}
      {editing && (
        <p className="wl-notice">{translate('Editing a saved workout. Date and duration stay unchanged.')}</p>
      )}
      {!editing && !!active.backfill && (
        <p className="wl-notice">{translate('Logging a past workout, so no rest timers.')}</p>
      )}
      {entries.length === 0 ? (
        <EmptyState
          icon="shuffle"
          text={translate('Freestyle workout. Add your first exercise and off you go.')}
        />
      ) : drawn === 'cards' ? (
        <>
          <div className="wl-caption">
            {totals.unit.length > 1
              ? translate('Superset {0} / {1}', totals.unitPos + 1, unitCount)
              : translate('Exercise {0} / {1}', totals.unitPos + 1, unitCount)}
          </div>
          <Unit key={cur} unit={totals.unit} layout="cards" label={supersetLabel(active, totals.unit)} />
          <div className="wl-steps">
            <Button icon="chevronLeft" disabled={totals.unitPos <= 0} onClick={() => step(-1)}>
              {translate('Prev')}
            </Button>
            <Button
              trailingIcon="chevronRight"
              disabled={totals.unitPos >= unitCount - 1}
              onClick={() => step(1)}
            >
              {translate('Next')}
            </Button>
          </div>
        </>
      ) : (
        totals.units.map((unit) => (
          <Unit key={unit.join('-')} unit={unit} layout={drawn} label={supersetLabel(active, unit)} />
        ))
      )}
      <div className="wl-end">
        <button type="button" className="wl-end-row" onClick={addExercise}>
          <Icon name="plusCircle" />
          <span>{translate('Add exercise')}</span>
        </button>
      </div>
      <Button
        variant={editing || allDone ? 'primary' : 'ghost'}
        className={editing || allDone ? 'wl-foot' : 'wl-foot dim'}
        onClick={finishWorkout}
      >
        {editing
          ? translate('Save changes')
          : allDone
            ? translate('Finish workout')
            : translate(
                'Finish workout early · {0} exercises',
                `${totals.completeEntries}/${entries.length}`,
              )}
      </Button>
    </main>
  );
}
