/*
 * Follows the recap from the calendar rule to the screen. The first blocks call the plain
 * functions with a fixed day, then the stored format and style are read back from localStorage.
 * The sheet is mounted alone with a fake render function to watch its previews and blob addresses.
 * The last block puts a document into the real store, sets the clock and clicks through card,
 * sheet and story. Store, storage, spies and clock outlive a test, so the blocks that touch them
 * clean up after themselves.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { useWrappedView } from '../stories/wrappedSeason';
import { RecapCard } from './RecapCard';
import { recapDue, recapLine, recapPeriodFor, recapTiles } from './recaps';
import { ShareImageSheet } from './ShareImageSheet';
import { readShareCardChoice, SHARE_CARD_KEY, saveShareCardChoice } from './shareCardChoice';

/**
 * Taken before any test writes to the store, so the last block can put the document back.
 */
const initial = useStore.getState();
/**
 * A one-hour workout at 10:00 local time with a single set of w × 5, so its volume is five times
 * the weight: 500 by default.
 */
const on = (d: string, w = 100) => {
  const start = new Date(`${d}T10:00:00`).getTime();
  return makeWorkout(`w-${d}`, {
    d,
    start,
    end: start + 3_600_000,
    entries: [{ id: '0025', sets: [{ w, r: 5, done: true, at: start + 60_000 }] }],
  });
};

describe('which period', () => {
  // 10 March 2025 is a Monday and 9 March a Sunday, so each yields a week only when weeks start on
  // that day. The January case crosses a year. On 30 March clocks change in much of Europe, where
  // counting days in fixed 24-hour steps could slip by one.
  it.each([
    // 1 Sep 2025 is a Monday: the month wins over the week.
    ['2025-09-01', 1, { kind: 'month', from: '2025-08-01', to: '2025-08-31', key: 'm:2025-08' }],
    ['2025-03-10', 1, { kind: 'week', from: '2025-03-03', to: '2025-03-09', key: 'w:2025-03-03' }],
    ['2025-03-09', 0, { kind: 'week', from: '2025-03-02', to: '2025-03-08', key: 'w:2025-03-02' }],
    ['2025-03-09', 1, null],
    ['2025-03-10', 0, null],
    ['2025-01-01', 1, { kind: 'month', from: '2024-12-01', to: '2024-12-31', key: 'm:2024-12' }],
    ['2025-03-30', 0, { kind: 'week', from: '2025-03-23', to: '2025-03-29', key: 'w:2025-03-23' }],
  ])('on %s with week start %i', (day, weekStart, period) => {
    expect(recapPeriodFor({ weekStart }, day)).toEqual(period);
  });
});

describe('recapDue', () => {
  // Both workouts fall in the week of 3 to 9 March: 100 × 5 + 120 × 5 = 1100.
  const doc = (extra: Record<string, unknown> = {}) =>
    makeDoc({ workouts: [on('2025-03-04'), on('2025-03-06', 120)], ...extra } as never);

  it('sums the week just ended, and is gone when put away, switched off or without workouts', () => {
    const recap = recapDue(doc(), '2025-03-10');
    expect(recap).toMatchObject({ kind: 'week', key: 'w:2025-03-03', workouts: 2 });
    expect(recap?.volume).toBe(1100);
    expect(recapDue(doc({ recapSeen: 'w:2025-03-03' }), '2025-03-10')).toBeNull();
    // Having put away an earlier week does not hide this one.
    expect(recapDue(doc({ recapSeen: 'w:2025-02-24' }), '2025-03-10')).not.toBeNull();
    // Only the exact key string counts as put away. The array is the tricky one, as a loose
    // comparison would turn it into the same text.
    for (const foreign of [42, null, { key: 'w:2025-03-03' }, ['w:2025-03-03']])
      expect(recapDue(doc({ recapSeen: foreign }), '2025-03-10')).not.toBeNull();
    expect(recapDue(doc({ recap: false }), '2025-03-10')).toBeNull();
    expect(recapDue(doc({ modules: { motivation: false } }), '2025-03-10')).toBeNull();
    // The 17th is a Monday as well, but the week before it has no workouts. The 11th is a Tuesday,
    // when no period ends.
    expect(recapDue(doc(), '2025-03-17')).toBeNull();
    expect(recapDue(doc(), '2025-03-11')).toBeNull();
  });

  it('writes one workout in the singular and leaves new bests out of the line when none', () => {
    // The dates and the key are dummies, since neither the line nor the tiles read them.
    const recap = {
      kind: 'week',
      from: 'a',
      to: 'b',
      key: 'k',
      workouts: 1,
      volume: 500,
      prs: 0,
      streak: 3,
      top: null,
    } as const;
    // Zero new bests vanish from the line, yet the tiles below still show a 0 to keep their four
    // places.
    expect(recapLine(recap, 'kg').split(' · ')).toEqual(['1 workout', '500 kg']);
    expect(recapTiles(recap, 'kg')).toEqual([
      { value: '1', label: 'workout' },
      { value: '500 kg', label: 'Volume' },
      { value: '0', label: 'new bests' },
      { value: '3', label: 'weeks in a row' },
    ]);
    expect(recapLine({ ...recap, prs: 2 }, 'kg').split(' · ')).toHaveLength(3);
  });
});

