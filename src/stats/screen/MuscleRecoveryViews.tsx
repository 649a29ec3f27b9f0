// The fatigue and retained-strength modes of the muscles card: the figure shaded by each model,
// when tired muscles are ready again, and the exercises whose strength a muscle holds.
import { useMemo } from 'react';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { BodyMap } from '../../exercises/muscleMap/BodyMap';
import { MusclePicker } from '../../exercises/muscleMap/MusclePicker';
import {
  recoveryClock,
  recoveryDuration,
  recoveryRelative,
  recoveryState,
  recoveryTimes,
  timeToRecovery,
} from '../../exercises/recoveryView';
import { translate, translateCount } from '../../lib/i18n';
import { exerciseNameClass } from '../../lib/i18n/exerciseTexts';
import { formatDate, formatNumber } from '../../model/format';
import { latestBodyweightKg } from '../../model/latestBodyweight';
import type { MuscleId } from '../../model/muscles';
import { workoutMuscleSets } from '../../model/muscleTotals';
import { workedAndMissed } from '../../model/muscleWindows';
import { muscleRecency, RECENCY_FLOOR } from '../../model/recency';
import { muscleFatigue } from '../../model/recovery';
import { workoutStart } from '../../model/workoutTotals';
import { openLazily } from '../../shell/sheets/openLazily';
import { activityRecoveryEvents } from '../home/recoveryServices';
import {
  FATIGUE_LEVELS,
  muscleLabel,
  muscleLastTrained,
  muscleStrengthList,
  STRENGTH_LEVELS,
  weeksSinceTraining,
} from './musclesModel';
import { StatBarRow } from './StatParts';
import { workoutsOf } from './statsModel';

type Rec = Record<string, unknown>;
/**
 * 90 days of 86,400,000 ms each.
 */
const NINETY_DAYS_MS = 7_776_000_000;

/**
 * The sheet's module is imported when a row is pressed, and the returned promise is deliberately
 * dropped.
 */
const openHistory = (id: string) =>
  void openLazily(
    () => import('../../workout/card/outsideSheets'),
    (m) => m.exerciseHistorySheet(id),
  );

// The figure and its legend carry the same colour class, which holds the one colour scale of each.
const FATIGUE_VARIANT = 'hm-fatigue';
const STRENGTH_VARIANT = 'hm-strength';

/**
 * The keys are the states that recoveryState can return. The values are the texts handed to
 * translate, so changing one also changes what is looked up.
 */
const STATE_LABELS = { ready: 'Ready', recovering: 'Recovering', fatigued: 'Fatigued' } as const;

function fatigueLabel(fatigue: number): string {
  return translate(/* keys: STATE_LABELS.MuscleRecoveryViews */ STATE_LABELS[recoveryState(fatigue)]);
}

function FatigueBar({ value }: { value: number }) {
  // A value that isn't finite counts as 0 and the rest is held within 0 to 1 before becoming a
  // whole percentage: 0.456 gives 46 and 1.3 gives 100.
  const p = Math.round(Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0)) * 100);
  // The parts are hidden from screen readers, which get the label with percentage and state
  // instead. The printed percentage stays at least 16px from both ends, so it isn't cut off near
  // 0% or 100%.
  return (
    <div className="fatbar" role="img" aria-label={`${translate('Fatigue')}: ${p}% · ${fatigueLabel(value)}`}>
      <div className="fatbar-track" aria-hidden="true">
        <span className="z-ready" />
        <span className="z-recovering" />
        <span className="z-fatigued" />
        <span className="fatbar-knob" style={{ left: `clamp(0px, ${p}%, 100%)` }} />
        <span className="fatbar-p" style={{ left: `clamp(16px, ${p}%, calc(100% - 16px))` }}>{`${p}%`}</span>
      </div>
      <div className="fatbar-ends" aria-hidden="true">
        <span>0%</span>
        <span>{translate('Ready')}</span>
        <span>{translate('Recovering')}</span>
        <span>{translate('Fatigued')}</span>
        <span>100%</span>
      </div>
    </div>
  );
}

/** A legend of the figure's levels; `variant` is the figure's own colour class, so both match. */
function Legend({
  name,
  variant,
  cells,
}: {
  name: string;
  variant: typeof FATIGUE_VARIANT | typeof STRENGTH_VARIANT;
  /**
   * A cell with a level becomes a swatch, any other a piece of text. The test is against undefined
   * because level 0 is a real swatch that a truth test would turn into empty text.
   */
  cells: { label?: string; level?: number; dim?: boolean }[];
}) {
  return (
    <div className={`heat-legend ${variant}`} role="img" aria-label={name}>
      {cells.map((c, i) =>
        c.level !== undefined ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed legend
          <span key={i} className={`heat-cell bm-l${c.level}`} aria-hidden="true" />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed legend
          <span key={i} className={c.dim ? 'stats-dim' : undefined} aria-hidden="true">
            {c.label}
          </span>
        ),
      )}
    </div>
  );
}

