/*
 * Checks the stored tour state, the offer decision, the scheduler and the dismissal on a fake
 * clock. The clock moves Date.now together with the timers, which matters because the scheduler
 * compares the two, and lets a test look one millisecond before and exactly at a limit. Timers are
 * advanced with the async form so that the awaited preload settles on the way. The overlay, the
 * once-per-start flag, the storage and the store outlive a test, so they are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import { useUI } from '../uiStore';
import { dismissTour } from './tourDismiss';
import { closeTourOverlay, startTourRun, tourOverlay } from './tourOverlay';
import { _resetTourAsked, armTourAsk, bindTourOffer, tourOfferState, userBusyReason } from './tourSchedule';
import {
  markResumeAsked,
  markTourDone,
  markTutorialDone,
  patchTourState,
  readTourState,
  saveTourProgress,
  TOUR_KEY,
  tutorialDone,
} from './tourState';

const initial = useStore.getState();

/**
 * The extra fields are spread last, so they can replace the default of no user; sync keeps its
 * present value unless it is given.
 */
function setDoc(patch: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  useStore.setState({
    S: { ...initial.S, workouts: [], active: null, ...patch } as never,
    user: null,
    ...extra,
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  localStorage.clear();
  closeTourOverlay();
  // The root binding sets this flag when it asks; left set, it would keep a later binding silent.
  _resetTourAsked();
  setDoc({});
});

afterEach(() => {
  closeTourOverlay();
  useUI.setState({ sheets: [] });
  // A field still focused would count as busy in the next test.
  (document.activeElement as HTMLElement | null)?.blur?.();
  document.body.innerHTML = '';
  vi.useRealTimers();
  useStore.setState(initial, true);
});

describe('the stored state', () => {
  // The array and the number are valid JSON, so catching parse errors alone would let them
  // through; only a plain record may count as state.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a number', '42'],
  ])('reads %s as empty', (_name, text) => {
    localStorage.setItem(TOUR_KEY, text);
    expect(readTourState()).toEqual({});
  });
  it('a refused write is ignored and still returns the merged record', () => {
    patchTourState({ offered: 5 });
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    try {
      // The caller gets the merged record although the write threw, while the storage keeps what
      // it had, as the read below shows.
      expect(patchTourState({ at: 'today' })).toEqual({ offered: 5, at: 'today' });
    } finally {
      // Restored even when the assertion fails, or later tests could not write.
      spy.mockRestore();
    }
    expect(readTourState()).toEqual({ offered: 5 });
  });
  it('tutorials keep each other and only completed ones count', () => {
    // Both marks live in one record, so the second write must keep the first.
    markTutorialDone('plan');
    markTutorialDone('backup');
    expect(tutorialDone('plan')).toBe(true);
    expect(tutorialDone('backup')).toBe(true);
    expect(tutorialDone('custom')).toBe(false);
  });
});

describe('the offer decision', () => {
  // The pending case fails both halves of the sync check, the status and the time above zero. The
  // running workout stops the decision before the stored state is read.
  it.each([
    ['a device with workouts', { workouts: [{ id: 'w' }] }, {}, null],
    ['a running workout', { active: { id: 'a' } }, {}, null],
    [
      'a signed-in user before the first ok sync',
      {},
      { user: { id: 'u' }, sync: { status: 'pending', lastSynced: 0 } },
      null,
    ],
    [
      'a signed-in user after the first ok sync',
      {},
      { user: { id: 'u' }, sync: { status: 'ok', lastSynced: 9 } },
      { kind: 'offer' },
    ],
    ['a fresh local user', {}, {}, { kind: 'offer' }],
  ])('%s', (_name, doc, extra, expected) => {
    setDoc(doc, extra);
    expect(tourOfferState()).toEqual(expected);
  });

  it('asks to resume once per interruption; done stops all asking', () => {
    saveTourProgress('plan-menu');
    expect(tourOfferState()).toEqual({ kind: 'resume', at: 'plan-menu' });
    markResumeAsked();
    expect(tourOfferState()).toBeNull();
    // Saving a new step makes the resume ask due again, although the previous one was already
    // marked as asked.
    saveTourProgress('lib-search');
    expect(tourOfferState()).toEqual({ kind: 'resume', at: 'lib-search' });
    markTourDone();
    expect(tourOfferState()).toBeNull();
  });

  it('an offer once seen is never made again', () => {
    patchTourState({ offered: Date.now() });
    expect(tourOfferState()).toBeNull();
  });
});

