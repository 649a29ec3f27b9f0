// One colour row of the workout share sheet: the presets as swatches, and a custom colour.
import { translate } from '../../../lib/i18n';
import { cx, labelWithValue } from '../../../shell/kit/labels';
import { CUSTOM_COLOUR, resolveColourChoice } from './workoutPalette';

/**
 * One row works on a plain string: `value` is either a preset key such as 'auto' or a custom hex
 * colour, and `onPick` hands back the same kind of string. `labels` and `named` are both looked up
 * by preset key.
 */
export interface ColourChoicePickerProps {
  title: string;
  value: string;
  presets: readonly string[];
  labels: Readonly<Record<string, string>>;
  named: Readonly<Record<string, string>>;
  acc: string;
  onPick: (value: string) => void;
}

/**
 * 'auto' and 'clear' stand for no single fixed colour, so their look comes from a CSS class. A
 * preset that resolves to no colour gets a plain dot without an inline background.
 */
function Dot({ preset, colour }: { preset: string; colour?: string }) {
  if (preset === 'auto') return <span className="wsc-dot wsc-dot-auto" aria-hidden="true" />;
  if (preset === 'clear') return <span className="wsc-dot wsc-dot-clear" aria-hidden="true" />;
  return <span className="wsc-dot" style={colour ? { background: colour } : undefined} aria-hidden="true" />;
}

export function ColourChoicePicker({
  title,
  value,
  presets,
  labels,
  named,
  acc,
  onPick,
}: ColourChoicePickerProps) {
  // A value lights the custom swatch only when it parses as a colour and is no preset, so a row
  // shows one swatch as chosen.
  const custom = CUSTOM_COLOUR.test(value) && !presets.includes(value);
  return (
    <fieldset className="wsc-row">
      <legend className="wsc-row-t">{title}</legend>
      <div className="wsc-swatches">
        {presets.map((preset) => {
          // A preset without a label shows its own key.
          const label = translate(/* keys: BG_LABELS */ labels[preset] ?? preset);
          const on = value === preset;
          return (
            <button
              key={preset}
              type="button"
              className={cx('wsc-swatch', on && 'on')}
              aria-pressed={on}
              aria-label={labelWithValue(title, label)}
              onClick={() => onPick(preset)}
            >
              <Dot preset={preset} colour={resolveColourChoice(preset, named, acc)} />
              <span aria-hidden="true">{label}</span>
            </button>
          );
        })}
        <label className={cx('wsc-swatch', custom && 'on')}>
          <span
            className={cx('wsc-dot', !custom && 'wsc-dot-wheel')}
            style={custom ? { background: value } : undefined}
            aria-hidden="true"
          />
          <span aria-hidden="true">{translate('Custom')}</span>
          <input
            type="color"
            className="wsc-colour"
            aria-label={translate('Custom colour for {0}', title)}
            value={custom ? value.toLowerCase() : '#a3e635'}
            onChange={(e) => {
              // Text that does not match the stored colour pattern is dropped here, before the
              // parent can save it.
              if (CUSTOM_COLOUR.test(e.target.value)) onPick(e.target.value);
            }}
          />
        </label>
      </div>
    </fieldset>
  );
}
