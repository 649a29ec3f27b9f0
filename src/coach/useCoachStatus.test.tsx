import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../store';
import type { CoachStatus } from './coachJobs';
import { POLL_BUSY_MS, POLL_IDLE_MS, useCoachStatus } from './useCoachStatus';

const calls = vi.hoisted(() => ({
  answers: [] as ((value: unknown) => void)[],
  fails: [] as ((e: unknown) => void)[],
}));
vi.mock('./coachFrontDoor', () => ({
  coachStatus: () =>
    new Promise((resolve, reject) => {
      calls.answers.push(resolve);
      calls.fails.push(reject);
    }),
}));

const status = (job: unknown, tag: string): CoachStatus => ({
  job: job as never,
  pending: null,
  cap: { used: 0, limit: 0 },
  tag,
});
const initial = useStore.getState();

beforeEach(() => {
  vi.useFakeTimers();
  calls.answers.length = 0;
  calls.fails.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  useStore.setState({ config: initial.config, refreshConfig: initial.refreshConfig });
});

async function answer(index: number, value: unknown) {
  await act(async () => {
    calls.answers[index]?.(value);
  });
}

describe('useCoachStatus', () => {
  it('polls every 3 s while a job runs and every minute otherwise, until the screen goes', async () => {
    const { result, unmount } = renderHook(() => useCoachStatus());
    expect(result.current.loading).toBe(true);
    expect(calls.answers).toHaveLength(1);
    await answer(0, status({ id: 'j' }, 'busy'));
    expect(result.current.loading).toBe(false);
    await act(async () => vi.advanceTimersByTime(POLL_BUSY_MS));
    expect(calls.answers).toHaveLength(2);
    await answer(1, status(null, 'idle'));
    await act(async () => vi.advanceTimersByTime(POLL_BUSY_MS));
    expect(calls.answers).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(POLL_IDLE_MS - POLL_BUSY_MS));
    expect(calls.answers).toHaveLength(3);
    unmount();
    await answer(2, status({ id: 'late' }, 'late'));
    await act(async () => vi.advanceTimersByTime(POLL_IDLE_MS * 2));
    expect(calls.answers).toHaveLength(3);
  });

  it('keeps the second call’s answer when two refreshes are answered in reverse order', async () => {
    const { result } = renderHook(() => useCoachStatus(false));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.refresh();
      second = result.current.refresh();
    });
    await answer(1, status(null, 'second'));
    await answer(0, status(null, 'first'));
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(result.current.tag).toBe('second');
  });

  it('a failure keeps the last state; a 503 "off" asks for the configuration only while it claims the coach', async () => {
    const refreshConfig = vi.fn(async () => null);
    useStore.setState({ config: { coach: { enabled: true } }, refreshConfig });
    const { result } = renderHook(() => useCoachStatus(false));
    let read: Promise<unknown> = Promise.resolve();
    act(() => {
      read = result.current.refresh();
    });
    await answer(0, status(null, 'kept'));
    const off = Object.assign(new Error('off'), { status: 503, data: { code: 'off' } });
    act(() => {
      read = result.current.refresh();
    });
    await act(async () => calls.fails[1]?.(off));
    expect(await read).toBeNull();
    expect(result.current.tag).toBe('kept');
    expect(refreshConfig).toHaveBeenCalledTimes(1);
    useStore.setState({ config: { coach: { enabled: false } } });
    act(() => {
      read = result.current.refresh();
    });
    await act(async () => calls.fails[2]?.(off));
    expect(refreshConfig).toHaveBeenCalledTimes(1);
  });
});
