// A time-of-day field in the interface locale's own form. The browser's time input would draw
// the browser's locale (a 12-hour dial under British English in Chromium), so this is a text
// field that shows the locale's text and hands its caller "HH:MM" clocks.
import { type InputHTMLAttributes, useEffect, useRef, useState } from 'react';
import { clockText, parseClockText, usesDayPeriods } from '../../model/clockText';
import { Field } from './fields';

export interface TimeFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type'> {
  /** The clock shown, "HH:MM" on a 24-hour dial; the empty text for none. */
  value: string;
  /** Called with each "HH:MM" clock the typed text reads as. */
  onChange: (clock: string) => void;
}

export function TimeField({ value, onChange, onBlur, onFocus, onKeyDown, ...rest }: TimeFieldProps) {
  const [draft, setDraft] = useState(() => clockText(value));
  const focused = useRef(false);
  // A clock set from outside (another date picked) shows at once, unless the user is typing.
  useEffect(() => {
    if (!focused.current) setDraft(clockText(value));
  }, [value]);
  return (
    <Field
      type="text"
      inputMode={usesDayPeriods() ? 'text' : 'decimal'}
      autoComplete="off"
      {...rest}
      value={draft}
      onFocus={(e) => {
        focused.current = true;
        onFocus?.(e);
      }}
      onChange={(e) => {
        setDraft(e.target.value);
        const clock = parseClockText(e.target.value);
        if (clock !== null) onChange(clock);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') e.currentTarget.blur();
        onKeyDown?.(e);
      }}
      onBlur={(e) => {
        focused.current = false;
        // Leaving the field shows the clock it now holds in the locale's form; text that reads as
        // no time gives way to the last good one.
        const clock = parseClockText(draft);
        setDraft(clockText(clock ?? value));
        onBlur?.(e);
      }}
    />
  );
}
