import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile } from '../../../test/fixtures/accountServer';
import { frameFor } from '../../../test/fixtures/settingsFrame';
import { setClipboardWriter } from '../../platform/clipboard';
import { countEveryScreenBuilt } from '../../shell/screensBuilt';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { DEF, useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { AccountPage } from './AccountPage';

const server = accountServerForFile();

// The clipboard writer and the switch that counts screens as built are module-level and outlive
// the tree, so they are put back after each test.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setClipboardWriter(null);
  countEveryScreenBuilt(false);
});

/**
 * Works on a deep copy of the defaults, so a test can't change `DEF` for the next one. The user is
 * read from the store at this moment; setting it later would not reach the frame.
 */
function show(over: { communityOn?: boolean; offline?: boolean } = {}) {
  const S = structuredClone(DEF) as UserDocument;
  useStore.setState({ S });
  const frame = frameFor(S, { communityOn: over.communityOn ?? false });
  frame.ctx = { ...frame.ctx, offline: over.offline ?? false, user: useStore.getState().user };
  return render(
    <>
      <AccountPage frame={frame} />
      <ModalRoot />
    </>,
  );
}

/**
 * Row titles in document order, which the position checks below rely on.
 */
const titles = () => [...document.querySelectorAll('.lrow-t')].map((t) => t.textContent);

describe('the account page, signed in', () => {
  it('offers an admin the community and the admin console', async () => {
    useStore.setState({ user: { id: 'u1', name: 'Ann', admin: true } as never });
    show({ communityOn: true });
    // `findByText` retries until the row is there, so the checks after it don't depend on the
    // first draw.
    await screen.findByText('Add another device');
    expect(screen.getByText('Community')).toBeTruthy();
    expect(screen.getByText('Admin dashboard')).toBeTruthy();
  });

  it('as an admin with the community on lists "Admin dashboard" between "Community" and the device rows', async () => {
    // The rows as they stand once the community and the admin console are built.
    countEveryScreenBuilt(true);
    useStore.setState({ user: { id: 'u1', name: 'Ann', admin: true } as never });
    show({ communityOn: true });
    await screen.findByText('Add another device');
    const list = titles();
    expect(list[0]).toBe('Choose a photo');
    const at = (title: string) => list.indexOf(title);
    // `indexOf` gives -1 for a missing title, and -1 + 1 = 0 would be a valid position in the next
    // check; this rules that out.
    expect(at('Community')).toBeGreaterThan(-1);
    expect(at('Admin dashboard')).toBe(at('Community') + 1);
    // Slicing to the end pins the whole tail, so a row added after "Delete my account" fails too.
    expect(list.slice(at('Add another device'))).toEqual([
      'Add another device',
      'Account ID',
      'Disconnect',
      'Delete my account',
    ]);
  });

  it('as a member without roles and the community off has no community, admin or trainer rows', async () => {
    show();
    await screen.findByText('Add another device');
    for (const title of ['Community', 'Admin dashboard', 'Trainer & gym', 'Trainer dashboard'])
      expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Delete my account')).toBeTruthy();
    expect(screen.queryByText('Connect to my server')).toBeNull();
    // Exactly one request: loading the passkeys twice would fail here.
    expect(server().seen('GET', '/api/account/passkeys')).toHaveLength(1);
  });

  it.each([
    [true, ['Account ID copied']],
    [false, []],
  ])('copies the account id (copy works %s) and tells only when it did', async (works, toasts) => {
    // Throwing in an async function gives a rejected promise, the way a refused clipboard write
    // reports itself.
    const writeText = vi.fn(async () => {
      if (!works) throw new Error('denied');
    });
    setClipboardWriter(() => ({ writeText }));
    // The message lives in the shared store, so an older one has to be cleared before it could
    // count as this test's toast.
    act(() => useUI.setState({ toastMsg: '' }));
    show();
    expect(screen.getByText('u1')).toBeTruthy();
    fireEvent.click(screen.getByText('Account ID'));
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('u1'));
    // Lets pending promise callbacks run first, since the toast follows the write and not the
    // click.
    await Promise.resolve();
    expect(useUI.getState().toastMsg ? [useUI.getState().toastMsg] : []).toEqual(toasts);
  });

  it('"Disconnect" asks first', () => {
    show();
    fireEvent.click(screen.getByText('Disconnect'));
    // The question is a sheet drawn by `ModalRoot`, which is why `show` mounts it beside the page.
    expect(screen.getByText('Disconnect from your server?')).toBeTruthy();
  });
});

describe('the account page in local mode', () => {
  it.each([
    [
      false,
      true,
      'Signing in on your computer too needs your own server. Connect this phone to it, and Add another device then gives the computer a code.',
    ],
    [
      true,
      false,
      'This is Vantrel Offline: Android doesn’t even let it on the internet. Want sync? The normal Vantrel app can do that, next to this one.',
    ],
  ])('offline edition %s: connect row %s and its footer', (offline, connect, footer) => {
    // A null user is what puts the page into local mode; it has to be set before `show` copies it.
    useStore.setState({ user: null });
    show({ offline });
    expect(screen.getByText('All data stays on this phone')).toBeTruthy();
    expect(!!screen.queryByText('Connect to my server')).toBe(connect);
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.queryByText('Delete my account')).toBeNull();
    expect(screen.queryByText('Disconnect')).toBeNull();
  });
});
