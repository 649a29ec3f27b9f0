// The "Progression" part of the settings sheet: the rule, its step, range or set ceiling, the
// deload share, the shortest rest and back-off sets. It edits the sheet's working copy only.
import { translate } from '../../lib/i18n';
import { formatNumber, unitLabel } from '../../model/format';
import { isNum, num, roundTo } from '../../model/lenient';
import { undulatingReps } from '../../model/progressionRules';
import {
  defaultProgression,
  PROGRESSION_DESCRIPTIONS,
  PROGRESSION_NAMES,
  type ProgressionPolicy,
  progressionPolicy,
  repRange,
} from '../../model/progressionSettings';
import { backoffWeights, isBodyweightTarget } from '../../model/targets';
import { ListRow, PickerRow, Stepper, Toggle } from '../../shell/kit';
import { nextListedStep } from '../../workout/equipment/steps/weightSteps';
import {
  backoffAllowed,
  nothingToAdd,
  offeredRules,
  pickRule,
  RANGE_RULES,
  type SheetContext,
  type SheetFacts,
  setCeiling,
  stepOf,
  stepValid,
  type WorkingCopy,
  wayOfWorking,
} from './sheetModel';

/**
 * An edit is passed as a function of the working copy, so a handler builds on the copy it is
 * handed and not on the one captured at render.
 */
type SetCopy = (change: (c: WorkingCopy) => WorkingCopy) => void;

/**
 * StepFields takes the same props, so the section passes all five straight through.
 */
interface SectionProps {
  c: WorkingCopy;
  setC: SetCopy;
  ctx: SheetContext;
  facts: SheetFacts;
  unit: string;
}
/**
 * Picker value of the option without a rule of its own; onChange turns it back into null before
 * calling pickRule.
 */
const EMPTY = '';

