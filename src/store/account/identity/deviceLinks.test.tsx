import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ANN,
  accountServerForFile,
  bodies,
  passkeysWork,
  platformError,
} from '../../../../test/fixtures/accountServer';
import { json } from '../../../../test/server/fakeServer';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../index';
import { deviceLabel } from '../../signIn/deviceLabel';
import { createPasskey } from '../../signIn/passkeys';
import { AddThisDeviceSheet, LINK_OFFER_REUSE_MS } from './AddThisDeviceSheet';
import { AddAnotherDeviceSheet, deviceLinkUrl, PairMobileAppSheet } from './CodeSheets';

vi.mock('../../signIn/passkeys', async (original) => ({
  ...(await original<typeof import('../../signIn/passkeys')>()),
  createPasskey: vi.fn(),
}));

const server = accountServerForFile();

afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  useUI.setState({ toastMsg: '' });
  vi.mocked(createPasskey).mockReset();
  vi.useRealTimers();
});

const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

async function confirmByPassword(): Promise<void> {
  typeInto('Current password', server().password);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
}

describe('codes for another device', () => {
  it('makes a device-link code after the password, with its QR code and link', async () => {
    render(<AddAnotherDeviceSheet close={vi.fn()} />);
    await screen.findByLabelText('Current password');
    expect(screen.queryByRole('button', { name: 'Confirm with a passkey' })).toBeNull();
    await confirmByPassword();
    await waitFor(() => expect(server().account.deviceLinks.size).toBe(1));
    const code = [...server().account.deviceLinks.keys()][0] ?? '';
    expect(await screen.findByText(code)).toBeTruthy();
    expect(screen.getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(bodies(server(), 'POST', '/api/account/device-link')).toEqual([{ current: server().password }]);
  });

  it('shows an expired code as expired at once, and starts over on a new code', async () => {
    server().routes.push((method, path) =>
      method === 'POST' && path === '/api/account/device-link'
        ? json(200, { code: 'OLDCODE', expires: Date.now() - 1 })
        : null,
    );
    render(<AddAnotherDeviceSheet close={vi.fn()} />);
    await screen.findByLabelText('Current password');
    await confirmByPassword();
    expect(await screen.findByText('This code has expired.')).toBeTruthy();
    expect(screen.queryByText('OLDCODE')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Make a new code' }));
    expect(screen.getByLabelText('Current password')).toBeTruthy();
  });

  it('marks a live code expired when its time is up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<AddAnotherDeviceSheet close={vi.fn()} />);
    await screen.findByLabelText('Current password');
    await confirmByPassword();
    await waitFor(() => expect(server().account.deviceLinks.size).toBe(1));
    const code = [...server().account.deviceLinks.keys()][0] ?? '';
    await screen.findByText(code);
    act(() => vi.advanceTimersByTime(10 * 60_000 + 1));
    expect(screen.getByText('This code has expired.')).toBeTruthy();
  });

  it('makes a pairing code that lives five minutes on this device', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<PairMobileAppSheet close={vi.fn()} />);
    await screen.findByLabelText('Current password');
    await confirmByPassword();
    await waitFor(() => expect(server().pairCodes.size).toBe(2));
    const code = [...server().pairCodes].find((item) => item !== 'PAIR1234') ?? '';
    expect(await screen.findByText(code)).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'QR code' })).toBeNull();
    act(() => vi.advanceTimersByTime(4 * 60_000));
    expect(screen.getByText(code)).toBeTruthy();
    act(() => vi.advanceTimersByTime(60_000 + 1));
    expect(screen.getByText('This code has expired.')).toBeTruthy();
  });

  it.each([
    ['device-link', AddAnotherDeviceSheet],
    ['pairing', PairMobileAppSheet],
  ])('has no %s code without a password, only the note', async (_name, Sheet) => {
    server().account.passwordSet = false;
    server().account.passkeys = [{ id: 'a', name: '' }];
    render(<Sheet close={vi.fn()} />);
    await screen.findByText(
      'This app can’t confirm with a passkey. Make the code in a browser signed in to this profile, or add a password there first.',
    );
    expect(screen.queryByLabelText('Current password')).toBeNull();
  });

  it.each([
    ['a phone paired at an address with a path', 'https://h/x', true, 'https://h/x/?link=AB%20C'],
    ['a phone paired at an address with a slash', 'https://h/x//', true, 'https://h/x/?link=AB%20C'],
    ['a page in a browser', 'https://h/x', false, 'https://page.example/app/?link=AB%20C'],
  ])('links %s', (_name, paired, native, link) => {
    expect(deviceLinkUrl('AB C', paired, native, new URL('https://page.example/app/?q=1#/settings'))).toBe(
      link,
    );
  });
});

