/*
 * Runs the real store on a saved state to check that the catalogue takes up its weight step at
 * load and follows later updates.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => localStorage.clear());

it('a stored weight step drives the automatic increments from the first load on, and a new one after its commit', async () => {
  localStorage.setItem('gym_state_v1', JSON.stringify({ unit: 'kg', wstep: { kg: 1.25 } }));
  // The saved state has to be in place before the store module loads, so the reset and the imports
  // come after the write; the catalogue is imported afterwards too, to get the store's instance.
  vi.resetModules();
  const { useStore } = await import('../../../store');
  const { disposeDataStore } = await import('../../../store/dataStore');
  const { defaultIncrement } = await import('../../../exercises/catalogue');
  try {
    expect(defaultIncrement('0001', 'kg')).toBe(1.25);
    useStore.getState().update((draft) => {
      draft.wstep = { kg: 0.5 };
    });
    expect(defaultIncrement('0001', 'kg')).toBe(0.5);
    useStore.getState().update((draft) => {
      draft.wstep = { kg: 0 };
    });
    expect(defaultIncrement('0001', 'kg')).toBe(2.5);
  } finally {
    disposeDataStore(useStore);
  }
});
