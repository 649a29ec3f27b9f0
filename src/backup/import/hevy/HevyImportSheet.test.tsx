import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../../test/fixtures/documents';
import { hevyExercise, hevyLists, hevySet, hevyWorkout } from '../../../../test/fixtures/hevyAccount';
import { type FakeHevy, hevyFetchVia, startFakeHevy } from '../../../../test/server/hevy';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';

let fake: FakeHevy;
vi.mock('../../../store/sync/nativeFetch', () => ({
  nativeFetch: (address: string, init: { headers?: Record<string, string> }) =>
    hevyFetchVia(fake, 'https://api.hevyapp.com')(address, init),
}));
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

const { hevyFailureText, hevyProgressText, openHevyImportSheet } = await import('./HevyImportSheet');
const { HevyApiError } = await import('./hevyClient');

beforeAll(async () => {
  fake = await startFakeHevy();
});
afterAll(() => fake.stop());
beforeEach(() => {
  fake.reset();
  failRemember.on = false;
  useStore.setState({ S: makeDoc({ workouts: [], routines: [], customEx: [], bodyweight: [] }) });
  render(<ModalRoot />);
  act(() => openHevyImportSheet());
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
});

const field = () => screen.getByLabelText('Hevy API key') as HTMLInputElement;
const toastText = () => useUI.getState().toastMsg;
const tile = (label: string) =>
  [...document.querySelectorAll('.import-tile')]
    .find((t) => t.querySelector('.import-tile-label')?.textContent === label)
    ?.querySelector('.import-tile-value')?.textContent;

async function fetchWith(key: string) {
  fireEvent.change(field(), { target: { value: key } });
  fireEvent.click(screen.getByRole('button', { name: 'Fetch from Hevy' }));
  await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'Fetching from Hevy…' })).toBeNull());
}

