// The target weight sheet: sets or removes the one body-weight goal (`targetW`).
import { useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import type { BodyweightDoc } from '../model/bodyweight';
import { latestBodyweight } from '../model/bodyweightTrend';
import { formatNumber, unitLabel } from '../model/format';
import { Button } from '../shell/kit';
import { type SheetHandle, toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { checkedWeight, defaultBodyweight, weightUnitOf } from './weighIn/limits';
import { WeightStepper } from './weighIn/WeightStepper';
import './weighIn/weighIn.css';

/**
 * Only a finite number above zero counts as a goal. Null, NaN, 0 or text reads as no goal, which
 * hides the remove button and lets the stepper start from another value.
 */
const goalOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/**
 * Reads the store at the moment of the call, so the toast after saving measures from the newest
 * day stored then, not from the one known when the sheet opened.
 */
function newestDayValue(): number | null {
  const w = latestBodyweight(useStore.getState().S as BodyweightDoc)?.w;
  return typeof w === 'number' && Number.isFinite(w) ? w : null;
}

/** "Goal set: 80 kg (2.5 to go)"; without a weigh-in only the goal. */
export function goalSetText(goal: number, unit: string, newest: number | null): string {
  const set = translate('Goal set: {0}', `${formatNumber(goal)} ${unitLabel(unit)}`);
  if (newest === null) return set;
  // The distance has no sign: with a newest day of 82.5, a goal of 80 and a goal of 85 both read
  // "2.5 to go".
  return `${set} (${translate('{0} to go', formatNumber(Math.abs(goal - newest)))})`;
}

/** Stores the goal; null after a refusal, whose toast has been shown. */
export function saveGoal(value: number | null): number | null {
  const unit = weightUnitOf(useStore.getState().S.unit);
  const w = checkedWeight(value, unit);
  // Leaves before the update, so a refused value never replaces the stored goal.
  if (w === null) return null;
  useStore.getState().update((draft) => {
    draft.targetW = w;
  });
  // Hands back the checked weight, so the toast names what was stored and not the raw stepper
  // value.
  return w;
}

export function removeGoal(): void {
  useStore.getState().update((draft) => {
    // Null is the stored form of "no goal"; `goalOf` reads it back as such.
    draft.targetW = null;
  });
}

// The sheet reads the document once: a sync landing while it is open does not move the stepper.
function GoalSheetView({ close }: { close: () => void }) {
  useLanguage();
  const [start] = useState(() => {
    const S = useStore.getState().S;
    return { unit: weightUnitOf(S.unit), goal: goalOf(S.targetW) };
  });
  // The stepper starts at the goal, else at the newest weigh-in, else at the default for the unit.
  // With no goal and a newest day of 82.5 it starts at 82.5.
  const [value, setValue] = useState<number | null>(
    () => start.goal ?? newestDayValue() ?? defaultBodyweight(start.unit),
  );
  const { unit } = start;
  return (
    <div className="bw-sheet">
      <h3>{translate('Target weight')}</h3>
      <p className="bw-note">
        {translate(
          'Your goal is drawn as a line through the weight charts, and gains/losses are colored by whether they move toward it.',
        )}
      </p>
      <WeightStepper value={value} setValue={setValue} unit={unit} />
      <Button
        variant="primary"
        onClick={() => {
          const goal = saveGoal(value);
          // The refusal has already shown its toast, so the sheet just stays open with the typed
          // value for another try.
          if (goal === null) return;
          close();
          toast(goalSetText(goal, unit, newestDayValue()));
        }}
      >
        {translate('Save goal')}
      </Button>
      {start.goal !== null && (
        <Button
          variant="danger"
          onClick={() => {
            // Offered only when a goal existed at opening; it ignores whatever the stepper holds.
            removeGoal();
            close();
            toast(translate('Goal removed'));
          }}
        >
          {translate('Remove goal')}
        </Button>
      )}
    </div>
  );
}

/** Opens the target weight sheet. */
export function goalSheet(): SheetHandle {
  return useUI.getState().openSheet((close) => <GoalSheetView close={close} />);
}
