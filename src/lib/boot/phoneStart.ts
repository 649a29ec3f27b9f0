// Start-up steps for the phone build only. In a browser the native keyboard never reports a height,
// so the window-wide reveal of the focused field would only listen in vain.
import { installKeyboardReveal } from '../../shell/kit/keyboard';
import { nativePlatform } from '../../store/boot/edition';

/** Keeps a focused field above the on-screen keyboard for the whole app, on the phone. */
export async function revealFieldsOnPhone(win: Window = window): Promise<void> {
  if ((await nativePlatform()) !== null) installKeyboardReveal(win);
}
