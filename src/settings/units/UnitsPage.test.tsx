/*
 * Drives UnitsPage through its rendered rows and checks both what it shows and what it writes into
 * the document. show lays a patch over a copy of DEF and mounts the harness beside ModalRoot, so a
 * sheet opened from a row can be found on the same screen. The harness mirrors each changed
 * document in the module variable current, which the tests read after a click. Open sheets live in
 * the shared UI store and outlast a render, so they are closed after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { phoneContext } from '../../../test/fixtures/settingsContext';
import { applyLanguage } from '../../lib/i18n/setLang';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { DEF } from '../../store';
import type { ChangeFunction, UserDocument } from '../../store/types';
import type { SettingsContext } from '../registry';
import { UnitsPage } from './UnitsPage';

bindUI(useUI);

const ARM = '0001';
let current: UserDocument;

function Harness({ start, ctx, language }: { start: UserDocument; ctx: SettingsContext; language: string }) {
  const [S, setS] = useState(start);
  current = S;
  const update = (change: ChangeFunction) => {
    // Change functions edit their draft in place, so each one gets a clone; the new object also
    // makes React render again. Assigning current at once lets a second update in the same event
    // build on the first.
    const draft = structuredClone(current);
    change(draft);
    current = draft;
    setS(draft);
  };
  return <UnitsPage S={S} update={update} ctx={ctx} language={language} />;
}

function show(patch: Partial<UserDocument>, ctx = phoneContext(), language = 'en') {
  // The patch replaces whole top-level keys: { wstep: { kg: 60 } } drops whatever DEF holds under
  // wstep. The clone keeps DEF itself untouched between tests.
  const start = { ...structuredClone(DEF), ...patch } as UserDocument;
  return render(
    <>
      <Harness start={start} ctx={ctx} language={language} />
      <ModalRoot />
    </>,
  );
}

/**
 * The selector limits the match to row titles, since a sheet can repeat the same words. The whole
 * row is returned so that its value or switch can be looked up inside it.
 */
const row = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('.lrow') as HTMLElement;

afterEach(() => {
  // Done while ModalRoot is still mounted, so the sheets leave the screen before the cleanup.
  act(() => useUI.getState().closeAll());
  cleanup();
});

describe('the weight decimals', () => {
  it.each([
    ['en', ['0.5', '0.25']],
    ['de', ['0,5', '0,25']],
  ])('are written as numbers of the language (%s)', (language, labels) => {
    applyLanguage(language);
    // The language is global. Without the finally, a failed expectation would leave German on for
    // the later tests, which find rows by their English titles.
    try {
      show({}, phoneContext(), language);
      const options = within(row('Weight decimals')).getAllByRole('button');
      expect(options.map((option) => option.textContent)).toEqual(labels);
    } finally {
      applyLanguage('en');
    }
  });
});

describe('the weight step', () => {
  it('counts a stored step above the limit as automatic and offers nothing to apply', () => {
    show({ wstep: { kg: 60 } });
    expect(row('Weight step').querySelector('.lrow-v')?.textContent).toBe('Automatic');
    expect(screen.queryByText('Apply to all exercises')).toBeNull();
  });

  it('gives every exercise the global step after asking, naming those that had another', () => {
    show({
      wstep: { kg: 2.5 },
      routines: [
        {
          id: 'r',
          ex: [
            { id: ARM, inc: 1 },
            { id: ARM, inc: 2.5 },
            { id: ARM, inc: 5 },
          ],
        },
      ] as never,
    });
    // Of the steps 1, 2.5 and 5, only 1 and 5 differ from the global 2.5, hence 2.
    expect(screen.getByText('2 exercises have a step of their own.')).toBeTruthy();
    fireEvent.click(row('Apply to all exercises'));
    expect(screen.getByText('Use 2.5 kg for every exercise?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Apply to all' }));
    expect(useUI.getState().toastMsg).toBe('2 exercises now step by 2.5 kg.');
    const ex = (current.routines as unknown as { ex: Record<string, unknown>[] }[])[0].ex;
    // The entry that already had 2.5 loses its own step too, although it was not counted.
    expect(ex.every((e) => !('inc' in e))).toBe(true);
    expect(screen.queryByText('Apply to all exercises')).toBeNull();
  });

  it('stores Automatic as 0 for the current unit and keeps the other unit', () => {
    show({ wstep: { kg: 2.5, lb: 5 } });
    fireEvent.click(row('Weight step'));
    const sheet = screen.getByRole('dialog');
    fireEvent.click(within(sheet).getByText('Automatic'));
    expect(current.wstep).toEqual({ kg: 0, lb: 5 });
  });
});

describe('languages and names', () => {
  it('reads and writes the base language of a variant', () => {
    show({ enOnly: { de: true } }, phoneContext({ nameLang: true }), 'de-CH');
    const parens = row('English exercise names').querySelector('[role="switch"]') as HTMLButtonElement;
    expect(parens.getAttribute('aria-checked')).toBe('true');
    expect(parens.disabled).toBe(true);
    fireEvent.click(row('English names only').querySelector('[role="switch"]') as HTMLElement);
    // The choice lands under 'de', not 'de-CH', so no second entry appears.
    expect(current.enOnly).toEqual({ de: false });
  });

  it('offers no exercise-name switches in English', () => {
    show({});
    expect(screen.queryByText('English exercise names')).toBeNull();
  });

  it('shows mph for lb without a speed unit, and Epley for an unknown formula', () => {
    show({ unit: 'lb', oneRmFormula: 'nope' });
    expect(row('Speed unit').querySelector('[aria-pressed="true"]')?.textContent).toBe('mph');
    expect(row('1RM formula').querySelector('.lrow-v')?.textContent).toBe('Epley');
  });
});
