import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardWriter } from '../../platform/clipboard';
import { setShareService } from '../../platform/share';
import { setNavigate } from '../../shell/navigation';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { LibraryFetch } from './libraryLink';
import { buildRoutineLink, toBase64Url } from './routineLink';
import { openLibraryLink, openRoutinePayload, parseLibraryLink, resetLinkGuards } from './routineLinkOpeners';
import { ShareRoutineSheet } from './ShareRoutineSheet';
import { addSharedRoutine } from './sharedRoutine';

vi.mock('../planFileOpeners', async (original) => ({
  ...(await original<typeof import('../planFileOpeners')>()),
  saveRoutineFile: vi.fn(async () => {}),
}));

type Doc = Record<string, unknown>;
const initial = useStore.getState();

const push = (extra: Doc = {}): Doc => ({
  id: 'p1',
  name: 'Push',
  emoji: 'dumbbell',
  ex: [
    { id: '0025', sets: 3, reps: 5, weight: 80, restSec: 120 },
    { id: '0043', sets: 3, reps: 8, weight: 30, sg: 'g1' },
    { id: '0047', sets: 3, reps: 8, weight: 20, sg: 'g1' },
  ],
  ...extra,
});

function load(patch: Doc) {
  useStore.setState({ S: { ...initial.S, unit: 'kg', routines: [push()], ...patch } as never });
}
const S = () => useStore.getState().S as unknown as Doc;
const toastText = () => useUI.getState().toastMsg;
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });

/** Resolves once the toast reads the text: the share flow's steps are awaited, not polled. */
function toastReads(text: string): Promise<void> {
  return new Promise((resolve) => {
    if (useUI.getState().toastMsg === text) return resolve();
    const stop = useUI.subscribe((state) => {
      if (state.toastMsg !== text) return;
      stop();
      resolve();
    });
  });
}

/** A promise and the function that settles it, for fakes that tell when they were called. */
function signal(): { done: Promise<void>; fire: () => void } {
  let fire = () => {};
  const done = new Promise<void>((resolve) => {
    fire = resolve;
  });
  return { done, fire };
}

async function payloadOf(routine: Doc, from = ''): Promise<string> {
  const built = await buildRoutineLink(S(), routine, { from });
  if (built.tooLong) throw new Error('expected a link');
  return built.payload;
}

beforeEach(() => {
  resetLinkGuards();
  useUI.setState({ toastMsg: '', toastAction: null });
  load({});
});

afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
  setShareService(null);
  setClipboardWriter(null);
  vi.restoreAllMocks();
});

describe('addSharedRoutine', () => {
  it('names a second copy of "Push" from "Sam" with a 2', async () => {
    const payload = await payloadOf(push(), 'Sam');
    const { decodeRoutinePayload, readRoutineBundle } = await import('./routineLink');
    const read = readRoutineBundle(await decodeRoutinePayload(payload));
    const doc = structuredClone(S());
    const first = addSharedRoutine(doc, read);
    const second = addSharedRoutine(doc, read);
    const names = (doc.routines as Doc[]).map((r) => [r.id, r.name]);
    expect(names).toContainEqual([first, 'Push (from Sam)']);
    expect(names).toContainEqual([second, 'Push (from Sam) 2']);
    expect(doc.week).toEqual(initial.S.week);
  });

  it.each([
    ['a taken name, compared trimmed and without case', [' push '], 'Push', '', 'Push 2'],
    ['a nameless routine', [], '  ', '', 'Shared routine'],
    ['numbers already taken', ['Push', 'Push 2', 'push 3'], 'Push', '', 'Push 4'],
  ])('%s', async (_case, taken, name, from, expected) => {
    const { readRoutineBundle, buildRoutineLinkBundle } = await import('./routineLink');
    const read = readRoutineBundle(buildRoutineLinkBundle(S(), push({ name }), { from }));
    const doc: Doc = { unit: 'kg', routines: taken.map((n, i) => ({ id: `t${i}`, name: n, ex: [] })) };
    const id = addSharedRoutine(doc, read);
    expect((doc.routines as Doc[]).find((r) => r.id === id)?.name).toBe(expected);
  });
});

describe('receiving a routine link', () => {
  it('opens the receive sheet without writing anything, then adds the routine and opens its editor', async () => {
    const payload = await payloadOf(push(), 'Sam');
    const before = S();
    const paths: string[] = [];
    const stop = setNavigate((to) => paths.push(to));
    render(<ModalRoot />);
    await act(async () => {
      expect(await openRoutinePayload(payload, 1_000)).toBe(true);
    });
    expect(S()).toBe(before);
    expect(screen.getByText('Push')).toBeTruthy();
    expect(screen.getByText('From Sam · 3 exercises')).toBeTruthy();
    expect(screen.getByText('Added as a new routine. Nothing you already have is touched.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Add to my routines' }));
    const added = (S().routines as Doc[]).at(-1) as Doc;
    expect(added.name).toBe('Push (from Sam)');
    expect((added.ex as Doc[]).map((r) => r.weight)).toEqual([undefined, undefined, undefined]);
    expect(toastText()).toBe('Added to your routines');
    expect(paths).toEqual([`/plan/r/${added.id}`]);
    stop();
  });

  it('swallows the same payload within 5 seconds, but not after', async () => {
    const payload = await payloadOf(push());
    await act(async () => {
      expect(await openRoutinePayload(payload, 10_000)).toBe(true);
      expect(await openRoutinePayload(payload, 14_999)).toBe(false);
      expect(await openRoutinePayload(payload, 15_000)).toBe(true);
    });
  });

  it.each([
    ['a newer version', '2.j.eyJ9', 'This link is from a newer Vantrel. Update the app to open it.'],
    ['a broken link', '1.j.abcde', 'This routine link is broken or cut off.'],
    [
      'a routine with nothing left',
      `1.j.${toBase64Url(new TextEncoder().encode(JSON.stringify({ vantrel_plan: 1, routines: [{ ex: [{ id: 'gone' }] }] })))}`,
      'Nothing in this routine works here, sorry.',
    ],
  ])('%s shows its toast and opens nothing', async (_case, payload, message) => {
    const before = S();
    await act(async () => {
      expect(await openRoutinePayload(payload, 1)).toBe(false);
    });
    expect(toastText()).toBe(message);
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(S()).toBe(before);
  });
});

