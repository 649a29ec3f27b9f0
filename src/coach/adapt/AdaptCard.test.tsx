import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { cardActions } from '../../workout/logger/cardActions';
import { AdaptProposalCard } from './AdaptProposalCard';
import { AskCoachSheet } from './AskCoachSheet';
import { askCoachOffered } from './askOffer';

type Json = Record<string, unknown>;

// A recording fake of the front door: what was asked, what was resolved, and a scripted status.
const front = vi.hoisted(() => ({
  status: { job: null, pending: null, cap: null } as Record<string, unknown>,
  isDeclined: (e: unknown) => (e as { code?: string })?.code === 'declined',
  requestAdapt: vi.fn(
    async (_request: unknown): Promise<{ job: Record<string, unknown> | null }> => ({ job: null }),
  ),
  resolvePending: vi.fn(async (_decision: unknown) => {}),
  coachStatus: vi.fn(async () => ({ ...front.status })),
}));
vi.mock('../coachFrontDoor', () => ({
  isDeclined: front.isDeclined,
  requestAdapt: front.requestAdapt,
  resolvePending: front.resolvePending,
  coachStatus: front.coachStatus,
}));

const BENCH = '0025';
const SQUAT = '0043';
const ROW = '0027';
const PLANK = '0463';

const initial = useStore.getState();
const initialUI = useUI.getState();

function workout(entries: [string, Json[]][], extra: Json = {}): void {
  useStore.setState({
    ...initial,
    ready: true,
    S: {
      ...initial.S,
      unit: 'kg',
      coach: {
        consent: { agreedAt: '2025-01-01', version: 3 },
        log: [],
        chat: [],
        snapshots: [],
        timings: [],
      },
      active: {
        id: 'a1',
        d: '2025-03-03',
        start: 1,
        cur: 0,
        name: 'Push',
        entries: entries.map(([id, sets]) => ({ id, target: { sets: sets.length, reps: 5 }, sets })),
        ...extra,
      },
    } as unknown as UserDocument,
  });
}

const proposal = (changes: Json[], extra: Json = {}) => ({
  id: 'job-1',
  kind: 'adapt',
  activeId: 'a1',
  summary: 'Go lighter',
  changes: changes.map((c, i) => ({ id: `a${i}`, why: `why ${i}`, ...c })),
  ...extra,
});

const entries = () =>
  (useStore.getState().S.active?.entries ?? []) as unknown as { id: string; sets: Json[] }[];
const log = () => (useStore.getState().S.coach as { log: Json[] }).log;

beforeEach(() => {
  front.status = { job: null, pending: null, cap: null };
  front.requestAdapt.mockClear();
  front.resolvePending.mockClear();
});
afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
  useUI.setState(initialUI, true);
  vi.useRealTimers();
});

