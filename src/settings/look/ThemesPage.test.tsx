import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, Route, Routes, useLocation } from '../../shell/router/router';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { ThemesPage } from './ThemesPage';

const native = vi.hoisted(() => ({ platform: null as 'ios' | 'android' | null }));
vi.mock('../../store/boot/edition', async (real) => ({
  ...(await real<typeof import('../../store/boot/edition')>()),
  platformNow: () => native.platform,
}));

const initial = useStore.getState();

afterEach(() => {
  cleanup();
  native.platform = null;
  useStore.setState({ S: initial.S });
});

function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</output>;
}

function show(day: string, patch: Partial<UserDocument> = {}) {
  useStore.setState({ S: { ...initial.S, ...patch } });
  const now = new Date(`${day}T12:00:00`);
  return render(
    <MemoryRouter initialEntries={['/settings/themes']}>
      <Routes>
        <Route path="/settings/themes" element={<ThemesPage now={now} />} />
        <Route path="*" element={null} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

const seasonal = () => useStore.getState().S.seasonal as Record<string, unknown> | undefined;
const sectionOf = (title: string) =>
  screen.getByText(title, { selector: '.lrow-t' }).closest('section') as HTMLElement;
const footerOf = (title: string) => sectionOf(title).querySelector('.sect-f')?.textContent;
const titles = () =>
  [...document.querySelectorAll('section > .sect-b > .lrow:first-child .lrow-t')].map((t) => t.textContent);

describe('the seasonal themes page', () => {
  it.each([
    ['2026-03-10', ['Halloween']],
    ['2026-10-10', ['Halloween']],
    ['2026-11-10', ['Halloween']],
    // December's active season is Christmas, so its advent calendar has a row below the seasons.
    ['2026-12-10', ['Halloween', 'Christmas', 'Advent calendar']],
    // Halloween on all year wins December: no calendar then.
    ['2026-12-10', ['Halloween', 'Christmas'], { seasonal: { halloween: 'on' } }],
  ] as [string, string[], Partial<UserDocument>?][])('on %s lists %j', (day, shown, patch = {}) => {
    show(day, patch);
    expect(titles()).toEqual(shown);
  });

  it.each([
    ['2026-03-10', undefined, 'Back next October. The spiders are on holiday.'],
    [
      '2026-10-10',
      undefined,
      'Spiders, bats and one shy pumpkin until the end of October. Never during a workout.',
    ],
    ['2026-03-10', 'on', 'On all year round. Bold choice.'],
    ['2026-10-10', 'off', 'Off, even in season. Fair enough.'],
    ['2026-03-10', 'sometimes', 'Back next October. The spiders are on holiday.'],
  ])('on %s with Halloween %s the footer reads "%s"', (day, mode, footer) => {
    show(day, { seasonal: mode === undefined ? undefined : { halloween: mode } });
    expect(footerOf('Halloween')).toBe(footer);
  });

  it('reads Christmas off in December as fair enough, and switching it on again stores "auto"', () => {
    show('2026-12-10', { seasonal: { christmas: 'off', halloween: 'on' } });
    expect(footerOf('Christmas')).toBe('Off, even in season. Fair enough.');
    const toggle = sectionOf('Christmas').querySelector('[role="switch"]') as HTMLElement;
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(seasonal()).toEqual({ christmas: 'auto', halloween: 'on' });
    expect(footerOf('Christmas')).toBe(
      'Snow, fairy lights, a sleigh and an advent calendar until the end of December. Never on your sets.',
    );
  });

  it('starts with the colours off and the workout decorations on, and stores each as one key', () => {
    show('2026-10-10');
    const section = sectionOf('Halloween');
    const [colours, workout] = [...section.querySelectorAll('[role="switch"]')] as HTMLElement[];
    expect(colours.getAttribute('aria-checked')).toBe('false');
    expect(workout.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(colours);
    fireEvent.click(workout);
    expect(seasonal()).toEqual({ halloweenColors: true, halloweenWorkout: false });
    fireEvent.click(screen.getByRole('button', { name: /Halloween.*On$/ }));
    expect(seasonal()?.halloween).toBe('on');
  });

  it('points a phone to the festive launcher icon while its season shows, and nowhere else', () => {
    native.platform = 'ios';
    show('2026-12-10');
    fireEvent.click(screen.getByText('Try the Christmas app icon'));
    expect(screen.getByTestId('where').textContent).toBe('/settings/look {"find":"App icon"}');
    cleanup();
    show('2026-07-10');
    expect(screen.queryByText(/app icon/)).toBeNull();
    cleanup();
    native.platform = null;
    show('2026-10-10');
    expect(screen.queryByText('Try the Halloween app icon')).toBeNull();
  });

  it('counts this year’s open doors on the advent row', () => {
    show('2026-12-10', { advent: { year: 2026, opened: [1, 2, 3], done: [1] } } as Partial<UserDocument>);
    expect(screen.getByText('3 of 24 doors open')).toBeTruthy();
    cleanup();
    show('2026-12-10', { advent: { year: 2025, opened: [1, 2, 3] } } as Partial<UserDocument>);
    expect(screen.getByText('0 of 24 doors open')).toBeTruthy();
  });
});
