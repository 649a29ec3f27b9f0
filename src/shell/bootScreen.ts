// The boot screen painted by the page before any program code runs. Taking it away marks it as
// leaving first, which tells the page's watchdog that the app came up.

const BOOT_ID = 'boot';
const BOOT_FADE_MS = 220;

/** Fades the boot screen out and removes it; safe to call often and without a boot screen. */
export function removeBootScreen(doc: Document = document): void {
  const boot = doc.getElementById(BOOT_ID);
  if (!boot || boot.hasAttribute('data-leaving')) return;
  boot.setAttribute('data-leaving', '');
  boot.classList.add('out');
  setTimeout(() => boot.remove(), BOOT_FADE_MS + 40);
}
