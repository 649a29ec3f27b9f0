// Copying a text for the user: callers show their own "Copied" or "Could not copy".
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
