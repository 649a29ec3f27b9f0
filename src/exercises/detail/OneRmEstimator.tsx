// The one-rep-max estimator of the exercise sheet: weight and reps start from the best estimate of
// the log (else the remembered weight, or 20, for 5 reps) and the result follows the user's formula.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { formatDate, formatWithUnit, unitLabel } from '../../model/format';
import { isRecord, ownEntry } from '../../model/lenient';
import { estimateOneRm, ONE_RM_FORMULA_NAMES, type OneRmChoice } from '../../model/oneRepMax';
import type { E1rmBest } from '../../model/records';
import { Stepper } from '../../shell/kit';

/**
 * This number only fills the footnote text and is not passed to estimateOneRm, which decides by
 * itself when there is no result. Changing it here rewords the hint without moving the limit.
 */
const GUESSWORK_REPS = 12;

export interface EstimatorStart {
  w: number;
  r: number;
}

/** Where the inputs start: the best estimate's set, else the remembered weight (or 20) for 5 reps. */
export function estimatorStart(best: E1rmBest | null, exWeights: unknown, id: string): EstimatorStart {
  // Takes the weight and reps of the logged set, not its estimate, so the user sees real inputs.
  if (best) return { w: best.w, r: best.r };
  const kept = ownEntry(exWeights, id);
  // A stored weight counts only as a number above 0; 0, NaN or the text "60" all lead to 20.
  const w = isRecord(kept) && typeof kept.w === 'number' && kept.w > 0 ? kept.w : 20;
  return { w, r: 5 };
}

function estimatorFootnote(value: number | null, formula: OneRmChoice): string {
  // Null has to be handled first, since both sentences below speak of a calculated result.
  if (value === null)
    return translate('Enter a weight and 1–{0} reps. Beyond that it’s basically guesswork.', GUESSWORK_REPS);
  // The blend has no single formula to name, so it gets its own sentence and never reaches the
  // name lookup.
  if (formula === 'weighted')
    return translate('A blend of seven formulas: calculated from one set, not a tested max.');
  return translate('{0} formula: calculated from one set, not a tested max.', ONE_RM_FORMULA_NAMES[formula]);
}

export function OneRmEstimator({
  best,
  start,
  unit,
  formula,
}: {
  best: E1rmBest | null;
  start: EstimatorStart;
  unit: string;
  formula: OneRmChoice;
}) {
  // useState reads start on the first render only. A later change of the prop leaves both inputs
  // as they are unless the component is mounted anew.
  const [weight, setWeight] = useState(start.w);
  const [reps, setReps] = useState(start.r);
  // Worked out again on every render, so a new weight, rep count or formula shows at once. Null
  // becomes a dash and switches the footnote to the input hint.
  const value = estimateOneRm(weight, reps, formula);
  const group = translate('Estimated 1RM');
  return (
    <section className="xd-orm">
      <h4>{group}</h4>
      {best && (
        <p className="xd-orm-log">
          {translate('From your log:')} <b>{formatWithUnit(best.est, unit)}</b> ·{' '}
          {translate('{0} × {1} on {2}', formatWithUnit(best.w, unit), best.r, formatDate(best.d, true))}
        </p>
      )}
      <fieldset className="xd-orm-in" aria-label={group}>
        <Stepper
          label={translate('Weight ({0})', unitLabel(unit))}
          value={weight}
          step={2.5}
          min={0}
          decimal
          onChange={(v) => setWeight(v === null ? 0 : Math.max(0, v))}
        />
        <Stepper
          label={translate('Reps')}
          value={reps}
          step={1}
          min={0}
          onChange={(v) => setReps(v === null ? 0 : Math.max(0, Math.round(v)))}
        />
      </fieldset>
      <p className="xd-orm-out">
        <span>{translate('Estimate')}</span> <b>{value === null ? '–' : formatWithUnit(value, unit)}</b>
      </p>
      <p className="xd-note">{estimatorFootnote(value, formula)}</p>
    </section>
  );
}
