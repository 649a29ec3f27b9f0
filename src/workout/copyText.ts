// Copying a text for the user: `copyText` leaves the words to its caller, `copyWithToast` says them.
import { translate } from '../lib/i18n';
import { copyCommand, writeClipboard } from '../platform/clipboard';

/** True when the text reached the clipboard; never throws. */
export async function copyText(text: string): Promise<boolean> {
  const value = typeof text === 'string' ? text : String(text ?? '');
  if (await writeClipboard(value)) return true;
  try {
    return copyCommand(value);
  } catch {
    return false;
  }
}

/** Copies the text and says "Copied"; when it cannot, the toast shows the text so it can be read. */
export async function copyWithToast(text: string, say: (message: string) => void): Promise<boolean> {
  const copied = await copyText(text);
  say(copied ? translate('Copied') : text);
  return copied;
}
