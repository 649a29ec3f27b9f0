// Opening an address outside the app: in the system browser on the phone, in a new tab in a
// browser, in both cases without opener or referrer, so the page opened cannot reach back.

function openWindow(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

let opener: (address: string) => void = openWindow;

/** Opens the address outside the app; a refused or failed open is left silent. */
export function openOutside(address: string): void {
  try {
    opener(address);
  } catch {}
}

/** Tests record the addresses opened instead; null restores the real opener. */
export function setOutsideOpener(fake: ((address: string) => void) | null): void {
  opener = fake ?? openWindow;
}
