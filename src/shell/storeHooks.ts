// How the shell answers the store: the store's messages become the toast, its question about a
// device's data becomes the shell's sheet (loaded when an adoption first needs it), and the UI
// store's timers stop before an account goes.
import { onSigningOut } from '../store/hooks';
import { setDeviceDataQuestion, setNoticeSink } from '../store/notices';
import { loadTimers, useUI } from './uiStore';

/** The timed set and the rest timer stop before the account goes. */
async function stopTimers(): Promise<void> {
  try {
    await loadTimers();
    const ui = useUI.getState() as { abandonWork?: () => void; stopRest?: () => void };
    try {
      ui.abandonWork?.();
    } catch {}
    try {
      ui.stopRest?.();
    } catch {}
  } catch {}
}

let wired = false;

export function wireShellToStore(): void {
  if (wired) return;
  wired = true;
  setNoticeSink((text) => useUI.getState().toast(text));
  setDeviceDataQuestion(() => import('./deviceDataQuestion').then((m) => m.askAboutDeviceData));
  onSigningOut(stopTimers);
}
