/*
 * Tests which permission steps are still offered, first with fake steps passed straight to
 * pendingPermissionSteps, then through the screen with a fake notification backend. Two things
 * decide the outcome: the seen list in localStorage and the state each step reports. The screen
 * signals that it is done by setting permSteps to false in the store.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPermissionSteps } from '../lib/boot/permissionStepTable';
import { setNotificationPermissionsBackend } from '../platform/notificationPermission';
import { useStore } from '../store';
import { PermissionSteps } from './PermissionSteps';
import {
  markPermissionStepSeen,
  PERMS_SEEN_KEY,
  type PermissionStep,
  pendingPermissionSteps,
  type StepState,
} from './permissionSteps';

/**
 * A function given as state is called inside an async one, so its throw reaches the caller as a
 * rejected promise, as a failing plugin call would.
 */
const step = (id: string, state: StepState | (() => never), request = vi.fn(async () => true)) => ({
  id,
  state: typeof state === 'function' ? async () => state() : async () => state,
  request,
});

// Once for the whole file, as calls without a list of their own use the registered steps.
installPermissionSteps();

// The seen list lives in localStorage, so an id marked in one test would otherwise be skipped in
// the next.
beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('pending permission steps', () => {
  it.each<[string, PermissionStep[], string[]]>([
    [
      'only undecided steps, in order',
      [step('a', 'prompt'), step('b', 'granted'), step('c', 'prompt')],
      ['a', 'c'],
    ],
    ['denied and unsupported are skipped', [step('a', 'denied'), step('b', 'unsupported')], []],
    [
      'a failing state check counts as unsupported',
      [
        step('a', () => {
          // Step b must still come back, which shows that one failing check does not end the loop.
          throw new Error('no plugin');
        }),
        step('b', 'prompt'),
      ],
      ['b'],
    ],
  ])('%s', async (_name, steps, ids) => {
    expect((await pendingPermissionSteps(steps)).map((s) => s.id)).toEqual(ids);
  });

  it('never offers a step already shown on this device, and none when switched off', async () => {
    markPermissionStepSeen('a');
    // Marking the same id again must not add a second entry.
    markPermissionStepSeen('a');
    expect(JSON.parse(localStorage.getItem(PERMS_SEEN_KEY) ?? '[]')).toEqual(['a']);
    expect(
      (await pendingPermissionSteps([step('a', 'prompt'), step('b', 'prompt')])).map((s) => s.id),
    ).toEqual(['b']);
    // Step b was pending a moment ago, so the empty result comes from the switch alone.
    expect(await pendingPermissionSteps([step('b', 'prompt')], false)).toEqual([]);
  });

  it('reads an unreadable seen list as empty', async () => {
    localStorage.setItem(PERMS_SEEN_KEY, '{not json');
    // Losing the list means a step is asked again, not that it is silently skipped.
    expect(await pendingPermissionSteps([step('a', 'prompt')])).toHaveLength(1);
  });

  it('offers nothing in a browser, where neither notifications nor a health store exist', async () => {
    expect(await pendingPermissionSteps()).toEqual([]);
  });
});

describe('the permission steps screen', () => {
  it('finishes at once when no step is pending', async () => {
    useStore.setState({ permSteps: true });
    render(<PermissionSteps />);
    // An empty async act lets the pending state checks settle and their updates render.
    await act(async () => {});
    expect(useStore.getState().permSteps).toBe(false);
  });

  it('asks for notifications once on "Continue", then moves on whatever the answer', async () => {
    const request = vi.fn(async () => 'denied');
    setNotificationPermissionsBackend({ check: async () => 'prompt', request });
    useStore.setState({ permSteps: true });
    try {
      render(<PermissionSteps />);
      // The heading appears only after the asynchronous state check, so the test has to wait for
      // it.
      await screen.findByRole('heading', { name: 'Never miss the end of a rest' });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      await act(async () => {});
      expect(request).toHaveBeenCalledTimes(1);
      // The step counts as seen although the answer was "denied", so it is not offered again on
      // this device.
      expect(JSON.parse(localStorage.getItem(PERMS_SEEN_KEY) ?? '[]')).toEqual(['notifications']);
      expect(useStore.getState().permSteps).toBe(false);
    } finally {
      // The backend is shared by the whole module, so it is taken away even when an expectation
      // above throws.
      setNotificationPermissionsBackend(undefined);
    }
  });
});
