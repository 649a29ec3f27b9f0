// Text size and motion: two rows of the Look page and the text size sheet. They belong to this
// device (`gym_display`), never to the synced document; every pick is applied and saved at once.
import { useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatNumber } from '../../model/format';
import {
  applyDisplayPrefs,
  type DisplayPrefs,
  hasSystemTextScale,
  type MotionPref,
  readDisplayPrefs,
  systemTextScale,
  TEXT_SIZES,
  type TextSize,
} from '../../shell/displayPrefs';
import { Icon } from '../../shell/icons/Icon';
import { ListRow, SegmentedControl } from '../../shell/kit';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import './look.css';

/**
 * A step without `subtitle` is drawn as a single line in the sheet.
 */
export interface TextSizeOption {
  value: TextSize;
  label: string;
  subtitle?: string;
}

/**
 * Texts of the five steps that mean the same on each device; null stands for no second line.
 * `default` is excluded because its text depends on the phone, and the Record type makes a newly
 * added step a type error until it has a label here. The texts stay untranslated until
 * `textSizeOptions` runs, so a language change reaches them.
 */
const FIXED_LABELS: Readonly<Record<Exclude<TextSize, 'default'>, [string, string | null]>> = {
  smallest: ['Smallest', null],
  small: ['Small', null],
  large: ['Large', null],
  larger: ['Larger', 'For reading mid-set without your glasses.'],
  largest: ['Largest', 'Big enough to read from the bench.'],
};

/** The six steps with their texts, built anew so the default step follows the phone's setting. */
function textSizeOptions(): TextSizeOption[] {
  // Without a system text scale there is nothing to follow, so the default step is called plain
  // Default and gets no percentage.
  const follows = hasSystemTextScale();
  return TEXT_SIZES.map((value) => {
    if (value === 'default') {
      if (!follows) return { value, label: translate('Default') };
      // Rounding hides floating point noise: a scale of 1.15 times 100 gives 114.99999999999999
      // and is shown as 115 %.
      const percent = `${Math.round(systemTextScale() * 100)} %`;
      return {
        value,
        label: translate('Like the phone'),
        subtitle: translate('Follows your phone’s text size, now {0}.', percent),
      };
    }
    // Both paths of the `default` branch return, so `value` is narrowed here to the keys that
    // `FIXED_LABELS` has.
    const [label, subtitle] = FIXED_LABELS[value];
    return subtitle
      ? {
          value,
          label: translate(/* keys: FIXED_LABELS.DisplayRows */ label),
          subtitle: translate(/* keys: FIXED_LABELS.DisplayRows */ subtitle),
        }
      : { value, label: translate(/* keys: FIXED_LABELS.DisplayRows */ label) };
  });
}

interface TextSizeSheetProps {
  value: TextSize;
  onChange: (value: TextSize) => void;
  close: () => void;
}

/**
 * The preview's set in the user's unit: 80 kg, or its nearest 5 lb plate step (175 lb), so a
 * pound user reads the size on a weight they would load.
 */
function previewLoad(unit: unknown): string {
  // Only the exact string `lb` selects pounds; a missing or unknown unit falls back to kilograms.
  // 80 kg is about 176.4 lb, which is where the 175 comes from.
  return unit === 'lb' ? `${formatNumber(175)} lb` : `${formatNumber(80)} kg`;
}

/**
 * Marks the picked step from its own state and reports each pick through `onChange` straight away.
 * Done therefore has nothing left to save and just closes the sheet.
 */
function TextSizeSheet({ value, onChange, close }: TextSizeSheetProps) {
  useLanguage();
  const unit = useStore((s) => s.S.unit);
  // The `value` prop is fixed by the closure that opened the sheet, so it can't be relied on to
  // follow later picks. This copy moves the check mark; without it the radio would stay on the
  // step that was current at opening.
  const [current, setCurrent] = useState(value);
  const pick = (next: TextSize) => {
    setCurrent(next);
    onChange(next);
  };
  const name = translate('Text size');
  return (
    <div className="menu text-size-sheet">
      <h3 className="menu-t">{name}</h3>
      <div className="text-size-preview" aria-live="polite">
        <p className="text-size-preview-t">{translate('Heavy squats, then pizza.')}</p>
        <p>{`${translate('Set {0} of {1}', 2, 4)} · ${previewLoad(unit)} × 8`}</p>
        <p className="text-size-preview-f">{translate('This is how the app reads now.')}</p>
      </div>
      <div className="text-size-list" role="radiogroup" aria-label={name}>
        {textSizeOptions().map((option) => {
          const on = option.value === current;
          return (
            <label
              key={option.value}
              className={on ? 'text-size-row look-radio on' : 'text-size-row look-radio'}
            >
              <input
                type="radio"
                name="text-size"
                value={option.value}
                checked={on}
                onChange={() => pick(option.value)}
              />
              <span className="text-size-row-m">
                <span className="text-size-row-t">{option.label}</span>
                {option.subtitle && <span className="text-size-row-s">{option.subtitle}</span>}
              </span>
              {on && <Icon name="check" />}
            </label>
          );
        })}
      </div>
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function DisplayRows() {
  useLanguage();
  // The reader is passed uncalled, so React runs it for the first render and not again on each
  // later one.
  const [prefs, setPrefs] = useState<DisplayPrefs>(readDisplayPrefs);
  // An open sheet keeps the `save` of the render that opened it. The ref is shared by all renders,
  // so even that older `save` merges into the newest preferences. Merging into `prefs` instead
  // could bring back old values: opened with motion `system`, a size pick made after a switch to
  // `less` would write `system` again.
  const latest = useRef(prefs);
  const save = (change: Partial<DisplayPrefs>) => {
    // What `applyDisplayPrefs` returns is kept, not the merged input, so the rows show the
    // preferences as that call left them. The ref is set before the state, which lets a second
    // change build on the first before React has rendered.
    latest.current = applyDisplayPrefs({ ...latest.current, ...change }, { save: true });
    setPrefs(latest.current);
  };
  // Looked up on each render, so the row names the current step in the current language and, for
  // the default step, by the phone's present ability to scale text.
  const label = textSizeOptions().find((option) => option.value === prefs.text)?.label;
  const openSheet = () =>
    useUI
      .getState()
      .openSheet((close) => (
        <TextSizeSheet value={prefs.text} onChange={(text) => save({ text })} close={close} />
      ));
  return (
    <>
      <ListRow
        icon="sparkles"
        title={translate('Motion')}
        subtitle={translate('Less: no sliding, bouncing or snow. Things just appear.')}
      >
        <SegmentedControl<MotionPref>
          className="sp-seg"
          of={translate('Motion')}
          options={[
            { value: 'system', label: translate('Like the phone') },
            { value: 'less', label: translate('Less') },
          ]}
          value={prefs.motion}
          onChange={(motion) => save({ motion })}
        />
      </ListRow>
      <ListRow
        icon="note"
        title={translate('Text size')}
        value={label}
        accessory="chevron"
        onClick={openSheet}
      />
    </>
  );
}
