/*
 * Draws the daily form sheet and checks how its sleep and energy answers, the sleep reading and
 * the lighter-day offer affect each other and what reaches onStart. The sleep and energy buttons
 * share plain names such as "2", so the tests tell them apart by position: sleep first, energy
 * second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DailyFormSheet, type SleepReading } from './DailyFormSheet';

// A sheet left in the document would add its buttons to the next test's lookups and shift those
// positions.
afterEach(cleanup);

function draw(offered: ('load' | 'sets')[], sleep: SleepReading | null = null) {
  const onStart = vi.fn();
  const onSkip = vi.fn();
  render(
    <DailyFormSheet offered={offered} sleep={Promise.resolve(sleep)} onStart={onStart} onSkip={onSkip} />,
  );
  return { onStart, onSkip };
}

/**
 * Takes the first match, which for a shared name is the sleep button; energy is clicked through
 * index 1.
 */
const tap = (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0] as HTMLElement);
const pressed = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

describe('the daily form sheet', () => {
  it.each([
    [6.5, 'android', '6 h 30 min last night, from Health Connect', '3'],
    [7, 'ios', '7 h last night, from Apple Health', '4'],
  ] as const)('fills sleep from %s hours of the health store', async (hours, platform, hint, answer) => {
    draw([], { hours, platform });
    // The reading arrives through a promise, so this empty act lets it settle and render before
    // the checks.
    await act(async () => {});
    expect(screen.getByText(hint)).toBeTruthy();
    expect(pressed()).toEqual([answer]);
  });

  it('keeps a sleep answer the user gave before the reading arrived', async () => {
    // Keeps the promise's resolver, so the reading can be delivered after the tap.
    let arrive: (r: SleepReading) => void = () => {};
    const sleep = new Promise<SleepReading>((resolve) => {
      arrive = resolve;
    });
    render(<DailyFormSheet offered={[]} sleep={sleep} onStart={() => {}} onSkip={() => {}} />);
    tap('1, Barely slept');
    await act(async () => arrive({ hours: 9, platform: null }));
    expect(pressed()).toEqual(['1, Barely slept']);
  });

  it('offers a lighter day on a rough day with the kinds the workout allows, and starts with the choice', () => {
    const { onStart } = draw(['load']);
    expect(screen.getByText('Start without answering')).toBeTruthy();
    tap('2');
    // A sleep answer of 2 alone brings no offer; it appears once energy is 2 as well.
    expect(screen.queryByText('Rough one. Take it easier today?')).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: '2' })[1] as HTMLElement);
    expect(screen.getByText('Rough one. Take it easier today?')).toBeTruthy();
    expect(screen.queryByText('One set fewer')).toBeNull();
    expect(screen.getByText('Your call. Nothing changes unless you pick it.')).toBeTruthy();
    fireEvent.click(screen.getByText('10% lighter'));
    expect(
      screen.getByText('Just today. This session sits out of progression, so your next targets stay put.'),
    ).toBeTruthy();
    tap('Start workout');
    expect(onStart).toHaveBeenCalledWith({ answers: { sleep: 2, energy: 2 }, lighter: 'load' });
  });

  it('drops a lighter choice once the group is gone, and clears an answer tapped again', () => {
    const { onStart } = draw(['load', 'sets']);
    tap('2');
    fireEvent.click(screen.getAllByRole('button', { name: '2' })[1] as HTMLElement);
    fireEvent.click(screen.getByText('One set fewer'));
    // Tapping the chosen sleep answer again clears it to null, which withdraws the offer. The
    // earlier pick of one set fewer must go with it, or the workout would start lighter with no
    // visible choice.
    tap('2');
    expect(screen.queryByText('One set fewer')).toBeNull();
    tap('Start workout');
    expect(onStart).toHaveBeenCalledWith({ answers: { sleep: null, energy: 2 }, lighter: null });
  });
});
