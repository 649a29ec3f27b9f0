/*
 * Drives the picker sheet on its own, without the page or the sheet host, and checks both what it
 * shows and what it stores. The icon tables are loaded once up front; after that each `show`
 * writes a patched document and renders the sheet in one go. The cases cover typed text, glyphs,
 * suggested emoji and unusable stored values, with the rule that the default glyph is stored as no
 * key.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { loadStreakIcons, StreakIconSheet } from './StreakIconRows';

/**
 * The untouched starting state; its document is the base of each patch and is restored after each
 * test.
 */
const initial = useStore.getState();

beforeAll(async () => {
  // Fills the module's cache, so the sheet finds the tables on its first render and the tests can
  // query it without waiting.
  await loadStreakIcons();
});

afterEach(() => {
  cleanup();
  useStore.setState({ S: initial.S });
});

/**
 * Patches spread over the starting document, so a test names just the keys it cares about.
 */
function show(kind: 'flame' | 'freeze', patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  return render(<StreakIconSheet kind={kind} />);
}

const doc = () => useStore.getState().S as Record<string, unknown>;
const field = () => screen.getByRole('textbox', { name: 'Or any emoji' }) as HTMLInputElement;
/**
 * Reset is disabled exactly when no own choice is recognised, which makes it a second check on how
 * the stored value was read.
 */
const reset = () => screen.getByRole('button', { name: 'Reset to default' }) as HTMLButtonElement;
const ERROR = 'That one is not an emoji. Any emoji works, letters do not.';

/**
 * Sets the whole value in one change event, like a paste, rather than key by key.
 */
function type(text: string) {
  act(() => {
    fireEvent.change(field(), { target: { value: text } });
  });
}

describe('the streak icon sheet', () => {
  it('keeps the choice and shows the error line for letters alone', () => {
    show('flame', { flameIcon: { k: 'icon', v: 'bolt', c: '#ffc93c' } });
    // Letters hold no emoji, so the earlier bolt must survive unchanged, including its colour.
    type('go go');
    expect(screen.getByRole('status').textContent).toBe(ERROR);
    expect(doc().flameIcon).toEqual({ k: 'icon', v: 'bolt', c: '#ffc93c' });
  });

  it('stores the first emoji of pasted text and shows no error', () => {
    show('flame');
    // The words around the emoji are ignored for storing: `go 💪 now` ends up as 💪.
    type('go 💪 now');
    expect(screen.queryByText(ERROR)).toBeNull();
    expect((doc().flameIcon as { k: string; v: string }).v).toBe('💪');
    expect((doc().flameIcon as { k: string }).k).toBe('emoji');
    expect(reset().disabled).toBe(false);
  });

  it('deletes the key for the default glyph, and Reset to default is then disabled', () => {
    show('freeze', { freezeIcon: { k: 'icon', v: 'shield', c: '#0a84ff' } });
    expect(reset().disabled).toBe(false);
    fireEvent.click(screen.getByRole('radio', { name: 'Snowflake' }));
    // Picking the default has to remove the key. A stored snowflake would look the same but leave
    // Reset enabled.
    expect(Object.hasOwn(doc(), 'freezeIcon')).toBe(false);
    expect(reset().disabled).toBe(true);
    expect((screen.getByRole('radio', { name: 'Snowflake' }) as HTMLInputElement).checked).toBe(true);
  });

  it('empties the field and clears the error when a glyph is picked', () => {
    show('flame');
    type('abc');
    fireEvent.click(screen.getByRole('radio', { name: 'Rocket' }));
    expect(field().value).toBe('');
    expect(screen.queryByRole('status')).toBeNull();
    // The pick itself names only the kind and the glyph; the colour is added while the value is
    // built for storing.
    expect(doc().flameIcon).toEqual({ k: 'icon', v: 'rocket', c: '#0a84ff' });
  });

  // Values of the wrong shape, an unknown glyph and more than one emoji all have to read as no
  // choice, without the sheet failing.
  it.each([
    ['a text', 'junk'],
    ['a list', ['icon', 'bolt']],
    ['an unknown glyph', { k: 'icon', v: 'skull', c: '#ffffff' }],
    ['two emoji', { k: 'emoji', v: '🔥🔥', c: '#ff0000' }],
  ])('reads a stored choice that is %s as the default glyph', (_what, value) => {
    show('flame', { flameIcon: value });
    expect((screen.getByRole('radio', { name: 'Flame' }) as HTMLInputElement).checked).toBe(true);
    expect(reset().disabled).toBe(true);
    expect(field().value).toBe('');
  });

  it('offers the festive flame only after the 24th advent door, or while it is the choice', () => {
    show('flame');
    expect(screen.queryByRole('radio', { name: 'Festive flame' })).toBeNull();
    cleanup();
    // The door has to be in the opened list. Without any advent data the festive flame is still
    // offered in the last case, because otherwise the current choice would have no cell to be
    // marked in.
    show('flame', { advent: { year: 2026, opened: [23, 24] } });
    expect(screen.getByRole('radio', { name: 'Festive flame' })).toBeTruthy();
    cleanup();
    show('flame', { flameIcon: { k: 'icon', v: 'flameHat', c: '#ff5a5f' } });
    expect((screen.getByRole('radio', { name: 'Festive flame' }) as HTMLInputElement).checked).toBe(true);
  });

  it('presses a suggested emoji and puts it into the field', () => {
    show('freeze');
    fireEvent.click(screen.getByRole('button', { name: '🐧' }));
    expect(field().value).toBe('🐧');
    expect(screen.getByRole('button', { name: '🐧' }).getAttribute('aria-pressed')).toBe('true');
    // The pressed state comes from the stored document, so it and this check confirm the same
    // write.
    expect((doc().freezeIcon as { v: string }).v).toBe('🐧');
  });
});
