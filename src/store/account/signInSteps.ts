// What follows a successful sign-in or sign-up: the user recorded, the device's data offered to the
// account or moved into a new one, and a greeting.
import { translate } from '../../lib/i18n';
import { toast } from '../../shell/uiStore';
import { hasData, useStore } from '../index';
import { passkeyError, passkeyLogin } from '../signIn/passkeys';
import type { User } from '../types';
import { isUserCancel } from './accountRules';
import { ask } from './storeCalls';

function nameOf(user: User): string {
  return typeof user.name === 'string' && user.name !== '' ? user.name : user.id;
}

export async function finishPasswordSignIn(user: User, close: () => void): Promise<void> {
  const store = useStore.getState();
  store.setUser(user, { adopt: true });
  close();
  await useStore.getState().adoptProfile(ask);
  toast(translate('Welcome back, {0}', nameOf(user)));
}

/** A new profile takes this device's data when it has some, else starts from the server's copy. */
export async function finishNewProfile(user: User, close: () => void): Promise<void> {
  useStore.getState().setUser(user);
  close();
  if (hasData(useStore.getState().S)) {
    await useStore.getState().pushState();
    toast(translate('Profile created, and this device’s data moved into it'));
  } else {
    await useStore.getState().pullState();
    toast(translate('Welcome, {0}', nameOf(user)));
  }
}

/** Passkey sign-in; a dismissed prompt says nothing. */
export async function passkeySignIn(): Promise<void> {
  try {
    const user = await passkeyLogin();
    useStore.getState().setUser(user, { adopt: true });
    await useStore.getState().adoptProfile(ask);
    toast(translate('Welcome back, {0}', nameOf(user)));
  } catch (error) {
    if (isUserCancel(error)) return;
    toast(passkeyError(error, translate('Sign-in failed')) || translate('Sign-in failed'));
  }
}
