/*
 * Checks when a picture of Home is kept in localStorage and when the next start may show it. The
 * helpers play two starts: `keepPictureOf` stores, draws and unmounts a document, then
 * `startAwaitingFile` draws Home with an empty state that still waits for its document. The
 * picture must match the stored version, the day and the language, and it must hold no unexpected
 * markup. Fake timers drive the keeper's delays, while localStorage carries the picture from one
 * start to the next.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { MemoryRouter } from '../../shell/router/router';
import { useStore } from '../../store';
import { HOME_SNAPSHOT_KEY, noteStoredVersion } from '../../store/boot/homePicture';
import { freshState } from '../../store/defaults';
import { STATE_IN_FILE_KEY, STATE_WID_KEY } from '../../store/files/keys';
import type { UserDocument } from '../../store/types';
import { HomeScreen } from '../HomeScreen';
import { keepHomeSnapshots } from './homeSnapshotKeep';

const initial = useStore.getState();
/**
 * The offset fixes the same instant on every machine, 08:00 UTC, which is 11 March locally from
 * UTC-8 eastwards. A test below expects that day.
 */
const NOW = new Date('2026-03-11T09:00:00+01:00').getTime();
/**
 * Does nothing at first, so the cleanup can call it even when a test fails before its keeper
 * starts.
 */
let stop = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  // Also undoes the case that switches to 'de', since the cleanup does not reset the language.
  document.documentElement.lang = 'en';
});

afterEach(() => {
  // The keeper stops first, so it cannot react to the unmount or the store reset. Storage is
  // cleared last, which removes whatever was written until then.
  stop();
  cleanup();
  vi.useRealTimers();
  useStore.setState(initial, true);
  localStorage.clear();
});

function trainedDocument(): UserDocument {
  return makeDoc({
    routines: [makeRoutine('r1', { name: 'Push day' })],
    workouts: [makeWorkout('w1', { start: NOW - 2 * 86_400_000, end: NOW - 2 * 86_400_000 + 3_600_000 })],
  });
}

function drawHome() {
  return render(
    <MemoryRouter>
      <HomeScreen />
    </MemoryRouter>,
  );
}

/** The store wrote the document to the state file as version `wid`. */
function storedInFile(doc: UserDocument, wid: string): void {
  // The key holds the bare id, while the noted version carries the prefix "file:". Both must name
  // the same write for the picture to count as current.
  localStorage.setItem(STATE_IN_FILE_KEY, wid);
  noteStoredVersion(doc, `file:${wid}`);
}

/** Home drawn from the document, its picture kept once the state file holds it. */
function keepPictureOf(doc: UserDocument): void {
  // The version is noted before the keeper starts, because a document not known to be stored gets
  // no picture. Unmounting at the end makes the next start draw from nothing.
  storedInFile(doc, 'w2');
  useStore.setState({ S: doc, awaitingDocument: false });
  const view = drawHome();
  stop = keepHomeSnapshots();
  act(() => vi.advanceTimersByTime(3000));
  stop();
  view.unmount();
}

/** The next start: the document still in the state file. */
function startAwaitingFile() {
  // `awaitingDocument` is what tells this empty state apart from that of a new user, who would see
  // the welcome.
  useStore.setState({ S: freshState(), awaitingDocument: true });
  return drawHome();
}

