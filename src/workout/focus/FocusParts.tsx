// The pieces of the focus layout that stand on their own: the prescription, plan and plate badges,
// the cardio effort button (the exercise card uses it too) and the number field of one value.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { effortColor } from '../../model/effort';
import { formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { usesBar } from '../../model/loads';
import { modeOf } from '../../model/modes';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { barWeightFor, loadKindFor, plateInventory } from '../../model/plates';
import type { ClusterPart, DropPart, ExerciseTarget, SetRow } from '../../model/types';
import { Icon } from '../../shell/icons/Icon';
import { Stepper } from '../../shell/kit';
import type { UserDocument } from '../../store/types';
import { plateLines } from '../setTable/plateLines';
import { planBadgeText, prescriptionBadges } from './focusModel';

/**
 * The badge texts come from prescriptionBadges in the order shown and double as React keys, so the
 * texts of one call have to differ from each other. Whatever the caller passes as extra follows
 * them in the same row.
 */
export function PrescriptionBadges({
  entry,
  set,
  unit,
  restSec,
  extra,
}: {
  entry: { target?: unknown; sets?: unknown };
  /**
   * Counts from zero, while the badge counts from one: with four rows, a value of 2 reads 3/4.
   */
  set: number;
  unit: string;
  restSec: number;
  extra?: ReactNode;
}) {
  // The entry's rows are of unknown shape here, so anything but an array counts as zero sets
  // instead of throwing.
  const count = Array.isArray(entry.sets) ? entry.sets.length : 0;
  return (
    <div className="fv-badges">
      {prescriptionBadges(entry.target, set, count, unit, restSec).map((text) => (
        <span key={text} className="fv-badge">
          {text}
        </span>
      ))}
      {extra}
    </div>
  );
}

/**
 * Asks planBadgeText for one of two results: a mark that the reps were carried over, or a plan
 * text to show. An empty result draws nothing, so the caller can place the badge without a check
 * of its own.
 */
export function PlanBadge({
  entry,
  unit,
  speedUnit,
}: {
  entry: Record<string, unknown>;
  unit: string;
  speedUnit?: string;
}) {
  const badge = planBadgeText(entry, unit, speedUnit);
  if (!badge) return null;
  return (
    <span className="fv-badge fv-plan">
      {'carried' in badge ? translate('reps from your last session') : translate('Plan: {0}', badge.plan)}
    </span>
  );
}

/** `S` is the document as the exercise's gym and unit see it. */
export function PlateBadge({
  S,
  entry,
  row,
  unit,
}: {
  S: UserDocument;
  entry: Record<string, unknown>;
  row: SetRow | undefined;
  unit: string;
}) {
  // The id is made a string once, because the target, the bar weight and the bar check below all
  // work from it.
  const id = String(entry.id);
  // The id is spread in last, so it wins over an id inside the target. A target that is no record
  // leaves an object with the id alone.
  const target = { ...(isRecord(entry.target) ? entry.target : {}), id } as ExerciseTarget;
  // Plates are worked out for sets counted in reps. Timed, distance and cardio sets stop here, as
  // does an entry without a shown row or a document with the plates module off.
  if (!row || !moduleOn(S as ModuleSettings, 'plates') || modeOf(target) !== 'reps') return null;
  const kind = loadKindFor(S as never, target);
  if (kind === 'none') return null;
  // plateLines works on a list of rows, so the shown row goes in as a list of one and the first
  // line that comes back is its own. An empty result gives no text, and then no badge.
  const text = plateLines([row], {
    kind,
    bar: barWeightFor(S as never, id),
    inventory: plateInventory(S as never),
    unit,
    barExercise: usesBar(id),
    dense: true,
  })[0]?.row;
  if (!text) return null;
  return (
    <span className="fv-badge fv-plates">
      <Icon name="plate" />
      {text}
    </span>
  );
}

/**
 * Holds no rating itself: it shows the value it is given and calls onOpen on a click, leaving the
 * choice and the saving to the caller.
 */
export function CardioEffortButton({
  value,
  onOpen,
  disabled,
  className = 'cardio-effort',
}: {
  value: number | null | undefined;
  onOpen: () => void;
  disabled?: boolean;
  className?: string;
}) {
  // Null, undefined, NaN and infinity count as not yet rated. Zero is a finite number and counts
  // as rated.
  const rated = typeof value === 'number' && Number.isFinite(value);
  // effortColor works in reps in reserve, so the RPE is turned round first: an RPE of 8 becomes 2.
  // Without a rating the button keeps the colour of its style sheet.
  const colour = rated ? effortColor(10 - value) : null;
  return (
    <button
      type="button"
      className={className}
      aria-label={
        rated
          ? translate('How hard it felt: RPE {0}', formatNumber(value))
          : translate('Rate how hard it felt')
      }
      disabled={disabled}
      onClick={onOpen}
      style={colour ? { color: colour } : undefined}
    >
      <Icon name="gauge" />
      <span>{rated ? translate('RPE {0}', formatNumber(value)) : translate('Rate it')}</span>
    </button>
  );
}

/** One number of the shown set, stepped or typed. */
export function FocusNumber({
  label,
  value,
  step,
  decimal,
  max,
  disabled,
  onChange,
  onStep,
}: {
  label: string;
  value: number | null | undefined;
  step: number;
  decimal: boolean;
  max?: number;
  disabled?: boolean;
  /**
   * May receive null, which the caller has to settle: the drop and cluster fields below store 0,
   * while the plain fields of a set pass the null on.
   */
  onChange: (value: number | null) => void;
  /**
   * Lets the caller work out where a step lands, as the focus view does to move between owned
   * weights. Left out, the Stepper has just the step size to go by.
   */
  onStep?: (base: number, step: number, direction: -1 | 1) => number;
}) {
  // The lower bound is fixed at 0 for every field built from this, so callers give an upper bound
  // where they need one.
  return (
    <div className="fv-field">
      <span className="fv-field-l">{label}</span>
      <Stepper
        value={value ?? null}
        step={step}
        min={0}
        max={max}
        decimal={decimal}
        disabled={disabled}
        ariaLabel={label}
        onChange={onChange}
        onStep={onStep}
      />
    </div>
  );
}

/** Items with their places, for lists whose items are known only by where they stand. */
export function positions<T>(list: readonly T[]): { item: T; at: number }[] {
  // The place counts from zero and serves as key and as callback argument, while labels add 1 to
  // it.
  return list.map((item, at) => ({ item, at }));
}

type Stepping = (base: number, step: number, direction: -1 | 1) => number;

/** The drops of a set (or of one side of it), each with its load and reps. */
export function DropParts({
  drops,
  step,
  disabled,
  onStep,
  onChange,
}: {
  drops: readonly DropPart[];
  step: number;
  disabled: boolean;
  /**
   * Reaches the load field alone; reps move by 1 whatever the caller passes.
   */
  onStep?: Stepping;
  /**
   * The patch names just the field that changed. Raising the first drop from 8 to 9 reps calls
   * this with 0 and a patch of r: 9, so the load is not sent along.
   */
  onChange: (k: number, patch: { w: number } | { r: number }) => void;
}) {
  // An empty list draws nothing, so callers place this under any set without first checking for
  // drops. A cleared field is reported as 0, because a patch carries a number and not null.
  return positions(drops).map(({ item: drop, at: k }) => (
    <div className="fv-part" key={`d${k}`}>
      <span className="fv-part-t">{translate('Drop {0}', k + 1)}</span>
      <FocusNumber
        label={translate('Load')}
        value={drop.w}
        step={step}
        decimal
        disabled={disabled}
        onStep={onStep}
        onChange={(v) => onChange(k, { w: v ?? 0 })}
      />
      <FocusNumber
        label={translate('Reps')}
        value={drop.r}
        step={1}
        decimal={false}
        disabled={disabled}
        onChange={(v) => onChange(k, { r: v ?? 0 })}
      />
    </div>
  ));
}

/** The mini-sets of a cluster set, or the bursts of a rest-pause set, each with its reps and rest. */
export function ClusterParts({
  parts,
  cluster,
  disabled,
  onReps,
}: {
  parts: readonly ClusterPart[];
  /**
   * Decides the wording alone, mini-set or burst; the fields and callbacks are the same for both.
   */
  cluster: boolean;
  disabled: boolean;
  /**
   * Reps are the one value that can be edited here. The rest is plain text, shown as 0 when it is
   * missing or not finite.
   */
  onReps: (k: number, reps: number) => void;
}) {
  return positions(parts).map(({ item: part, at: k }) => (
    <div className="fv-part" key={`c${k}`}>
      <span className="fv-part-t">
        {cluster ? translate('Mini-set {0}', k + 1) : translate('Burst {0}', k + 1)}
      </span>
      <FocusNumber
        label={translate('Reps')}
        value={part.r}
        step={1}
        decimal={false}
        disabled={disabled}
        onChange={(v) => onReps(k, v ?? 0)}
      />
      <span className="fv-part-rest">
        {typeof part.restSec === 'number' && Number.isFinite(part.restSec) ? part.restSec : 0}
        {translate('s')}
      </span>
    </div>
  ));
}
