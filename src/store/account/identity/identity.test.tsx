import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  accountServerForFile,
  bodies,
  passkeysWork,
  platformError,
  signedProof,
} from '../../../../test/fixtures/accountServer';
import { ModalRoot } from '../../../shell/sheets/ModalRoot';
import { useUI } from '../../../shell/uiStore';
import { createPasskey, passkeyAssertion } from '../../signIn/passkeys';
import { AddPasskeySheet } from './AddPasskeySheet';
import type { PasswordStatus } from './accountCalls';
import { ConfirmIdentity } from './ConfirmIdentity';
import { PasskeysSheet } from './PasskeySheets';
import { PasswordRow, PasswordSheet } from './PasswordSheets';

vi.mock('../../signIn/passkeys', async (original) => ({
  ...(await original<typeof import('../../signIn/passkeys')>()),
  passkeyAssertion: vi.fn(),
  createPasskey: vi.fn(),
}));

const server = accountServerForFile();

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useUI.setState({ toastMsg: '' });
  vi.mocked(passkeyAssertion).mockReset();
  vi.mocked(createPasskey).mockReset();
});

const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const alertText = () =>
  screen
    .getAllByRole('alert')
    .map((node) => node.textContent)
    .join('');

describe('ConfirmIdentity', () => {
  it('shows only the password form in a browser without passkeys', () => {
    render(<ConfirmIdentity passkey password onProof={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Confirm with a passkey' })).toBeNull();
    expect(screen.queryByText('or with your password')).toBeNull();
    expect(screen.getByLabelText('Current password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' }).className).toContain('primary');
  });

  it('offers both where passkeys work, the password as the lesser way', () => {
    passkeysWork();
    render(<ConfirmIdentity passkey password onProof={vi.fn()} submitText="Save" />);
    expect(screen.getByRole('button', { name: 'Confirm with a passkey' }).className).toContain('primary');
    expect(screen.getByText('or with your password')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).className).toContain('plain');
  });

  it.each([
    [true, 'This browser cannot confirm with your passkey. Do this on a device that holds one.'],
    [
      false,
      'This profile has no passkey, and this server does not take passwords, so nothing here can confirm that it is you. Ask your admin.',
    ],
  ])('says why nothing can confirm (passkey asked: %s)', (passkey, note) => {
    render(<ConfirmIdentity passkey={passkey} onProof={vi.fn()} />);
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('asks for an empty password and sends nothing', async () => {
    const onProof = vi.fn();
    render(<ConfirmIdentity password onProof={onProof} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(alertText()).toBe('Enter your password.');
    expect(onProof).not.toHaveBeenCalled();
    expect(server().requests).toEqual([]);
  });

  it('hands the typed password on untrimmed, and shows a refusal in the given words', async () => {
    const onProof = vi.fn(async () => {
      throw Object.assign(new Error('no'), { status: 403, data: { code: 'current-wrong' } });
    });
    render(<ConfirmIdentity password onProof={onProof} explain={() => 'Refused in other words'} />);
    typeInto('Current password', ' secret ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
    expect(onProof).toHaveBeenCalledWith({ current: ' secret ' });
    expect(alertText()).toBe('Refused in other words');
  });

  it('cancels an open passkey prompt when it goes away, and shows no error', async () => {
    passkeysWork();
    let signal: AbortSignal | null | undefined;
    vi.mocked(passkeyAssertion).mockImplementation(
      (options) =>
        new Promise((_resolve, reject) => {
          signal = options?.signal;
          signal?.addEventListener('abort', () => reject(platformError('AbortError')));
        }),
    );
    const onProof = vi.fn();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<ConfirmIdentity passkey password onProof={onProof} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm with a passkey' })));
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
    await act(async () => {});
    expect(onProof).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('says nothing when the person dismisses the prompt', async () => {
    passkeysWork();
    vi.mocked(passkeyAssertion).mockRejectedValue(platformError('NotAllowedError'));
    render(<ConfirmIdentity passkey onProof={vi.fn()} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm with a passkey' })));
    expect(alertText()).toBe('');
  });
});

const status = (fields: Partial<PasswordStatus> = {}): PasswordStatus => ({
  set: true,
  name: 'Ann',
  nameTaken: false,
  email: '',
  passkeys: 1,
  ...fields,
});

describe('the password sheet', () => {
  it.each([
    ['no current password', '', 'nine char', 'nine char', 'Enter your password.'],
    [
      'a 9-character password',
      'correct horse battery',
      'ninechars',
      'ninechars',
      'Use at least 10 characters.',
    ],
    [
      'two different passwords',
      'correct horse battery',
      'long enough 1',
      'long enough 2',
      'The two passwords are not the same.',
    ],
  ])('refuses %s and sends nothing', async (_name, current, next, repeat, problem) => {
    render(<PasswordSheet status={status()} close={vi.fn()} done={vi.fn()} />);
    typeInto('Current password', current);
    typeInto('New password', next);
    typeInto('Repeat the password', repeat);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    expect(alertText()).toBe(problem);
    expect(server().requests).toEqual([]);
  });

  it('saves a first password through a passkey, without asking for a current one', async () => {
    passkeysWork();
    server().account.passwordSet = false;
    vi.mocked(passkeyAssertion).mockImplementation(signedProof);
    const close = vi.fn();
    const done = vi.fn();
    render(<PasswordSheet status={status({ set: false })} close={close} done={done} />);
    expect(screen.getByRole('heading').textContent).toBe('Set a password');
    expect(screen.queryByLabelText('Current password')).toBeNull();
    typeInto('New password', 'a new long one');
    typeInto('Repeat the password', 'a new long one');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Confirm with passkey & save' })),
    );
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(done).toHaveBeenCalled();
    expect(useUI.getState().toastMsg).toBe('Password saved. You’re now signed out everywhere else.');
    const [sent] = bodies(server(), 'POST', '/api/account/password');
    expect(sent).toMatchObject({ next: 'a new long one', cid: expect.any(String) });
    expect(sent).not.toHaveProperty('current');
    expect(server().password).toBe('a new long one');
  });

  it('saves with a passkey instead of the forgotten password, the field left empty', async () => {
    passkeysWork();
    vi.mocked(passkeyAssertion).mockImplementation(signedProof);
    const close = vi.fn();
    render(<PasswordSheet status={status()} close={close} done={vi.fn()} />);
    typeInto('New password', 'forgot the old');
    typeInto('Repeat the password', 'forgot the old');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Forgot it? Confirm with your passkey instead' })),
    );
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(server().password).toBe('forgot the old');
  });

  it('cancels its passkey prompt when it closes, and saves nothing', async () => {
    passkeysWork();
    let signal: AbortSignal | null | undefined;
    vi.mocked(passkeyAssertion).mockImplementation(
      (options) =>
        new Promise((_resolve, reject) => {
          signal = options?.signal;
          signal?.addEventListener('abort', () => reject(platformError('AbortError')));
        }),
    );
    const errors = vi.spyOn(console, 'error');
    const done = vi.fn();
    const { unmount } = render(<PasswordSheet status={status({ set: false })} close={vi.fn()} done={done} />);
    typeInto('New password', 'a new long one');
    typeInto('Repeat the password', 'a new long one');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Confirm with passkey & save' })),
    );
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
    await act(async () => {});
    expect(server().seen('POST', '/api/account/password')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows the server’s refusal of a wrong current password', async () => {
    render(<PasswordSheet status={status()} close={vi.fn()} done={vi.fn()} />);
    typeInto('Current password', 'not it');
    typeInto('New password', 'long enough!');
    typeInto('Repeat the password', 'long enough!');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(alertText()).toBe('Your current password is not right.'));
  });
});

describe('the password row', () => {
  it.each([
    ['a password', true, 0, false, 'Set · sign in as “Ann”'],
    ['no password but a passkey', false, 1, true, 'Not set. Handy for signing in where passkeys don’t work.'],
    ['no password and no passkey', false, 0, true, null],
    ['no password in a browser without passkeys', false, 1, false, null],
  ])('with %s shows %s', async (_name, set, passkeys, browserPasskeys, subtitle) => {
    if (browserPasskeys) passkeysWork();
    server().account.passwordSet = set;
    server().account.passkeys = Array.from({ length: passkeys }, (_, i) => ({ id: `k${i}`, name: '' }));
    const { container } = render(<PasswordRow />);
    await waitFor(() => expect(server().seen('GET', '/api/account/password')).toHaveLength(1));
    await act(async () => {});
    expect(container.querySelector('.lrow-s')?.textContent ?? null).toBe(subtitle);
  });

  it('cannot be tapped when another profile already signs in with the name', async () => {
    passkeysWork();
    server().account.passwordSet = false;
    server().account.nameTaken = true;
    server().account.passkeys = [{ id: 'k', name: '' }];
    render(<PasswordRow />);
    await screen.findByText('Another profile already signs in with this name.');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('passkeys', () => {
  it('titles an unnamed second passkey “Passkey 2” and hides adding where passkeys do not work', async () => {
    server().account.passkeys = [
      { id: 'a', name: 'Phone' },
      { id: 'b', name: '' },
    ];
    render(<PasskeysSheet close={vi.fn()} />);
    expect(await screen.findByText('Passkey 2')).toBeTruthy();
    expect(screen.getByText('Phone')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add a passkey' })).toBeNull();
  });

  async function toStepTwo(done = vi.fn(), name = ''): Promise<void> {
    passkeysWork();
    server().account.passkeys = [{ id: 'a', name: 'Phone' }];
    vi.mocked(passkeyAssertion).mockImplementation(signedProof);
    render(
      <AddPasskeySheet
        state={{ passkeys: [{ id: 'a', name: 'Phone' }], lastWayIn: false, password: true }}
        close={vi.fn()}
        done={done}
      />,
    );
    if (name !== '') typeInto('Name, e.g. Work laptop', name);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm with a passkey' })));
    await screen.findByRole('button', { name: 'Create passkey' });
  }

  it('stays on creating when this device already holds a passkey for the profile', async () => {
    await toStepTwo();
    vi.mocked(createPasskey).mockRejectedValue(platformError('InvalidStateError'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    expect(alertText()).toBe('This device already has a passkey for this profile.');
    expect(screen.getByRole('button', { name: 'Create passkey' })).toBeTruthy();
  });

  it('goes back to confirming when the server refuses the new passkey with a status', async () => {
    await toStepTwo();
    vi.mocked(createPasskey).mockResolvedValue({ id: 'a' } as never);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    await waitFor(() => expect(alertText()).toContain('This passkey already belongs to a profile.'));
    expect(screen.queryByRole('button', { name: 'Create passkey' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm with a passkey' })).toBeTruthy();
  });

  it('keeps the offer when the person dismisses the creation prompt', async () => {
    await toStepTwo();
    vi.mocked(createPasskey).mockRejectedValue(platformError('NotAllowedError'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    expect(screen.getByRole('button', { name: 'Create passkey' })).toBeTruthy();
  });

  it.each([
    ['stops its prompt', true],
    ['finishes its prompt anyway', false],
  ])(
    'adds nothing when the sheet closes while the platform’s prompt is open and it %s',
    async (_name, stops) => {
      const done = vi.fn();
      await toStepTwo(done);
      let signal: AbortSignal | null | undefined;
      let finish: () => void = () => {};
      vi.mocked(createPasskey).mockImplementation(
        (_options, given) =>
          new Promise((resolve, reject) => {
            signal = given?.signal;
            finish = () => resolve({ id: 'new-key' } as never);
            if (stops) signal?.addEventListener('abort', () => reject(platformError('AbortError')));
          }),
      );
      const errors = vi.spyOn(console, 'error');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
      expect(signal?.aborted).toBe(false);
      cleanup();
      expect(signal?.aborted).toBe(true);
      finish();
      await act(async () => {});
      // A finish request would still be on its way to the server: give it the time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server().seen('POST', '/api/account/passkeys/verify')).toEqual([]);
      expect(server().account.passkeys.map((passkey) => passkey.id)).toEqual(['a']);
      expect(done).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('shows the new passkey in the list when the sheet closes after the server was told', async () => {
    passkeysWork();
    server().account.passkeys = [{ id: 'a', name: 'Phone' }];
    vi.mocked(passkeyAssertion).mockImplementation(signedProof);
    vi.mocked(createPasskey).mockResolvedValue({ id: 'new-key' } as never);
    const realFetch = globalThis.fetch;
    let sent: () => void = () => {};
    const verifySent = new Promise<void>((resolve) => {
      sent = resolve;
    });
    let release: () => void = () => {};
    const answerHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const held = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('/api/account/passkeys/verify')) {
        sent();
        await answerHeld;
      }
      return realFetch(input, init);
    });
    try {
      render(
        <>
          <PasskeysSheet close={vi.fn()} />
          <ModalRoot />
        </>,
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Add a passkey' }));
      typeInto('Name, e.g. Work laptop', 'Laptop');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm with a passkey' })));
      fireEvent.click(await screen.findByRole('button', { name: 'Create passkey' }));
      await verifySent;
      act(() => useUI.getState().closeAll());
      expect(screen.queryByRole('button', { name: 'Create passkey' })).toBeNull();
      release();
      expect(await screen.findByText('Laptop')).toBeTruthy();
      expect(screen.getByText('Phone')).toBeTruthy();
      expect(useUI.getState().toastMsg).toBe('Passkey added');
    } finally {
      held.mockRestore();
    }
  });

  it('adds the named passkey and hands the new list on', async () => {
    const done = vi.fn();
    await toStepTwo(done, 'Laptop');
    vi.mocked(createPasskey).mockResolvedValue({ id: 'new-key' } as never);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(done.mock.calls[0]?.[0]?.passkeys.map((p: { name: string }) => p.name)).toEqual([
      'Phone',
      'Laptop',
    ]);
    expect(useUI.getState().toastMsg).toBe('Passkey added');
  });
});