describe('Home’s picture while the document is read from the state file', () => {
  it('shows Home as last drawn from that file, inert, until the document is loaded', () => {
    const doc = trainedDocument();
    keepPictureOf(doc);
    const view = startAwaitingFile();
    const picture = view.container.querySelector('.home-snap') as HTMLElement;
    expect(picture.inert).toBe(true);
    expect(picture.querySelector('.home-today')).not.toBeNull();
    expect(picture.textContent).toContain('1 workout total');
    expect(view.queryByText('Welcome!')).toBeNull();
    // Once the document arrives, the picture must be gone and the live Home must not sit inside an
    // inert element, or it could not be tapped.
    act(() => useStore.setState({ S: doc, awaitingDocument: false }));
    expect(view.container.querySelector('.home-snap')).toBeNull();
    expect(view.container.querySelector('.home-today')?.closest('[inert]')).toBeNull();
    expect(view.container.textContent).toContain('1 workout total');
  });

  // Each entry changes one thing after a valid picture was kept, so a failing case points to the
  // one condition that was not checked.
  const edits: [string, () => void][] = [
    ['the file holds a later version', () => localStorage.setItem(STATE_IN_FILE_KEY, 'w3')],
    ['the key-value store holds the document', () => localStorage.removeItem(STATE_IN_FILE_KEY)],
    ['it is another day', () => vi.setSystemTime(NOW + 86_400_000)],
    ['the language is another', () => (document.documentElement.lang = 'de')],
    ['it is damaged', () => localStorage.setItem(HOME_SNAPSHOT_KEY, '{"version":"file:w2",')],
    ...(
      [
        ['a script', '<script>window.hit = 1</script>'],
        ['an event handler', '<div onmouseover="window.hit = 1"></div>'],
        ['an image', '<img src="https://example.com/x.png">'],
        ['a link', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>'],
        ['a style sheet', '<style>body { display: none }</style>'],
      ] as const
    ).map(([what, markup]): [string, () => void] => [
      `it holds ${what}`,
      () => {
        // Version, day and language stay valid and only the markup is added, so nothing else can
        // be the reason for the refusal.
        const kept = JSON.parse(localStorage.getItem(HOME_SNAPSHOT_KEY) as string);
        localStorage.setItem(HOME_SNAPSHOT_KEY, JSON.stringify({ ...kept, html: kept.html + markup }));
      },
    ]),
  ];

  it.each(edits)('shows no picture when %s', (_name, edit) => {
    keepPictureOf(trainedDocument());
    // Proves that a picture existed before the edit; without this the case would also pass if none
    // had ever been kept.
    expect(localStorage.getItem(HOME_SNAPSHOT_KEY)).not.toBeNull();
    edit();
    const view = startAwaitingFile();
    expect(view.container.querySelector('.home-snap')).toBeNull();
    expect(view.container.querySelector('.home-wait')?.childElementCount).toBe(0);
  });

  // One mounted Home and one keeper run through all the stages, so each stage starts from what the
  // one before left in storage.
  it('keeps a changed document only once it is stored, and none while a workout runs', () => {
    const first = trainedDocument();
    storedInFile(first, 'w1');
    useStore.setState({ S: first, awaitingDocument: false });
    drawHome();
    stop = keepHomeSnapshots();
    const more = trainedDocument();
    more.workouts = [...(more.workouts ?? []), makeWorkout('w2', { start: NOW - 3_600_000, end: NOW })];
    // No time has passed since the keeper started, so the first document has no picture yet
    // either.
    act(() => useStore.setState({ S: more }));
    // Not yet written: a picture now would be one of a version storage does not hold.
    act(() => vi.advanceTimersByTime(5000));
    expect(localStorage.getItem(HOME_SNAPSHOT_KEY)).toBeNull();
    storedInFile(more, 'w2');
    // The store does not change here, so the keeper has to notice the newly stored version by
    // itself within 1.5 seconds.
    act(() => vi.advanceTimersByTime(1500));
    const kept = JSON.parse(localStorage.getItem(HOME_SNAPSHOT_KEY) as string);
    expect(kept).toMatchObject({ version: 'file:w2', day: '2026-03-11', lang: 'en' });
    expect(kept.html).toContain('2 workouts total');
    // A start from the file reads the file before anything: no settings are kept for it.
    expect(kept.light).toBeUndefined();
    // Back in the key-value store, the picture comes with the document's small settings.
    const back = { ...trainedDocument(), theme: 'light' };
    // Without the file key the key-value store counts as the document's place, and the version
    // changes from "file:w2" to "kv:k1".
    localStorage.removeItem(STATE_IN_FILE_KEY);
    localStorage.setItem(STATE_WID_KEY, 'k1');
    noteStoredVersion(back, 'kv:k1');
    act(() => useStore.setState({ S: back }));
    act(() => vi.advanceTimersByTime(1500));
    const again = JSON.parse(localStorage.getItem(HOME_SNAPSHOT_KEY) as string);
    expect(again).toMatchObject({ version: 'kv:k1', day: '2026-03-11' });
    // `light` is JSON text inside the JSON of the picture, hence the second parse.
    expect(JSON.parse(again.light)).toMatchObject({ theme: 'light', unit: back.unit });
    // A running workout: the kept picture goes, and none is kept.
    const running = { ...back, active: { id: 'a1', start: NOW, entries: [] } } as unknown as UserDocument;
    // This version is noted as stored, so the missing picture can only come from the running
    // workout and not from an unsaved document.
    localStorage.setItem(STATE_WID_KEY, 'k2');
    noteStoredVersion(running, 'kv:k2');
    act(() => useStore.setState({ S: running }));
    act(() => vi.advanceTimersByTime(1500));
    expect(localStorage.getItem(HOME_SNAPSHOT_KEY)).toBeNull();
  });
});
