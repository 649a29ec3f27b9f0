// Every muscle of a tappable body map as one list. Some muscles are regions a few pixels across
// beside their neighbours (serratus, triceps from the front), too small for a thumb: the list is
// the full-size way to the same choice, and the keyboard's too.
import { currentLanguage, translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { MUSCLE_LABELS, MUSCLES, type MuscleId } from '../../model/muscles';
import { MenuButton } from '../../shell/kit/pickers';

interface MusclePickerProps {
  selected: MuscleId | null | undefined;
  /** Called with the muscle to choose, or the chosen one again to let it go, as a map tap does. */
  onMuscle: (muscle: MuscleId) => void;
}

export function MusclePicker({ selected, onMuscle }: MusclePickerProps) {
  useLanguage();
  const collator = new Intl.Collator(currentLanguage());
  const options = [
    { value: '' as const, label: translate('All muscles') },
    ...MUSCLES.map((m) => ({ value: m, label: translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[m]) })).sort(
      (a, b) => collator.compare(a.label, b.label),
    ),
  ];
  return (
    <MenuButton<MuscleId | ''>
      title={translate('Muscle')}
      value={selected ?? ''}
      options={options}
      className="bm-picker"
      onChange={(value) => {
        if (value === '') {
          if (selected) onMuscle(selected);
        } else if (value !== selected) onMuscle(value);
      }}
    />
  );
}
