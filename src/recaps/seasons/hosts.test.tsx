/*
 * Runs the layer host and the spot host against the real store, with a fixed date and a fixture in
 * place of both season modules. The season follows from the date and the stored settings together,
 * so each test sets both before it renders. It then reads the root element's flag, the props the
 * fixture layer writes out, or the spots that were drawn.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeasonDeco, setSeasonDecoHost } from '../../shell/kit/SeasonDeco';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { SeasonDecoView, SeasonLayer } from './hosts';

// Stand-in season modules that show what the hosts hand them.
vi.mock('./christmas/christmas', () => import('../../../test/fixtures/fakeSeasonModule'));
vi.mock('./halloween/halloween', () => import('../../../test/fixtures/fakeSeasonModule'));

const initial = useStore.getState();
/**
 * An empty async act lets pending promises and the redraws they cause settle before the next
 * check.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Only the date is faked; findByTestId and waitFor need real timers to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  setSeasonDecoHost(SeasonDecoView);
});
afterEach(() => {
  // Unmounting comes first, so restoring the store does not redraw hosts of the finished test.
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
});

/**
 * The patch replaces whole top-level keys of the document; it is not merged into them.
 */
function at(day: string, patch: Record<string, unknown> = {}) {
  vi.setSystemTime(new Date(`${day}T12:00:00`));
  useStore.setState({ S: { ...initial.S, ...patch } as UserDocument });
}

describe('the season layer', () => {
  // The third row shows a setting beating the date: Halloween is forced on in December.
  it.each([
    ['2026-10-31', {}, 'halloween'],
    ['2026-12-10', {}, 'christmas'],
    ['2026-12-10', { seasonal: { halloween: 'on' } }, 'halloween'],
    ['2026-10-31', { modules: { seasonal: false } }, undefined],
    ['2026-11-01', {}, undefined],
  ])('on %s with %j flags the root with %s', async (day, patch, id) => {
    at(day, patch);
    render(<SeasonLayer hidden={false} />);
    await flush();
    expect(document.documentElement.dataset.season).toBe(id);
    cleanup();
    expect(document.documentElement.dataset.season).toBeUndefined();
  });

  it('hands the layer workout only while hidden with workout decorations on', async () => {
    at('2026-12-10', { seasonal: { christmasWorkout: false } });
    const view = render(<SeasonLayer hidden />);
    // The season's module loads on the first ask; the layer draws once it is there.
    await view.findByTestId('layer');
    const props = () => JSON.parse(view.getByTestId('layer').dataset.props as string);
    expect(props()).toMatchObject({ hidden: true, workout: false });
    // Drops the patch, so the workout decorations fall back to their default, which is on.
    act(() => useStore.setState({ S: { ...initial.S } }));
    expect(props()).toMatchObject({ hidden: true, workout: true });
  });
});

describe('decorations at the spots', () => {
  it('with workout decorations off the workout spots stay bare and the others decorate', async () => {
    at('2026-12-10', { seasonal: { christmasWorkout: false } });
    const spots = ['workout-hdr', 'rest-timer', 'finish'];
    render(
      <>
        {spots.map((spot) => (
          <SeasonDeco key={spot} spot={spot} workout />
        ))}
        <SeasonDeco spot="header-bats" />
        <SeasonDeco spot="home-streak" />
      </>,
    );
    const drawn = () =>
      [...document.querySelectorAll('[data-deco]')].map((el) => el.getAttribute('data-deco'));
    // The exact list proves both halves at once: the two plain spots draw and the three workout
    // spots do not.
    await waitFor(() => expect(drawn()).toEqual(['header-bats', 'home-streak']));
  });

  it('draws nothing while no season shows', async () => {
    at('2026-10-31', { modules: { seasonal: false } });
    render(<SeasonDeco spot="home-streak" />);
    // Gives a module load time to land, so the empty result is not just an early look.
    await flush();
    expect(document.querySelector('[data-deco]')).toBeNull();
  });
});
