// The exercise texts of the two exercise sheets: the "How to" steps of the detail sheet with its
// note for English steps, and the description box of the detail and the settings sheet, over the
// app's own English modules. The English steps wait for the test to let them through, so the first
// sheet can be seen before they arrive.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { exerciseSteps } from '../../lib/i18n/exerciseInstructions';
import { applyLanguage } from '../../lib/i18n/setLang';
import { setMediaViewing } from '../../platform/mediaViewing';
import { bindUI } from '../../shell/kit';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { EXERCISE_BY_ID } from '../catalogue';
import { exerciseDetailSheet } from '../exerciseDetailSheet';
import { exConfigSheet } from '../settings/exConfigSheet';
import type { Exercise } from '../types';

const englishSteps = vi.hoisted(() => {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { released, release };
});
vi.mock('../../lib/i18n/exerciseTextModules', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../lib/i18n/exerciseTextModules')>();
  const tables = real.EXERCISE_TEXT_MODULES;
  const en = tables.instr.en as () => Promise<unknown>;
  return {
    EXERCISE_TEXT_MODULES: {
      ...tables,
      instr: { ...tables.instr, en: () => englishSteps.released.then(en) },
    },
  };
});

bindUI(useUI);
const initial = useStore.getState();
const bench = EXERCISE_BY_ID['0025'] as Exercise;
let STEPS: Record<string, string[]>;
let DESCRIPTIONS: Record<string, string>;

beforeAll(async () => {
  STEPS = (await import('../../instr/en.json')).default;
  DESCRIPTIONS = (await import('../../exercise-desc/en.json')).default;
  await Promise.all([import('./ExerciseDetailView'), import('../settings/ExConfigView')]);
});

beforeEach(() => {
  setMediaViewing({ watchOnScreen: () => () => {}, platform: () => 'web', openWindow: () => {} });
  history.replaceState({ idx: 1 }, '', '#/library');
  render(<ModalRoot />);
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setMediaViewing(null);
  useStore.setState({ S: initial.S });
  applyLanguage('en');
});

async function openDetail(ex: Exercise, S = makeDoc()) {
  useStore.setState({ S });
  act(() => {
    exerciseDetailSheet(ex);
  });
  await screen.findByRole('button', { name: 'Add to my plan' });
}

async function openSettings(ex: Exercise, S = makeDoc()) {
  useStore.setState({ S });
  act(() => {
    exConfigSheet(ex, null, () => {}, null, { id: 'r1' });
  });
  await screen.findByRole('button', { name: 'Add to routine' });
}

const howTo = () => document.querySelector('.xd-how');
const heading = () => howTo()?.querySelector('h4')?.textContent ?? null;
const note = () => howTo()?.querySelector('.xd-how-note')?.textContent ?? null;
const listed = () => [...(howTo()?.querySelectorAll('ol > li') ?? [])].map((li) => li.textContent);
const box = () => document.querySelector('.xd-desc')?.textContent ?? null;

describe('the detail sheet opened before the English texts arrive', () => {
  it('shows no section at first, then the numbered steps and the description in the open sheet', async () => {
    await openDetail(bench);
    expect(howTo()).toBeNull();
    expect(box()).toBeNull();

    englishSteps.release();
    await waitFor(() => expect(howTo()).not.toBeNull());
    expect(heading()).toBe('How to');
    expect(note()).toBeNull();
    expect(howTo()?.querySelector('ol')?.hasAttribute('start')).toBe(false);
    expect(listed()).toEqual(STEPS['0025']);
    expect(listed()[0]).toMatch(/^Lie on a flat bench/);
    expect(box()).toBe(DESCRIPTIONS['0025']);
  });
});

describe('with the English texts loaded', () => {
  beforeAll(async () => {
    englishSteps.release();
    await vi.waitFor(() => expect(exerciseSteps(bench).length).toBeGreaterThan(0));
  });

  const korean = [
    '벤치에 눕습니다.',
    '바를 가슴까지 내립니다.',
    '바를 밀어 올립니다.',
    '원하는 횟수만큼 반복합니다.',
  ];

  it.each([
    ['en', null, null, 'english'],
    ['sv', null, ' · instructions in English', 'english'],
    ['ko', { '0025': korean }, null, 'korean'],
    ['ko', { '0001': korean }, ' · instructions in English', 'english'],
  ] as const)('under %s with the steps %j the heading reads on %j', async (code, instr, shown, steps) => {
    applyLanguage(code, {}, instr, null);
    await openDetail(bench);
    expect(heading()).toBe(`How to${shown ?? ''}`);
    expect(note()).toBe(shown);
    expect(listed()).toEqual(steps === 'korean' ? korean : STEPS['0025']);
  });

  it.each(['de', 'cs', 'fr', 'it', 'es'])(
    'under %s shows the steps of the language’s module with no note',
    async (code) => {
      const own = (await import(`../../instr/${code}.json`)).default as Record<string, string[]>;
      applyLanguage(code, {}, own, null);
      await openDetail(bench);
      expect(heading()).toBe('How to');
      expect(note()).toBeNull();
      expect(listed()).toEqual(own['0025']);
      expect(listed()).not.toEqual(STEPS['0025']);
    },
  );

  it('shows a custom exercise’s own steps with the note under German, and nothing it lacks', async () => {
    const withSteps = { id: 'cwall', n: 'Wall sit', bp: 'upper legs', eq: 'body weight', custom: true };
    const plain = { id: 'cplain', n: 'Plain', bp: 'back', eq: 'cable', custom: true };
    const own = { ...withSteps, st: ['Lean on the wall.', 'Slide down to a seat.', 'Hold.', 'Stand up.'] };
    applyLanguage('de', {}, {}, {});
    await openDetail(own as unknown as Exercise, makeDoc({ customEx: [own, plain] as never }));
    expect(listed()).toEqual(own.st);
    expect(note()).toBe(' · instructions in English');
    expect(box()).toBeNull();
    act(() => useUI.getState().closeAll());

    await openDetail(plain as unknown as Exercise, makeDoc({ customEx: [own, plain] as never }));
    expect(howTo()).toBeNull();
    expect(box()).toBeNull();
  });

  it('keeps the line breaks and spaces of a custom description in the detail and the settings sheet', async () => {
    const desc = 'Back flat on the wall.\n\n  Knees over the ankles,   thighs level.';
    const own = { id: 'cwall', n: 'Wall sit', bp: 'upper legs', eq: 'body weight', custom: true, desc };
    const S = makeDoc({ customEx: [own] as never });
    await openDetail(own as unknown as Exercise, S);
    expect(box()).toBe(desc);
    act(() => useUI.getState().closeAll());

    await openSettings(own as unknown as Exercise, S);
    expect(box()).toBe(desc);
  });

  it('shows the English description of 0025 in its settings sheet, in any language', async () => {
    await openSettings(bench);
    expect(box()).toBe(DESCRIPTIONS['0025']);
    act(() => useUI.getState().closeAll());

    applyLanguage('ko', {}, { '0025': korean }, null);
    await openSettings(bench);
    expect(box()).toBe(DESCRIPTIONS['0025']);
  });
});
