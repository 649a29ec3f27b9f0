import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { MemoryRouter } from '../../shell/router/router';
import { useStore } from '../../store';
import { freshState } from '../../store/defaults';
import { STATE_IN_FILE_KEY } from '../../store/files/keys';
import type { UserDocument } from '../../store/types';
import { HomeScreen } from '../HomeScreen';
import { HOME_SNAPSHOT_KEY } from './homeSnapshot';
import { keepHomeSnapshots } from './homeSnapshotKeep';

const initial = useStore.getState();
const NOW = new Date('2026-03-11T09:00:00+01:00').getTime();
let stop = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  localStorage.clear();
  document.documentElement.lang = 'en';
});

afterEach(() => {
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

/** Home drawn from the document, its picture kept once the state file took it (mark `written`). */
function keepPictureOf(doc: UserDocument, written = 'w2'): void {
  localStorage.setItem(STATE_IN_FILE_KEY, 'w1');
  useStore.setState({ S: doc, awaitingFile: false });
  const view = drawHome();
  stop = keepHomeSnapshots();
  localStorage.setItem(STATE_IN_FILE_KEY, written);
  act(() => vi.advanceTimersByTime(3000));
  stop();
  view.unmount();
}

/** The next start: the document still in the state file. */
function startAwaitingFile() {
  useStore.setState({ S: freshState(), awaitingFile: true });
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
    act(() => useStore.setState({ S: doc, awaitingFile: false }));
    expect(view.container.querySelector('.home-snap')).toBeNull();
    expect(view.container.querySelector('.home-today')?.closest('[inert]')).toBeNull();
    expect(view.container.textContent).toContain('1 workout total');
  });

  const edits: [string, () => void][] = [
    ['the file holds a later version', () => localStorage.setItem(STATE_IN_FILE_KEY, 'w3')],
    ['the key-value store holds the document', () => localStorage.removeItem(STATE_IN_FILE_KEY)],
    ['it is another day', () => vi.setSystemTime(NOW + 86_400_000)],
    ['the language is another', () => (document.documentElement.lang = 'de')],
    ['it is damaged', () => localStorage.setItem(HOME_SNAPSHOT_KEY, '{"file":"w2",')],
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
        const kept = JSON.parse(localStorage.getItem(HOME_SNAPSHOT_KEY) as string);
        localStorage.setItem(HOME_SNAPSHOT_KEY, JSON.stringify({ ...kept, html: kept.html + markup }));
      },
    ]),
  ];

  it.each(edits)('shows no picture when %s', (_name, edit) => {
    keepPictureOf(trainedDocument());
    expect(localStorage.getItem(HOME_SNAPSHOT_KEY)).not.toBeNull();
    edit();
    const view = startAwaitingFile();
    expect(view.container.querySelector('.home-snap')).toBeNull();
    expect(view.container.querySelector('.home-wait')?.childElementCount).toBe(0);
  });

  it('keeps a changed document only once the state file holds it', () => {
    localStorage.setItem(STATE_IN_FILE_KEY, 'w1');
    useStore.setState({ S: trainedDocument(), awaitingFile: false });
    drawHome();
    stop = keepHomeSnapshots();
    const more = trainedDocument();
    more.workouts = [...(more.workouts ?? []), makeWorkout('w2', { start: NOW - 3_600_000, end: NOW })];
    act(() => useStore.setState({ S: more }));
    // Not yet written: a picture now would be one of a version the file does not hold.
    act(() => vi.advanceTimersByTime(5000));
    expect(localStorage.getItem(HOME_SNAPSHOT_KEY)).toBeNull();
    localStorage.setItem(STATE_IN_FILE_KEY, 'w2');
    act(() => vi.advanceTimersByTime(1500));
    const kept = JSON.parse(localStorage.getItem(HOME_SNAPSHOT_KEY) as string);
    expect(kept).toMatchObject({ file: 'w2', day: '2026-03-11', lang: 'en' });
    expect(kept.html).toContain('2 workouts total');
    // Back in the key-value store, the document needs no picture.
    act(() => useStore.setState({ S: trainedDocument() }));
    localStorage.removeItem(STATE_IN_FILE_KEY);
    act(() => vi.advanceTimersByTime(1500));
    expect(localStorage.getItem(HOME_SNAPSHOT_KEY)).toBeNull();
  });
});
