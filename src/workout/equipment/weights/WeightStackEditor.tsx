// The weights a machine's stack really has, odd steps and all, in the exercise's own unit. The
// list belongs to the active gym.
import { useState } from 'react';
import type { Exercise } from '../../../exercises/types';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { exerciseUnit, stateInExerciseUnit } from '../../../model/exerciseUnits';
import { setStackWeights, stackWeightsOf, weightLadder } from '../../../model/ownedWeights';
import { Button, NumberInput } from '../../../shell/kit';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { AddSeveralWeights } from './AddSeveralWeights';
import { CopyFromGymRow } from './CopyFromGymRow';
import { AddOneWeight, WeightChips } from './weightListParts';
import '../equipment.css';

/**
 * Every edit builds a complete new list from the one on screen and passes it to writeStack, which
 * saves it at once. Reading and writing both go through the document seen in the exercise's unit,
 * so shown and typed weights share one scale. The three even-run fields are local until the fill
 * button turns them into weights through stackRun and appends them to the list.
 */
const RUN_COUNT = 10;

/** The even run of the stack editor: an empty count counts 10. */
export function stackRun(first: number | null, step: number | null, count: number | null): number[] {
  // An empty first weight or step is passed on as 0, and `fill` treats an empty result as invalid
  // input. A first weight of 5, a step of 5 and no count asks weightLadder for 10 weights.
  return weightLadder(first ?? 0, step ?? 0, count ?? RUN_COUNT);
}

function writeStack(exerciseId: string, weights: readonly number[]): void {
  useStore.getState().update((draft) => {
    // The view only supplies the unit and current data for the calculation; the result is assigned
    // to the real draft. The weights given must be the exercise's full list, which is why clearing
    // passes an empty array.
    draft.stackWeights = setStackWeights(stateInExerciseUnit(draft, exerciseId), exerciseId, weights);
  });
}

export function WeightStackEditor({ ex }: { ex: Exercise }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const unit = exerciseUnit(S, ex.id);
  const list = stackWeightsOf(stateInExerciseUnit(S, ex.id), ex.id);
  const [first, setFirst] = useState<number | null>(null);
  const [step, setStep] = useState<number | null>(null);
  const [count, setCount] = useState<number | null>(null);
  const fill = () => {
    const run = stackRun(first, step, count);
    // Returning here leaves both the stored list and the typed fields as they were, so the user
    // can correct the entry.
    if (run.length === 0) {
      toast(translate('Enter a valid weight'));
      return;
    }
    // The run is joined to the existing weights: a list of 10 and 20 with a run of 30 and 40
    // passes [10, 20, 30, 40]. No sorting or duplicate check happens at this point.
    writeStack(ex.id, [...list, ...run]);
    // `list` is still the value from this render, so the test asks whether weights existed before
    // the write. A first fill keeps the three fields as typed, while a run added on top of a list
    // empties them.
    if (list.length > 0) {
      setFirst(null);
      setStep(null);
      setCount(null);
    }
  };
  return (
    <div className="eqs-stack">
      <CopyFromGymRow kind="stackWeights" exId={ex.id} />
      <p className="eqs-hint">
        {translate(
          'The weights this machine really has, odd steps and all. Progression, deloads, warm-ups and the + and − buttons land only on these.',
        )}
      </p>
      {list.length > 0 ? (
        <WeightChips
          weights={list}
          unit={unit}
          onRemove={(w) =>
            writeStack(
              ex.id,
              list.filter((x) => x !== w),
            )
          }
        />
      ) : (
        <p className="eqs-hint">
          {translate('No list yet, so this exercise steps by its increment as usual.')}
        </p>
      )}
      <AddOneWeight unit={unit} onAdd={(w) => writeStack(ex.id, [...list, w])} />
      <AddSeveralWeights unit={unit} onAdd={(ws) => writeStack(ex.id, [...list, ...ws])} />
      {list.length > 0 && <p className="eqs-hint">{translate('Add an even run on top:')}</p>}
      <div className="eqs-row">
        <NumberInput
          nullable
          value={first}
          onChange={setFirst}
          placeholder={translate('First ({0})', unit)}
          aria-label={translate('First ({0})', unit)}
        />
        <NumberInput
          nullable
          value={step}
          onChange={setStep}
          placeholder={translate('Step ({0})', unit)}
          aria-label={translate('Step ({0})', unit)}
        />
        <NumberInput
          nullable
          decimal={false}
          value={count}
          onChange={setCount}
          placeholder={translate('How many')}
          aria-label={translate('How many')}
        />
      </div>
      <Button variant="tinted" onClick={fill}>
        {list.length === 0 ? translate('Fill in') : translate('Add these')}
      </Button>
      {list.length > 0 && (
        <Button variant="danger" onClick={() => writeStack(ex.id, [])}>
          {translate('Clear the list')}
        </Button>
      )}
    </div>
  );
}
