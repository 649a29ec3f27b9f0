/*
 * Runs the delete row, its sheet and the error texts against a fake account server and a
 * replaceable phone lock. Most sheet tests set the server and lock first, open the sheet from its
 * row, type the name and then confirm, checking what was sent and what the store still holds. The
 * server's state has to be set before the sheet opens, because the sheet loads its status once at
 * that moment. Two tables check nameTyped and deleteAccountErrorText directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountServerForFile, bodies, platformError } from '../../../test/fixtures/accountServer';
import { type DeviceAuthPlugin, setDeviceAuth } from '../../platform/deviceAuth';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { DeleteAccountRow, deleteAccountErrorText, nameTyped } from './DeleteAccountSheet';

const server = accountServerForFile();

// Open sheets live in the UI store, which unmounting does not empty, so they are closed by hand;
// otherwise the next test would start with the old sheet. The lock is put back to undefined, which
// differs from the null that one test uses for a phone without the plugin.
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  setDeviceAuth(undefined);
});

/**
 * A phone lock whose two answers are set apart: secure decides the text the sheet shows, verify
 * decides how the check ends. A verify that resolves counts as confirmed, whatever its value.
 */
function lockFake(secure: boolean, verify: () => Promise<unknown>): DeviceAuthPlugin {
  return { check: async () => ({ secure }), verify: vi.fn(verify) };
}

/**
 * Renders the row together with ModalRoot, since the row only asks the UI store for a sheet and
 * something has to show it. By default there is no media, so the JSON export is offered.
 */
async function openSheet(options: { hasMedia?: boolean; zip?: boolean } = {}) {
  const done = vi.fn();
  const exportBackup = vi.fn();
  const exportBackupZip = vi.fn();
  render(
    <>
      <DeleteAccountRow
        exportBackup={exportBackup}
        exportBackupZip={options.zip === false ? undefined : exportBackupZip}
        hasMedia={options.hasMedia ?? false}
        done={done}
      />
      <ModalRoot />
    </>,
  );
  fireEvent.click(screen.getByText('Delete my account'));
  await screen.findByText('Delete your account?');
  // Waits until the status request has been made, and checks that opening the sheet sends exactly
  // one.
  await waitFor(() => expect(server().seen('GET', '/api/account/passkeys')).toHaveLength(1));
  return { done, exportBackup, exportBackupZip };
}

/**
 * These are functions because each step replaces the elements; a field looked up once would be
 * stale after going forward and back.
 */
const nameField = () => screen.getByPlaceholderText('Account name') as HTMLInputElement;
const continueButton = () => screen.getByText('Continue').closest('button') as HTMLButtonElement;
/**
 * The password form and the phone check use the same button text, so this finds the button in
 * either step.
 */
const deleteButton = () => screen.getByText('Delete forever').closest('button') as HTMLButtonElement;

/**
 * Replaces the whole value in one change event; it does not add to what is already in the field.
 */
function typeName(text: string) {
  fireEvent.change(nameField(), { target: { value: text } });
}

describe('the typed name', () => {
  // The last two rows hold the rule for a missing account name: neither empty nor blank input may
  // match it, though '  ' trims to exactly ''.
  it.each([
    [' Anna ', 'Anna', true],
    ['Anna', 'Anna', true],
    ['anna', 'Anna', false],
    ['Ann', 'Anna', false],
    ['', '', false],
    ['  ', '', false],
  ])('"%s" for "%s" counts: %s', (typed, account, counts) => {
    expect(nameTyped(typed, account)).toBe(counts);
  });
});