describe('share card choice', () => {
  afterEach(() => localStorage.clear());

  // Each damaged value falls back to the defaults. JSON.parse turns "__proto__" into an ordinary
  // own property, so the format nested in it must not come through.
  it.each([
    [null, { format: 'story', style: 'dark' }],
    ['not json', { format: 'story', style: 'dark' }],
    ['{"format":"poster","style":"neon"}', { format: 'story', style: 'dark' }],
    ['{"__proto__":{"format":"square"}}', { format: 'story', style: 'dark' }],
    ['[1,2]', { format: 'story', style: 'dark' }],
    ['{"format":"square","style":"light"}', { format: 'square', style: 'light' }],
  ])('reads %s as %j', (stored, choice) => {
    // null stands for a device where nothing was saved yet.
    if (stored !== null) localStorage.setItem(SHARE_CARD_KEY, stored);
    expect(readShareCardChoice()).toEqual(choice);
  });

  it('writes the whole choice and survives a device that refuses', () => {
    saveShareCardChoice({ format: 'square', style: 'dark' });
    expect(JSON.parse(localStorage.getItem(SHARE_CARD_KEY) ?? '')).toEqual({
      format: 'square',
      style: 'dark',
    });
    // The method lives on Storage.prototype, so it is replaced there. Browsers throw from setItem
    // when the quota is used up.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    expect(() => saveShareCardChoice({ format: 'story', style: 'light' })).not.toThrow();
    // Restored by hand, because this block's afterEach only clears the storage.
    setItem.mockRestore();
  });
});