describe('opening a library link', () => {
  const link = parseLibraryLink('https://vantrel.app/routines/Leg-Day/');
  const status =
    (code: number): LibraryFetch =>
    async () => ({ ok: false, status: code, text: async () => '' });

  it.each([
    [404, 'That routine isn’t in the library anymore. The website might know where it went.'],
    [503, 'No signal, or the library is having a nap. The website has it too.'],
  ])('a %s asks to open the website with its message', async (code, message) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<ModalRoot />);
    await act(async () => {
      expect(await openLibraryLink(link, { fetch: status(code), now: 1 })).toBe(false);
    });
    expect(screen.getByText('Couldn’t fetch that routine')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    expect(opened).toHaveBeenCalledWith(
      'https://vantrel.app/routines/leg-day/index.html',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('a fetched routine opens the import preview, and a page link opens the browser only', async () => {
    const body = JSON.stringify({
      vantrel_plan: 1,
      name: 'Legs',
      routines: [{ name: 'Legs', ex: [{ id: '0025', sets: 3 }] }],
    });
    const fetch: LibraryFetch = async () => ({ ok: true, status: 200, text: async () => body });
    const before = S();
    await act(async () => {
      expect(await openLibraryLink(link, { fetch, now: 1 })).toBe(true);
    });
    expect(useUI.getState().sheets).toHaveLength(1);
    expect(S()).toBe(before);
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const page = parseLibraryLink('https://vantrel.app/routines/');
    expect(await openLibraryLink(page, { fetch, now: 1 })).toBe(false);
    expect(opened).toHaveBeenCalledWith(
      'https://vantrel.app/routines/index.html',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('share sheet', () => {
  function open(routine: Doc = push()) {
    const close = vi.fn();
    render(<ShareRoutineSheet routine={routine} close={close} />);
    return close;
  }

  it('without a share service copies the text and the link', async () => {
    setShareService(async () => {
      throw Object.assign(new Error('Share unavailable'), { code: 'unavailable' });
    });
    const copied: string[] = [];
    setClipboardWriter(() => ({ writeText: async (t) => void copied.push(t) }));
    const close = open();
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await act(() => toastReads('Link copied. Paste it to a friend.'));
    expect(close).toHaveBeenCalled();
    const [text, url] = (copied[0] ?? '').split('\n');
    expect(text).toBe('Here’s my Push on Vantrel 💪');
    expect(url?.startsWith('https://vantrel.app/r#1.')).toBe(true);
  });

  it('a cancelled share dialog does nothing more', async () => {
    const requests: unknown[] = [];
    const asked = signal();
    setShareService(async (request) => {
      requests.push(request);
      asked.fire();
      throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    });
    const copied: string[] = [];
    setClipboardWriter(() => ({ writeText: async (t) => void copied.push(t) }));
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await act(() => asked.done);
    await flush();
    expect(requests).toEqual([
      expect.objectContaining({
        title: 'Push',
        text: 'Here’s my Push on Vantrel 💪',
        dialogTitle: 'Share with a friend',
      }),
    ]);
    expect(copied).toEqual([]);
    expect(toastText()).toBe('');
  });

  it('sends the typed name and the weights only when switched on', async () => {
    useStore.setState({ user: { id: 'u', name: 'Samantha' } as never });
    const urls: string[] = [];
    const asked = signal();
    setShareService(async (request) => {
      urls.push(String(request.url));
      asked.fire();
    });
    open();
    fireEvent.click(screen.getByRole('switch', { name: 'Include my weights' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Your name' }));
    const field = screen.getByRole('textbox', { name: 'Your name' }) as HTMLInputElement;
    expect(field.value).toBe('Samantha');
    fireEvent.change(field, { target: { value: 'Sam' } });
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await act(() => asked.done);
    const { decodeRoutinePayload } = await import('./routineLink');
    const bundle = await decodeRoutinePayload((urls[0] ?? '').split('#')[1]);
    expect(bundle.from).toBe('Sam');
    expect((bundle.routines[0]?.ex as Doc[] | undefined)?.[0]?.weight).toBe(80);
  });

  it('a routine too big for a link goes as a routine file', async () => {
    const { saveRoutineFile } = await import('../planFileOpeners');
    const shared = vi.fn(async () => {});
    setShareService(shared);
    const rows = Array.from({ length: 300 }, (_, i) => ({
      id: '0025',
      sets: 3,
      reps: 5,
      note: `row ${i} ${(i * 7919).toString(36)} ${(i * 104729).toString(16)}`,
    }));
    const big = push({ ex: rows });
    load({ routines: [big] });
    open(big);
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await act(() => toastReads('That one’s too big for a link, so it goes as a plan file.'));
    expect(saveRoutineFile).toHaveBeenCalledWith(expect.anything(), big);
    expect(shared).not.toHaveBeenCalled();
  });

  it('a routine that cannot be linked leaves the sheet open with its button enabled', async () => {
    const close = open(push({ ex: [] }));
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    await act(() => toastReads('Couldn’t make a link for this one.'));
    expect(close).not.toHaveBeenCalled();
    expect((screen.getByRole('button', { name: 'Share link' }) as HTMLButtonElement).disabled).toBe(false);
  });
});
