/*
 * Checks that a component holding the workout it was opened with shows the stored one as it is
 * now. The probe is rendered once; after that just the store's document changes, and the text must
 * follow.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { useLiveWorkout } from './liveWorkout';

const initial = useStore.getState();

function Count({ workout }: { workout: unknown }) {
  const live = useLiveWorkout(workout);
  return <p>{live ? `${(live.media as unknown[] | undefined)?.length ?? 0} photos` : 'gone'}</p>;
}

afterEach(() => {
  cleanup();
  useStore.setState({ S: initial.S });
});

it('follows the stored workout through document changes, matched by day and start without an id', () => {
  // There is no id here, and each stored version is a fresh spread of this object, so the match
  // can rest on neither id nor object identity.
  const opened = { d: '2026-01-02', start: 5, entries: [] };
  const setWorkouts = (workouts: unknown[]) =>
    act(() => useStore.setState({ S: { ...initial.S, workouts } as UserDocument }));
  setWorkouts([{ ...opened, media: [] }]);
  render(<Count workout={opened} />);
  expect(screen.getByText('0 photos')).toBeTruthy();
  setWorkouts([{ ...opened, media: [{}, {}] }]);
  expect(screen.getByText('2 photos')).toBeTruthy();
  setWorkouts([]);
  expect(screen.getByText('gone')).toBeTruthy();
});
