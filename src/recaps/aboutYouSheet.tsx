// The "About you" sheet: sex and year of birth, only used to grade strength levels on this device.
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { PickerRow, Section } from '../shell/kit';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';

/**
 * The picker's value for "no answer". It is never written to the store: choosing it deletes the
 * field instead.
 */
const NOT_SET = '';

function AboutYouSheet() {
  useLanguage();
  const S = useStore((s) => s.S);
  const update = useStore((s) => s.update);
  const thisYear = new Date().getFullYear();
  const years: number[] = [];
  // Newest year first, starting ten years back: with 2025 as this year the list runs from 2015
  // down to 1920, both included.
  for (let y = thisYear - 10; y >= 1920; y--) years.push(y);
  // A stored value other than the two known ones shows as not set. The store itself stays as it is
  // until the user picks something.
  const sex = S.sex === 'female' || S.sex === 'male' ? S.sex : NOT_SET;
  const birthYear = typeof S.birthYear === 'number' ? S.birthYear : null;
  return (
    <div className="sheet-body">
      <h3>{translate('About you')}</h3>
      <p className="sheet-sub">
        {translate('Only used to grade your strength levels, on this device. Leave it blank if you like.')}
      </p>
      <Section>
        <PickerRow
          title={translate('Sex')}
          value={sex}
          options={[
            { value: NOT_SET, label: translate('Not set') },
            { value: 'female', label: translate('Female') },
            { value: 'male', label: translate('Male') },
          ]}
          onChange={(value) =>
            update((draft) => {
              // Clearing removes the key, so no blank value is left for readers of the store to
              // handle.
              if (value === NOT_SET) delete draft.sex;
              else draft.sex = value;
            })
          }
        />
        <PickerRow<number | null>
          title={translate('Year of birth')}
          value={birthYear}
          options={[
            { value: null, label: translate('Clear') },
            ...years.map((y) => ({ value: y as number | null, label: String(y) })),
          ]}
          onChange={(value) =>
            update((draft) => {
              // The "Clear" row carries null, which likewise removes the key instead of being
              // saved.
              if (value === null) delete draft.birthYear;
              else draft.birthYear = value;
            })
          }
        />
      </Section>
    </div>
  );
}

/**
 * Reads the UI store through getState, not as a hook, so it can be called from plain event
 * handlers outside a component.
 */
export function openAboutYouSheet(): void {
  useUI.getState().openSheet(() => <AboutYouSheet />);
}
