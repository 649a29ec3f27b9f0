// "Add several at once": a box for a whole list of weights typed or pasted in one go, read the way
// the user's locale writes numbers.
import { useId, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { parseWeightList } from '../../../model/ownedWeights';
import { Button, TextArea } from '../../../shell/kit';
import { toast } from '../../../shell/uiStore';
import { commaDecimalLocale } from './inventoryUnit';

export interface AddSeveralWeightsProps {
  /**
   * Shown in the field label only; the typed numbers are handed on without conversion.
   */
  unit: string;
  /** Receives the cleaned list, never an empty one. */
  onAdd: (weights: number[]) => void;
}

export function AddSeveralWeights({ unit, onAdd }: AddSeveralWeightsProps) {
  useLanguage();
  const id = useId();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // The hooks stand above this return so that their order is the same whether the box is open or
  // closed.
  if (!open)
    return (
      <Button variant="ghost" size="sm" icon="plus" onClick={() => setOpen(true)}>
        {translate('Add several at once')}
      </Button>
    );
  const addAll = () => {
    // The locale decides what a comma means: "11,3" is the single weight 11.3 where the comma is
    // the decimal sign, and the two weights 11 and 3 elsewhere.
    const list = parseWeightList(text, commaDecimalLocale());
    // Leaving early keeps the box open with its text, so the user can correct it.
    if (list.length === 0) {
      toast(translate('Enter a valid weight'));
      return;
    }
    onAdd(list);
    // The component stays mounted when the box closes, so text left in the state would show again
    // at the next opening.
    setText('');
    setOpen(false);
    toast(translate('Added to the list'));
  };
  return (
    <div className="eqs-several">
      <label className="fld-l" htmlFor={id}>
        {translate('Weights ({0})', unit)}
      </label>
      <TextArea
        id={id}
        rows={4}
        inputMode="decimal"
        value={text}
        placeholder={translate('One per line, or like this: 5, 11.3, 18.1')}
        onChange={(e) => setText(e.target.value)}
      />
      <div className="eqs-line">
        <Button
          variant="ghost"
          onClick={() => {
            // Cancelling discards the draft for the same reason and never calls onAdd.
            setText('');
            setOpen(false);
          }}
        >
          {translate('Cancel')}
        </Button>
        <Button variant="primary" onClick={addAll}>
          {translate('Add all')}
        </Button>
      </div>
    </div>
  );
}