describe('the adapt card', () => {
  it('applies the ticked changes in one go, logs them, keeps the rest timer with its exercise and says so', async () => {
    workout([
      [
        BENCH,
        [
          { w: 100, r: 5, done: true },
          { w: 100, r: 5 },
        ],
      ],
      [ROW, [{ w: 60, r: 8 }]],
      [
        SQUAT,
        [
          { w: 80, r: 5, done: true },
          { w: 80, r: 5 },
        ],
      ],
    ]);
    useUI.setState({ timer: { endsAt: Date.now() + 60_000, total: 90, forIdx: 2 } as never });
    const done = vi.fn();
    const p = proposal([
      { type: 'add', to: PLANK, sec: 30, sets: 2, entry: 0 },
      { type: 'weight', entry: 0, exId: BENCH, pct: -20 },
      { type: 'sets', entry: 1, exId: ROW, sets: 3, before: 1 },
    ]);
    render(<AdaptProposalCard proposal={p} done={done} />);
    screen.getByText('3 suggestions');
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.every((b) => b.getAttribute('aria-checked') === 'true')).toBe(true);
    fireEvent.click(boxes[2] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Apply 2 changes' }));
    expect(entries().map((e) => e.id)).toEqual([BENCH, PLANK, ROW, SQUAT]);
    expect(entries()[0]?.sets).toEqual([
      { w: 100, r: 5, done: true },
      { w: 80, r: 5 },
    ]);
    expect(entries()[2]?.sets).toHaveLength(1);
    expect(useUI.getState().timer?.forIdx).toBe(3);
    expect(log().map((e) => (e.decisions as Json[]).map((d) => d.status))).toEqual([
      ['accepted', 'accepted', 'rejected'],
    ]);
    expect(front.resolvePending).toHaveBeenCalledWith({ accepted: ['a0', 'a1'], rejected: ['a2'] });
    expect(useUI.getState().toastMsg).toBe('2 changes made to this workout');
    expect(done).toHaveBeenCalled();
  });

  it('swaps, skips and moves through the store’s working copy, leaving logged sets as they were', () => {
    workout([
      [
        BENCH,
        [
          { w: 100, r: 5, done: true, at: 1 },
          { w: 100, r: 5 },
        ],
      ],
      [ROW, [{ w: 60, r: 8 }]],
      [PLANK, [{ sec: 30 }]],
    ]);
    render(
      <AdaptProposalCard
        proposal={proposal([
          { type: 'swap', entry: 0, exId: BENCH, to: SQUAT },
          { type: 'skip', entry: 1, exId: ROW },
          { type: 'move', entry: 2, exId: PLANK, place: 'next' },
        ])}
        done={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Apply 3 changes' }));
    expect(entries().map((e) => e.id)).toEqual([BENCH, PLANK, SQUAT]);
    expect(entries()[0]?.sets).toEqual([{ w: 100, r: 5, done: true, at: 1 }]);
    expect(useUI.getState().toastMsg).toBe('3 changes made to this workout');
  });

  it('offers only "Dismiss" for a proposal made for another workout, and logs the dismissal', () => {
    workout([[BENCH, [{ w: 100, r: 5 }]]]);
    render(
      <AdaptProposalCard
        proposal={proposal([{ type: 'skip', entry: 0, exId: BENCH }], { activeId: 'old' })}
        done={() => {}}
      />,
    );
    screen.getByText('That workout is over, so these can’t be applied any more.');
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Your workout moved on, so this one no longer fits.')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Dismiss']);
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(log()[0]).toMatchObject({ kind: 'adapt', dismissed: true });
    expect(front.resolvePending).toHaveBeenCalledWith({ dismissed: true });
    expect(entries()[0]?.sets).toHaveLength(1);
  });

  it('shows a stale change without a tick box and applies nothing when it went stale before the tap', () => {
    workout([
      [BENCH, [{ w: 100, r: 5 }]],
      [ROW, [{ w: 60, r: 8, done: true }]],
    ]);
    render(
      <AdaptProposalCard
        proposal={proposal([
          { type: 'skip', entry: 0, exId: BENCH },
          { type: 'skip', entry: 1, exId: ROW },
        ])}
        done={() => {}}
      />,
    );
    screen.getByText('Your workout moved on, so this one no longer fits.');
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    act(() =>
      useStore.getState().update((S) => {
        (S.active?.entries?.[0]?.sets as Json[])[0] = { w: 100, r: 5, done: true };
      }),
    );
    expect(screen.getByRole('button', { name: 'Apply nothing' }).hasAttribute('disabled')).toBe(true);
  });
});

describe('where the logger offers the coach', () => {
  it.each([
    [
      'an exercise with an open set',
      [
        { w: 1, r: 1, done: true },
        { w: 1, r: 1 },
      ],
      {},
      true,
      true,
    ],
    ['an exercise whose sets are all done', [{ w: 1, r: 1, done: true }], {}, true, false],
    ['an exercise with only warm-ups left', [{ w: 1, r: 1, phase: 'warmup' }], {}, true, false],
    ['a past workout being edited', [{ w: 1, r: 1 }], { editingWorkoutId: 'w1' }, true, false],
    ['a coach that cannot be reached', [{ w: 1, r: 1 }], {}, false, false],
  ])('%s', (_name, sets, extra, ready, offered) => {
    workout([[BENCH, sets]], extra);
    expect(askCoachOffered(useStore.getState().S, 0, ready)).toBe(offered);
  });

  it('gives the card its "Ask the Coach" only for an exercise with work left, and opens the sheet on a tap', async () => {
    workout([
      [BENCH, [{ w: 1, r: 1, done: true }]],
      [ROW, [{ w: 1, r: 1 }]],
    ]);
    const S = useStore.getState().S;
    expect(cardActions(S, 0, false, true).onAskCoach).toBeUndefined();
    expect(cardActions(S, 1, false, false).onAskCoach).toBeUndefined();
    const ask = cardActions(S, 1, false, true).onAskCoach;
    ask?.();
    await vi.waitFor(() => expect(useUI.getState().sheets).toHaveLength(1));
  });

  it('asks nothing without the go-ahead', () => {
    workout([[BENCH, [{ w: 1, r: 1 }]]]);
    useStore.getState().update((S) => {
      (S.coach as Json).consent = null;
    });
    expect(askCoachOffered(useStore.getState().S, 0, true)).toBe(false);
  });
});

