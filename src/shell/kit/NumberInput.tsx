// The number field of the whole app: a plain text field that accepts what people type or paste
// (their decimal comma, other scripts' digits, pasted thousands) and hands its caller a plain
// non-negative number. While the user edits, the field shows their text; otherwise it shows the
// caller's value, snapped for display.
import {
  type ChangeEvent,
  type ClipboardEvent,
  type FocusEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLanguage } from '../../lib/useLanguage';
import { snapDisplay } from '../../model/format';
import { cx } from './labels';
import { displayNumberText, normalizeNumberText, numberFieldWidth } from './numberText';
import './tokens.css';
import './numeric.css';

type FieldAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode' | 'step' | 'defaultValue'
>;

export interface NumberInputProps extends FieldAttributes {
  value: number | string | null | undefined;
  onChange: (value: number | null) => void;
  /** Whether fractions may be typed (true by default). */
  decimal?: boolean;
  /** Emptying the field emits null instead of 0. */
  nullable?: boolean;
  /** Sizes the field to its text. */
  fit?: boolean;
  /** Only snaps the shown value to this grid. */
  step?: number;
  ref?: Ref<HTMLInputElement>;
}

function numberOf(value: unknown): number | null {
  if (value == null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(n) ? null : n;
}

function sameValue(a: unknown, b: unknown): boolean {
  return numberOf(a) === numberOf(b);
}

/** The text a field shows for the caller's value. */
function shownNumberText(value: unknown, step?: number): string {
  if (typeof value === 'number' && Number.isFinite(value))
    return displayNumberText(String(snapDisplay(value, step)));
  return displayNumberText(value == null ? '' : String(value));
}

/** Whether an input about to happen inserts more than a keystroke would (paste, drop, autofill). */
function isBulkInsert(e: InputEvent): boolean {
  const kind = e.inputType ?? '';
  if (kind.startsWith('insertFrom') || kind === 'insertReplacementText') return true;
  return !e.isComposing && typeof e.data === 'string' && e.data.length > 1;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function NumberInput({
  value,
  onChange,
  decimal = true,
  nullable = false,
  fit = false,
  step,
  className,
  onPaste,
  onKeyDown,
  onFocus,
  onBlur,
  onMouseUp,
  onPointerDown,
  onClick,
  style,
  ref,
  ...rest
}: NumberInputProps) {
  useLanguage();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [editText, setEditText] = useState<string | null>(null);
  const emitted = useRef<number | null>(null);
  const pasteMark = useRef(false);
  const selectedOnFocus = useRef(false);
  const touchTap = useRef(false);
  const caret = useRef<number | null>(null);
  const outerRef = useRef(ref);
  outerRef.current = ref;
  const attach = useCallback((el: HTMLInputElement | null) => {
    inputRef.current = el;
    setRef(outerRef.current, el);
  }, []);

  // A change from outside (a stepper button, a reset) replaces what is being typed.
  const editing = editText !== null && sameValue(value, emitted.current);
  if (editText !== null && !editing) setEditText(null);
  const shown = editing && editText !== null ? displayNumberText(editText) : shownNumberText(value, step);

  useLayoutEffect(() => {
    const input = inputRef.current;
    const at = caret.current;
    caret.current = null;
    if (input && at !== null && input.ownerDocument.activeElement === input) input.setSelectionRange(at, at);
  });

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onBeforeInput = (e: Event) => {
      if (isBulkInsert(e as InputEvent)) pasteMark.current = true;
    };
    input.addEventListener('beforeinput', onBeforeInput);
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const typed = input.value;
    const kind = (e.nativeEvent as InputEvent).inputType ?? '';
    const bulk =
      pasteMark.current ||
      kind === 'insertFromPaste' ||
      kind === 'insertFromDrop' ||
      typed.length > shown.length + 1;
    pasteMark.current = false;
    const clean = normalizeNumberText(typed, bulk);
    const counting = decimal ? clean : clean.split('.')[0];
    const next = counting === '' || counting === '.' ? (nullable ? null : 0) : Math.max(0, Number(counting));
    const display = displayNumberText(clean);
    // A swapped separator or a folded digit keeps the length: keep the caret where it was.
    if (display !== typed && display.length === typed.length && input.selectionStart !== null) {
      caret.current = input.selectionStart;
    }
    emitted.current = next;
    setEditText(clean);
    onChange(next);
  };

  return (
    <input
      {...rest}
      ref={attach}
      type="text"
      inputMode={decimal ? 'decimal' : 'numeric'}
      dir="ltr"
      className={cx('num', className)}
      // `--num-len` lets a narrow box shrink the type until the whole number shows.
      style={{
        ...style,
        ...(fit ? { width: `${numberFieldWidth(shown)}ch` } : null),
        ['--num-len' as string]: numberFieldWidth(shown),
      }}
      value={shown}
      onChange={handleChange}
      onPaste={(e: ClipboardEvent<HTMLInputElement>) => {
        pasteMark.current = true;
        onPaste?.(e);
      }}
      onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
        pasteMark.current = false;
        onKeyDown?.(e);
      }}
      onFocus={(e: FocusEvent<HTMLInputElement>) => {
        e.currentTarget.select();
        selectedOnFocus.current = true;
        onFocus?.(e);
      }}
      onPointerDown={(e: PointerEvent<HTMLInputElement>) => {
        touchTap.current = e.pointerType === 'touch' || e.pointerType === 'pen';
        onPointerDown?.(e);
      }}
      onClick={(e: MouseEvent<HTMLInputElement>) => {
        // A thumb that taps the focused field again before typing (say, to bring the keyboard
        // back) means to replace the value, as the first tap did; the tap would otherwise leave
        // the caret inside the old number and the typed digits beside it.
        if (touchTap.current && editText === null) e.currentTarget.select();
        touchTap.current = false;
        onClick?.(e);
      }}
      onMouseUp={(e: MouseEvent<HTMLInputElement>) => {
        // The release of the click that focused the field would undo the selection.
        if (selectedOnFocus.current) {
          selectedOnFocus.current = false;
          e.preventDefault();
        }
        onMouseUp?.(e);
      }}
      onBlur={(e: FocusEvent<HTMLInputElement>) => {
        setEditText(null);
        pasteMark.current = false;
        selectedOnFocus.current = false;
        onBlur?.(e);
      }}
    />
  );
}