export function ProgressionSection({ c, setC, ctx, facts, unit }: SectionProps) {
  const mode = facts.mode;
  const offered = offeredRules(c, mode, facts.bodyweight);
  // With fewer than two rules on offer there is nothing to choose, so the whole section goes,
  // back-off toggle included.
  if (facts.cardio || offered.length < 2) return null;
  // 'add' returns early without a rule picker, 'edit' changes the wording of the empty option and
  // its hint, and the remaining case follows the routine.
  const way = wayOfWorking(ctx.routine, ctx.freestyle);
  const rule = facts.rule;
  const allowed = backoffAllowed(c, ctx, facts);
  // The copy can still hold backoff: true after a change that rules it out. Requiring both keeps
  // such a leftover from bringing up the step fields.
  const backoffOn = allowed && c.backoff === true;
  const backoffBlock = allowed ? (
    <div className="exs-backoff">
      <ListRow
        title={translate('Back-off sets')}
        subtitle={translate(
          'Each set one step lighter than the one before. The weight above is the first set.',
        )}
      >
        <Toggle
          checked={backoffOn}
          onChange={(on) =>
            setC((w) => {
              // Works on a shallow copy so that the object passed in stays unchanged.
              const out = { ...w };
              // Off is stored as a missing field, never as false, so a toggle switched on and off
              // again leaves no trace in the copy.
              if (on) out.backoff = true;
              else delete out.backoff;
              return out;
            })
          }
        />
      </ListRow>
      <BackoffLine c={c} on={backoffOn} step={stepOf(c, mode, ctx.exerciseId, unit)} unit={unit} />
    </div>
  ) : null;

  // No rule runs here, so the step matters only for back-off sets, where it is the gap between one
  // set and the next. That is why the step fields depend on backoffOn alone.
  if (way === 'add')
    return (
      <section className="exs-sect">
        <h4 className="exs-h">{translate('Progression')}</h4>
        <p className="exs-hint">
          {translate(
            'Freestyle repeats what you did last time, with no progression rule. Rules apply to exercises in a routine.',
          )}
        </p>
        {backoffOn && <StepFields c={c} setC={setC} ctx={ctx} facts={facts} unit={unit} />}
        {!stepValid(c, ctx, unit) && (
          <p className="exs-alert" role="alert">
            {translate('Enter a positive step to use this progression rule.')}
          </p>
        )}
        {backoffBlock}
      </section>
    );

  // Only the exercise id is passed, not the copy, so a rule picked for this exercise cannot leak
  // into the "Follow the routine" label. It names what clearing the pick would lead to.
  const routineRule = progressionPolicy(
    { id: ctx.exerciseId },
    ctx.routine,
    mode,
    defaultProgression(ctx.S as never),
  );
  // Undefined, null and the empty string all count as no own rule; the picker then shows the empty
  // option.
  const hasOwn = c.prog !== undefined && c.prog !== null && c.prog !== '';
  const emptyLabel =
    way === 'edit'
      ? translate('No rule (freestyle)')
      : translate(
          'Follow the routine ({0})',
          translate(/* keys: PROGRESSION_NAMES */ PROGRESSION_NAMES[routineRule]),
        );
  const bare = nothingToAdd(c, mode, facts.bodyweight);
  // Back-off sets need a step even when the rule is 'off'. When there is no weight to add, the
  // fields appear only for a range rule, because StepFields then hides the step but still has the
  // rep range to show. Linear in that situation gets no fields, only the hint about reps and sets.
  const fieldsShown = (rule !== 'off' || backoffOn) && (!bare || RANGE_RULES.includes(rule));

  return (
    <section className="exs-sect">
      <h4 className="exs-h">{translate('Progression')}</h4>
      <PickerRow<string>
        title={translate('Rule')}
        sheetTitle={translate('Progression')}
        value={hasOwn ? String(c.prog) : EMPTY}
        options={[
          { value: EMPTY, label: emptyLabel },
          ...offered.map((r) => ({
            value: r,
            label: translate(/* keys: PROGRESSION_NAMES */ PROGRESSION_NAMES[r]),
          })),
        ]}
        onChange={(v) => setC((w) => pickRule(w, ctx, v === EMPTY ? null : (v as ProgressionPolicy)))}
      />
      <p className="exs-hint">
        {way === 'edit' && !hasOwn
          ? translate('Freestyle keeps the numbers you set. A rule picked here applies to this workout only.')
          : translate(/* keys: PROGRESSION_DESCRIPTIONS */ PROGRESSION_DESCRIPTIONS[rule])}
      </p>
      {bare && rule !== 'off' && (
        <p className="exs-hint">
          {translate('Nothing to add in weight here: it goes up in reps, then sets.')}
        </p>
      )}
      {fieldsShown && <StepFields c={c} setC={setC} ctx={ctx} facts={facts} unit={unit} />}
      {rule === 'undulating' && mode === 'reps' && (
        <p className="exs-hint">
          {translate(
            'Medium {0} reps · heavy {1} · light {2}',
            undulatingReps(c, 0),
            undulatingReps(c, 1),
            undulatingReps(c, 2),
          )}
        </p>
      )}
      {!stepValid(c, ctx, unit) && (
        <p className="exs-alert" role="alert">
          {translate('Enter a positive step to use this progression rule.')}
        </p>
      )}
      {backoffBlock}
    </section>
  );
}

/**
 * Picks one of three texts: equal weights when off, a preview of the weights when weight and step
 * are both above 0, and otherwise the same explanation without numbers.
 */
function BackoffLine({ c, on, step, unit }: { c: WorkingCopy; on: boolean; step: number; unit: string }) {
  if (!on) return <p className="exs-hint">{translate('All sets at the same weight.')}</p>;
  const weight = num(c.weight);
  if (weight > 0 && step > 0) {
    // The count is rounded and never falls below 1, so a copy at 0 sets still asks backoffWeights
    // for one weight.
    const sets = Math.max(1, roundTo(num(c.sets)));
    const preview = `${backoffWeights(weight, sets, step).map(formatNumber).join(' → ')} ${unitLabel(unit)}`;
    return (
      <p className="exs-hint">
        {translate(
          'Sets open at {0}. The first set goes up when every set reaches its reps, and the rest follow it.',
          preview,
        )}
      </p>
    );
  }
  return (
    <p className="exs-hint">
      {translate('The first set goes up when every set reaches its reps, and the rest follow it.')}
    </p>
  );
}

