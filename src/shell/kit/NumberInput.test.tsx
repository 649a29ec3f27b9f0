/*
 * Drives the number field through simulated DOM events and checks two results at each step: the
 * text it shows and the number it emits. Most typing and pasting cases render Owner, which stores
 * each emitted number and passes it back as the value; the display cases pass a fixed value
 * instead. The language is global state that decides the decimal separator, so a test sets it
 * before rendering and the shared teardown puts it back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyLanguage } from '../../lib/i18n';
import { NumberInput, type NumberInputProps } from './NumberInput';

afterEach(() => {
  cleanup();
  // Without this reset, a case that switched to German would leave its comma separator to the
  // tests after it.
  applyLanguage('en');
});

/** A caller that stores what the field emits, as screens do. */
function Owner(
  props: Partial<NumberInputProps> & { start?: number | string | null; spy?: (v: number | null) => void },
) {
  const { start = 0, spy, ...rest } = props;
  const [value, setValue] = useState<number | string | null>(start);
  return (
    <NumberInput
      aria-label="weight"
      {...rest}
      value={value}
      onChange={(v) => {
        // The spy sees the raw emission before it is stored. Storing it matters: the field keeps
        // the text being edited only while its value equals the number it last emitted.
        spy?.(v);
        setValue(v);
      }}
    />
  );
}

function field(): HTMLInputElement {
  return screen.getByRole('textbox', { name: 'weight' }) as HTMLInputElement;
}

/** Types the texts one after the other, as the field sees them key by key. */
function typeSteps(...texts: string[]) {
  // Each text is the whole content after a key. It may be at most one character longer than what
  // is shown, or the field takes it for a bulk insert and reads separators by the pasting rules.
  for (const value of texts) fireEvent.change(field(), { target: { value } });
}

describe('NumberInput typing', () => {
  it.each([
    ['en', '1.5'],
    ['de', '1,5'],
  ])('typing 1,5 key by key in %s shows %j and emits 1.5', (lang, shown) => {
    applyLanguage(lang);
    const spy = vi.fn();
    render(<Owner start={null} spy={spy} />);
    act(() => field().focus());
    typeSteps('1', '1,', '1,5');
    expect(field().value).toBe(shown);
    expect(spy).toHaveBeenLastCalledWith(1.5);
  });

  it('keeps the caret where it was when a separator is swapped', () => {
    render(<Owner start={15} />);
    act(() => field().focus());
    // Three characters against the shown "15" is one more, so this counts as typing. Swapping the
    // comma keeps the length, so the caret is saved at 2 and put back after the render, which
    // happens only while the field has focus.
    fireEvent.change(field(), { target: { value: '1,5', selectionStart: 2, selectionEnd: 2 } });
    expect(field().value).toBe('1.5');
    expect(field().selectionStart).toBe(2);
  });

  it('in a whole-number field emits 12 for 12.7, shows 12.7 while editing and 12 after blur', () => {
    const spy = vi.fn();
    render(<Owner decimal={false} spy={spy} />);
    expect(field().getAttribute('inputmode')).toBe('numeric');
    act(() => field().focus());
    // The fraction is cut off for the emitted number alone. Owner stores 12, which equals the last
    // emission, so "12.7" stays until blur drops the edited text.
    typeSteps('1', '12', '12.', '12.7');
    expect(spy).toHaveBeenLastCalledWith(12);
    expect(field().value).toBe('12.7');
    act(() => field().blur());
    expect(field().value).toBe('12');
  });

  it.each([
    [false, 0],
    [true, null],
  ])('emptying the field (nullable %j) emits %j and shows nothing until blur', (nullable, emitted) => {
    const spy = vi.fn();
    render(<Owner start={40} nullable={nullable} spy={spy} />);
    act(() => field().focus());
    // Empty text emits 0 or null, and the field stays blank because the stored value matches that
    // emission. After blur the value itself is shown: "0" for 0, nothing for null.
    typeSteps('');
    expect(spy).toHaveBeenLastCalledWith(emitted);
    expect(field().value).toBe('');
    act(() => field().blur());
    expect(field().value).toBe(nullable ? '' : '0');
  });

  it('ignores a minus sign: no negative number can be entered', () => {
    const spy = vi.fn();
    render(<Owner start={null} spy={spy} />);
    typeSteps('-');
    expect(spy).toHaveBeenLastCalledWith(0);
    expect(field().value).toBe('');
  });

  it('reads Arabic-Indic digits with the Arabic decimal separator', () => {
    const spy = vi.fn();
    render(<Owner start={null} spy={spy} />);
    // The escapes are the digits 1 and 2, the Arabic decimal separator and the digit 5.
    typeSteps('\u0661', '\u0661\u0662', '\u0661\u0662\u066b', '\u0661\u0662\u066b\u0665');
    expect(spy).toHaveBeenLastCalledWith(12.5);
  });
});

