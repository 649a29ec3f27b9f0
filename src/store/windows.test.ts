// Two windows over one key-value store: each store hears the other's writes as storage events,
// delivered after the writing code has run, as a browser delivers them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRoutine } from '../../test/fixtures/documents';
import { frameDrawn, type Harness, settle, startStore } from '../../test/fixtures/storeHarness';
import { useUI } from '../shell/uiStore';
import type { DataStore } from './dataStore';
import { OWNER_KEY, STATE_KEY } from './keys';
import { SIGNED_IN_ELSEWHERE_TEXT } from './windows';

let h: Harness;
let spies: { mockRestore(): void }[] = [];

/**
 * Both stores run in one window here, so every announced write reaches the writer's own listener
 * too, which has to recognise it by the known write id or owner. The real methods are bound before
 * the spies replace them; calling `localStorage.setItem` inside the spy would recurse.
 */
function shareStorageEvents() {
  const setItem = localStorage.setItem.bind(localStorage);
  const removeItem = localStorage.removeItem.bind(localStorage);
  const tell = (key: string, newValue: string | null) =>
    queueMicrotask(() => window.dispatchEvent(new StorageEvent('storage', { key, newValue })));
  spies = [
    vi.spyOn(localStorage, 'setItem').mockImplementation((key, value) => {
      setItem(key, value);
      tell(key, String(value));
    }),
    vi.spyOn(localStorage, 'removeItem').mockImplementation((key) => {
      removeItem(key);
      tell(key, null);
    }),
  ];
}

beforeEach(() => {
  h = startStore();
  shareStorageEvents();
  useUI.setState({ toastMsg: '' });
});
afterEach(() => {
  // The spies go first, so writes made while the harness ends are no longer announced.
  for (const spy of spies) spy.mockRestore();
  h.end();
  location.hash = '';
});

/**
 * The second settle lets work finish that a dynamic import has only just started.
 */
async function events() {
  await frameDrawn();
  await settle();
  await vi.dynamicImportSettled();
  await settle();
}

const routines = (store: DataStore) => (store.getState().S.routines ?? []).map((r) => r.id).sort();

describe('several windows', () => {
  it('two windows editing different routines both end with both edits', async () => {
    const a = h.store;
    const b = h.restart();
    a.getState().update((draft) => {
      draft.routines = [...(draft.routines ?? []), makeRoutine('ra')];
    });
    // No await separates the two updates, so no storage event has reached `b` yet and its draft
    // still lacks `ra`.
    b.getState().update((draft) => {
      draft.routines = [...(draft.routines ?? []), makeRoutine('rb')];
    });
    await events();
    expect(routines(a)).toEqual(['ra', 'rb']);
    expect(routines(b)).toEqual(['ra', 'rb']);
    const stored = JSON.parse(localStorage.getItem(STATE_KEY) ?? '{}');
    expect(stored.routines.map((r: { id: string }) => r.id).sort()).toEqual(['ra', 'rb']);
  });

  it('a window on the workout logger follows a sign-in made in another window', async () => {
    const a = h.store;
    const b = h.restart();
    location.hash = '#/workout';
    b.getState().update((draft) => {
      draft.active = { id: 'run', d: '2025-01-03', start: 1, entries: [] };
    });
    // Lets `a` take in the running workout before the sign-in; a catch-up takes `active` from the
    // stored document.
    await events();
    a.getState().setUser({ id: 'u1', name: 'Ann' });
    await events();
    // The toast needs all three conditions in `b`: no owner known before, a running workout, and a
    // hash on the logger.
    expect(useUI.getState().toastMsg).toBe(SIGNED_IN_ELSEWHERE_TEXT);
    expect(localStorage.getItem(OWNER_KEY)).toBe('u1');
    expect(b.getState().S.active).toMatchObject({ id: 'run' });
  });

  it('drops a commit made after another window signed in another account and keeps it aside', async () => {
    localStorage.setItem(OWNER_KEY, 'u1');
    h.restart();
    const b = h.restart();
    b.getState().update((draft) => {
      draft.routines = [makeRoutine('mine')];
    });
    await events();
    // The other windows write back what they merged, one frame later.
    await events();
    // With no stored document, `takeNewOwnerDocument` returns false after the switch from `u1` to
    // `u2`, so `ownerChangePending` stays set and the next commit is dropped.
    localStorage.removeItem(STATE_KEY);
    localStorage.setItem(OWNER_KEY, 'u2');
    await events();
    b.getState().update((draft) => {
      draft.routines = [makeRoutine('late')];
    });
    await events();
    // Still null, because the late routine must not be stored under `u2`; it goes to a kept copy
    // instead.
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
    const kept = await b.getState().keptChanges();
    expect(kept.map((k) => k.name)).toContain('This device, before signing in');
  });
});