/**
 * Mode and rule decide which steppers appear. Hiding one does not clear its value: the field stays
 * in the copy until put changes it or another edit drops it.
 */
function StepFields({ c, setC, ctx, facts, unit }: SectionProps) {
  const mode = facts.mode;
  const rule = facts.rule;
  const bare = nothingToAdd(c, mode, facts.bodyweight);
  const step = stepOf(c, mode, ctx.exerciseId, unit);
  const valid = stepValid(c, ctx, unit);
  // A range rule in time mode has no reps to bound, so both range steppers need reps mode as well.
  const range = mode === 'reps' && RANGE_RULES.includes(rule);
  // Used only where the copy has no number of its own. These fallbacks are displayed, not written,
  // until the user changes the stepper.
  const shownRange = repRange(c.reps, c.repsMin, facts.sideStep);
  // Offered for linear and the range rules, and only when the target is not a bodyweight one. The
  // copy stores the share as a fraction and the stepper shows a percentage: 0.8 reads as 80, and
  // entering 85 writes 0.85.
  const deloadShown =
    mode === 'reps' && !isBodyweightTarget({ ...c, id: ctx.exerciseId }) && (rule === 'linear' || range);
  // The one writer for all steppers below. Null means the input was cleared, which removes the
  // field instead of storing null.
  const put = (key: keyof WorkingCopy, value: number | null) =>
    setC((w) => {
      // The cast allows writing by a key known only at run time, so the compiler no longer checks
      // that the value suits the field; callers must pass keys that hold numbers.
      const out = { ...w } as Record<string, unknown>;
      // With the field gone the stepper falls back to its default again, for example 90 for the
      // deload share or 45 for the shortest rest.
      if (value === null) delete out[key];
      else out[key] = value;
      return out as WorkingCopy;
    });
  return (
    <div className="exs-fields">
      {!bare &&
        (mode === 'time' ? (
          <Stepper
            label={translate('Step (seconds)')}
            value={step}
            step={5}
            decimal={false}
            invalid={!valid}
            onChange={(v) => put('inc', v)}
          />
        ) : (
          <Stepper
            label={translate('Step ({0})', unitLabel(unit))}
            value={step}
            step={1.25}
            invalid={!valid}
            onStep={(base, _s, direction) => nextListedStep(base, direction, unit)}
            onChange={(v) => put('inc', v)}
          />
        ))}
      {range && (
        <>
          <Stepper
            label={translate('Reps from')}
            value={isNum(c.repsMin) ? c.repsMin : shownRange.repsMin}
            step={facts.sideStep}
            min={1}
            decimal={false}
            onChange={(v) => put('repsMin', v)}
          />
          <Stepper
            label={translate('Reps up to')}
            value={isNum(c.reps) ? c.reps : shownRange.reps}
            step={facts.sideStep}
            min={1}
            decimal={false}
            onChange={(v) => put('reps', v)}
          />
        </>
      )}
      {rule === 'triple' && mode === 'reps' && (
        <Stepper
          label={translate('Sets up to')}
          value={isNum(c.setsMax) ? c.setsMax : setCeiling(c)}
          step={1}
          min={1}
          max={10}
          decimal={false}
          onChange={(v) => put('setsMax', v)}
        />
      )}
      {deloadShown && (
        <Stepper
          label={translate('Deload 1RM (%)')}
          value={isNum(c.deloadFactor) ? Math.round(c.deloadFactor * 100) : 90}
          step={5}
          min={50}
          max={95}
          decimal={false}
          onChange={(v) => put('deloadFactor', v === null ? null : v / 100)}
        />
      )}
      {rule === 'density' && mode === 'reps' && (
        <Stepper
          label={translate('Rest down to (s)')}
          value={isNum(c.restMin) ? c.restMin : 45}
          step={15}
          min={15}
          max={600}
          decimal={false}
          onChange={(v) => put('restMin', v)}
        />
      )}
    </div>
  );
}
