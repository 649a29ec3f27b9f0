/*
 * Renders the shared live pieces and the three surface previews from made-up views, then checks
 * the text, order, classes and inline widths that reach the page. A case starts from the base view
 * and payload and overrides just the fields it is about, so a changed default there can shift
 * cases that never mention it. Time is passed in as a fixed number, which makes the clock texts
 * exact. The spoken labels are tested as plain lists, and for an Android rest they are held
 * against the same three words as the drawn notice.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AndroidNoticePreview,
  IslandPreview,
  LockScreenPreview,
  previewButtonLabels,
} from './LiveSurfacePreviews';
import type { LiveActivityPayload } from './live/payload';
import type { LiveView } from './live/view';
import { clockText, LiveButtons, LiveStill, minutesSeconds } from './livePieces';

// Queries on screen search the whole page, so a tree left over from an earlier case could make a
// getByRole lookup find two matches and throw.
afterEach(cleanup);

/**
 * Milliseconds, like endsAt: NOW + 75_000 is a countdown with 75 s left and reads 1:15.
 */
const NOW = 1_000_000;
/**
 * Keys are "a." plus the button id, or plus the stepper's field and Down or Up. There is none for
 * log: its expected words, Log set, are the done entry of labels.
 */
const tl = {
  'a.next': 'Next exercise',
  'a.restSkip': 'Skip rest',
  'a.restAdd': '+15 s',
  'a.pause': 'Pause',
  'a.resume': 'Resume',
  'a.effort': 'Effort',
  'a.finish': 'Finish',
  'a.wDown': 'Less weight',
  'a.wUp': 'More weight',
  'a.rDown': 'One rep less',
  'a.rUp': 'One rep more',
};
const labels = { done: 'Log set', stopAuto: 'Stop auto' };

/**
 * Overrides are spread last and win over the defaults. The defaults have no clock, steps or
 * picture, so the lock screen puts the big line in a row of its own.
 */
function view(over: Partial<LiveView> = {}): LiveView {
  return {
    phase: 'work',
    clock: null,
    since: null,
    heading: '',
    next: '',
    title: 'Bench press',
    sub: 'Set 2 of 4',
    big: '80 kg × 8',
    chips: [],
    note: '',
    progress: 0.25,
    buttons: ['log'],
    steps: [],
    logWords: true,
    still: null,
    paused: false,
    count: '1/4',
    ...over,
  };
}

/**
 * The merge is shallow: passing tl replaces all the words, not single ones. With cur null there is
 * no effort text either.
 */
function payload(state: Record<string, unknown> = {}): LiveActivityPayload {
  return { attributes: { wid: 'w', labels }, state: { cur: null, ahead: [], unitStarts: [], tl, ...state } };
}

/**
 * querySelectorAll returns document order, so comparing this list checks the order on screen and
 * not just which buttons exist.
 */
const buttons = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-button]')].map((b) => b.dataset.button);

