/*
 * Checks the gate in front of the Coach at two levels: isCoachEnabled as a plain function of
 * configuration, user and mode, and useCoachReady as a hook reading the real store. The store and
 * the edition and module switches are shared by the tests, so each test sets what it needs and the
 * hook after it puts the starting values back.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUnavailableModules } from '../model/modules';
import { useStore } from '../store';
import { setOfflineEdition } from '../store/boot/edition';
import { isCoachEnabled, useCoachReady } from './coachReady';

/**
 * Taken while the module loads, before a test has changed the store.
 */
const initial = useStore.getState();
afterEach(() => {
  setOfflineEdition(false);
  setUnavailableModules([]);
  useStore.setState({
    ready: initial.ready,
    user: initial.user,
    config: initial.config,
    coachLocal: initial.coachLocal,
    refreshConfig: initial.refreshConfig,
    S: initial.S,
  });
});

const user = { id: 'u1' };

describe('isCoachEnabled', () => {
  it.each([
    [{ coach: { enabled: true } }, user, 'server', true],
    [{ coach: { enabled: true } }, null, 'server', false],
    [{ coach: false }, user, 'server', false],
    [null, null, 'byok', true],
  ])('config %j, user %j, mode %s: %s', (config, who, mode, expected) => {
    expect(isCoachEnabled(config, who, mode)).toBe(expected);
  });

  it('is never on in the offline edition', () => {
    setOfflineEdition(true);
    expect(isCoachEnabled({ coach: { enabled: true } }, user, 'byok')).toBe(false);
  });
});

describe('useCoachReady', () => {
  it('fetches a configuration without a coach key once, then knows', async () => {
    // Resolves without touching the stored configuration, so known can turn true here just because
    // the attempt has finished.
    const refreshConfig = vi.fn(async () => null);
    useStore.setState({ ready: true, user, config: { name: 'old' }, coachLocal: null, refreshConfig });
    const { result, rerender } = renderHook(() => useCoachReady());
    expect(result.current).toEqual({ known: false, ok: false });
    await waitFor(() => expect(result.current.known).toBe(true));
    rerender();
    expect(refreshConfig).toHaveBeenCalledTimes(1);
    expect(result.current.ok).toBe(false);
    // A configuration that arrives later still counts: ok is computed on each render, not frozen
    // by the one fetch.
    act(() => useStore.setState({ config: { coach: { enabled: true } } }));
    expect(result.current).toEqual({ known: true, ok: true });
  });

  it('is off while the coach module is off', () => {
    // The byok mode would pass isCoachEnabled by itself, so the false result comes from the module
    // switch.
    useStore.setState({
      ready: true,
      coachLocal: { mode: 'byok' } as never,
      S: { ...initial.S, modules: { coach: false } },
    });
    const { result } = renderHook(() => useCoachReady());
    expect(result.current.ok).toBe(false);
  });
});