describe('the delete account sheet', () => {
  it('enables "Continue" for the name with spaces around it, not in another letter case', async () => {
    await openSheet();
    expect(screen.getByText('Type Ann to confirm.')).toBeTruthy();
    typeName('ann');
    expect(continueButton().disabled).toBe(true);
    // Submits the form directly, past the disabled button, to show that the submit handler checks
    // the name itself.
    fireEvent.submit(nameField().closest('form') as HTMLFormElement);
    expect(screen.queryByText('First confirm that it is you.')).toBeNull();
    typeName(' Ann ');
    expect(continueButton().disabled).toBe(false);
    fireEvent.click(continueButton());
    expect(screen.getByText('First confirm that it is you.')).toBeTruthy();
    fireEvent.click(screen.getByText('Back'));
    // The field keeps the text as typed, spaces included; trimming happens only for the comparison
    // and for the request.
    expect(nameField().value).toBe(' Ann ');
  });

  it('for the last admin hides the form but keeps the backup and "Cancel"', async () => {
    // Set before opening, because the sheet would not notice a later change.
    server().account.deleteBlocked = 'last-admin';
    const { exportBackup } = await openSheet();
    await screen.findByText(
      'You’re the only admin here, and other profiles still use this server. Make someone else an admin first.',
    );
    expect(screen.queryByPlaceholderText('Account name')).toBeNull();
    fireEvent.click(screen.getByText('Export backup (JSON)'));
    expect(exportBackup).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Cancel'));
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  it('offers only the archive when the document has media and the archive export is given', async () => {
    const { exportBackupZip } = await openSheet({ hasMedia: true });
    expect(screen.queryByText('Export backup (JSON)')).toBeNull();
    fireEvent.click(screen.getByText('Export with photos & videos (.zip)'));
    expect(exportBackupZip).toHaveBeenCalled();
  });

  it('without a password and without DeviceAuth ends "Not confirmed" and sends nothing', async () => {
    server().account.passwordSet = false;
    // Null means no plugin: the lock state becomes 'unknown', which still enables the button with
    // the usual text, and the check itself then answers 'failed'.
    setDeviceAuth(null);
    await openSheet();
    typeName('Ann');
    fireEvent.click(continueButton());
    // The button starts disabled and is enabled once the lock state has arrived, so a click before
    // that would do nothing.
    await waitFor(() => expect(deleteButton().disabled).toBe(false));
    expect(
      screen.getByText(
        'Your phone checks that it’s you (face, fingerprint or passcode), then the account is deleted.',
      ),
    ).toBeTruthy();
    fireEvent.click(deleteButton());
    await screen.findByText('Not confirmed on this phone. Nothing was deleted.');
    expect(server().seen('POST', '/api/account/delete')).toHaveLength(0);
    expect(useStore.getState().user?.name).toBe('Ann');
  });

  // Only the first rejection carries a code, so they become 'cancelled' and 'failed' inside the
  // lock code. Both must end in the same message and without a request.
  it.each([
    ['cancelled', () => Promise.reject(Object.assign(new Error('x'), { code: 'cancelled' }))],
    ['failed', () => Promise.reject(new Error('broken'))],
  ])('a %s phone check deletes nothing', async (_, verify) => {
    server().account.passwordSet = false;
    setDeviceAuth(lockFake(true, verify));
    await openSheet();
    typeName('Ann');
    fireEvent.click(continueButton());
    await waitFor(() => expect(deleteButton().disabled).toBe(false));
    fireEvent.click(deleteButton());
    await screen.findByText('Not confirmed on this phone. Nothing was deleted.');
    expect(server().seen('POST', '/api/account/delete')).toHaveLength(0);
  });

  it('without a password on a phone without lock deletes after the name alone', async () => {
    server().account.passwordSet = false;
    // The check reports no lock and verify rejects with 'not-secure', which turns into 'none' and
    // lets the deletion go on.
    setDeviceAuth(
      lockFake(false, () => Promise.reject(Object.assign(new Error('x'), { code: 'not-secure' }))),
    );
    const { done } = await openSheet();
    typeName('Ann ');
    fireEvent.click(continueButton());
    await screen.findByText('This phone has no screen lock, so the name you typed is the only check.');
    await waitFor(() => expect(deleteButton().disabled).toBe(false));
    fireEvent.click(deleteButton());
    await waitFor(() => expect(done).toHaveBeenCalled());
    // The space after the name is gone, and there is no current field, since this path sends an
    // empty proof.
    expect(bodies(server(), 'POST', '/api/account/delete')).toEqual([{ name: 'Ann' }]);
    expect(useUI.getState().toastMsg).toBe('Your account is gone. Thanks for every rep.');
    expect(useStore.getState().user).toBeNull();
  });

  // One sheet goes through all the failures in turn, which also shows that each leaves it usable
  // for the next try.
  it('with a password: empty, wrong, then right; the server has the last word on the name', async () => {
    const { done } = await openSheet();
    typeName('Ann');
    fireEvent.click(continueButton());
    await screen.findByPlaceholderText('Current password');
    // The field is still empty here, so the form answers with its own message.
    fireEvent.click(deleteButton());
    expect(screen.getByText('Enter your password.')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Current password'), { target: { value: 'wrong' } });
    fireEvent.click(deleteButton());
    await screen.findByText('Your current password is not right.');
    // The server knows the account under another name by now: it refuses, the phone stays as it was.
    server().user.name = 'Anna';
    fireEvent.change(screen.getByPlaceholderText('Current password'), {
      target: { value: server().password },
    });
    fireEvent.click(deleteButton());
    await screen.findByText('That is not your account name.');
    expect(useStore.getState().user?.name).toBe('Ann');
    // The right password is still in the field, so once the names agree again another click is
    // enough.
    server().user.name = 'Ann';
    fireEvent.click(deleteButton());
    await waitFor(() => expect(done).toHaveBeenCalled());
    // Takes the last body because the refused attempts before it were sent to the same path.
    expect(bodies(server(), 'POST', '/api/account/delete').at(-1)).toEqual({
      name: 'Ann',
      current: server().password,
    });
    expect(useStore.getState().user).toBeNull();
  });
});

describe('deleteAccountErrorText', () => {
  // The rows cover each way to a text: a code with its own sentence, a code left to the sign-in
  // texts, a platform error without a status, a failed connection, and a server answer without a
  // code.
  it.each([
    [{ status: 400, data: { code: 'confirm-name' } }, 'That is not your account name.'],
    [
      { status: 409, data: { code: 'last-admin' } },
      'You’re the only admin here, and other profiles still use this server. Make someone else an admin first.',
    ],
    [{ status: 403, data: { code: 'current-wrong' } }, 'Your current password is not right.'],
    [platformError('InvalidStateError'), 'Your passkey could not be confirmed.'],
    [new TypeError('Failed to fetch'), 'Couldn’t delete the account. Nothing was removed.'],
    [{ status: 500, data: {} }, 'Couldn’t delete the account. Nothing was removed.'],
  ])('%o reads "%s"', (error, text) => {
    expect(deleteAccountErrorText(error)).toBe(text);
  });
});
