/*
 * Renders the passkey row and sheets against a fake account server and checks what a person sees
 * and what is sent. Each test that needs the server first writes the account's passkeys into it,
 * then clicks through the sheet and reads the recorded requests or the callbacks. The UI store
 * outlives a single test, so its sheets and toast are reset after each one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile, bodies } from '../../../../test/fixtures/accountServer';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { PasskeySheet, PasskeysRow, PasskeysSheet } from './PasskeySheets';
import type { PasskeyState } from './passkeyTexts';

const server = accountServerForFile();

// Sheets are closed while the tree is still mounted, hence the act. The toast is emptied because a
// leftover “Passkey removed” would satisfy a later wait at once.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useUI.setState({ toastMsg: '' });
});

const ONLY_WAY = 'It is your only way in, so it cannot be removed until there is another.';

describe('the passkeys row', () => {
  it.each([
    [[], 'None yet. Add one and sign in without your password.'],
    [[{ id: 'a', name: '' }], '1 passkey'],
    [
      [
        { id: 'a', name: '' },
        { id: 'b', name: '' },
      ],
      '2 passkeys',
    ],
  ])('sums up %j', (passkeys, subtitle) => {
    render(<PasskeysRow state={{ passkeys, lastWayIn: false, password: true }} />);
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('shows nothing without a state', () => {
    const { container } = render(<PasskeysRow state={null} />);
    expect(container.textContent).toBe('');
  });
});

describe('one passkey', () => {
  const only: PasskeyState = { passkeys: [{ id: 'k/1', name: 'Phone' }], lastWayIn: true, password: false };

  // The list sheet loads its state from the server, while the single sheet gets it as a prop, so
  // both sources are set to one passkey and no password. The cleanup between them makes sure the
  // second match comes from the second sheet.
  it('cannot be removed when it is the only way in, in the list or on its own', async () => {
    server().account.passwordSet = false;
    server().account.passkeys = [{ id: 'k/1', name: 'Phone' }];
    render(<PasskeysSheet close={vi.fn()} />);
    expect(await screen.findByText(ONLY_WAY)).toBeTruthy();
    cleanup();
    render(
      <PasskeySheet passkey={only.passkeys[0]} title="Phone" state={only} close={vi.fn()} done={vi.fn()} />,
    );
    expect(screen.getByText(ONLY_WAY)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove passkey' })).toBeNull();
  });

  it('renames to an empty name and hands the answer on', async () => {
    server().account.passkeys = [{ id: 'k/1', name: 'Phone' }];
    const done = vi.fn();
    const close = vi.fn();
    render(<PasskeySheet passkey={only.passkeys[0]} title="Phone" state={only} close={close} done={done} />);
    fireEvent.change(screen.getByLabelText('Name, e.g. Work laptop'), { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(close).toHaveBeenCalled());
    // These flags differ from the ones in the state prop, which has lastWayIn true and password
    // false. The match therefore shows that done gets the server's answer and not the old state
    // with a new name.
    expect(done).toHaveBeenCalledWith({
      passkeys: [{ id: 'k/1', name: '' }],
      lastWayIn: false,
      password: true,
    });
  });

  it('removes a passkey after the password, with its id encoded, and closes both sheets', async () => {
    server().account.passkeys = [
      { id: 'k/1', name: 'Phone' },
      { id: 'k2', name: '' },
    ];
    const state: PasskeyState = { passkeys: server().account.passkeys, lastWayIn: false, password: true };
    const done = vi.fn();
    const close = vi.fn();
    // The confirmation opens through the UI store and needs ModalRoot to appear. The passkey sheet
    // is rendered directly, so its closing shows in the close mock and the confirmation's in the
    // empty sheets list.
    render(
      <>
        <PasskeySheet passkey={state.passkeys[0]} title="Phone" state={state} close={close} done={done} />
        <ModalRoot />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove passkey' }));
    await screen.findByText('Remove this passkey?');
    fireEvent.change(screen.getByLabelText('Current password'), { target: { value: server().password } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Remove' })));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Passkey removed'));
    expect(server().requests.find((r) => r.method === 'DELETE')?.path).toBe('/api/account/passkeys');
    expect(bodies(server(), 'DELETE', '/api/account/passkeys')).toEqual([{ current: server().password }]);
    // Only k2 is left, so the id with a slash in it named the right passkey.
    expect(done.mock.calls[0]?.[0]?.passkeys).toEqual([{ id: 'k2', name: '' }]);
    expect(close).toHaveBeenCalled();
    expect(useUI.getState().sheets).toEqual([]);
  });
});
