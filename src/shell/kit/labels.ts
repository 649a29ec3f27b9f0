// Texts that mix interface words with the user's own text (an exercise name, a typed label), and
// the attributes that let any element act as a button.
import type { KeyboardEvent, SyntheticEvent } from 'react';
import { translate } from '../../lib/i18n';
import { bidiIsolate } from '../../model/bidi';

/** Any value as text, isolated in a right-to-left interface so it keeps its own order. */
export function isolatedText(value: unknown): string {
  return bidiIsolate(value == null ? '' : String(value));
}

function isEmpty(value: unknown): boolean {
  return value == null || value === '';
}

/**
 * "Label: value" as the catalogue writes it, for accessible names such as "Bench press: Reps".
 * Either part alone when the other is empty; 0 counts as a value.
 */
export function labelWithValue(label: unknown, value: unknown): string {
  if (isEmpty(label)) return value == null ? '' : String(value);
  if (isEmpty(value)) return String(label);
  return translate('{0}: {1}', isolatedText(label), value);
}

export interface ButtonLikeProps {
  role: 'button';
  tabIndex: 0;
  onClick: (e: SyntheticEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * The attributes that make an element behave as a button: a role, a tab stop, the tap and
 * Enter or Space on the element itself (a key pressed in a field inside it stays the field's).
 */
export function asButton(
  handler: ((e: SyntheticEvent<HTMLElement>) => void) | null | undefined,
): ButtonLikeProps | Record<string, never> {
  if (typeof handler !== 'function') return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: handler,
    onKeyDown: (e) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      handler(e);
    },
  };
}

/** Joins class names, leaving out the empty ones. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