describe('share image sheet', () => {
  // Unmounting releases the address still in use, so it goes before the spies are restored.
  afterEach(() => {
    cleanup();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('renders again for a new choice, keeps the last picture after a failure and releases every address', async () => {
    // Numbered addresses show which picture is on screen and which was released.
    let n = 0;
    const created: string[] = [];
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:${++n}`;
      created.push(url);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      revoked.push(url);
    });
    // null is how a render function reports failure; here every square picture fails and every
    // story works.
    const render1 = vi.fn(async (choice: { format: string }) =>
      choice.format === 'square' ? null : new Blob(['x'], { type: 'image/png' }),
    );
    const view = render(
      <ShareImageSheet
        title="Your week"
        render={render1}
        name="n.png"
        shareTitle="t"
        close={() => {}}
        toast={() => {}}
      />,
    );
    await waitFor(() =>
      expect(screen.getByAltText('Preview of the image to share').getAttribute('src')).toBe('blob:1'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Square 1:1' }));
    await waitFor(() => expect(render1).toHaveBeenCalledTimes(2));
    // The choice is saved although its picture failed.
    expect(JSON.parse(localStorage.getItem(SHARE_CARD_KEY) ?? '')).toEqual({
      format: 'square',
      style: 'dark',
    });
    // The failed square picture keeps the earlier preview.
    await act(async () => {});
    expect(screen.getByAltText('Preview of the image to share')).toBeTruthy();
    // Light alone is still square, so that render gives null too. Only the change to Story
    // produces a second picture, blob:2.
    fireEvent.click(screen.getByRole('button', { name: 'Light' }));
    fireEvent.click(screen.getByRole('button', { name: 'Story 9:16' }));
    await waitFor(() => expect(created).toHaveLength(2));
    // The first address is given up once its replacement is there, not at the failures in between;
    // unmounting then releases the second.
    expect(revoked).toEqual(['blob:1']);
    view.unmount();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('shows the failure text and keeps both buttons off when no picture comes, even from a throwing render', async () => {
    render(
      <ShareImageSheet
        title="Share this card"
        render={() => {
          // Thrown synchronously, before there is a promise to reject, so handling rejections
          // alone would not be enough.
          throw new Error('no canvas');
        }}
        name="n.png"
        shareTitle="t"
        close={() => {}}
        toast={() => {}}
      />,
    );
    await screen.findByText('Could not create the image');
    expect((screen.getByRole('button', { name: 'Share' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Save to Photos' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('recap card and sheet', () => {
  beforeEach(() => {
    // Only the date is faked; timers keep running normally for React and the testing library.
    vi.useFakeTimers({ toFake: ['Date'] });
    localStorage.clear();
  });
  afterEach(() => {
    // The components are still mounted here, so closing their sheets updates them and belongs
    // inside act. The document is put back only after they are gone.
    act(() => {
      useUI.getState().closeAll();
      useWrappedView.getState().close();
    });
    cleanup();
    useStore.setState({ S: initial.S });
    vi.useRealTimers();
  });

  // Reads the document once per call, so a test that changes the store has to call it again to see
  // the card with the new one. ModalRoot is needed for the sheets the card opens.
  const show = () => {
    const S = useStore.getState().S as Record<string, unknown>;
    return render(
      <>
        <RecapCard S={S} />
        <ModalRoot />
      </>,
    );
  };

  it('puts the week away for good, and a week offers no story with sharing as the main button', () => {
    // A Monday, so the week of 3 to 9 March has just ended.
    vi.setSystemTime(new Date('2025-03-10T09:00:00'));
    useStore.setState({ S: makeDoc({ workouts: [on('2025-03-04'), on('2025-03-06')] }) });
    const view = show();
    expect(screen.getByText('Your week')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Your week/ }));
    expect(screen.queryByRole('button', { name: 'Play your month' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share as image' }).className).toContain('primary');
    // One match for each of the four tiles; the card behind the sheet may add more, hence "at
    // least".
    expect(screen.getAllByText(/workouts|new bests|weeks? in a row|Volume/).length).toBeGreaterThanOrEqual(4);
    act(() => useUI.getState().closeAll());
    fireEvent.click(screen.getByRole('button', { name: 'Put it away' }));
    // The key of the period is stored, the same text recapDue compares with, so next week's recap
    // shows again.
    expect((useStore.getState().S as Record<string, unknown>).recapSeen).toBe('w:2025-03-03');
    view.unmount();
    show();
    expect(screen.queryByText('Your week')).toBeNull();
  });

  it('plays the month story from a month recap', () => {
    // A Tuesday, so only the first-of-the-month rule can bring up a recap here.
    vi.setSystemTime(new Date('2025-04-01T09:00:00'));
    useStore.setState({ S: makeDoc({ workouts: [on('2025-03-04'), on('2025-03-06')] }) });
    show();
    fireEvent.click(screen.getByRole('button', { name: /Your month/ }));
    expect(screen.getByRole('button', { name: 'Share as image' }).className).not.toContain('primary');
    fireEvent.click(screen.getByRole('button', { name: 'Play your month' }));
    // The sheet has to close as the story opens. The story takes the plain month, without the "m:"
    // of the recap key.
    expect(useUI.getState().sheets).toHaveLength(0);
    expect(useWrappedView.getState().month).toBe('2025-03');
  });
});
