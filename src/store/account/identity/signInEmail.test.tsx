/*
 * Exercises the sheets that change or remove the sign-in e-mail and the password, and the row that
 * shows the password's status. The sheets get their status as a prop, while the changes go to a
 * fake account server, so a test sets up both sides where they have to agree. Outcomes are read
 * from the close and done mocks, the toast in the UI store and the server's account. The last
 * group covers when the row asks for its status again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile, bodies } from '../../../../test/fixtures/accountServer';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../index';
import type { PasswordStatus } from './accountCalls';
import { PasswordRow, RemovePasswordSheet } from './PasswordSheets';
import { SignInEmailSheet } from './SignInEmail';

const server = accountServerForFile();

// Closing comes before cleanup so that a mounted ModalRoot can still follow the store. The toast
// is emptied because later tests wait for its text.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useUI.setState({ toastMsg: '' });
});

const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Joins the alerts, so a second, unexpected one would break an exact comparison. With no alert at
 * all getAllByRole throws, which lets a waitFor around this keep trying.
 */
const alertText = () =>
  screen
    .getAllByRole('alert')
    .map((node) => node.textContent)
    .join('');

/**
 * A profile with a password, an e-mail and no passkey; a test overrides only the fields it is
 * about.
 */
const status = (fields: Partial<PasswordStatus> = {}): PasswordStatus => ({
  set: true,
  name: 'Ann',
  nameTaken: false,
  email: 'ann@example.com',
  passkeys: 0,
  ...fields,
});

describe('the sign-in e-mail sheet', () => {
  it.each([
    ['no address', '   ', 'That is not an e-mail address.'],
    ['a text that is no address', 'ann at example', 'That is not an e-mail address.'],
    ['the stored address in other capitals', '  Ann@Example.COM ', 'That is already your sign-in e-mail.'],
  ])('stays on editing for %s', (_name, text, problem) => {
    render(<SignInEmailSheet status={status()} close={vi.fn()} done={vi.fn()} />);
    typeInto('E-mail address', text);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(alertText()).toBe(problem);
    expect(screen.getByLabelText('E-mail address')).toBeTruthy();
  });

  it('confirms, then saves the trimmed address as typed; “Back” keeps the text', async () => {
    const close = vi.fn();
    const done = vi.fn();
    // An empty e-mail in the status is what turns the sheet into its “Add” form, which has no
    // button to remove an address.
    render(<SignInEmailSheet status={status({ email: '' })} close={close} done={done} />);
    expect(screen.getByRole('heading').textContent).toBe('Add a sign-in e-mail');
    expect(screen.queryByRole('button', { name: 'Remove e-mail' })).toBeNull();
    typeInto('E-mail address', ' New@Example.com ');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('New@Example.com')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The field keeps the outer spaces as typed; trimming applies to the address that is shown for
    // confirmation and sent, not to the text being edited.
    expect((screen.getByLabelText('E-mail address') as HTMLInputElement).value).toBe(' New@Example.com ');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    typeInto('Current password', server().password);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(done).toHaveBeenCalled();
    expect(useUI.getState().toastMsg).toBe('E-mail saved');
    // One request in all, although “Continue” was pressed twice. The capitals are kept; only the
    // comparison with the stored address ignores them.
    expect(bodies(server(), 'POST', '/api/account/email')).toEqual([
      { email: 'New@Example.com', current: server().password },
    ]);
  });

  it('removes the address and closes both sheets', async () => {
    // The sheet shows the address from its prop, so the server needs one too; otherwise the empty
    // value at the end would prove nothing.
    server().account.email = 'ann@example.com';
    const close = vi.fn();
    const done = vi.fn();
    render(
      <>
        <SignInEmailSheet status={status()} close={close} done={done} />
        <ModalRoot />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove e-mail' }));
    await screen.findByText('Remove your sign-in e-mail?');
    typeInto('Current password', server().password);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('E-mail removed'));
    expect(close).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
    // ModalRoot hosts only the confirmation. This shows that it is gone, while the close mock
    // stands for the e-mail sheet underneath.
    expect(useUI.getState().sheets).toEqual([]);
    expect(server().account.email).toBe('');
  });
});

describe('removing the password', () => {
  it('sends the proof and says so', async () => {
    // With a passkey on the server the password is not the last way in, so the removal goes
    // through. The next test leaves the passkey out and is refused.
    server().account.passkeys = [{ id: 'k', name: '' }];
    const close = vi.fn();
    render(<RemovePasswordSheet status={status({ passkeys: 1 })} close={close} done={vi.fn()} />);
    typeInto('Current password', server().password);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Password removed'));
    expect(close).toHaveBeenCalled();
    expect(server().account.passwordSet).toBe(false);
  });

  it('shows the refusal of the last way in and stays open', async () => {
    const close = vi.fn();
    render(<RemovePasswordSheet status={status()} close={close} done={vi.fn()} />);
    typeInto('Current password', server().password);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    // The refusal arrives with the server's answer, so the text is waited for before checking that
    // the sheet was not closed.
    await waitFor(() =>
      expect(alertText()).toBe('This password is the only way into your profile, so it cannot be removed.'),
    );
    expect(close).not.toHaveBeenCalled();
  });
});

describe('loading the status again', () => {
  // The number is the total of status requests, the first load included: 2 means one more after
  // the sync, 1 means none.
  it.each([
    ['a server failure', 500, 2],
    ['a refusal', 403, 1],
  ])('after %s, asks again after the next sync only when worth it', async (_name, status, asked) => {
    // The injected answer serves the first request only; the second one gets the real status,
    // which the last line of the test relies on.
    server().inject({ kind: 'answer', status, body: '{}' }, { path: '/api/account/password' });
    const { container } = render(<PasswordRow />);
    await waitFor(() => expect(server().seen('GET', '/api/account/password')).toHaveLength(1));
    // Lets the row handle the failed answer before the sync time changes. The request is already
    // recorded when it is sent, so the wait above does not cover this.
    await act(async () => {});
    expect(container.textContent).toBe('');
    act(() => useStore.setState({ sync: { ...useStore.getState().sync, lastSynced: Date.now() } }));
    await waitFor(() => expect(server().seen('GET', '/api/account/password')).toHaveLength(asked));
    // For the refusal the wait above passes at once with 1 request. This pause gives a wrongly
    // sent second one the time to show up.
    await act(async () => {});
    expect(server().seen('GET', '/api/account/password')).toHaveLength(asked);
    if (asked === 2) await screen.findByText('Set · sign in as “Ann”');
  });
});
