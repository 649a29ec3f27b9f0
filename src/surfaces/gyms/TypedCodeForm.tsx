// Typing a card's number in by hand. The value can be used only once it passes its type's check;
// the hint stays quiet while a number is still being typed, so it does not scold every keystroke.
import { useEffect, useId, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field } from '../../shell/kit';
import { CodeCanvas } from '../CodeCanvas';
import {
  CARD_FORMATS,
  type CardFormat,
  formatLabel,
  isCardFormat,
  normalizeTypedCode,
  numericFormat,
  typedCodeMessage,
  validateTypedCode,
} from './typedCodes';

export interface TypedCodeFormProps {
  /** The sheet's code type and value, where the form starts. */
  fmt: string;
  /**
   * It only helps pick the starting type; the number field itself starts empty, so the card's
   * number is typed afresh.
   */
  value: string;
  /**
   * Receives the value as the check returned it, not the raw text, with the type chosen here,
   * which may differ from the sheet's.
   */
  onUse: (value: string, fmt: CardFormat) => void;
  onCancel: () => void;
}

/** The type the form starts on: the sheet's, but EAN-13 for a new card still on QR or an unknown type. */
export function startFormat(fmt: string, value: string): CardFormat {
  if (!isCardFormat(fmt)) return 'ean13';
  // Spaces count as no value here. An empty code39 sheet keeps its type, since the switch to
  // EAN-13 applies to an empty QR sheet alone.
  if (fmt === 'qrcode' && value.trim() === '') return 'ean13';
  return fmt;
}

/**
 * Keeps the chosen type and the two entries as state and derives the check, the hint and the
 * preview from them on every render. The sheet's props seed the type once, so a later change of
 * those props does not reach a mounted form.
 */
export function TypedCodeForm({ fmt: sheetFmt, value: sheetValue, onUse, onCancel }: TypedCodeFormProps) {
  const [fmt, setFmt] = useState<CardFormat>(() => startFormat(sheetFmt, sheetValue));
  const [value, setValue] = useState('');
  const [again, setAgain] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const valueId = useId();
  const againId = useId();
  useEffect(() => {
    input.current?.focus();
  }, []);

  const numeric = numericFormat(fmt);
  // A passing result carries the cleaned value, and both the preview and `onUse` take it from
  // there, so the bars on screen match what is handed over.
  const result = validateTypedCode(value, fmt, again);
  // Counts characters after normalizing, and only a shortfall is quiet: 12 digits of an EAN-13
  // give no hint, while 14 fail on length too but get the message.
  const typing = !result.ok && result.why === 'length' && normalizeTypedCode(value, fmt).length < result.want;
  const blank = value.trim() === '';
  const hint = result.ok
    ? translate('Looks right. Hold it next to your card: same digits, same bars?')
    : blank || typing
      ? ''
      : typedCodeMessage(result);
  // A missing or differing second entry shows its hint without the error style, because the first
  // field is not what needs correcting.
  const problem = !result.ok && result.why !== 'again' && hint !== '';

  return (
    <div className="typed-code">
      <fieldset className="typed-code-types">
        <legend className="typed-code-label">{translate('Code type')}</legend>
        {CARD_FORMATS.map((option) => (
          <button
            key={option}
            type="button"
            aria-pressed={option === fmt}
            className={option === fmt ? 'chip on' : 'chip'}
            onClick={() => {
              setFmt(option);
              // The first entry stays and is checked again under the new type, while a free-text
              // type needs its confirmation typed anew.
              setAgain('');
            }}
          >
            {formatLabel(option)}
          </button>
        ))}
      </fieldset>
      <div className="typed-code-field">
        <label className="typed-code-label" htmlFor={valueId}>
          {translate('The number on your card')}
        </label>
        <Field
          id={valueId}
          ref={input}
          value={value}
          inputMode={numeric ? 'numeric' : 'text'}
          autoCapitalize={fmt === 'code39' ? 'characters' : 'off'}
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          aria-invalid={problem || undefined}
          onChange={(event) => setValue(event.currentTarget.value)}
        />
      </div>
      {!numeric && (
        <div className="typed-code-field">
          <label className="typed-code-label" htmlFor={againId}>
            {translate('Once more, to be sure')}
          </label>
          <Field
            id={againId}
            value={again}
            autoCapitalize={fmt === 'code39' ? 'characters' : 'off'}
            autoCorrect="off"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => setAgain(event.currentTarget.value)}
          />
        </div>
      )}
      <p className={problem ? 'typed-code-hint bad' : 'typed-code-hint'} aria-live="polite">
        {hint}
      </p>
      {result.ok && (
        <div className="typed-code-preview">
          <div className="card-plate">
            <CodeCanvas value={result.value} fmt={fmt} size={280} />
          </div>
          <p className="card-value">{result.value}</p>
          <p className="menu-s">{translate('Test it at the turnstile once before you count on it.')}</p>
        </div>
      )}
      <div className="typed-code-actions">
        <Button onClick={onCancel}>{translate('Cancel')}</Button>
        <Button
          variant="primary"
          disabled={!result.ok}
          onClick={() => {
            // The button is disabled without a passing result; the test here also lets TypeScript
            // see that `result.value` exists.
            if (result.ok) onUse(result.value, fmt);
          }}
        >
          {translate('Use this code')}
        </Button>
      </div>
    </div>
  );
}
