// Putting text on the clipboard: the system clipboard where the web view offers it, else the
// document's copy command on a hidden field, which older web views still honour. Reading it: the
// Clipboard plugin on the phone, the web view's clipboard in a browser.
import { nativePlatform } from './runtime';

export interface ClipboardWriter {
  writeText(text: string): Promise<void>;
}

function systemClipboard(): ClipboardWriter | null {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  return clipboard && typeof clipboard.writeText === 'function' ? clipboard : null;
}

let writer: () => ClipboardWriter | null = systemClipboard;

/** Tests swap the system clipboard for a fake; null restores the real one. */
export function setClipboardWriter(fake: (() => ClipboardWriter | null) | null): void {
  writer = fake ?? systemClipboard;
}

/** Writes through the system clipboard; false when it is not offered or refuses. */
export async function writeClipboard(text: string): Promise<boolean> {
  const clipboard = writer();
  if (!clipboard) return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** Selects the text in a hidden, read-only field and runs the copy command; its answer. */
export function copyCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.setAttribute('aria-hidden', 'true');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  document.body.appendChild(field);
  try {
    field.focus();
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export interface ClipboardReader {
  readText(): Promise<string>;
}

async function systemReader(): Promise<ClipboardReader | null> {
  if ((await nativePlatform()) !== null) {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      return {
        readText: async () => {
          const answer = await Clipboard.read();
          return typeof answer?.value === 'string' ? answer.value : '';
        },
      };
    } catch {
      return null;
    }
  }
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  return clipboard && typeof clipboard.readText === 'function' ? clipboard : null;
}

let reader: () => Promise<ClipboardReader | null> = systemReader;

/** Tests swap the clipboard's reading side for a fake; null restores the real one. */
export function setClipboardReader(fake: (() => ClipboardReader | null) | null): void {
  reader = fake ? async () => fake() : systemReader;
}

/** The clipboard's text; null when it cannot be read (no clipboard, refused, not text). */
export async function readClipboard(): Promise<string | null> {
  try {
    const clipboard = await reader();
    if (!clipboard) return null;
    const text = await clipboard.readText();
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}