// Every level the fatigue figure paints, each state's colours before its name: Fatigued takes the
// top level, Recovering the two below it, Ready the two lightest. A state and its colours never
// wrap apart.
export function FatigueLegend() {
  const groups = [
    { label: translate('Fatigued'), levels: [4] },
    { label: translate('Recovering'), levels: [3, 2] },
    { label: translate('Ready'), levels: [1, 0] },
  ];
  return (
    <div className={`heat-legend ${FATIGUE_VARIANT}`} role="img" aria-label={translate('Fatigue')}>
      {groups.map((group) => (
        <span key={group.label} className="heat-legend-g" aria-hidden="true">
          {group.levels.map((level) => (
            <span key={level} className={`heat-cell bm-l${level}`} />
          ))}
          <span>{group.label}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Runs from full strength at 1 down to the lowest value. That end is taken from the model's own
 * constant, so the printed number follows when the constant changes.
 */
function StrengthLegend() {
  return (
    <Legend
      name={translate('Strength')}
      variant={STRENGTH_VARIANT}
      cells={[
        { label: '1' },
        { label: translate('full'), dim: true },
        { level: 4 },
        { level: 3 },
        { level: 2 },
        { level: 1 },
        { level: 0 },
        { label: formatNumber(RECENCY_FLOOR) },
        { label: translate('floor'), dim: true },
      ]}
    />
  );
}

function StrengthFadeList({
  strength,
  workouts,
  now,
  weeksText,
}: {
  strength: Partial<Record<MuscleId, number>>;
  workouts: readonly unknown[];
  now: number;
  weeksText: (m: MuscleId) => string;
}) {
  // Muscles still at full strength are left out, as nothing has faded yet: 1 is dropped and 0.95
  // is listed.
  const fading = workedAndMissed(strength).worked.filter((m) => (strength[m] ?? 0) < 1);
  // This hook has to stay above the early return below, or the number of hooks would change once
  // the list becomes empty. Workouts that began exactly 90 days ago or earlier don't count.
  const recent = useMemo(
    () => workoutMuscleSets(workouts.filter((w) => workoutStart(w) > now - NINETY_DAYS_MS)),
    [workouts, now],
  );
  if (fading.length === 0) return null;
  return (
    <div className="stats-fade">
      {fading.map((m) => {
        // Rounded to one decimal, so 7.25 becomes 7.3. When the result is 0, the row shows the
        // weeks text alone.
        const sets = Math.round((recent[m] ?? 0) * 10) / 10;
        return (
          <StatBarRow
            key={m}
            label={muscleLabel(m)}
            fill={strength[m] ?? 0}
            value={
              sets > 0 ? (
                <>
                  <b>{translateCount('{0} set', '{0} sets', sets, formatNumber(sets))}</b>
                  <br />
                  <span className="stats-dim">{weeksText(m)}</span>
                </>
              ) : (
                <span className="stats-dim">{weeksText(m)}</span>
              )
            }
          />
        );
      })}
    </div>
  );
}

/**
 * Computes both models from the document, then returns the view for one mode. The selected muscle
 * belongs to the caller: the figure, the picker and the chips report through onMuscle, and the
 * choice comes back as a prop.
 */
export function MuscleRecoveryViews({
  mode,
  doc,
  now,
  selected,
  onMuscle,
}: {
  mode: 'fatigue' | 'strength';
  doc: Rec;
  now: number;
  selected: MuscleId | null;
  onMuscle: (m: MuscleId) => void;
}) {
  const workouts = workoutsOf(doc);
  // Anything other than 'lb' is treated as kilograms, including a missing unit.
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const bodyweightKg = latestBodyweightKg(doc);
  // Both models are computed in either mode because hooks can't sit behind the mode check. Since
  // now is a dependency, a caller passing a new time on each render would defeat the memo.
  const fatigue = useMemo(
    () =>
      muscleFatigue(doc.workouts as unknown[], now, {
        bodyweightKg,
        unit,
        activities: activityRecoveryEvents(doc, now),
      }),
    [doc, now, bodyweightKg, unit],
  );
  // Depends on the workouts rather than the whole document, so changes elsewhere in it don't
  // trigger this calculation while the array stays the same.
  const strength = useMemo(() => muscleRecency(doc.workouts as unknown[], now), [doc.workouts, now]);
  const lastTrained = useMemo(() => muscleLastTrained(workouts), [workouts]);
  // Tests for undefined instead of falsiness, so a last-trained time of 0 would still count as
  // trained. The strength view hands this function to the fade list.
  const weeksText = (m: MuscleId) => {
    const t = lastTrained[m];
    return t === undefined
      ? translate('not trained')
      : translate('Weeks since training: {0}', weeksSinceTraining(now, t));
  };
  if (mode === 'fatigue') {
    const etas = recoveryTimes(fatigue, now);
    // A selected muscle that the model has no value for counts as fully rested, with a fatigue of
    // 0.
    const f = selected ? (fatigue[selected] ?? 0) : 0;
    // Null without a selection, which hides the detail block. Inside it, a null time for a state
    // drops that line, and the remaining time is added to now to get the clock time.
    const times = selected ? timeToRecovery(f, selected) : null;
    return (
      <>
        <BodyMap
          load={fatigue}
          thresholds={FATIGUE_LEVELS}
          body={doc.body}
          selected={selected}
          onMuscle={onMuscle}
          className={`tappable ${FATIGUE_VARIANT}`}
        />
        <MusclePicker selected={selected} onMuscle={onMuscle} />
        <FatigueLegend />
        <p className="stats-dim">
          {translate('Fatigue shows how recently each muscle was trained. High means rest.')}
        </p>
        {etas.length > 0 && (
          <>
            <h3 className="stats-sub">{translate('Ready again')}</h3>
            <div className="stats-chips">
              {etas.map((eta) => {
                const label = muscleLabel(eta.slug);
                const left = recoveryDuration(eta.ms);
                // Falls back to empty text so that neither the button nor its spoken label prints
                // a null.
                const clock = recoveryClock(eta.at, now) ?? '';
                return (
                  <button
                    key={eta.slug}
                    type="button"
                    className={`stats-chip tap st-${eta.state}`}
                    aria-pressed={selected === eta.slug}
                    aria-label={translate('{0} ready in {1} ({2})', label, left, clock)}
                    onClick={() => onMuscle(eta.slug as MuscleId)}
                  >
                    <span className="stats-dot" aria-hidden="true" />
                    {label} <b>{left}</b> {clock}
                  </button>
                );
              })}
            </div>
          </>
        )}
        {selected && times && (
          <div className="stats-detail">
            <b>{muscleLabel(selected)}</b>
            <FatigueBar value={f} />
            {times.toRecoveringMs !== null && (
              <p>{translate('Recovering {0}', recoveryRelative(times.toRecoveringMs))}</p>
            )}
            {times.toReadyMs !== null && (
              <p>
                {translate('Ready {0}', recoveryRelative(times.toReadyMs))} (
                {recoveryClock(now + times.toReadyMs, now)})
              </p>
            )}
          </div>
        )}
      </>
    );
  }
  // Reached in strength mode alone, as the fatigue branch has already returned. Without a
  // selection the list is skipped and a hint takes its place.
  const list = selected ? muscleStrengthList(doc, now, selected) : [];
  return (
    <>
      <BodyMap
        load={strength}
        thresholds={STRENGTH_LEVELS}
        body={doc.body}
        selected={selected}
        onMuscle={onMuscle}
        className={`tappable ${STRENGTH_VARIANT}`}
      />
      <MusclePicker selected={selected} onMuscle={onMuscle} />
      <StrengthLegend />
      <p className="stats-dim">
        {translate('Strength shows retained muscle strength. Train again to reset it.')}
      </p>
      {selected ? (
        <>
          <h3 className="stats-sub">
            {translate('Exercises')} · {muscleLabel(selected)}
          </h3>
          {list.length === 0 ? (
            <p className="stats-dim">{translate('No exercises with an estimated 1RM yet.')}</p>
          ) : (
            list.map((item) => {
              // An exercise missing from the catalogue gets no name class and is shown under the
              // name in the list item.
              const known = EXERCISE_BY_ID[item.id];
              // The label gives the estimate with its date, and the value gives the current figure
              // beside the share retained. A decay of 0.876 fills the bar to 0.88 and prints 88%,
              // so bar and number agree.
              return (
                <StatBarRow
                  key={item.id}
                  fill={Math.round(item.decay * 100) / 100}
                  onClick={() => openHistory(item.id)}
                  label={
                    <>
                      <span className={known ? exerciseNameClass(known) : undefined}>{item.name}</span>{' '}
                      <span className="stats-tag">
                        {translate(item.primary === selected ? 'primary' : 'secondary')}
                      </span>
                      <br />
                      <span className="stats-dim">
                        {translate('Est. 1RM')}: {formatNumber(item.est)} {unit} ·{' '}
                        {item.estDate ? formatDate(item.estDate, true) : ''}
                      </span>
                    </>
                  }
                  value={
                    <>
                      <b>
                        {formatNumber(item.current)} {unit}
                      </b>
                      {` · ${Math.round(item.decay * 100)}%`}
                    </>
                  }
                />
              );
            })
          )}
        </>
      ) : (
        <p className="stats-dim">{translate('Tap a muscle to see its exercises.')}</p>
      )}
      <StrengthFadeList strength={strength} workouts={workouts} now={now} weeksText={weeksText} />
    </>
  );
}
