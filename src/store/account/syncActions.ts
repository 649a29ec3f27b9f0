// The actions of the sync status: sync now with a report, and the ways back in when the server
// no longer accepts this device.
import { appNavigate } from '../../shell/navigation';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast } from '../../shell/uiStore';
import { useStore } from '../index';
import { webauthnOK } from '../signIn/passkeySupport';
import type { SyncStatus } from '../types';
import { passwordLoginAllowed } from './accountRules';
import { type StatusAction, syncStatusViewOf } from './syncStatusView';

export async function syncNowAndReport(): Promise<SyncStatus> {
  const status = await useStore.getState().syncNow();
  const view = syncStatusViewOf(status);
  if (view) toast(view.line);
  return status;
}

// The sign-in and connect sheets load when an action asks for them: the banner that offers them
// is part of every screen.
const signInSteps = () => import('./signInSteps');
const connectSheet = () => import('./ConnectServerSheet');

async function passkeySignInAgain(): Promise<void> {
  await openLazily(signInSteps, (m) => m.passkeySignIn());
}

export function canSignInAgain(): boolean {
  return webauthnOK() || passwordLoginAllowed(useStore.getState().config);
}

export function signInAgain(): void {
  if (passwordLoginAllowed(useStore.getState().config)) {
    void openLazily(
      () => import('./PasswordSignInSheet'),
      (m) => m.openPasswordSignIn(webauthnOK() ? () => void passkeySignInAgain() : undefined),
    );
  } else {
    void passkeySignInAgain();
  }
}

export function runStatusAction(action: StatusAction | null | undefined): void {
  const state = useStore.getState();
  switch (action) {
    case 'retry':
      void syncNowAndReport();
      return;
    case 'pair':
      void openLazily(connectSheet, (m) => m.pairServerAgain());
      return;
    case 'connect':
      void openLazily(connectSheet, (m) => m.openConnectSheet());
      return;
    case 'signin':
      if (state.user || state.sync?.status === 'auth') signInAgain();
      else appNavigate('/settings/account');
      return;
  }
}
