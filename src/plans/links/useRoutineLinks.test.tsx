/*
 * Runs the `useRoutineLinks` hook against a fake app-link source and a mocked opener, and checks
 * which targets reach the opener and when. Links enter through the page hash, through
 * `urlListener`, which stands for an open event, or through `launchUrl`. The mock pushes each
 * target into `opened` instead of showing a sheet, so the real opener's repeat guard plays no
 * part. The hook's module keeps state between mounts, so it is reset before each test.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppLinkSource } from '../../platform/appLinks';
import { noteFirstScreenDrawn } from '../../shell/lazyScreen';
import { resetRoutineLinkIntake, useRoutineLinks } from './useRoutineLinks';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist. The mock
 * holds this one array, so tests empty it in place.
 */
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock('./routineLinkOpeners', () => ({
  openRoutineLinkTarget: async (target: unknown) => {
    opened.push(target);
    return true;
  },
}));

const PAYLOAD = '1.j.eyJ2YW50cmVsX3BsYW4iOjF9';
const settle = () =>
  act(async () => {
    // Each zero timeout lets queued promises and the hook's own zero-delay timer run.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

let urlListener: ((url: string) => void) | null = null;

beforeAll(async () => {
  // The modules the hook loads on demand are loaded here once, so a busy machine's slow first
  // load does not race the tests' waits.
  await import('./linkIntake');
  await import('./routineLinkOpeners');
});

beforeEach(() => {
  // The listeners install once the first screen is drawn.
  noteFirstScreenDrawn();
  opened.length = 0;
  // Importing the hook already used up its one address check; without this reset the first test's
  // hash would never be read.
  resetRoutineLinkIntake();
  window.history.replaceState(null, '', '/');
  urlListener = null;
  setAppLinkSource({
    onUrlOpen: async (listener) => {
      urlListener = listener;
      return () => {
        urlListener = null;
      };
    },
    launchUrl: async () => null,
  });
});

afterEach(() => {
  cleanup();
  setAppLinkSource(null);
  window.history.replaceState(null, '', '/');
});

describe('useRoutineLinks', () => {
  it('a link in the page address waits until the app is ready, and the address ends at "#/plan"', async () => {
    window.history.replaceState(null, '', `/app/?x=1#/r/${PAYLOAD}`);
    const { rerender } = renderHook(({ ready }) => useRoutineLinks(ready), {
      initialProps: { ready: false },
    });
    await settle();
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/app/?x=1#/plan');
    expect(opened).toEqual([]);
    rerender({ ready: true });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual([{ payload: PAYLOAD }]);
    // `ready` is unchanged and the waiting slot was emptied, so nothing opens twice.
    rerender({ ready: true });
    await settle();
    expect(opened).toHaveLength(1);
  });

  it('links the app is opened with are taken at once when ready, other addresses ignored', async () => {
    const { unmount } = renderHook(() => useRoutineLinks(true));
    // The listener appears only after the intake module's dynamic import resolves.
    await vi.waitFor(() => expect(urlListener).not.toBeNull());
    act(() => urlListener?.(`https://vantrel.app/r#${PAYLOAD}`));
    act(() => urlListener?.('https://example.org/whatever'));
    act(() => urlListener?.('https://vantrel.app/routines/leg-day/'));
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(opened).toEqual([
      { payload: PAYLOAD },
      { link: expect.objectContaining({ kind: 'routine', slug: 'leg-day' }) },
    ]);
    unmount();
    expect(urlListener).toBeNull();
  });

  it('the launch link is checked once, and a later link replaces an earlier pending one', async () => {
    setAppLinkSource({
      onUrlOpen: async (listener) => {
        urlListener = listener;
        return () => {};
      },
      launchUrl: async () => `vantrel://r#${PAYLOAD}`,
    });
    const { rerender } = renderHook(({ ready }) => useRoutineLinks(ready), {
      initialProps: { ready: false },
    });
    // Lets the launch link fill the single waiting slot first, so the squats link has something to
    // replace.
    await settle();
    act(() => urlListener?.('https://vantrel.app/routines/squats/'));
    await settle();
    expect(opened).toEqual([]);
    rerender({ ready: true });
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    await settle();
    expect(opened).toEqual([{ link: expect.objectContaining({ slug: 'squats' }) }]);
  });
});
