// A shared item's card and the report sheet.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { newFakeCommunity } from '../../../test/server/community';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { SharedItem } from './communityClient';
import { SharedItemCard } from './SharedItemCard';
import { ReportSharedSheet } from './SharedItemSheet';
import { faceTint } from './SharedPreview';

/**
 * The fixture gives back a function, and hooks and tests call it at the moment they need the
 * server.
 */
const server = accountServerForFile();
// Each test starts with a new community and an empty toast, so items or reports left by an earlier
// test cannot satisfy an assertion.
beforeEach(() => {
  server().community = newFakeCommunity();
  useUI.setState({ toastMsg: '' });
});
afterEach(() => cleanup());

/**
 * The given fields are spread last and so win over the defaults. The id i1 is used again below as
 * a routine's origin and as the server's item.
 */
const item = (fields: Partial<SharedItem>): SharedItem => ({
  id: 'i1',
  type: 'plan',
  title: 'Push pull',
  desc: '',
  by: { name: 'Bo' },
  status: 'live',
  ...fields,
});
const noop = () => {};

describe('SharedItemCard', () => {
  // The tip row covers the early return in TakeButton, and the row with mine covers the tag that
  // SideOf picks before any button.
  it.each([
    [{ type: 'photo' }, null],
    [{ type: 'tip' }, null],
    [{ type: 'plan' }, 'Get'],
    [{ type: 'plan', mine: true }, null],
  ])('for %j offers %s', (fields, button) => {
    render(<SharedItemCard item={item(fields)} open={noop} changed={noop} />);
    // The compact button's aria-label replaces its visible text as the accessible name, so the
    // lookup uses the label and the second column only matters as null or not null.
    expect(screen.queryByRole('button', { name: 'Take a copy of Push pull' }) !== null).toBe(button !== null);
  });

  it('shows an own item’s status and how often it was taken', () => {
    render(
      <SharedItemCard
        item={item({ mine: true, status: 'hidden', stats: { imports: 3 } })}
        open={noop}
        changed={noop}
      />,
    );
    expect(screen.getByText('Hidden by an admin')).toBeTruthy();
    expect(screen.getByText('3× taken')).toBeTruthy();
    expect(screen.getByText('Taken 3 times')).toBeTruthy();
  });

  it('reads "In yours" once a copy is in the document', () => {
    // The routine's origin carries the id of the item under test, which is what links the copy to
    // the shared plan.
    useStore.setState({
      S: {
        ...useStore.getState().S,
        routines: [{ id: 'r', name: 'x', ex: [], origin: { kind: 'library', id: 'i1', version: 1 } }],
      } as never,
    });
    render(<SharedItemCard item={item({})} open={noop} changed={noop} />);
    expect(screen.getByText('In yours')).toBeTruthy();
  });
});

describe('ReportSharedSheet', () => {
  it('sends only once a reason is chosen, with a note of at most 300 characters', async () => {
    let closed = false;
    server().community.items.push({
      id: 'i1',
      type: 'plan',
      title: 'x',
      owner: 'u2',
      status: 'live',
      version: 1,
      rev: 1,
      payload: {},
    });
    render(<ReportSharedSheet item={item({})} close={() => (closed = true)} />);
    const send = screen.getByRole('button', { name: 'Send report' }) as HTMLButtonElement;
    expect(send.disabled).toBe(true);
    // A fired change event is not held back by maxLength, so 400 characters reach the handler and
    // its own slice has to cut them to 300.
    fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: 'x'.repeat(400) } });
    fireEvent.click(screen.getByRole('button', { name: 'Spam' }));
    expect(send.disabled).toBe(false);
    await act(async () => fireEvent.click(send));
    await waitFor(() => expect(closed).toBe(true));
    expect(server().community.reports).toEqual([{ id: 'i1', reason: 'spam', note: 'x'.repeat(300) }]);
    expect(useUI.getState().toastMsg).toBe('Thanks. An admin will take a look.');
  });
});

it('gives a name the same face colour every time, from seven', () => {
  expect(faceTint('Bo')).toBe(faceTint('Bo'));
  // The single letters have consecutive character codes, so the remainders by seven step through
  // the tints: A gives (7 * 31 + 65) % 7 = 2, B gives 3.
  expect(new Set(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'].map(faceTint)).size).toBeGreaterThan(2);
});
