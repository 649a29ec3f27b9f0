import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOW } from '../shell/timers/timers.testing';
import { useUI } from '../shell/uiStore';
import { applyTimeLeft, TimerBar } from './TimerBar';

vi.mock('../surfaces/tones', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../surfaces/tones')>()),
  beep: vi.fn(),
  chime: vi.fn(),
}));
vi.mock('../lib/vibration', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../lib/vibration')>()),
  alertBuzz: vi.fn(async () => {}),
  vibrate: vi.fn(),
}));

const timer = () => useUI.getState().timer;
const more = () => screen.getByRole('button', { name: 'More time, 15 seconds' }) as HTMLButtonElement;
const less = () => screen.getByRole('button', { name: 'Less time, 15 seconds' });

function restAt(left: number) {
  act(() => {
    useUI.getState().startRest(left, 0, { forSet: 1, rest: 'work' });
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  act(() => {
    useUI.getState().stopRest();
    useUI.setState({ countIn: null, work: null });
  });
  vi.useRealTimers();
});

describe('the rest view', () => {
  it.each([
    [885, 900],
    [890, 900],
    [300, 315],
  ])('with %i s left the plus button gives %i', (left, want) => {
    render(<TimerBar />);
    restAt(left);
    fireEvent.click(more());
    expect(timer()?.left).toBe(want);
    expect(more().disabled).toBe(want >= 900);
  });

  it('counts down, and the minus button with 10 s left ends the rest', () => {
    render(<TimerBar />);
    restAt(70);
    expect(screen.getByRole('button', { name: '1:10. Change the time left' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('button', { name: '0:10. Change the time left' })).toBeTruthy();
    fireEvent.click(less());
    expect(timer()?.ready ?? null).toBeNull();
    expect(document.body.classList.contains('resting')).toBe(timer() !== null);
  });

  it('while "Ready", the plus button starts a fresh 15 s rest for the same set', () => {
    render(<TimerBar />);
    restAt(5);
    act(() => vi.advanceTimersByTime(6_000));
    expect(timer()?.ready).toBe(true);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeTruthy();
    fireEvent.click(more());
    expect(timer()).toMatchObject({ left: 15, forIdx: 0, forSet: 1 });
    expect(timer()?.ready).toBeUndefined();
  });

  it('shows pause and resume and the switch label', () => {
    render(<TimerBar />);
    act(() => useUI.getState().startRest(10, 0, { kind: 'switch' }));
    expect(screen.getByText(/Switch sides/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(timer()?.paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(timer()?.paused).toBeUndefined();
  });
});

describe('picking a time left', () => {
  it('changes nothing at the start value and ends the rest at 0', () => {
    restAt(100);
    applyTimeLeft(100, 100);
    expect(timer()?.left).toBe(100);
    applyTimeLeft(40, 100);
    expect(timer()?.left).toBe(40);
    applyTimeLeft(0, 40);
    expect(timer()?.ready ?? null).toBeNull();
  });

  it('picking 2:00 while "Ready" starts a new 120 s rest', () => {
    restAt(5);
    act(() => vi.advanceTimersByTime(6_000));
    expect(timer()?.ready).toBe(true);
    applyTimeLeft(120, 0);
    expect(timer()).toMatchObject({ left: 120, total: 120, forIdx: 0, forSet: 1 });
    expect(timer()?.ready).toBeUndefined();
  });

  it('starts a new rest when the old one ended meanwhile', () => {
    applyTimeLeft(60, 30);
    expect(timer()?.left).toBe(60);
  });
});

describe('other timers', () => {
  it('draws nothing visible without a timer, and the count-in before the rest', () => {
    const { container } = render(<TimerBar />);
    expect(container.querySelector('.timer-bar')).toBeNull();
    act(() => {
      useUI.getState().startRest(60, 0);
      useUI.setState({
        countIn: { owner: { label: 'Plank' }, total: 3, left: null, waiting: true } as never,
      });
    });
    expect(screen.getByText('Waiting till you close that')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('Rest')).toBeNull();
  });

  it('shows a hold in overtime with a plus', () => {
    render(<TimerBar />);
    act(() => {
      useUI.setState({ work: { left: -5, total: 30, label: 'Plank', overtime: true } as never });
    });
    expect(screen.getByText('+0:05')).toBeTruthy();
    expect(screen.getByText('Plank')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });
});

describe('the bar height for toasts', () => {
  it('is published while the bar shows and taken back when it goes', () => {
    const height = () => document.documentElement.style.getPropertyValue('--timer-bar-h');
    render(<TimerBar />);
    expect(height()).toBe('');
    restAt(60);
    expect(height()).toMatch(/^\d+(\.\d+)?px$/);
    act(() => useUI.getState().stopRest());
    expect(height()).toBe('');
  });
});