describe('the ask sheet', () => {
  it('asks with the chosen reason and text, waits, then shows the card', async () => {
    workout([
      [
        BENCH,
        [
          { w: 100, r: 5 },
          { w: 100, r: 5 },
        ],
      ],
    ]);
    front.requestAdapt.mockImplementationOnce(async () => {
      front.status = { ...front.status, job: { id: 'job-1', kind: 'adapt', state: 'running', startedAt: 1 } };
      return { job: { id: 'job-1' } };
    });
    const close = vi.fn();
    render(<AskCoachSheet entry={0} preset="busy" close={close} />);
    await screen.findByRole('button', { name: 'Machine’s taken' });
    expect(screen.getByRole('button', { name: 'Machine’s taken' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'It hurts' }));
    const box = screen.getByPlaceholderText('Where, and what movement hurts? (optional)');
    fireEvent.change(box, { target: { value: 'left knee' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Ask the Coach' }));
    });
    expect(front.requestAdapt).toHaveBeenCalledWith({ entry: 0, reason: 'pain', text: 'left knee' });
    await screen.findByText(/Looking at your workout…/);
    expect(screen.getByRole('status')).toBeTruthy();
    front.status = {
      job: null,
      pending: proposal([{ type: 'sets', entry: 0, exId: BENCH, sets: 1, before: 2 }]),
      cap: null,
    };
    await screen.findByText('1 suggestion', undefined, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Apply 1 change' }));
    expect(entries()[0]?.sets).toHaveLength(1);
    expect(close).toHaveBeenCalled();
  }, 10_000);

  it.each([
    ['a reading', { outcome: 'nochange', reading: 'All fine, keep going.' }, 'All fine, keep going.'],
    ['no reading', { outcome: 'nochange' }, 'Nothing to change. Carry on as planned.'],
  ])('shows the outcome of a job that ended with %s, and "Done" closes', async (_name, last, text) => {
    workout([[BENCH, [{ w: 100, r: 5 }]]]);
    front.requestAdapt.mockImplementationOnce(async () => {
      front.status = { job: null, pending: null, cap: null, last: { id: 'job-7', ...last } };
      return { job: { id: 'job-7' } };
    });
    const close = vi.fn();
    render(<AskCoachSheet entry={0} preset="short" close={close} />);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Ask the Coach' }));
    });
    await screen.findByText(text);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['a declined consent', Object.assign(new Error('no'), { code: 'declined' }), null],
    ['a busy coach', Object.assign(new Error('x'), { data: { code: 'busy' } }), /./],
    ['a bare failure', {}, 'Something went wrong on the server.'],
  ])('keeps the form after %s', async (_name, failure, line) => {
    workout([[BENCH, [{ w: 100, r: 5 }]]]);
    front.requestAdapt.mockRejectedValueOnce(failure);
    render(<AskCoachSheet entry={0} preset="other" close={() => {}} />);
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Ask the Coach' }));
    });
    const alert = screen.queryByRole('alert');
    if (line === null) expect(alert).toBeNull();
    else expect(alert?.textContent).toMatch(line);
    screen.getByRole('button', { name: 'Ask the Coach' });
  });

  it('keeps "Ask the Coach" off until a reason is chosen', async () => {
    workout([[BENCH, [{ w: 100, r: 5 }]]]);
    render(<AskCoachSheet entry={0} close={() => {}} />);
    const ask = await screen.findByRole('button', { name: 'Ask the Coach' });
    expect(ask.hasAttribute('disabled')).toBe(true);
    screen.getByPlaceholderText('Anything else? (optional)');
  });
});
