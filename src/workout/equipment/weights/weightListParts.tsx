// The pieces every weight list editor shares: one weight typed and added, and the list as chips.
import { type KeyboardEvent, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { formatDecimal, unitLabel } from '../../../model/format';
import { cleanWeightList } from '../../../model/ownedWeights';
import { Icon } from '../../../shell/icons/Icon';
import { Button, NumberInput } from '../../../shell/kit';
import { toast } from '../../../shell/uiStore';
import { amountText } from './amounts';

/** Runs on the Enter key, which adds as the button next to the field does. */
export const onEnter = (run: () => void) => (e: KeyboardEvent<HTMLInputElement>) => {
  if (e.key === 'Enter') {
    e.preventDefault();
    run();
  }
};

/** A decimal field with an "Add" button for one weight; a weight that is not one gives a toast. */
export function AddOneWeight({ unit, onAdd }: { unit: string; onAdd: (w: number) => void }) {
  const [value, setValue] = useState<number | null>(null);
  const add = () => {
    const [w] = cleanWeightList([value]);
    if (w === undefined) {
      toast(translate('Enter a valid weight'));
      return;
    }
    onAdd(w);
    setValue(null);
  };
  return (
    <div className="eqs-row">
      <NumberInput
        nullable
        value={value}
        onChange={setValue}
        placeholder={translate('Weight ({0})', unitLabel(unit))}
        aria-label={translate('Weight ({0})', unitLabel(unit))}
        onKeyDown={onEnter(add)}
      />
      <Button variant="tinted" onClick={add}>
        {translate('Add')}
      </Button>
    </div>
  );
}

/** The weights of a list as chips that remove themselves on a tap. */
export function WeightChips({
  weights,
  unit,
  onRemove,
}: {
  weights: readonly number[];
  unit: string;
  onRemove: (w: number) => void;
}) {
  return (
    <div className="eqs-chips">
      {weights.map((w) => (
        <button
          key={w}
          type="button"
          className="chip"
          aria-label={translate('Remove {0}', amountText(w, unit))}
          onClick={() => onRemove(w)}
        >
          {formatDecimal(w)}
          <Icon name="xmark" />
        </button>
      ))}
    </div>
  );
}
