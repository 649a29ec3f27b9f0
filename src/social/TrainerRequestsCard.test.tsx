/*
 * Checks the card's text for a seeded inbox, and its silence when sharing is off. Before each test
 * the fake account server gets four items for u1; withConfig then sets the trainer switches in the
 * store before rendering, so the card's first effect already sees them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountServerForFile } from '../../test/fixtures/accountServer';
import { seedSharing } from '../../test/server/sharing';
import { useStore } from '../store';
import { TrainerRequestsCard } from './TrainerRequestsCard';

const server = accountServerForFile();
const item = (id: string, name: string, extra = {}) => ({
  id,
  kind: 'suggest',
  status: 'open',
  seen: false,
  from: { name },
  ...extra,
});

beforeEach(() => {
  const sharing = seedSharing(server());
  sharing.inbox.set('u1', [
    item('i0', 'Old', { seen: true }),
    item('i1', 'Tom'),
    item('i2', 'Lea'),
    item('i3', 'Max', { kind: 'comment' }),
  ]);
});
afterEach(() => cleanup());

const withConfig = (trainers: unknown) => act(() => useStore.setState({ config: { trainers } as never }));

describe('TrainerRequestsCard', () => {
  it('names the first open, unseen item and counts the others', async () => {
    withConfig({ on: true, roles: { trainer: true } });
    render(<TrainerRequestsCard />);
    // Old is seen and drops out, leaving three: Tom gives the title and 3 - 1 makes 'and 2 more'.
    // Max's comment counts too, since kind is not filtered.
    expect(await screen.findByRole('button', { name: 'Tom has an idea for you and 2 more' })).toBeTruthy();
  });

  it('draws nothing and asks nothing with trainer sharing off', async () => {
    withConfig({ on: false, roles: { trainer: true } });
    const { container } = render(<TrainerRequestsCard />);
    // Gives a stray request time to reach the server's log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.innerHTML).toBe('');
    expect(server().seen('GET', '/api/sharing/inbox')).toEqual([]);
    expect(server().seen('GET', '/api/trainer')).toEqual([]);
  });
});
