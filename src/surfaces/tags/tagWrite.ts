// Writing a link onto an NFC sticker through the app's own plugin, and the failures told apart by
// their code (or, from older native sides, by their message) so the panel can say what to do.
import { translate } from '../../lib/i18n';
import { loadNfcTags } from '../../platform/nfcTags';

export type TagErrorCode =
  'cancelled' | 'read-only' | 'too-small' | 'disabled' | 'denied' | 'unsupported' | 'failed';

const CODES: readonly TagErrorCode[] = [
  'cancelled',
  'read-only',
  'too-small',
  'disabled',
  'denied',
  'unsupported',
  'failed',
];

/** The write failure's code: its own when it is one of ours, else told from its name and message. */
export function tagErrorCode(failure: unknown): TagErrorCode {
  const record = failure !== null && typeof failure === 'object' ? (failure as Record<string, unknown>) : {};
  if (typeof record.code === 'string' && (CODES as readonly string[]).includes(record.code)) {
    return record.code as TagErrorCode;
  }
  const name = typeof record.name === 'string' ? record.name : '';
  const message =
    typeof record.message === 'string' ? record.message : typeof failure === 'string' ? failure : '';
  const text = `${name} ${message}`.toLowerCase();
  if (/cancel|abort/.test(text)) return 'cancelled';
  if (/read.?only/.test(text)) return 'read-only';
  if (/too.?small/.test(text)) return 'too-small';
  if (text.includes('disabled')) return 'disabled';
  if (/notallowed|permission/.test(text)) return 'denied';
  if (/unsupported|notsupported/.test(text)) return 'unsupported';
  return 'failed';
}

/** What the write panel says for a failure. */
export function tagErrorText(code: unknown): string {
  switch (code) {
    case 'read-only':
      return translate('This sticker is locked. Try a blank one.');
    case 'too-small':
      return translate('This sticker is too small. NTAG213 or bigger works.');
    case 'disabled':
      return translate('NFC is off. Turn it on in your phone’s settings and try again.');
    case 'denied':
      return translate('Vantrel isn’t allowed to use NFC here.');
    case 'unsupported':
      return translate('This sticker can’t hold a link. Try an NTAG sticker.');
    default:
      return translate('That didn’t work. Hold your phone still on the sticker and try again.');
  }
}

interface TagWriteError extends Error {
  code: TagErrorCode;
}

function writeError(message: string, code: TagErrorCode): TagWriteError {
  return Object.assign(new Error(message), { code });
}

/** Writes the link onto the sticker the phone is held to; rejects with a coded error. */
export async function writeTag(url: string, texts: { alert: string; done: string }): Promise<true> {
  const plugin = await loadNfcTags();
  if (!plugin) throw writeError('NFC is not supported here', 'unsupported');
  try {
    await plugin.write({ url, alert: texts.alert, done: texts.done });
    return true;
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    throw writeError(message, tagErrorCode(failure));
  }
}

/** Stops a write in progress, if any. */
export async function cancelTagWrite(): Promise<void> {
  try {
    await (await loadNfcTags())?.cancel();
  } catch {}
}
