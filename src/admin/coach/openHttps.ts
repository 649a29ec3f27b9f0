// Addresses handed over by the server (a sign-in page, a provider's key page) leave the app only
// over https, in a new window without opener or referrer; anything else is refused aloud.
import { openOutside } from '../../platform/systemBrowser';
import { useUI } from '../../shell/uiStore';

const NOT_HTTPS = 'That address is not https, so it was not opened.';

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an https address outside the app; any other address toasts why it was not opened. */
export function openHttps(address: unknown): boolean {
  if (typeof address !== 'string' || !isHttps(address)) {
    useUI.getState().toast(NOT_HTTPS);
    return false;
  }
  openOutside(address).catch(() => {});
  return true;
}
