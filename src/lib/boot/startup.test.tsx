// What the start-up takes from the page address: the result of a single sign-on that sent the page
// back, shown once by the welcome screen, and an opened device link's code, both gone from the
// address before anything draws.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStore } from '../../store';
import { WelcomeScreen } from '../../store/account/WelcomeScreen';
import { clearOidcReturn, oidcReturn } from '../../store/signIn/oidcPage';
import type { StoreState } from '../../store/types';
import { startupSequence, takeStartAddress } from './startup';

const GROUP_TEXT =
  'SSO let you in, but this server only takes certain groups. Ask whoever runs it to add you.';

let initial: StoreState;
beforeEach(() => {
  initial = useStore.getState();
});
afterEach(() => {
  cleanup();
  clearOidcReturn();
  useStore.setState(initial, true);
  history.replaceState(null, '', '/');
});

const address = () => `${location.pathname}${location.search}${location.hash}`;

describe('the start-up', () => {
  it.each([
    ['an error', '/?oidc-error=group#/', '/#/', { error: 'group' }, GROUP_TEXT],
    ['a cancelled sign-in', '/?oidc-error=cancelled#/', '/#/', { error: 'cancelled' }, null],
    ['a linked provider', '/?oidc=linked&lang=de#/settings', '/?lang=de#/settings', { ok: 'linked' }, null],
    ['an address without a return', '/?lang=de#/home', '/?lang=de#/home', null, null],
  ])('takes %s from the address', async (_name, start, clean, taken, card) => {
    history.replaceState(null, '', start);
    await takeStartAddress();
    expect(address()).toBe(clean);
    expect(oidcReturn()).toEqual(taken);
    useStore.setState({ ready: true, user: null });
    render(<WelcomeScreen />);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(card);
    // The card shows once: the welcome screen forgets the result it took.
    expect(oidcReturn()).toBeNull();
  });

  it.each([
    ['a device link', '/?link=ABCD1234#/', '/#/', 'ABCD1234'],
    [
      'a device link beside other parameters',
      '/app/?lang=de&link=%20abc%20#/home',
      '/app/?lang=de#/home',
      'abc',
    ],
    ['an empty device link', '/?link=#/', '/#/', null],
  ])('takes %s from the address into the store, once', async (_name, start, clean, code) => {
    history.replaceState(null, '', start);
    await takeStartAddress();
    expect(address()).toBe(clean);
    expect(useStore.getState().linkCode).toBe(code);
    useStore.setState({ linkCode: null });
    await takeStartAddress();
    expect(useStore.getState().linkCode).toBeNull();
  });

  // Last: the app it draws stays mounted for the rest of the file.
  it('shows a failed sign-on on the welcome screen and leaves a clean address', async () => {
    history.replaceState(null, '', '/?oidc-error=group#/');
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    // Nobody signed in on a paired phone: the welcome screen is what the shell draws.
    useStore.setState({ boot: async () => {}, ready: true, user: null });
    startupSequence();
    expect((await screen.findByRole('alert', {}, { timeout: 5000 })).textContent).toBe(GROUP_TEXT);
    // The code that reads the address comes first: by the drawing, the address is clean.
    expect(address()).toBe('/#/');
    // What the drawn app loads after its first screen finishes loading before the file ends.
    await vi.dynamicImportSettled();
    root.remove();
  });
});
