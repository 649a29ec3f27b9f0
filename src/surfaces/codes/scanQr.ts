// The Plan menu's "Scan a QR code": read a code and open what it points to. A scanned text is
// outside input: it opens only through the parsers of routine links, sticker links and library
// links, and anything else is shown back, trimmed and cut, and never followed.
import { translate } from '../../lib/i18n';
import { indexUrl } from '../../plans/links/libraryIndex';
import type { LibraryLink } from '../../plans/links/linkAddress';
import { parseLibraryLink } from '../../plans/links/linkAddress';
import { routineLinkPayloadOf } from '../../plans/links/routineLink';
import { openLibraryLink, openRoutinePayload } from '../../plans/links/routineLinkOpeners';
import { PRODUCT_SITE_HOST } from '../../plans/links/site';
import { toast } from '../../shell/uiStore';
import { handleTagLink } from '../tags/tagActions';
import { parseTagLink } from '../tags/tagLinks';
import { openCameraScanSheet } from './CameraScanSheet';
import { MODULE_MISSING, scanCode, scannerErrorText, webScanner } from './scanner';

export type ScannedText =
  | { kind: 'routine-link'; payload: string }
  | { kind: 'tag'; url: string }
  | { kind: 'library'; link: LibraryLink }
  | { kind: 'unknown'; text: string };

const escaped = PRODUCT_SITE_HOST.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const BARE_SITE = new RegExp(`^(?:www\\.)?${escaped}/`, 'i');

/** Which of the app's codes a scanned text is. */
export function classifyScannedText(
  text: unknown,
  { indexAddress }: { indexAddress?: string | null } = {},
): ScannedText {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  if (trimmed === '') return { kind: 'unknown', text: '' };
  // A poster may print the address without its scheme; the phone's reader hands it over as it is.
  const address = BARE_SITE.test(trimmed) ? `https://${trimmed}` : trimmed;
  const payload = routineLinkPayloadOf(address);
  if (payload) return { kind: 'routine-link', payload };
  if (parseTagLink(address)) return { kind: 'tag', url: address };
  const link = parseLibraryLink(address, indexAddress ?? null);
  if (link) return { kind: 'library', link };
  return { kind: 'unknown', text: trimmed };
}

/** The text as a toast shows it: whitespace collapsed, at most 80 characters. */
export function shortScannedText(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > 80 ? `${flat.slice(0, 79)}…` : flat;
}

async function libraryIndexAddress(): Promise<string | null> {
  try {
    return await indexUrl();
  } catch {
    return null;
  }
}

/** Opens what a scanned text points to; answers what it was taken for. */
export async function openScannedText(
  text: unknown,
  options: { indexAddress?: string | null } = {},
): Promise<ScannedText> {
  const indexAddress = 'indexAddress' in options ? options.indexAddress : await libraryIndexAddress();
  const found = classifyScannedText(text, { indexAddress });
  switch (found.kind) {
    case 'routine-link':
      await openRoutinePayload(found.payload);
      break;
    case 'library':
      await openLibraryLink(found.link);
      break;
    case 'tag':
      handleTagLink(found.url);
      break;
    case 'unknown':
      toast(
        translate('That’s not a Vantrel code: {0}', found.text === '' ? '?' : shortScannedText(found.text)),
      );
      break;
  }
  return found;
}

function openFallback(): void {
  openCameraScanSheet({
    importPhoto: true,
    onImportError: (text) => toast(text),
    onFound: (code, close) => {
      close();
      void openScannedText(code.value);
    },
  });
}

/** Scans a code with the phone's scanner, or the in-app camera sheet, and opens it. */
export async function scanQrCode(): Promise<void> {
  if (await webScanner()) {
    openFallback();
    return;
  }
  try {
    const code = await scanCode();
    if (code) await openScannedText(code.value);
  } catch (error) {
    if (error instanceof Error && error.message === MODULE_MISSING) openFallback();
    else toast(scannerErrorText(error));
  }
}
