import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../../test/fixtures/documents';
import { importFixture } from '../../../../test/imports';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';

const failRemember = vi.hoisted(() => ({ on: false }));
vi.mock('../names', async (original) => {
  const actual = await original<typeof import('../names')>();
  return {
    ...actual,
    rememberPicks: (...args: Parameters<typeof actual.rememberPicks>) => {
      if (failRemember.on) throw new Error('injected halfway');
      return actual.rememberPicks(...args);
    },
  };
});

const { importedText, showFileImport } = await import('./ImportPreviewSheet');
const { importFromApp } = await import('./importFromApp');

const STRONG_HEAD =
  'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE';
const strongRow = (date: string, exercise: string, weight = 50, reps = 5) =>
  `${date},Day,1h,${exercise},1,${weight},${reps},0,0,,,`;

beforeEach(() => {
  failRemember.on = false;
  useStore.setState({ S: makeDoc({ workouts: [], routines: [], customEx: [] }) });
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

const sheets = () => useUI.getState().sheets.length;
const toastText = () => useUI.getState().toastMsg;
const tile = (label: string) =>
  [...document.querySelectorAll('.import-tile')]
    .find((t) => t.querySelector('.import-tile-label')?.textContent === label)
    ?.querySelector('.import-tile-value')?.textContent;

function open(text: string) {
  render(<ModalRoot />);
  act(() => showFileImport(text));
}

describe('picking a file', () => {
  it.each([
    ['an empty file', '', 'That file is empty'],
    ['a file of blanks', '  \n ', 'That file is empty'],
    [
      'a backup of this app',
      importFixture('vantrel-backup.json'),
      'That’s an Vantrel backup or plan file. Use Import backup, or import it on the Plan screen.',
    ],
    [
      'a file of unknown columns',
      'a,b\n1,2\n',
      "We don't recognise that file's columns. Check the docs for supported apps.",
    ],
  ])('toasts for %s and opens no sheet', async (_, text, words) => {
    importFromApp(new Blob([text]));
    await vi.waitFor(() => expect(toastText()).toBe(words));
    expect(sheets()).toBe(0);
  });

  it('toasts "Could not read that file" when the platform cannot read it', async () => {
    importFromApp({ text: () => Promise.reject(new Error('gone')) } as unknown as Blob);
    await vi.waitFor(() => expect(toastText()).toBe('Could not read that file'));
    expect(sheets()).toBe(0);
  });

  it('opens the preview of a readable file', async () => {
    importFromApp(new Blob([importFixture('strong.csv')]));
    await vi.waitFor(() => expect(sheets()).toBe(1));
  });
});

it.each([
  ['workouts', { added: 3, skipped: 0 }, 0, '3 workouts imported'],
  ['workouts', { added: 0, skipped: 2 }, 0, '0 workouts imported'],
  ['workouts', { added: 0, skipped: 0 }, 2, '2 routines imported'],
  [
    'workouts',
    { added: 1, skipped: 0, activities: 2 },
    1,
    '1 workout imported · 1 routine imported · 2 activities imported',
  ],
  ['bodyweight', { added: 0, skipped: 1, measurements: 2 }, 0, '2 measurement check-ins imported'],
  ['bodyweight', { added: 0, skipped: 4 }, 0, '0 weigh-ins imported'],
  ['bodyweight', { added: 1, skipped: 0, activities: 1 }, 0, '1 weigh-in imported · 1 activity imported'],
] as const)('tells a %s import of %j and %i routines as "%s"', (kind, summary, routines, words) => {
  expect(importedText(kind, summary, routines)).toBe(words);
});

describe('the preview sheet', () => {
  const openQuote = (date: string, exercise: string) => `${date},Day,1h,${exercise},1,50,5,0,0,"oops,,`;
  it.each([
    [
      'a quote left open in line 2 of 4 as the lines it ran together',
      [
        STRONG_HEAD,
        openQuote('2024-03-04 07:30:00', 'Squat'),
        strongRow('2024-03-05 07:30:00', 'Row'),
        strongRow('2024-03-06 07:30:00', 'Curl'),
      ],
      ['Lines 2–4 could not be read'],
    ],
    [
      'a quote left open in the last line as that line, beside the count of other unreadable rows',
      [
        STRONG_HEAD,
        strongRow('2024-03-04 07:30:00', 'Squat'),
        strongRow('not a date', 'Row'),
        strongRow('2024-03-05 07:30:00', 'Curl'),
        openQuote('2024-03-06 07:30:00', 'Press'),
      ],
      ['1 row skipped (couldn’t read it)', 'Line 5 could not be read'],
    ],
    [
      'a quote left open in an app’s file',
      [
        'Date,Exercise,Reps,Weight(kg),Duration(s),Distance(m),Incline,Resistance,isWarmup,Note,multiplier',
        '2024-03-05 18:02:11,Bench Press,5,60,0,0,0,0,false,,1',
        '2024-03-05 18:02:11,Bench Press,5,60,0,0,0,0,false,"oops,1',
        '',
        '2024-03-05 18:02:11,Bench Press,5,60,0,0,0,0,false,,1',
      ],
      ['Lines 3–5 could not be read'],
    ],
  ])('tells %s', (_, lines, words) => {
    open(lines.join('\n'));
    const told = [...document.querySelectorAll('.import-muted')]
      .map((p) => p.textContent ?? '')
      .filter((text) => /skipped|could not be read/.test(text));
    expect(told).toEqual(words);
  });

  it('opens for a file whose every line below the header a quote ran together, with nothing to import', () => {
    open(
      [STRONG_HEAD, openQuote('2024-03-04 07:30:00', 'Squat'), strongRow('2024-03-05 07:30:00', 'Row')].join(
        '\n',
      ),
    );
    expect(sheets()).toBe(1);
    expect(screen.getByText('Lines 2–3 could not be read')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nothing new to import' }).hasAttribute('disabled')).toBe(true);
  });

  it('shows fifteen own names as twelve chips and one "+3"', () => {
    const rows = Array.from({ length: 15 }, (_, i) =>
      strongRow('2024-03-04 07:30:00', `Qzx Drill ${String(i).padStart(2, '0')}`),
    );
    open([STRONG_HEAD, ...rows].join('\n'));
    expect(screen.getByText('Not in the library, so they’re added as your own exercises')).toBeTruthy();
    const chips = [...document.querySelectorAll('.import-chip')].map((c) => c.textContent);
    expect(chips).toHaveLength(13);
    expect(chips.at(-1)).toBe('+3');
    expect(chips[0]).toBe('Qzx Drill 00');
  });

  it('tells a lb user that a kg file gets converted', () => {
    useStore.setState({ S: makeDoc({ unit: 'lb', workouts: [] }) });
    open(importFixture('fitnotes.csv'));
    expect(
      screen.getByText('The file is in kg and your profile is in lb, so weights get converted.'),
    ).toBeTruthy();
  });

  it('shows a routines-only file without a date line, Workouts or Sets', () => {
    open(importFixture('liftoff-templates.json'));
    expect(document.querySelector('.import-muted')?.textContent ?? '').not.toMatch(/\d/);
    expect(tile('Workouts')).toBeUndefined();
    expect(tile('Sets')).toBeUndefined();
    expect(Number(tile('Routines'))).toBeGreaterThan(0);
    expect(tile('Exercises matched')).toBeDefined();
    expect(tile('Added as your own')).toBeDefined();
  });

  it('imports in one change, then finds nothing new in the same file', () => {
    const text = importFixture('strong.csv');
    open(text);
    const title = screen.getByRole('heading', { level: 3 }).textContent;
    expect(title).toBe('Import from Strong');
    const workouts = Number(tile('Workouts'));
    const commits = vi.fn();
    const stop = useStore.subscribe(commits);
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    stop();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(useStore.getState().S.workouts).toHaveLength(workouts);
    expect(toastText()).toBe(`${workouts} workouts imported`);
    expect(sheets()).toBe(0);
    act(() => showFileImport(text));
    expect(screen.getByText(`${workouts} days already have data here and will be left alone.`)).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Nothing new to import' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
  });

  it('reads again after unticking a name, and imports without it and with the pick remembered', () => {
    open(importFixture('strong.csv'));
    const sets = Number(tile('Sets'));
    fireEvent.click(screen.getByRole('button', { name: /Check and choose/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: /^Import Pull Up$/i }));
    expect(Number(tile('Sets'))).toBe(sets - 1);
    fireEvent.click(screen.getByRole('button', { name: /^Plank: change what it becomes$/i }));
    fireEvent.click(screen.getByRole('button', { name: 'Keep it as your own exercise' }));
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    const S = useStore.getState().S as UserDocument;
    const names = (S.workouts ?? []).flatMap((w) => (w.entries ?? []).map((e) => e.id));
    const plank = (S.customEx ?? []).find((ex) => ex.n === 'plank');
    expect(plank).toBeDefined();
    expect(names).toContain(plank?.id);
    const imported = (S.workouts ?? []).reduce(
      (n, w) => n + (w.entries ?? []).reduce((m, e) => m + e.sets.length, 0),
      0,
    );
    expect(imported).toBe(sets - 1);
    expect(plank?.aliases).toBeUndefined();
  });

  it('leaves the document as it was and the sheet open when the import throws halfway', () => {
    open(importFixture('strong.csv'));
    const before = useStore.getState().S;
    failRemember.on = true;
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(useStore.getState().S).toBe(before);
    expect(sheets()).toBe(1);
    expect(toastText()).toBe('Nothing was imported.');
    failRemember.on = false;
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(useStore.getState().S).not.toBe(before);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a closing gesture', () => act(() => useUI.getState().closeSheet(useUI.getState().sheets[0]?.id ?? ''))],
  ])('%s after some choices changes nothing', (_, dismiss) => {
    open(importFixture('strong.csv'));
    const before = useStore.getState().S;
    fireEvent.click(screen.getByRole('button', { name: /Check and choose/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Select none' }));
    dismiss();
    expect(sheets()).toBe(0);
    expect(useStore.getState().S).toBe(before);
  });
});
