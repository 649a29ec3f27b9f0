// The passkey list of the account settings on a page of its own, for the browser test: signed in
// to the fake server, with the sheet host and the list sheet open.
import { createRoot } from 'react-dom/client';
import { bindUI } from '../../src/shell/kit/uiBinding';
import { ModalRoot } from '../../src/shell/sheets/ModalRoot';
import { useUI } from '../../src/shell/uiStore';
import { useStore } from '../../src/store';
import { PasskeysSheet } from '../../src/store/account/identity/PasskeySheets';
import { setRemoteAuth } from '../../src/store/sync/apiAuth';

export function openPasskeys(server: string, token: string, user: { id: string; name: string }): void {
  setRemoteAuth(server, token);
  useStore.setState({ user: user as never });
  bindUI(useUI);
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(<ModalRoot />);
  useUI.getState().openSheet((close) => <PasskeysSheet close={close} />);
}