describe('NumberInput pasting', () => {
  // One separator before three digits is ambiguous: "1,234" is 1234 in English but 1.234 in
  // German. "0,500" is 0.5 even in English.
  it.each([
    ['en', '1.234,5', 1234.5],
    ['en', '1,234,567', 1234567],
    ['en', '1,234', 1234],
    ['de', '1,234', 1.234],
    ['en', '0,500', 0.5],
  ])('in %s pasting %j emits %j', (lang, text, value) => {
    applyLanguage(lang);
    const spy = vi.fn();
    const onPaste = vi.fn();
    render(<Owner start={null} spy={spy} onPaste={onPaste} />);
    // The paste event only marks the next change as bulk; the text itself arrives with the change
    // event.
    fireEvent.paste(field());
    fireEvent.change(field(), { target: { value: text } });
    expect(spy).toHaveBeenLastCalledWith(value);
    expect(onPaste).toHaveBeenCalledTimes(1);
  });

  it('treats a key press after a paste as typing again', () => {
    const spy = vi.fn();
    render(<Owner start={null} spy={spy} />);
    fireEvent.paste(field());
    fireEvent.keyDown(field(), { key: '1' });
    // The key press cleared the paste mark, yet five characters arriving in an empty field are
    // still bulk by length, hence 1234. Typed one at a time below, the same text gives 1.234.
    typeSteps('1,234');
    expect(spy).toHaveBeenLastCalledWith(1234);
    typeSteps('');
    typeSteps('1', '1,', '1,2', '1,23', '1,234');
    expect(spy).toHaveBeenLastCalledWith(1.234);
  });
});

describe('NumberInput display', () => {
  // 2.4999 snaps to the 2.5 grid, while 2.37 is too far from a whole step to be forced onto it.
  it.each([
    [2.4999, 2.5, '2.5'],
    [2.37, 1, '2.37'],
    [22.499, undefined, '22.5'],
  ])('value %j with step %j shows %j', (value, step, shown) => {
    render(<NumberInput aria-label="weight" value={value} step={step} onChange={() => {}} />);
    expect(field().value).toBe(shown);
  });

  it('drops the text being typed when the value changes from outside', () => {
    const { rerender } = render(<NumberInput aria-label="weight" value={5} onChange={() => {}} />);
    act(() => field().focus());
    // "5,0" emits 5, equal to the unchanged value, so the text survives even though this caller
    // stores nothing. The later 7.5 differs from that 5 and replaces it.
    fireEvent.change(field(), { target: { value: '5,0' } });
    expect(field().value).toBe('5.0');
    rerender(<NumberInput aria-label="weight" value={7.5} onChange={() => {}} />);
    expect(field().value).toBe('7.5');
  });

  it('is a left-to-right text field, sized to its text with fit, in the German separator', () => {
    applyLanguage('de');
    render(<NumberInput aria-label="weight" value={12.5} fit onChange={() => {}} />);
    expect(field().type).toBe('text');
    expect(field().dir).toBe('ltr');
    expect(field().getAttribute('inputmode')).toBe('decimal');
    expect(field().value).toBe('12,5');
    expect(field().style.width).toBe('3.5ch');
  });

  it('selects its text on focus and swallows the release of the focusing click once', () => {
    render(<NumberInput aria-label="weight" value={80} onChange={() => {}} />);
    act(() => field().focus());
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 2]);
    // fireEvent returns false when a handler prevented the default. The first release uses up the
    // flag set on focus, so the second goes through.
    expect(fireEvent.mouseUp(field())).toBe(false);
    expect(fireEvent.mouseUp(field())).toBe(true);
  });
});
