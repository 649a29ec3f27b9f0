/*
 * Renders the structural balance screen on small documents and checks single rows: how a score
 * reads, when an exercise counts as custom, and what happens without an anchor lift. `open` puts
 * the document in the store before rendering, and `row` then finds a role by its data attribute.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { MemoryRouter } from '../shell/router/router';
import { useStore } from '../store';
import StructuralBalanceScreen from './StructuralBalance';

const initial = useStore.getState();
afterEach(() => {
  cleanup();
  // The second argument replaces the whole state instead of merging, so keys a test added don't
  // stay behind.
  useStore.setState(initial, true);
});

function open(fields: Record<string, unknown>) {
  useStore.setState({ S: makeDoc(fields as never) });
  return render(
    <MemoryRouter>
      <StructuralBalanceScreen />
    </MemoryRouter>,
  );
}

/**
 * The cast hides a null when the role has no row.
 */
const row = (container: HTMLElement, role: string) =>
  container.querySelector(`[data-role="${role}"]`) as HTMLElement;

/**
 * The set has no weight: this role is scored by repetitions alone.
 */
const pullups = makeWorkout('w1', {
  d: '2025-03-01',
  entries: [{ id: '0652', sets: [{ r: 7, done: true }] }],
} as never);

describe('the structural balance screen', () => {
  it('shows a rep-count role of 7 against 10 as 7 / 10 and weak', () => {
    const { container } = open({ balanceTemplate: 'atg', workouts: [pullups] });
    const pull = row(container, 'pullups');
    expect(within(pull).getByText('7 / 10')).toBeTruthy();
    expect(within(pull).getByText('Weak')).toBeTruthy();
  });

  // An override that names the default exercise itself changes nothing, so it gets neither the
  // "Custom" mark nor the button to go back.
  it.each([
    ['the first default exercise', '0652', false],
    ['another exercise', '0499', true],
  ])('an override naming %s shows "Custom": %s', (_name, id, custom) => {
    const { container } = open({
      balanceTemplate: 'atg',
      workouts: [pullups],
      balanceOverrides: { 'atg:pullups': { id, _ts: 1 } },
    });
    const pull = row(container, 'pullups');
    expect(within(pull).queryByText(/· Custom/) !== null).toBe(custom);
    expect(within(pull).queryByRole('button', { name: /Use default exercise/ }) !== null).toBe(custom);
  });

  // The template name is unknown, yet rows still appear. The incline lift is logged but the anchor
  // isn't, so there is nothing to score it against.
  it('falls back to the default battery and marks a missing anchor as not scored', () => {
    const incline = makeWorkout('w2', {
      d: '2025-03-01',
      entries: [{ id: '0047', sets: [{ w: 80, r: 5, done: true }] }],
    } as never);
    const { container } = open({ balanceTemplate: 'nope', workouts: [incline] });
    const inclineRow = row(container, 'inclineBench');
    expect(within(inclineRow).getByText('Not scored')).toBeTruthy();
    expect(within(inclineRow).getByText('Log the anchor lift to score this one.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Standing barbell curl: Change exercise' })).toBeTruthy();
  });
});