describe('the key step', () => {
  it('masks the key and sends nothing for Enter in an empty field', () => {
    expect(field().type).toBe('password');
    expect(field().autocomplete).toBe('off');
    expect((screen.getByRole('button', { name: 'Fetch from Hevy' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(toastText()).toBe('Paste your Hevy API key first');
    expect(fake.requests).toHaveLength(0);
    const link = screen.getByRole('link', { name: 'Get your API key' });
    expect(link.getAttribute('href')).toBe('https://hevy.com/settings?developer');
    expect(link.getAttribute('rel')).toContain('noreferrer');
  });

  it('keeps a refused key in the field and stays on the key step', async () => {
    await fetchWith('wrong-key');
    expect(toastText()).toBe('That Hevy API key was refused');
    expect(field().value).toBe('wrong-key');
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    [{ status: 500 }, 'Couldn’t reach Hevy. Check the key and try again'],
    ['not-json' as const, 'Couldn’t reach Hevy. Check the key and try again'],
  ])('tells a failed answer (%j) and keeps the key', async (fault, words) => {
    fake.inject(fault, { path: '/v1/workouts' });
    await fetchWith(fake.key);
    expect(toastText()).toBe(words);
    expect(field().value).toBe(fake.key);
  });

  it('starts one fetch at a time: busy disables the field and ignores Enter', async () => {
    fake.inject('hang', { path: '/v1/exercise_templates' });
    fireEvent.change(field(), { target: { value: fake.key } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(field().disabled).toBe(true);
    expect(screen.getByText('Fetching exercises… (1/1)')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.keyDown(field(), { key: 'Enter' });
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    [null, 'Fetching from Hevy…'],
    [{ stage: 'workouts', page: 2, pageCount: 5 }, 'Fetching workouts… (2/5)'],
    [{ stage: 'body', page: 1, pageCount: 1 }, 'Fetching weigh-ins… (1/1)'],
    [{ stage: 'parse' }, 'Matching exercises…'],
    [{ stage: 'other' }, 'Fetching from Hevy…'],
  ])('words the progress %j as %s', (progress, words) => {
    expect(hevyProgressText(progress as never)).toBe(words);
  });
});

it.each([
  [new HevyApiError(401, 'auth'), 'That Hevy API key was refused'],
  [new HevyApiError(429, 'rate-limit'), 'Hevy is rate-limiting requests. Wait a minute and try again'],
  [new HevyApiError(0, 'empty'), 'Paste your Hevy API key first'],
  [new HevyApiError(404, 'http 404'), 'Couldn’t reach Hevy. Check the key and try again'],
  [new TypeError('Failed to fetch'), 'Couldn’t reach Hevy. Check the key and try again'],
  [new SyntaxError('Unexpected token'), 'Couldn’t reach Hevy. Check the key and try again'],
])('words the failure %s', (error, words) => {
  expect(hevyFailureText(error)).toBe(words);
});

describe('the review step', () => {
  it('imports workouts, routines and weigh-ins in one change and forgets the key', async () => {
    fake.lists = hevyLists();
    await fetchWith(fake.key);
    expect(tile('Workouts')).toBe('2');
    expect(tile('Routines')).toBe('1');
    expect(screen.getAllByText('2 new · 0 days already here')).toHaveLength(2);
    expect(screen.getByText('1 routines · 2 exercises, added as new plans')).toBeTruthy();
    const commits = vi.fn();
    const stop = useStore.subscribe(commits);
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    stop();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe('2 workouts imported · 1 routine imported · 2 weigh-ins imported');
    const S = useStore.getState().S;
    expect(S.workouts).toHaveLength(2);
    expect(S.routines?.map((r) => (r as { hevyId?: string }).hevyId)).toEqual(['r-1']);
    expect(JSON.stringify(S)).not.toContain(fake.key);
    expect(JSON.stringify({ ...localStorage })).not.toContain(fake.key);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('leaves the document as it was and the review open when the import throws halfway', async () => {
    fake.lists = hevyLists();
    await fetchWith(fake.key);
    const before = useStore.getState().S;
    failRemember.on = true;
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(useStore.getState().S).toBe(before);
    expect(screen.getByRole('button', { name: 'Import' })).toBeTruthy();
  });

  it('shows an account of weigh-ins only with their dates, zero tiles and no review panel', async () => {
    fake.lists.body_measurements = hevyLists().body_measurements;
    useStore.setState({
      S: makeDoc({ unit: 'lb', workouts: [], bodyweight: [{ d: '2024-03-04', w: 170 }] }),
    });
    await fetchWith(fake.key);
    expect(tile('Workouts')).toBe('0');
    expect(tile('Routines')).toBe('0');
    expect(screen.queryByText('Import workouts')).toBeNull();
    expect(screen.getByText('1 new · 1 days already here')).toBeTruthy();
    expect(screen.queryByText(/Check and choose/)).toBeNull();
    expect(document.querySelector('.import-muted')?.textContent).toMatch(/4.*–.*5/);
    expect(screen.getByText('Hevy stores weights in kg, so they’ll be converted to lb.')).toBeTruthy();
  });

  it('updates routines imported before: nothing new alone, the routines part with 0 beside new workouts', async () => {
    fake.lists.routines = hevyLists().routines;
    fake.lists.exercise_templates = hevyLists().exercise_templates;
    useStore.setState({
      S: makeDoc({ workouts: [], routines: [{ id: 'old', name: 'Old', hevyId: 'r-1', ex: [] }] as never }),
    });
    await fetchWith(fake.key);
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(toastText()).toBe('Nothing new to import');
    expect(useStore.getState().S.routines?.map((r) => r.name)).toEqual(['Upper A']);
    act(() => openHevyImportSheet());
    fake.lists.workouts = [
      hevyWorkout('a', '2024-06-01T10:00:00Z', '', [hevyExercise('X', 'Fly', [hevySet({ reps: 5 })])]),
      hevyWorkout('b', '2024-06-02T10:00:00Z', '', [hevyExercise('X', 'Fly', [hevySet({ reps: 5 })])]),
    ];
    await fetchWith(fake.key);
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(toastText()).toBe('2 workouts imported · 0 routines imported');
  });

  it('leaves switched-off workouts out of the figures and the panel, and Back starts afresh', async () => {
    fake.lists = hevyLists();
    useStore.setState({ S: makeDoc({ workouts: [makeWorkout('here', { d: '2024-03-04' })], routines: [] }) });
    await fetchWith(fake.key);
    expect(screen.getByText('1 new · 1 days already here')).toBeTruthy();
    expect(tile('Added as your own')).toBe('3');
    fireEvent.click(screen.getByRole('button', { name: /Check and choose/ }));
    expect(screen.getByRole('switch', { name: 'Bring the notes' })).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Import Dead Hang' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Import workouts' }));
    expect(screen.queryByRole('switch', { name: 'Bring the notes' })).toBeNull();
    expect(screen.queryByText(/sets bring an RPE/)).toBeNull();
    expect(tile('Workouts')).toBe('2');
    expect(tile('Added as your own')).toBe('2');
    fireEvent.click(screen.getByRole('switch', { name: 'Import routines' }));
    expect(screen.queryByText(/Check and choose/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(field().value).toBe('');
    await fetchWith(fake.key);
    fireEvent.click(screen.getByRole('button', { name: /Check and choose/ }));
    expect(
      (screen.getByRole('checkbox', { name: 'Import Dead Hang' }) as HTMLElement).getAttribute(
        'aria-checked',
      ),
    ).toBe('true');
    expect(screen.getByRole('switch', { name: 'Import workouts' }).getAttribute('aria-checked')).toBe('true');
  });
});
