/*
 * Renders the strength level views against the real store and checks the text, roles and stored
 * keys they produce. A case first puts a made document with one squat set into the store; the
 * block and the sheet read it from there, while the card gets it as a prop. After each case the
 * store's document goes back to the one captured at import, so no case sees another's profile
 * keys.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { useStore } from '../../store';
import { AboutYouSheet, StrengthLevelBlock, StrengthLevelsCard } from './StrengthLevels';

const initial = useStore.getState();

/**
 * With one rep at 80 kg body weight the expected ratio is `est` / 80: 120 gives 1.5 and 180 gives
 * 2.25. `keys` is spread last, so a case can add or override top-level keys.
 */
function withSquat(est: number, keys: Record<string, unknown> = {}) {
  const S = makeDoc({
    unit: 'kg',
    bodyweight: [{ d: '2024-05-01', w: 80, t: 1 }],
    workouts: [
      {
        id: 'w',
        d: '2024-05-01',
        start: 1_714_550_000_000,
        entries: [{ id: '0043', sets: [{ w: est, r: 1, done: true }] }],
      },
    ],
    ...keys,
  } as never);
  useStore.setState({ S });
  return S as unknown as Record<string, unknown>;
}

afterEach(() => {
  // Unmounting comes first, so the reset below does not redraw a view that is still mounted.
  cleanup();
  useStore.setState({ S: initial.S });
});

describe('Strength level views', () => {
  it('the exercise block grades the squat and names the next level with its weight', () => {
    withSquat(120);
    render(<StrengthLevelBlock exerciseId="0043" />);
    expect(screen.getByText('Intermediate lifter')).toBeTruthy();
    expect(screen.getByText(/1\.5 × body weight/)).toBeTruthy();
    expect(screen.getByText('Advanced lifter from an estimated 1RM of 180 kg')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About you' })).toBeTruthy();
  });

  it('draws nothing for an exercise outside the table or with the strength module off', () => {
    withSquat(120);
    const { container, rerender } = render(<StrengthLevelBlock exerciseId="0025" />);
    expect(container.textContent).toBe('');
    withSquat(120, { modules: { strength: false } });
    rerender(<StrengthLevelBlock exerciseId="0043" />);
    expect(container.textContent).toBe('');
  });

  it('the card shows the best lift and, with the sex set, the plain source line', () => {
    const S = withSquat(180, { sex: 'male' });
    render(<StrengthLevelsCard S={S} />);
    expect(screen.getByRole('group', { name: /Advanced lifter, 2\.25 × body weight/ })).toBeTruthy();
    expect(screen.getByText('Against published strength standards, worked out on this device.')).toBeTruthy();
  });

  it('About you writes the sex and the year of birth, and clears them', () => {
    withSquat(120);
    render(<AboutYouSheet close={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Sex: Female' }));
    expect(useStore.getState().S).toMatchObject({ sex: 'female' });
    fireEvent.click(screen.getByRole('button', { name: 'Sex: Not set' }));
    // Checks that the key is gone, not merely undefined.
    expect('sex' in useStore.getState().S).toBe(false);
    const year = new Date().getFullYear();
    fireEvent.click(
      screen
        .getAllByRole('button')
        .find((b) => /increase|more|\+/i.test(b.getAttribute('aria-label') ?? '')) as HTMLElement,
    );
    // No year is stored, so the stepper starts at year − 30 and one step up writes year − 29.
    expect((useStore.getState().S as unknown as Record<string, unknown>).birthYear).toBe(year - 29);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect('birthYear' in useStore.getState().S).toBe(false);
  });
});