describe('adding this device with a code', () => {
  const BO = { id: 'u2', name: 'Bo' };

  function linkFor(user: { id: string; name: string }, code = 'CODEB'): string {
    server().account.deviceLinks.set(code, { user, expires: Date.now() + 600_000 });
    return code;
  }

  function spyOnStore() {
    const setUser = vi.fn();
    const adoptProfile = vi.fn(async () => ({ adopted: false }));
    useStore.setState({ setUser, adoptProfile } as never);
    return { setUser, adoptProfile };
  }

  it('says so in a browser that cannot make passkeys', () => {
    render(<AddThisDeviceSheet close={vi.fn()} />);
    expect(
      screen.getByText(
        'This browser cannot create passkeys, so it cannot be added with a code. Open the link in a browser that can.',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Code from your other device')).toBeNull();
  });

  it('warns about another profile’s code, signs in to it and always asks about this device’s data', async () => {
    passkeysWork();
    const { setUser, adoptProfile } = spyOnStore();
    useStore.setState({ linkCode: linkFor(BO) });
    vi.mocked(createPasskey).mockResolvedValue({ id: 'bo-key' } as never);
    const close = vi.fn();
    render(<AddThisDeviceSheet close={close} />);
    expect(
      await screen.findByText(
        'Create a passkey on this device for the profile “Bo”. It signs you in here from now on.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText('This browser is signed in as “Ann”. Adding it to “Bo” signs “Ann” out here.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Only continue if this code comes from a device of your own. This browser is then signed in to “Bo”, and what you log here goes to that profile.',
      ),
    ).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Signed in as Bo'));
    expect(setUser).toHaveBeenCalledWith(BO, { adopt: { alwaysAsk: true } });
    expect(adoptProfile).toHaveBeenCalledWith(expect.any(Function), { alwaysAsk: true });
    expect(close).toHaveBeenCalled();
    expect(useStore.getState().linkCode).toBeNull();
    // The offer asked for on opening is used again, not asked a second time.
    expect(server().seen('POST', '/api/device-link/options')).toHaveLength(1);
    expect(bodies(server(), 'POST', '/api/device-link/verify')).toEqual([
      { code: 'CODEB', cid: expect.any(String), credential: { id: 'bo-key' }, name: deviceLabel() },
    ]);
  });

  it('adds a passkey to the signed-in profile with one’s own code, and asks nothing', async () => {
    passkeysWork();
    const { setUser, adoptProfile } = spyOnStore();
    const code = linkFor(ANN, 'MINE');
    vi.mocked(createPasskey).mockResolvedValue({ id: 'ann-key' } as never);
    render(<AddThisDeviceSheet close={vi.fn()} />);
    typeInto('Code from your other device', ` ${code.toLowerCase()} `);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('Passkey added'));
    expect(setUser).toHaveBeenCalledWith(ANN);
    expect(adoptProfile).not.toHaveBeenCalled();
    expect(screen.queryByText(/signs “Ann” out here/)).toBeNull();
  });

  it('warns about another profile of the same name, and asks anew for an offer four minutes old', async () => {
    passkeysWork();
    const { setUser } = spyOnStore();
    const twin = { id: 'u3', name: 'Ann' };
    // Only the clock is held still, so the offer's age is exactly what the test says.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const start = Date.now();
      useStore.setState({ linkCode: linkFor(twin) });
      vi.mocked(createPasskey).mockResolvedValue({ id: 'twin-key' } as never);
      render(<AddThisDeviceSheet close={vi.fn()} />);
      expect(
        await screen.findByText(
          'This code is for a different profile that is also called “Ann”, not the one this browser is signed in as. Adding it there signs yours out here.',
        ),
      ).toBeTruthy();
      vi.setSystemTime(start + LINK_OFFER_REUSE_MS);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
      await waitFor(() => expect(useUI.getState().toastMsg).toBe('Signed in as Ann'));
    } finally {
      vi.useRealTimers();
    }
    expect(setUser).toHaveBeenCalledWith(twin, { adopt: { alwaysAsk: true } });
    expect(server().seen('POST', '/api/device-link/options')).toHaveLength(2);
  });

  it('shows the profile only while the typed code is the one offered', async () => {
    passkeysWork();
    useStore.setState({ user: null, linkCode: linkFor(BO) });
    render(<AddThisDeviceSheet close={vi.fn()} />);
    await screen.findByText(/for the profile “Bo”/);
    expect(screen.queryByText(/This browser is signed in as/)).toBeNull();
    expect(screen.getByText(/Only continue if this code comes from a device of your own/)).toBeTruthy();
    typeInto('Code from your other device', 'CODEC');
    expect(screen.queryByText(/for the profile “Bo”/)).toBeNull();
    expect(screen.queryByText(/Only continue/)).toBeNull();
  });

  it.each([
    ['an empty code', '', 'Enter the code from your other device.', 0],
    [
      'a wrong code',
      'NOPE',
      'That code is wrong, already used or expired. Make a new one on your other device.',
      1,
    ],
  ])('refuses %s', async (_name, code, text, asked) => {
    passkeysWork();
    render(<AddThisDeviceSheet close={vi.fn()} />);
    typeInto('Code from your other device', code);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(text));
    expect(server().seen('POST', '/api/device-link/options')).toHaveLength(asked);
    expect(createPasskey).not.toHaveBeenCalled();
  });

  it('keeps the offer when the prompt is dismissed, and asks anew once a passkey was made', async () => {
    passkeysWork();
    useStore.setState({ linkCode: linkFor(BO) });
    render(<AddThisDeviceSheet close={vi.fn()} />);
    await screen.findByText(/for the profile “Bo”/);
    vi.mocked(createPasskey).mockRejectedValueOnce(platformError('NotAllowedError'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    expect(screen.getByRole('alert').textContent).toBe('');
    expect(screen.getByText(/for the profile “Bo”/)).toBeTruthy();
    // The server forgets the code in between: the passkey is made, the verify is refused.
    server().account.deviceLinks.clear();
    vi.mocked(createPasskey).mockResolvedValueOnce({ id: 'bo-key' } as never);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toMatch(/^That code is wrong/));
    expect(screen.queryByText(/for the profile “Bo”/)).toBeNull();
    expect(server().seen('POST', '/api/device-link/options')).toHaveLength(1);
  });

  it.each([
    ['stops its prompt', true],
    ['finishes its prompt anyway', false],
  ])(
    'neither adds nor signs in when the sheet closes while the platform’s prompt is open and it %s',
    async (_name, stops) => {
      passkeysWork();
      const { setUser } = spyOnStore();
      useStore.setState({ linkCode: linkFor(BO) });
      let signal: AbortSignal | null | undefined;
      let finish: () => void = () => {};
      vi.mocked(createPasskey).mockImplementation(
        (_options, given) =>
          new Promise((resolve, reject) => {
            signal = given?.signal;
            finish = () => resolve({ id: 'bo-key' } as never);
            if (stops) signal?.addEventListener('abort', () => reject(platformError('AbortError')));
          }),
      );
      render(<AddThisDeviceSheet close={vi.fn()} />);
      await screen.findByText(/for the profile “Bo”/);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Create passkey' })));
      expect(signal?.aborted).toBe(false);
      cleanup();
      expect(signal?.aborted).toBe(true);
      finish();
      await act(async () => {});
      // A verify request would still be on its way to the server: give it the time to arrive.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server().seen('POST', '/api/device-link/verify')).toEqual([]);
      expect(setUser).not.toHaveBeenCalled();
    },
  );
});