describe('the idle-aware scheduler', () => {
  it('asks 1.2 s after arming when nothing happened', async () => {
    const onAsked = vi.fn();
    armTourAsk({ onAsked });
    // With no activity recorded the first attempt is free to ask, so only the settle time of 1200
    // ms counts.
    await vi.advanceTimersByTimeAsync(1199);
    expect(tourOverlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(tourOverlay()).toEqual({ kind: 'offer' });
    expect(onAsked).toHaveBeenCalledOnce();
  });

  it('after activity waits for 1.5 s of quiet', async () => {
    armTourAsk();
    await vi.advanceTimersByTimeAsync(1000);
    // The scroll comes at 1000. The attempt at 1200 finds 200 ms of quiet and waits the remaining
    // 1300, so the ask appears at 2500.
    window.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(1499);
    expect(tourOverlay()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(tourOverlay()).toEqual({ kind: 'offer' });
  });

  it('waits while a sheet is open or a field has the focus', async () => {
    useUI.setState({ sheets: [{ id: 's', render: () => null }] as never });
    armTourAsk();
    // Attempts at 1200, 2700, 4200 and 5700 each find the sheet and try again 1500 ms later.
    await vi.advanceTimersByTimeAsync(6000);
    expect(tourOverlay()).toBeNull();
    useUI.setState({ sheets: [] });
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    await vi.advanceTimersByTimeAsync(6000);
    expect(tourOverlay()).toBeNull();
    field.blur();
    // Blur is not a tracked event and starts no new quiet period. The retry already pending, at
    // 13200 on the test's clock, falls inside this wait.
    await vi.advanceTimersByTimeAsync(1500);
    expect(tourOverlay()).toEqual({ kind: 'offer' });
  });

  it('a finger held under 5 s makes it wait, held longer it does not', async () => {
    armTourAsk();
    window.dispatchEvent(new Event('pointerdown'));
    // Tested on a record made by hand; a finger is reported ahead of plain recent activity.
    expect(userBusyReason({ at: Date.now(), down: 1 })).toBe('finger');
    await vi.advanceTimersByTimeAsync(4900);
    expect(tourOverlay()).toBeNull();
    // Retries run at 2700, 4200 and 5700. Only the last is past the 5 s limit, so it asks although
    // no pointerup ever came.
    await vi.advanceTimersByTimeAsync(1600);
    expect(tourOverlay()).toEqual({ kind: 'offer' });
  });

  it('a failed preload is ignored, and cancelling stops it', async () => {
    armTourAsk({ preload: () => Promise.reject(new Error('offline')) });
    await vi.advanceTimersByTimeAsync(1200);
    expect(tourOverlay()).toEqual({ kind: 'offer' });
    closeTourOverlay();
    // With the overlay closed and the storage empty, only the cancel can explain the silence that
    // follows.
    localStorage.clear();
    const cancel = armTourAsk();
    cancel();
    await vi.advanceTimersByTimeAsync(5000);
    expect(tourOverlay()).toBeNull();
  });

  it('the root binding waits for the first ok sync and asks once per start', async () => {
    setDoc({}, { user: { id: 'u' }, sync: { status: 'pending', lastSynced: 0 } });
    const stop = bindTourOffer(async () => {});
    await vi.advanceTimersByTimeAsync(5000);
    expect(tourOverlay()).toBeNull();
    // The binding follows the store, so this change arms the scheduler and the settle time runs
    // from here.
    useStore.setState({ sync: { ...initial.sync, status: 'ok', lastSynced: 1 } as never });
    await vi.advanceTimersByTimeAsync(1200);
    expect(tourOverlay()).toEqual({ kind: 'offer' });
    closeTourOverlay();
    localStorage.clear();
    useStore.setState({ sync: { ...initial.sync, status: 'pending', lastSynced: 1 } as never });
    // The sync goes from pending to ok again and the stored marks are gone, so the once-per-start
    // flag is what prevents a second ask.
    useStore.setState({ sync: { ...initial.sync, status: 'ok', lastSynced: 2 } as never });
    await vi.advanceTimersByTimeAsync(5000);
    expect(tourOverlay()).toBeNull();
    // Without this the binding would stay subscribed to the shared store in later tests.
    stop();
  });
});

describe('dismissTour', () => {
  it('closes what shows and counts a main-tour run as done; false when nothing shows', () => {
    expect(dismissTour()).toBe(false);
    startTourRun('plan-menu');
    expect(dismissTour()).toBe(true);
    expect(tourOverlay()).toBeNull();
    // The fake clock stands still here, so the stored time can be compared exactly.
    expect(readTourState().done).toBe(Date.now());
    // Removes the mark of the main run, so the last check speaks for the tutorial alone.
    localStorage.clear();
    startTourRun(null, 'plan');
    expect(tourOverlay()).toEqual({ kind: 'run', at: null, flow: 'plan' });
    expect(dismissTour()).toBe(true);
    expect(readTourState().done).toBeUndefined();
  });
});
