// Opening an address outside the app: the phone's system browser through the Browser plugin, a new
// tab in a browser. Only http and https addresses leave, so nothing a caller hands in can start a
// script or another app. It never throws: a refusal simply opens nothing.
import { nativeRuntimeNow } from './runtime';

type OutsideOpener = (address: string) => Promise<void>;

function webOpen(address: string): void {
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open === 'function') open(address, '_blank', 'noopener,noreferrer');
}

const platformOpen: OutsideOpener = async (address) => {
  const platform = nativeRuntimeNow()?.getPlatform();
  if (platform === 'ios' || platform === 'android') {
    // The plugin's code loads only when a phone opens its first outside page.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return;
  }
  webOpen(address);
};

let opener: OutsideOpener = platformOpen;

/** Tests put a recording opener in place; null restores the platform's. */
export function setOutsideOpener(next: OutsideOpener | null): void {
  opener = next ?? platformOpen;
}

function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens a web address outside the app; true when it was handed over. */
export async function openOutside(address: string): Promise<boolean> {
  const href = webAddress(address);
  if (href === null) return false;
  try {
    await opener(href);
    return true;
  } catch {
    return false;
  }
}
