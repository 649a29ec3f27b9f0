// A start from the key-value store with Home's picture of the stored version draws the first screen
// before the document is read; the document is read before anything can use or change it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { type Harness, settle, startStore, T0 } from '../../../test/fixtures/storeHarness';
import { dateKey } from '../../model/dates';
import { STATE_KEY, STATE_WID_KEY } from '../files/keys';
import { onStoreStarted, type StoreHandle } from '../hooks';
import { HOME_SNAPSHOT_KEY } from './homePicture';
import { firstScreenPainted } from './startupGate';

let h: Harness | undefined;

const stored = () =>
  makeDoc({ workouts: [makeWorkout('w1'), makeWorkout('w2')], theme: 'light', restSec: 120, _ts: 5 });

function seed(picture: Record<string, unknown> = {}, doc: object = stored()): void {
  localStorage.setItem(STATE_KEY, JSON.stringify(doc));
  localStorage.setItem(STATE_WID_KEY, 'w1');
  localStorage.setItem(
    HOME_SNAPSHOT_KEY,
    JSON.stringify({
      version: 'kv:w1',
      day: dateKey(T0),
      lang: 'en',
      html: '<section class="home-today"></section>',
      light: JSON.stringify({ theme: 'light', restSec: 120, _ts: 5 }),
      ...picture,
    }),
  );
}

beforeEach(() => {
  localStorage.clear();
  document.documentElement.lang = 'en';
});

afterEach(() => {
  h?.end();
  h = undefined;
  localStorage.clear();
});

const ids = (harness: Harness) => harness.store.getState().S.workouts?.map((w) => w.id);

describe('a stored document whose Home picture is kept', () => {
  it('starts with its small settings and reads the document once the time is up', async () => {
    seed();
    h = startStore();
    const state = h.store.getState();
    expect(state.awaitingDocument).toBe(true);
    expect(state.S.theme).toBe('light');
    expect(state.S.workouts).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(h.store.getState().awaitingDocument).toBe(false);
    expect(ids(h)).toEqual(['w1', 'w2']);
  });

  it.each<[string, (harness: Harness) => void]>([
    [
      'a change',
      (x) =>
        x.store.getState().update((d) => {
          d.restSec = 60;
        }),
    ],
    ['the unit switch', (x) => void x.store.getState().setUnit('lb', { convert: false })],
    ['the first screen painted', () => firstScreenPainted()],
    ['the first touch', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => window.dispatchEvent(new Event('keydown'))],
    [
      'another window’s write',
      () => window.dispatchEvent(new StorageEvent('storage', { key: STATE_WID_KEY })),
    ],
  ])('reads the document before %s can use it, and loses none of it', async (_name, act) => {
    seed();
    h = startStore();
    act(h);
    await settle();
    expect(h.store.getState().awaitingDocument).toBe(false);
    expect(ids(h)).toEqual(['w1', 'w2']);
    vi.advanceTimersByTime(5000);
    await settle();
    const kept = JSON.parse(localStorage.getItem(STATE_KEY) as string);
    expect(kept.workouts.map((w: { id: string }) => w.id)).toEqual(['w1', 'w2']);
  });

  it('is in place before start-up looks at it: the store is ready with it, not before', async () => {
    seed();
    h = startStore();
    const booted = h.store.getState().boot();
    await settle();
    expect(h.store.getState().ready).toBe(false);
    vi.advanceTimersByTime(5000);
    await booted;
    expect(h.store.getState()).toMatchObject({ ready: true, awaitingDocument: false });
    expect(ids(h)).toEqual(['w1', 'w2']);
  });

  it('hands subsystems the document itself, not its settings alone', () => {
    seed();
    let handle: StoreHandle | undefined;
    const stop = onStoreStarted((store) => {
      handle = store;
    });
    h = startStore();
    stop();
    expect(h.store.getState().awaitingDocument).toBe(true);
    expect(handle?.realDocument().workouts?.map((w) => w.id)).toEqual(['w1', 'w2']);
    expect(h.store.getState().awaitingDocument).toBe(false);
  });

  it.each<[string, () => void]>([
    ['the picture is of another version', () => seed({ version: 'kv:w0' })],
    ['it is of another day', () => seed({ day: '2000-01-01' })],
    ['it is in another language', () => seed({ lang: 'de' })],
    ['it has no settings', () => seed({ light: undefined })],
    ['its settings are damaged', () => seed({ light: '{"theme":' })],
    ['a workout runs', () => seed({ light: JSON.stringify({ active: { id: 'a1', entries: [] } }) })],
    [
      'the page opens elsewhere',
      () => {
        seed();
        location.hash = '#/history';
      },
    ],
  ])('reads the document at once when %s', (_name, prepare) => {
    prepare();
    h = startStore();
    expect(h.store.getState().awaitingDocument).toBe(false);
    expect(ids(h)).toEqual(['w1', 'w2']);
    location.hash = '';
  });
});
