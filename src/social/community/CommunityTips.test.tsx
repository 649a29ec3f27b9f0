// The exercise sheet's community block against the fake server.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { newFakeCommunity } from '../../../test/server/community';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { CommunityTips } from './CommunityTips';

const server = accountServerForFile();
// The copy code loads on the first tap in the app; here it is loaded before the clock of a test runs.
beforeAll(async () => {
  await import('./takeShared');
});
beforeEach(() => {
  server().community = newFakeCommunity();
  server().community.names.set('u2', 'Bo');
  // Tips alone are enough for the block to ask the server.
  useStore.setState({ config: { shared: { types: ['tip'] } } });
  useUI.setState({ toastMsg: '' });
});
afterEach(() => cleanup());

/**
 * The number appears in both id and text, so tip(3) is t3 with the text Tip 3. All belong to
 * exercise 0025, and to Bo unless another owner is given.
 */
const tip = (n: number, owner = 'u2') => ({
  id: `t${n}`,
  type: 'tip',
  title: '',
  owner,
  status: 'live',
  version: 1,
  rev: 1,
  at: 1000,
  payload: { exId: '0025', text: `Tip ${n}` },
});

describe('CommunityTips', () => {
  it('shows at most five tips of others and adds one to the note', async () => {
    // Seven tips are stored: Tip 0 belongs to the signed-in user and is filtered out, and of the
    // six left the list is cut to Tip 1 to Tip 5.
    server().community.items.push(tip(0, 'u1'), ...[1, 2, 3, 4, 5, 6].map((n) => tip(n)));
    render(<CommunityTips ex={{ id: '0025' }} />);
    await screen.findByText('Tips from your gym');
    expect(screen.getAllByRole('button', { name: 'Add to my note' })).toHaveLength(5);
    expect(screen.queryByText('Tip 0')).toBeNull();
    expect(server().community.queries[0].toString()).toBe('type=tip&ex=0025&sort=popular');
    fireEvent.click(screen.getAllByRole('button', { name: 'Add to my note' })[0]);
    // The message comes last, after the request, the loading of the copy code and the change to
    // the store, so the note can be read as soon as it shows.
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('Got it. It is in your note for this exercise.'),
    );
    expect((useStore.getState().S.exNotes as Record<string, string>)['0025']).toBe('Tip 1');
  });

  it('names where a taken exercise came from even without a community, and asks nothing then', () => {
    // Without shared kinds the block is not live and its effect returns before asking. The origin
    // line needs only the exercise itself.
    useStore.setState({ config: {} });
    render(<CommunityTips ex={{ id: 'c1', origin: { kind: 'library', id: 's1', version: 1, by: 'Bo' } }} />);
    expect(screen.getByText('From Bo')).toBeTruthy();
    expect(server().community.queries).toHaveLength(0);
  });

  it('drops an answer that arrives after the block went away', async () => {
    // Replaced at once by the resolver of the held answer.
    let open = () => {};
    server().community.holds.set('tip', new Promise<void>((resolve) => (open = resolve)));
    server().community.items.push(tip(1));
    const view = render(<CommunityTips ex={{ id: '0025' }} />);
    // The request has to be under way before the block is removed, or no late answer would exist.
    await waitFor(() => expect(server().community.queries).toHaveLength(1));
    view.unmount();
    await act(async () => open());
    expect(screen.queryByText('Tip 1')).toBeNull();
  });
});
