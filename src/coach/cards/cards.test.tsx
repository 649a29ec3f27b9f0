/*
 * Checks the coach cards against the real store, with the front door replaced by fakes so that
 * consent and cohort answers are set by each test. Component tests render a debrief or the cohort
 * sheet and look for the text, role or bar width a user would see. The cadence tests call the
 * action directly and read the result back from the document. Store state is shared between tests,
 * so each starts from a copy of the initial document and the snapshot is put back afterwards.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { CohortSheet } from './CohortSheet';
import { chooseCadence } from './cadence';
import { DebriefBody } from './DebriefBody';
import { compactVolume } from './insights';

/**
 * Vitest moves `vi.mock` above the imports, so the fakes must be created in `vi.hoisted` to exist
 * when the mock factory runs.
 */
const front = vi.hoisted(() => ({
  ensureAiConsent: vi.fn(async () => true as const),
  // Recognises the error by its `code`, which is why the refusal test below attaches one to a
  // plain `Error`.
  isDeclined: (e: unknown) => (e as { code?: string })?.code === 'declined',
  cohortStats: vi.fn(async (): Promise<Record<string, unknown>> => ({})),
  setCohortShare: vi.fn(async () => ({ ok: true })),
  resolvePending: vi.fn(async () => {}),
}));
vi.mock('../coachFrontDoor', () => front);

/**
 * Taken once at load, before any test has changed the store.
 */
const initial = useStore.getState();
// The document is copied one level deep: top-level fields can be set on the copy without touching
// the snapshot, but nested objects are still shared with it.
beforeEach(() => {
  useStore.setState({ ...initial, S: { ...initial.S } as UserDocument, ready: true });
});
// Components are unmounted first, so none of them reacts to the reset. The `true` replaces the
// state instead of merging it, which also removes keys a test has added.
afterEach(() => {
  cleanup();
  useStore.setState(initial, true);
});

describe('compact volume', () => {
  it.each([
    [9999, '9,999'],
    [10_000, '10k'],
    [12_600, '13k'],
  ])('%d shows as %s', (volume, shown) => {
    // The thousands separator may be a kind of space, depending on the locale, so it is turned
    // into a comma before comparing.
    expect(compactVolume(volume).replace(/\u202f|\s/g, ',')).toBe(shown);
  });
});

describe('the debrief score', () => {
  // The label has to fit the limited score as well: 10 lies in the top band.
  it('limits a score of 12 to 10', () => {
    render(
      <DebriefBody
        debrief={{ score: 12, workout: { id: 'gone', name: 'Legs' } }}
        S={useStore.getState().S}
      />,
    );
    expect(screen.getByRole('img', { name: '10/10' })).toBeTruthy();
    screen.getByText('Excellent session');
  });

  it('draws no ring without a score, and still its lists', () => {
    render(
      <DebriefBody
        debrief={{ workout: { id: 'gone' }, highlights: ['Good depth'] }}
        S={useStore.getState().S}
      />,
    );
    expect(screen.queryByRole('img')).toBeNull();
    screen.getByText('Good depth');
  });
});

describe('automatic reviews', () => {
  const cadence = () => (useStore.getState().S.coach as { cadence?: unknown } | undefined)?.cadence;

  // Both the stored day and the stored time differ from the defaults, so a reset of just one of
  // them would fail the test.
  it('resets weekly reviews on Friday at 07:30 to Sunday at 18:00 when "Weekly" is chosen again', async () => {
    useStore.getState().update((S) => {
      S.coach = { cadence: { weekly: { day: 5, time: '07:30' } } } as never;
    });
    await chooseCadence('weekly');
    expect(cadence()).toEqual({ weekly: { day: 0, time: '18:00' } });
    expect(front.ensureAiConsent).toHaveBeenCalled();
  });

  it('leaves the cadence as it was when the go-ahead is declined', async () => {
    // The rejection applies to a single call; after it the fake grants consent again.
    front.ensureAiConsent.mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'declined' }));
    await chooseCadence('every');
    // Undefined shows that nothing was written at all, not even `off`.
    expect(cadence()).toBeUndefined();
  });
});

describe('the cohort sheet', () => {
  // The first answer carries the head count and the minimum, so the line can say how many are
  // needed; the second has neither and gets the general line.
  it.each([
    [
      { sharing: true, ok: false, people: 2, minPeople: 3 },
      'Not enough people are sharing yet (2 of 3 needed). Rope in your gym mates!',
    ],
    [{ sharing: true, ok: false }, 'Not available right now.'],
  ])('says why there are no figures (%o)', async (answer, line) => {
    front.cohortStats.mockResolvedValueOnce(answer);
    render(<CohortSheet />);
    await screen.findByText(line);
  });

  // The exercise has no `you` value, which must give a dash and a bar of 0%, while the median of
  // 100 is the largest value and fills its bar. Two widths are expected in total, so the sessions
  // per week must not add a bar of this class.
  it('draws an empty bar for a missing value of the user beside a full median', async () => {
    front.cohortStats.mockResolvedValueOnce({
      sharing: true,
      ok: true,
      people: 4,
      sessionsPerWeek: { you: 3, median: 2 },
      exercises: [{ id: 'x', name: 'Squat', people: 4, median: 100 }],
    });
    const { container } = render(<CohortSheet />);
    await screen.findByText('You · –');
    const bars = [...container.querySelectorAll('.cc-bar span')].map((el) => (el as HTMLElement).style.width);
    expect(bars).toEqual(['0%', '100%']);
    // Lets outstanding promise work finish inside `act`, so that late state updates don't land
    // after the test.
    await act(async () => {});
    await waitFor(() => expect(screen.getByRole('switch')).toHaveProperty('disabled', false));
  });
});