describe('the button row', () => {
  it('draws next, skip, then log, with the log words only when asked', () => {
    const { container, rerender } = render(
      <LiveButtons buttons={['log', 'next', 'restSkip']} tl={tl} labels={labels} logWords={false} />,
    );
    // Log is handed in first and has to come out last, while next and restSkip keep their order.
    expect(buttons(container)).toEqual(['next', 'restSkip', 'log']);
    // Without its words the button is still found by its name, so the label has to survive outside
    // the visible text.
    expect(screen.getByRole('img', { name: 'Log set' }).textContent).toBe('');
    rerender(<LiveButtons buttons={['finish', 'log']} tl={tl} labels={labels} logWords={false} />);
    // Finish keeps its words even with logWords false; the switch affects log alone.
    expect(screen.getByRole('img', { name: 'Finish' }).textContent).toContain('Finish');
    rerender(<LiveButtons buttons={['log']} tl={tl} labels={labels} />);
    // Leaving logWords out has to act like true.
    expect(screen.getByRole('img', { name: 'Log set' }).textContent).toContain('Log set');
  });

  it('reads the pause button as resume with the play icon while paused', () => {
    const { container } = render(<LiveButtons buttons={['pause']} tl={tl} labels={labels} paused />);
    const button = screen.getByRole('img', { name: 'Resume' });
    // Name and icon have to change together, or the button would say one thing and show another.
    expect(button.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('play');
    expect(container.querySelectorAll('[data-button]')).toHaveLength(1);
  });

  it('shows the set’s effort text on the effort button instead of the gauge', () => {
    render(<LiveButtons buttons={['effort']} tl={tl} labels={labels} effort="RIR 2" />);
    const button = screen.getByRole('img', { name: 'Effort' });
    expect(button.textContent).toContain('RIR 2');
    expect(button.querySelector('[data-icon="gauge"]')).toBeNull();
  });

  it('draws nothing for no buttons', () => {
    // The empty string also rules out an empty wrapper element around the missing buttons.
    const { container } = render(<LiveButtons buttons={[]} tl={tl} labels={labels} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the clocks', () => {
  it('writes 65 s as 1:05 and freezes a paused countdown', () => {
    expect(minutesSeconds(65)).toBe('1:05');
    // A paused clock has no end time, only the seconds left, so moving now on by 10 s must not
    // change 1:15. The running one subtracts: NOW + 30_000 less NOW gives 0:30.
    const paused = { kind: 'rest' as const, endsAt: null, left: 75 };
    expect(clockText(paused, NOW)).toBe('1:15');
    expect(clockText(paused, NOW + 10_000)).toBe('1:15');
    expect(clockText({ kind: 'rest', endsAt: NOW + 30_000, left: null }, NOW)).toBe('0:30');
  });
});

describe('the lock screen', () => {
  it.each([
    ['80 kg × 8 reps!', true],
    ['80 kg × 8 reps', false],
  ])('draws the big line %j long: %s', (big, isLong) => {
    // The two texts sit on either side of the limit: with the exclamation mark it is 15 characters
    // and long, without it 14 and not.
    const { container } = render(<LockScreenPreview view={view({ big })} payload={payload()} now={NOW} />);
    expect(container.querySelector('.lv-big')?.classList.contains('lv-long')).toBe(isLong);
  });

  it('marks its phase and fills the progress bar', () => {
    const { container } = render(<LockScreenPreview view={view()} payload={payload()} now={NOW} />);
    expect(container.querySelector('[data-phase="work"]')).not.toBeNull();
    // The view's progress is a fraction: 0.25 times 100 becomes a width of 25%.
    expect((container.querySelector('.lv-progress > span') as HTMLElement).style.width).toBe('25%');
  });

  it('shows a rest countdown with its heading and what comes next', () => {
    const rest = view({
      phase: 'rest',
      clock: { kind: 'rest', endsAt: NOW + 75_000, left: null },
      heading: 'Rest',
      next: 'Up next',
      buttons: ['restSkip', 'log'],
    });
    const { container } = render(<LockScreenPreview view={rest} payload={payload()} now={NOW} />);
    expect(container.textContent).toContain('Rest');
    expect(container.textContent).toContain('1:15');
    expect(container.textContent).toContain('Up next');
  });
});

describe('the island', () => {
  const chips = [
    { k: 'hr', t: '130 bpm' },
    { k: 'kcal', t: '90 kcal' },
  ];
  it.each([
    [['log', 'next', 'restSkip'], 1],
    [['log', 'next'], 2],
  ])('shows beside the buttons %j %i chips', (list, count) => {
    // Both cases pass the same two chips. Three buttons leave room for one of them, two buttons
    // for both.
    const { container } = render(
      <IslandPreview view={view({ chips, buttons: list })} pill="80×8" payload={payload()} now={NOW} />,
    );
    expect(container.querySelectorAll('.lv-chip')).toHaveLength(count);
    // The view has no clock, so the pill text is shown; a countdown would take its place.
    expect(container.textContent).toContain('80×8');
  });
});

describe('the Android notice', () => {
  it('offers the rest notice’s own three actions during a rest, whatever the buttons', () => {
    // The buttons differ from the expected actions on purpose, to prove that a rest ignores them.
    const rest = view({ phase: 'rest', heading: 'Rest', buttons: ['log', 'next', 'pause'] });
    const { container } = render(<AndroidNoticePreview view={rest} payload={payload()} now={NOW} />);
    const actions = [...container.querySelectorAll('.lv-android-actions > span')].map((s) => s.textContent);
    expect(actions).toEqual(['Pause', '+ 15s', 'Skip']);
    // The description has to name the same actions as the notice draws, so both are checked
    // against one list.
    expect(previewButtonLabels(rest, payload(), 'android')).toEqual(['Pause', '+ 15s', 'Skip']);
  });

  it('titles a hold with the heading, a middle dot and the exercise', () => {
    const hold = view({
      phase: 'hold',
      heading: 'Hold',
      clock: { kind: 'hold', endsAt: NOW + 30_000, left: null },
    });
    const { container } = render(<AndroidNoticePreview view={hold} payload={payload()} now={NOW} />);
    expect(container.querySelector('.lv-title')?.textContent).toBe('Hold · Bench press');
  });
});

describe('the spoken labels', () => {
  it('names the steppers first, then the buttons with the primaries last', () => {
    const stepped = view({
      steps: [
        { f: 'w', t: '80 kg' },
        { f: 'r', t: '8' },
      ],
      buttons: ['log', 'restAdd', 'pause'],
      paused: true,
    });
    // The steps w and r give two labels each. Then log, restAdd, pause is reordered to restAdd,
    // pause, log, and pause reads Resume because the view is paused.
    expect(previewButtonLabels(stepped, payload(), 'lock')).toEqual([
      'Less weight',
      'More weight',
      'One rep less',
      'One rep more',
      '+15 s',
      'Resume',
      'Log set',
    ]);
  });
});

describe('the picture', () => {
  it('shows the image icon when it fails, and tries a new path again', () => {
    const { container, rerender } = render(<LiveStill path="a.webp" />);
    // The error event is fired by hand, so the case does not depend on an image really loading.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('[data-icon="image"]')).not.toBeNull();
    // The same mounted component gets a new path, so a failure remembered for a.webp must not hide
    // b.webp.
    rerender(<LiveStill path="b.webp" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('b.webp');
    // No size is passed, so this pins the default of 44 pixels.
    expect((container.querySelector('.lv-still') as HTMLElement).style.width).toBe('44px');
  });
});
