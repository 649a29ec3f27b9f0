/*
 * Tests the account screens and the steps behind them: choosing a mode, connecting, the connection
 * banner, leaving a server with unsent changes, a new profile and signing in. Most tests replace
 * actions in the shared store with mocks, render one screen and read the result from the page, the
 * mocks or the toast. Because store, clock and edition are shared, everything is put back after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { setOfflineEdition } from '../boot/edition';
import { useStore } from '../index';
import { setRemoteAuth } from '../sync/api';
import type { SyncStatus, UnsyncedChanges } from '../types';
import { confirmAccountAction } from './accountActions';
import { ConnectionBanner } from './ConnectionBanner';
import { ConnectServerSheet } from './ConnectServerSheet';
import { keptFileName } from './KeptChangesRows';
import { ModeChoiceScreen } from './ModeChoiceScreen';
import { PasswordSignInSheet } from './PasswordSignInSheet';
import { finishNewProfile } from './signInSteps';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Taken when the file loads, before any test has put a mock into the store.
 */
const initial = useStore.getState();

beforeEach(() => {
  useUI.setState({ toastMsg: '' });
});

// Sheets close and components unmount before the store is swapped, so nothing mounted reacts to
// the swap. The true replaces the whole state instead of merging, which also removes the mocked
// actions.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useStore.setState(initial, true);
  setOfflineEdition(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A connected server with nothing pending and no error; a test names only the fields that differ.
 */
function status(fields: Partial<SyncStatus>): SyncStatus {
  return {
    offline: false,
    pending: false,
    auth: false,
    lastError: null,
    lastSynced: 0,
    server: 'https://gym.example.com',
    held: false,
    status: 'ok',
    ...fields,
  };
}

describe('ModeChoiceScreen', () => {
  it('asks how to use the app and goes local on "Use on this device"', () => {
    // Stands in for the store's action, so the click is counted and the app's mode stays as it is.
    const chooseLocalMode = vi.fn(async () => {});
    useStore.setState({ chooseLocalMode });
    render(<ModeChoiceScreen />);
    expect(screen.getByText('How do you want to use Vantrel?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Connect to my server' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use on this device' }));
    expect(chooseLocalMode).toHaveBeenCalledTimes(1);
  });

  it('offers only "Let’s go" in the offline edition', () => {
    setOfflineEdition(true);
    render(<ModeChoiceScreen />);
    // Compares the full list of buttons, so a leftover “Connect to my server” would fail it.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Let’s go']);
  });
});

describe('ConnectServerSheet', () => {
  it('asks for both the address and the code before connecting', () => {
    render(<ConnectServerSheet close={() => {}} />);
    // Only the address is filled in. The empty code alone has to stop the connection and bring up
    // the message.
    fireEvent.change(screen.getByLabelText('Server address'), { target: { value: 'gym.example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Connect' }));
    expect(useUI.getState().toastMsg).toBe('Enter your server address and the code');
  });

  it('warns about plain http only for an address off this device', () => {
    render(<ConnectServerSheet close={() => {}} />);
    const field = screen.getByLabelText('Server address');
    // A function, because the note comes and goes with the field's value and has to be looked up
    // again after each change.
    const note = () => screen.queryByText(/Plain http:\/\/ isn’t encrypted/);
    fireEvent.change(field, { target: { value: 'http://localhost:8080' } });
    expect(note()).toBeNull();
    // The scheme in capitals still counts as plain http. An address in the home network also gets
    // the warning, since the traffic leaves this device; localhost does not.
    fireEvent.change(field, { target: { value: 'HTTP://192.168.1.2' } });
    expect(note()).toBeTruthy();
  });
});

describe('ConnectionBanner', () => {
  const user = { id: 'u1', name: 'Anna' };

  it('never shows a pending status that clears within 5 s', () => {
    vi.useFakeTimers();
    useStore.setState({
      user,
      needsMobileOnboarding: false,
      sync: status({ status: 'pending', pending: true }),
    });
    render(<ConnectionBanner />);
    // 100 ms short of the limit, so the banner must still be hidden.
    act(() => vi.advanceTimersByTime(4900));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => useStore.setState({ sync: status({ status: 'ok' }) }));
    // Brings the total to 9.9 s. A timer that survived the change to “ok” would have fired by now
    // and shown the banner.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(document.documentElement.style.getPropertyValue('--conn')).toBe('');
  });

  it('shows a pending status after 5 s, without a label pill', () => {
    vi.useFakeTimers();
    useStore.setState({
      user,
      needsMobileOnboarding: false,
      sync: status({ status: 'pending', pending: true }),
    });
    render(<ConnectionBanner />);
    // Exactly the limit, where the test above stopped at 4.9 s; together they pin the delay to 5
    // s.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('status').textContent).toBe('Not synced yet. Tap to retry.');
    expect(document.querySelector('.conn-pill')).toBeNull();
  });

  it('stays hidden when the user switched the banner off', () => {
    useStore.setState({
      user,
      needsMobileOnboarding: false,
      S: { ...initial.S, connStatus: false } as typeof initial.S,
      sync: status({ status: 'error', lastError: { status: 500, code: '' } }),
    });
    render(<ConnectionBanner />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('owed changes', () => {
  it('with no owed records but two photos shows only the photo line and offers the ZIP export', async () => {
    // Records and media are counted apart. With count 0 the two photos alone have to keep the
    // dialog open and done uncalled.
    const owed: UnsyncedChanges = { owed: true, count: 0, media: 2 };
    const disconnectServer = vi.fn(async () => owed);
    const done = vi.fn();
    const exportBackupZip = vi.fn();
    useStore.setState({ disconnectServer, sync: status({ status: 'pending', pending: true }) });
    render(<ModalRoot />);
    // The promise settles once the dialog is open and does not wait for the person's choice;
    // otherwise this await would never return.
    await act(() => confirmAccountAction('disconnect', { exportBackup: vi.fn(), exportBackupZip, done }));
    expect(done).not.toHaveBeenCalled();
    // Locked, so the dialog asks for a decision on the unsent photos.
    expect(useUI.getState().sheets[0]).toMatchObject({ kind: 'center', locked: true });
    expect(screen.getByText('2 photos or videos have not reached your server yet.')).toBeTruthy();
    expect(screen.queryByText(/Not on your server yet/)).toBeNull();
    expect(screen.queryByText('Some changes on this device have not reached your server.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Export with photos & videos (.zip)' }));
    expect(exportBackupZip).toHaveBeenCalledTimes(1);
  });

  // The first call answers that nothing is owed, so done runs at once with that answer. Every
  // later call says 3 changes are owed, the forced one included, and that is how a failed copy
  // shows itself.
  it('skips the dialog when nothing is owed, and keeps it when the forced copy fails', async () => {
    const done = vi.fn();
    const disconnectServer = vi
      .fn<(o?: { force?: boolean }) => Promise<UnsyncedChanges>>()
      .mockResolvedValueOnce({ owed: false, count: 0 });
    useStore.setState({ disconnectServer });
    render(<ModalRoot />);
    await act(() => confirmAccountAction('disconnect', { exportBackup: vi.fn(), done }));
    expect(done).toHaveBeenCalledWith({ owed: false, count: 0 });

    disconnectServer.mockResolvedValue({ owed: true, count: 3 });
    await act(() => confirmAccountAction('disconnect', { exportBackup: vi.fn(), done }));
    expect(screen.getByText('Not on your server yet: 3 changes')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Disconnect anyway' })));
    // The first attempt goes without force; only the button in the dialog adds it.
    expect(disconnectServer).toHaveBeenLastCalledWith({ force: true });
    expect(useUI.getState().toastMsg).toBe(
      'Couldn’t keep a copy of the changes on this device. Nothing was removed.',
    );
    // The dialog is still there, so the person can export or try again after the failed copy.
    expect(useUI.getState().sheets).toHaveLength(1);
  });

  it('names a kept copy after its account, safe for a file name', () => {
    // Half an hour before midnight UTC. East of there it is already 5 March by local time, so the
    // expected 2025-03-04 is the UTC day.
    const day = new Date('2025-03-04T23:30:00Z');
    // The space becomes one underscore, and the slash and ß together become a single one: “Anna
    // Maria/ß” gives “Anna_Maria_”. Without a name the uid is used.
    expect(keptFileName({ name: 'Anna Maria/ß', uid: 'u9' }, day)).toBe(
      'vantrel-kept-Anna_Maria_-2025-03-04.json',
    );
    expect(keptFileName({ name: '', uid: 'u9' }, day)).toBe('vantrel-kept-u9-2025-03-04.json');
  });
});

describe('a new profile', () => {
  it('moves the device’s data into it when there is some', async () => {
    const pushState = vi.fn(async () => {});
    const pullState = vi.fn(async () => {});
    const setUser = vi.fn();
    const close = vi.fn();
    // One workout is enough for the device to count as having data. The new profile then gets it
    // by a push, and no pull may take place.
    useStore.setState({
      pushState,
      pullState,
      setUser,
      S: { ...initial.S, workouts: [{ id: 'w1', date: '2025-01-02', entries: [] }] } as typeof initial.S,
    });
    await finishNewProfile({ id: 'u1', name: 'Anna' }, close);
    expect(setUser).toHaveBeenCalledWith({ id: 'u1', name: 'Anna' });
    expect(close).toHaveBeenCalled();
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(pullState).not.toHaveBeenCalled();
    expect(useUI.getState().toastMsg).toBe('Profile created, and this device’s data moved into it');
  });

  it('starts from the server’s copy on an empty device', async () => {
    const pullState = vi.fn(async () => {});
    // S stays as in the snapshot, without workouts, so there is nothing to move and the profile is
    // read from the server.
    useStore.setState({ pushState: vi.fn(), pullState, setUser: vi.fn() });
    await finishNewProfile({ id: 'u1', name: 'Anna' }, () => {});
    expect(pullState).toHaveBeenCalledTimes(1);
    expect(useUI.getState().toastMsg).toBe('Welcome, Anna');
  });
});

describe('PasswordSignInSheet', () => {
  it('takes at most 254 characters of a name or e-mail', () => {
    render(<PasswordSignInSheet close={() => {}} />);
    const field = screen.getByRole('textbox', { name: 'Name or e-mail' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: `${'a'.repeat(250)}@example.com` } });
    expect(field.value).toBe(`${'a'.repeat(250)}@exa`);
    expect(field.maxLength).toBe(254);
  });
});

describe('WelcomeScreen on a paired phone', () => {
  // The code marks a sign-in that the person ended. The failing case rejects with a plain error
  // instead, whose message becomes the toast.
  const cancelled = Object.assign(new Error('cancelled'), { code: 'cancelled' });
  it.each([
    ['signs in through the system browser', async () => ({ adopted: true, added: false }), 'Connected'],
    ['says why the sign-in failed', async () => Promise.reject(new Error('Nope')), 'Nope'],
    ['says nothing for a sign-in the person cancelled', async () => Promise.reject(cancelled), ''],
  ])('%s, and the page stays in the app', async (_name, outcome, text) => {
    // Makes the app a phone paired with this server. The value lives outside the store, so
    // resetting the store does not clear it and the finally block has to, even when a check fails.
    setRemoteAuth('https://gym.example.com', 'token');
    const connectWithProvider = vi.fn(outcome as () => Promise<{ adopted: boolean; added: boolean }>);
    useStore.setState({ ready: true, user: null, config: { oidc: { label: 'Okta' } }, connectWithProvider });
    const before = location.href;
    try {
      render(<WelcomeScreen />);
      // The async act lets the mocked sign-in settle, also when it rejects, before the toast and
      // the button are checked.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Sign in with Okta' }));
      });
      expect(connectWithProvider).toHaveBeenCalledWith(
        'https://gym.example.com',
        'Okta',
        expect.any(Function),
      );
      // The sign-in is handed to connectWithProvider, so the page itself must not navigate away.
      expect(location.href).toBe(before);
      expect(useUI.getState().toastMsg).toBe(text);
      // Done either way: the button can be used again.
      expect(screen.getByRole('button', { name: 'Sign in with Okta' })).toHaveProperty('disabled', false);
    } finally {
      setRemoteAuth(null, null);
    }
  });
});
