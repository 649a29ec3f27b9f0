import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { exerciseTitle } from '../../model/format';
import { setNavigate } from '../../shell/navigation';
import { MemoryRouter, Route, Routes } from '../../shell/router/router';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { exerciseOrPlaceholder } from '../catalogue';
import MusclesScreen, { initialMuscle, musclesBackPath } from '../MusclesScreen';
import { openSessionBuilder, sessionName, sessionWithSwaps } from './SessionBuilderSheet';

const starts = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../../workout/startWorkout', () => ({
  startBuiltSession: (...args: unknown[]) => starts.calls.push(args),
}));

const fatigue = vi.hoisted(() => ({ map: {} as Record<string, number> }));
vi.mock('../../model/recovery', async (original) => ({
  ...(await original<typeof import('../../model/recovery')>()),
  muscleFatigue: () => ({ ...fatigue.map }),
}));

const initial = useStore.getState();
const paths: string[] = [];
let stopNavigate = () => {};

beforeEach(() => {
  paths.length = 0;
  starts.calls.length = 0;
  fatigue.map = {};
  stopNavigate = setNavigate((to) => paths.push(to));
  useStore.setState({ S: makeDoc() });
  render(<ModalRoot />);
});
afterEach(() => {
  stopNavigate();
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

const pickNames = () =>
  Array.from(document.querySelectorAll('.session-pick .lrow-t')).map((el) => el.textContent ?? '');

async function open(terms: string[]) {
  act(() => {
    openSessionBuilder(terms);
  });
  return screen.findByText(/^Session for /);
}

describe('the Muscles screen', () => {
  it.each([
    ['?m=biceps', 'biceps'],
    ['?m=deltoids', null],
    ['?m=__proto__', null],
    ['', null],
  ])('the link %s chooses %s', (search, muscle) => {
    expect(initialMuscle(search)).toBe(muscle);
  });

  it.each([
    [{ from: '/stats' }, '/stats'],
    [{ from: '/home' }, '/library'],
    [null, '/library'],
  ])('coming with %j leads back to %s', (state, path) => {
    expect(musclesBackPath(state)).toBe(path);
  });

  it('opens with the linked muscle chosen and its back button named after where it leads', async () => {
    render(
      <MemoryRouter
        initialEntries={[{ pathname: '/muscles', search: '?m=biceps', state: { from: '/stats' } }]}
      >
        <Routes>
          <Route path="/muscles" element={<MusclesScreen />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByRole('heading', { name: 'Explore muscles' })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Stats' });
    expect(back.getAttribute('data-back')).toBe('/stats');
    fireEvent.click(await screen.findByRole('button', { name: /Build a session/ }));
    expect(await screen.findByText('Session for Biceps')).toBeTruthy();
  });
});

describe('the built workout sheet', () => {
  it('names the workout after its groups and muscles', () => {
    expect(sessionName(['group:legs', 'biceps', 'odd'])).toBe('Legs + Biceps + odd');
  });

  it('shows the picks with their sets and total, and sizes them by the budget', async () => {
    await open(['group:legs']);
    expect(
      screen.getByText('Built from the whole library. Pick a gym in Settings to narrow it.'),
    ).toBeTruthy();
    const at40 = pickNames();
    expect(at40.length).toBeGreaterThan(1);
    expect(screen.getByText(/^About \d+ min, \d+ exercises\.$/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '20 min' }));
    expect(pickNames().length).toBeLessThan(at40.length);
  });

  it('swaps one pick, and a shuffle or another budget drops the swaps', async () => {
    await open(['group:legs']);
    const before = pickNames();
    const S = useStore.getState().S as unknown as Record<string, unknown>;
    const first = sessionWithSwaps(S, ['group:legs'], 40, 1, []);
    fireEvent.click(screen.getAllByRole('button', { name: /^Swap / })[0] as HTMLElement);
    const swapped = pickNames();
    expect(swapped[0]).not.toBe(before[0]);
    expect(swapped.slice(1)).toEqual(before.slice(1));
    // The recorded swap carries seed × 31 + swaps so far + 7.
    const expected = sessionWithSwaps(S, ['group:legs'], 40, 1, [{ index: 0, seed: 38 }]);
    expect(expected.picks.map((p) => p.id)).not.toEqual(first.picks.map((p) => p.id));
    expect(swapped).toEqual(expected.picks.map((p) => exerciseTitle(exerciseOrPlaceholder(p.id))));
    fireEvent.click(screen.getByRole('button', { name: '60 min' }));
    fireEvent.click(screen.getByRole('button', { name: '40 min' }));
    expect(pickNames()).toEqual(before);
    fireEvent.click(screen.getAllByRole('button', { name: /^Swap / })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Shuffle' }));
    const shuffled = sessionWithSwaps(S, ['group:legs'], 40, 2, []);
    expect(pickNames()).toEqual(shuffled.picks.map((p) => exerciseTitle(exerciseOrPlaceholder(p.id))));
  });

  it('notes tired muscles, or that everything is tired', async () => {
    fatigue.map = { hamstring: 0.7, calves: 0.8 };
    await open(['group:legs']);
    expect(
      screen.getByText('Hamstrings and Calves are still recovering, so they sit this one out.'),
    ).toBeTruthy();
    act(() => useUI.getState().closeAll());
    fatigue.map = { biceps: 0.6 };
    await open(['biceps']);
    expect(
      screen.getByText('Everything you picked is still recovering. Here it is anyway, go easy.'),
    ).toBeTruthy();
    expect(screen.queryByText(/sits? this one out/)).toBeNull();
  });

  it('saves the picks twice as two routines of one name and opens the new one', async () => {
    await open(['biceps']);
    const names = pickNames();
    fireEvent.click(screen.getByRole('button', { name: 'Save as routine' }));
    expect(useUI.getState().toastMsg).toBe('Saved as “Biceps”.');
    await open(['biceps']);
    fireEvent.click(screen.getByRole('button', { name: 'Save as routine' }));
    const routines = useStore.getState().S.routines as unknown as Record<string, unknown>[];
    expect(routines.map((r) => r.name)).toEqual(['Biceps', 'Biceps']);
    expect(routines[0]?.id).not.toBe(routines[1]?.id);
    expect(routines[0]).toMatchObject({ emoji: 'figureStrength' });
    expect(routines[0]?.ex).toHaveLength(names.length);
    expect(routines[1]?.ex).toHaveLength(names.length);
    expect(paths).toEqual([`/plan/r/${routines[0]?.id}`, `/plan/r/${routines[1]?.id}`]);
  });

  it('starts the workout with the picks, and offers neither start nor save without picks', async () => {
    await open(['biceps']);
    fireEvent.click(screen.getByRole('button', { name: 'Start workout' }));
    expect(starts.calls[0]?.[1]).toBe('Biceps');
    expect(starts.calls[0]?.[0]).toHaveLength(pickNames().length);
    act(() => useUI.getState().closeAll());
    useStore.setState({
      S: makeDoc({
        equipFilterOn: true,
        activeEquipId: 'eqhotel',
        equipProfiles: [{ id: 'eqhotel', name: 'Hotel', equipment: [], accV: 3 }],
      } as never),
    });
    const heading = await open(['biceps']);
    const sheet = heading.parentElement as HTMLElement;
    expect(within(sheet).getByText('Built from what “Hotel” has.')).toBeTruthy();
    expect(within(sheet).getByText(/^Nothing here trains that/)).toBeTruthy();
    expect(within(sheet).getByRole('button', { name: 'Start workout' }).hasAttribute('disabled')).toBe(true);
    expect(within(sheet).getByRole('button', { name: 'Save as routine' }).hasAttribute('disabled')).toBe(
      true,
    );
  });
});
