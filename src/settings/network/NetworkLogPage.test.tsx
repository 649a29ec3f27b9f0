import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEF, useStore } from '../../store';
import type { NetworkLog, NetworkLogEntry } from '../../store/sync/requestLog';

// The page reads the run's one log; each test hands it a log of its own.
const fake = vi.hoisted(() => ({
  log: { total: 0, entries: [], since: 0 } as NetworkLog,
  listeners: new Set<() => void>(),
}));
vi.mock('../../store/sync/requestLog', async (actual) => ({
  ...(await actual<typeof import('../../store/sync/requestLog')>()),
  networkLog: () => fake.log,
  onNetworkLog: (listener: () => void) => {
    fake.listeners.add(listener);
    return () => fake.listeners.delete(listener);
  },
}));

const { NetworkLogPage, NetworkLogRow } = await import('./NetworkLogPage');
const { networkLogSnapshot, networkSourceLabel } = await import('./networkLogView');

function push(host: string, at: number, via = 'fetch', path = '/x') {
  const entry: NetworkLogEntry = { at, method: 'GET', via, origin: `https://${host}`, host, path };
  fake.log.total += 1;
  fake.log.entries.push(entry);
  if (fake.log.entries.length > 300) fake.log.entries.splice(0, fake.log.entries.length - 300);
  for (const listener of [...fake.listeners]) listener();
}

const rowsOf = (title: string) => {
  const found = [...document.querySelectorAll('section')].find((s) => s.textContent?.startsWith(title));
  return found ? [...found.querySelectorAll('.lrow')] : [];
};

beforeEach(() => {
  fake.log = { total: 0, entries: [], since: 0 };
  useStore.setState({ S: structuredClone(DEF) as never, user: null });
});
afterEach(cleanup);

describe('the network log page', () => {
  it('right after start shows 0 requests, the privacy sentence and no lists', () => {
    render(<NetworkLogPage />);
    expect(screen.getByText('0 requests this session')).toBeTruthy();
    expect(
      screen.getByText('Not a single byte left this phone. Your training is nobody’s business but yours.'),
    ).toBeTruthy();
    expect(rowsOf('Who')).toHaveLength(0);
    expect(rowsOf('Latest')).toHaveLength(0);
    expect(
      screen.getByText('Closing the app resets the count; the log never leaves the phone.'),
    ).toBeTruthy();
  });

  it('signed in with a server names the server once something went out', () => {
    useStore.setState({ user: { id: 'u1', name: 'Sam' } as never });
    useStore.setState({
      sync: { ...useStore.getState().sync, server: 'https://gym.example.org:8443/' } as never,
    });
    render(<NetworkLogPage />);
    expect(
      screen.getByText('Nothing yet. Your server hears from this phone when there is something to sync.'),
    ).toBeTruthy();
    act(() => push('gym.example.org:8443', 1000));
    expect(screen.getByText('1 request this session')).toBeTruthy();
    expect(
      screen.getByText('Mostly your own server, gym.example.org:8443, when there was something to sync.'),
    ).toBeTruthy();
  });

  it.each([
    [120, 120, null],
    [320, 300, 'Showing the last 300. The count above has them all.'],
  ])('with %i requests counts them all, keeps %i and lists 50 latest', (count, kept, footer) => {
    for (let i = 0; i < count; i++) push(i % 3 === 0 ? 'a.example' : 'b.example', 1000 + i);
    render(<NetworkLogPage />);
    expect(screen.getByText(`${count} requests this session`)).toBeTruthy();
    const who = rowsOf('Who');
    const counted = who.reduce((sum, row) => sum + Number(row.querySelector('.lrow-v')?.textContent), 0);
    expect(counted).toBe(kept);
    expect(who[0].querySelector('.lrow-t')?.textContent).toBe('b.example');
    expect(rowsOf('Latest')).toHaveLength(50);
    const latestSection = [...document.querySelectorAll('section')].find((s) =>
      s.textContent?.startsWith('Latest'),
    );
    if (footer) expect(latestSection?.textContent).toContain(footer);
    else expect(latestSection?.textContent).not.toContain('Showing the last');
  });

  it('a new request while open moves its host up and lands on top of "Latest"', () => {
    push('a.example', 1);
    push('a.example', 2);
    push('b.example', 3);
    render(<NetworkLogPage />);
    expect(rowsOf('Who')[0].querySelector('.lrow-t')?.textContent).toBe('a.example');
    act(() => {
      push('b.example', 4);
      push('b.example', 5, 'img', '/new');
    });
    expect(rowsOf('Who')[0].querySelector('.lrow-t')?.textContent).toBe('b.example');
    const top = rowsOf('Latest')[0];
    expect(top.querySelector('.lrow-t')?.textContent).toBe('GET b.example/new');
    expect(top.querySelector('.lrow-s')?.textContent).toMatch(/ · Something it showed$/);
  });

  it('the About row shows the count and the snapshot stays the same object until a change', () => {
    const first = networkLogSnapshot();
    expect(networkLogSnapshot()).toBe(first);
    push('a.example', 1);
    const second = networkLogSnapshot();
    expect(second).not.toBe(first);
    expect(second.total).toBe(1);
    render(<NetworkLogRow onOpen={() => {}} />);
    expect(document.querySelector('.lrow-v')?.textContent).toBe('1');
  });

  it.each([
    ['fetch', 'From the app'],
    ['beacon', 'From the app'],
    ['native', 'From the phone itself'],
    ['iframe', 'Something it showed'],
    ['css', 'Something the page loaded'],
  ])('labels %s as "%s"', (via, label) => {
    expect(networkSourceLabel(via)).toBe(label);
  });
});
