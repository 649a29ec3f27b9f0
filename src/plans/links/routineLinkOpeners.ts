// What happens when a routine link or a library link is opened: the payload is decoded and shown in
// the receive sheet, and a library routine is fetched into the plan import preview. Nothing is
// written to the document before the user adds the routine; a link delivered twice within a few
// seconds (a launch link and an open event for one tap) opens once.
import { translate } from '../../lib/i18n';
import { openOutside } from '../../platform/systemBrowser';
import { confirmSheet } from '../../shell/confirm';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { nativeFetch } from '../../store/sync/nativeFetch';
import { planImportSheet } from '../planImportSheet';
import {
  type AuthorLookup,
  fetchLibraryRoutine,
  type LibraryFetch,
  type LibraryLink,
  parseLibraryLink,
} from './libraryLink';
import {
  decodeRoutinePayload,
  isRoutineLinkError,
  type RoutineLinkRead,
  readRoutineBundle,
} from './routineLink';

const REPEAT_MS = 5_000;

let lastLibrary: { key: string; at: number } | null = null;
let lastPayload: { key: string; at: number } | null = null;

/** Forgets the repeat guards, so one test's link does not swallow the next test's. */
export function resetLinkGuards(): void {
  lastLibrary = null;
  lastPayload = null;
}

function repeated(last: { key: string; at: number } | null, key: string, now: number): boolean {
  return last !== null && last.key === key && now - last.at >= 0 && now - last.at < REPEAT_MS;
}

/** Who wrote a library routine: the author of the index entry whose address names the same slug. */
export const defaultAuthorOf: AuthorLookup = async (slug) => {
  let address: string | null = null;
  let entries: { url?: unknown; author?: unknown }[] = [];
  try {
    const library = await import('../../coach/library/indexAccess');
    address = library.indexUrl();
    entries = await library.communityEntries({ url: address });
  } catch {
    address = null;
  }
  for (const entry of entries) {
    const link = parseLibraryLink(entry?.url, address);
    if (link?.kind === 'routine' && link.slug === slug)
      return typeof entry.author === 'string' ? entry.author : '';
  }
  return '';
};

function userUnit(): string {
  const unit = useStore.getState().S?.unit;
  return unit === 'lb' ? 'lb' : 'kg';
}

const LIBRARY_MESSAGES: Record<string, string> = {
  missing: 'That routine isn’t in the library anymore. The website might know where it went.',
  'bad-file': 'That routine came back scrambled. The website has the real thing.',
};
const OFFLINE_MESSAGE = 'No signal, or the library is having a nap. The website has it too.';

export function libraryErrorMessage(code: unknown): string {
  return translate(
    typeof code === 'string' && LIBRARY_MESSAGES[code]
      ? /* keys: LIBRARY_MESSAGES */ LIBRARY_MESSAGES[code]
      : OFFLINE_MESSAGE,
  );
}

export async function openLibraryLink(
  link: LibraryLink | null | undefined,
  options: { fetch?: LibraryFetch; now?: number; authorOf?: AuthorLookup } = {},
): Promise<boolean> {
  if (!link) return false;
  const now = options.now ?? Date.now();
  const key = link.kind === 'routine' ? link.pageUrl : link.browserUrl;
  if (repeated(lastLibrary, key, now)) return false;
  lastLibrary = { key, at: now };
  if (link.kind === 'page') {
    openOutside(link.browserUrl);
    return false;
  }
  toast(translate('Fetching the routine…'));
  try {
    const read = await fetchLibraryRoutine(link, {
      fetch: options.fetch ?? (nativeFetch as unknown as LibraryFetch),
      unit: userUnit(),
      authorOf: options.authorOf ?? defaultAuthorOf,
    });
    planImportSheet(read);
    return true;
  } catch (error) {
    confirmSheet({
      title: translate('Couldn’t fetch that routine'),
      message: libraryErrorMessage((error as { code?: unknown } | null)?.code),
      confirmText: translate('Open in browser'),
      onConfirm: () => openOutside(link.browserUrl),
    });
    return false;
  }
}

const PAYLOAD_TOASTS: Record<string, string> = {
  'too-new': 'This link is from a newer Vantrel. Update the app to open it.',
  'no-inflate': 'This browser can’t open this link. Try it in the Vantrel app.',
  empty: 'Nothing in this routine works here, sorry.',
};

export function routineLinkToast(code: unknown): string {
  return translate(
    typeof code === 'string' && PAYLOAD_TOASTS[code]
      ? /* keys: PAYLOAD_TOASTS */ PAYLOAD_TOASTS[code]
      : 'This routine link is broken or cut off.',
  );
}

export async function openRoutinePayload(payload: unknown, now: number = Date.now()): Promise<boolean> {
  if (typeof payload !== 'string' || payload === '') return false;
  if (repeated(lastPayload, payload, now)) return false;
  lastPayload = { key: payload, at: now };
  let read: RoutineLinkRead;
  try {
    read = readRoutineBundle(await decodeRoutinePayload(payload), userUnit());
  } catch (error) {
    toast(routineLinkToast(isRoutineLinkError(error) ? error.code : 'bad-link'));
    return false;
  }
  const { receiveRoutineSheet } = await import('./ReceiveRoutineSheet');
  receiveRoutineSheet(read);
  return true;
}

export type RoutineLinkTarget = { payload: string } | { link: LibraryLink };

export function openRoutineLinkTarget(target: RoutineLinkTarget | null | undefined): Promise<boolean> {
  if (!target) return Promise.resolve(false);
  if ('payload' in target) return openRoutinePayload(target.payload);
  return openLibraryLink(target.link);
}

export { parseLibraryLink };
