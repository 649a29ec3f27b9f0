// Chips for a list of the user's own kit names: the names already known anywhere first, then the
// list's own, with a small form to name a new one.
import { useId, useState } from 'react';
import { cleanKitList, cleanKitName } from '../../../exercises/equipment';
import { translate } from '../../../lib/i18n';
import { Icon } from '../../../shell/icons/Icon';
import { cx } from '../../../shell/kit/labels';

/** As many names as a kit list holds. */
const KIT_LIST_MAX = 24;
const KIT_NAME_MAX = 30;

export interface OwnKitChipsProps {
  value: readonly string[];
  known: readonly string[];
  onChange: (kit: string[]) => void;
  label: string;
}

/** The chips shown: known names first, then the value, cleaned together (so at most 24). */
export function kitChipNames(known: readonly string[], value: readonly string[]): string[] {
  return cleanKitList([...known, ...value]);
}

/** The value after a tap on a chip: an on chip leaves (in any case), an off chip joins. */
export function toggleKit(value: readonly string[], name: string): string[] {
  const folded = name.toLowerCase();
  if (value.some((v) => v.toLowerCase() === folded)) return value.filter((v) => v.toLowerCase() !== folded);
  return cleanKitList([...value, name]);
}

export function OwnKitChips({ value, known, onChange, label }: OwnKitChipsProps) {
  const id = useId();
  const [draft, setDraft] = useState('');
  const on = new Set(value.map((v) => v.toLowerCase()));
  const typed = cleanKitName(draft);
  const addLabel = translate('Add your own kit');
  const add = () => {
    if (!typed) return;
    onChange(cleanKitList([...value, typed]));
    setDraft('');
  };
  return (
    <fieldset className="own-kit" aria-labelledby={`${id}-l`}>
      <legend className="fld-l" id={`${id}-l`}>
        {label}
      </legend>
      <div className="chips xl-wrap">
        {kitChipNames(known, value).map((name) => (
          <button
            key={name.toLowerCase()}
            type="button"
            className={cx('chip', on.has(name.toLowerCase()) && 'on')}
            aria-pressed={on.has(name.toLowerCase())}
            onClick={() => onChange(toggleKit(value, name))}
          >
            {name}
          </button>
        ))}
      </div>
      {value.length < KIT_LIST_MAX && (
        <form
          className="own-kit-add"
          onSubmit={(e) => {
            e.preventDefault();
            add();
          }}
        >
          <input
            className="field"
            type="text"
            maxLength={KIT_NAME_MAX}
            enterKeyHint="done"
            placeholder={translate('Name your own, like “Sandbag”')}
            aria-label={addLabel}
            value={draft}
            onChange={(e) => setDraft(e.target.value)}
          />
          <button
            type="submit"
            className="btn tinted icon-only"
            aria-label={addLabel}
            title={addLabel}
            disabled={!typed}
          >
            <Icon name="plus" />
          </button>
        </form>
      )}
    </fieldset>
  );
}
