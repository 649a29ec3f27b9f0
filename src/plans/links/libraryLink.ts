// Links to the online routine library: a public site beside the product's, one page per routine and
// its plan file. A parsed link names the routine's addresses, or a page to open in the browser; a
// routine's plan file is fetched through the app's client for other sites and read like any plan
// file, with every failure one of three codes the sheets put into words.
import { isRecord } from '../../model/lenient';
import { type PlanFileRead, readPlanFile } from '../planFile';
import type { LibraryLink } from './linkAddress';
import { cleanSenderName } from './routineLink';

export {
  type LibraryLink,
  libraryBaseOf,
  parseLibraryLink,
} from './linkAddress';

import { LIBRARY_FILE_MAX_CHARS } from './linkAddress';

type LibraryLinkCode = 'offline' | 'missing' | 'bad-file';

interface LibraryLinkError extends Error {
  code: LibraryLinkCode;
  libraryLink: true;
}

function libraryLinkError(code: LibraryLinkCode): LibraryLinkError {
  const error = new Error(code) as LibraryLinkError;
  error.code = code;
  error.libraryLink = true;
  return error;
}

interface FetchAnswerLike {
  ok: boolean;
  status: number;
  text(): Promise<string>;
}
export type LibraryFetch = (
  address: string,
  init: { headers: Record<string, string> },
) => Promise<FetchAnswerLike>;
export type AuthorLookup = (slug: string) => Promise<string>;

export type LibraryRoutineRead = PlanFileRead & { from: string };

export async function fetchLibraryRoutine(
  link: LibraryLink | null | undefined,
  options: { fetch: LibraryFetch; unit?: string; authorOf?: AuthorLookup },
): Promise<LibraryRoutineRead> {
  if (link?.kind !== 'routine') throw libraryLinkError('bad-file');
  let answer: FetchAnswerLike | null | undefined;
  try {
    answer = await options.fetch(link.planUrl, { headers: { accept: 'application/json' } });
  } catch {
    throw libraryLinkError('offline');
  }
  if (answer && answer.status >= 500) throw libraryLinkError('offline');
  if (!answer?.ok) throw libraryLinkError('missing');
  let text: string;
  try {
    text = await answer.text();
  } catch {
    throw libraryLinkError('offline');
  }
  if (typeof text !== 'string' || text.length > LIBRARY_FILE_MAX_CHARS) throw libraryLinkError('bad-file');
  let read: PlanFileRead;
  let data: unknown;
  try {
    data = JSON.parse(text);
    read = readPlanFile(data, options.unit ?? 'kg');
  } catch {
    throw libraryLinkError('bad-file');
  }
  if (read.routineCount === 0 || read.exerciseCount === 0) throw libraryLinkError('bad-file');
  let from = cleanSenderName(isRecord(data) ? data.from : '');
  if (!from && options.authorOf) {
    try {
      from = cleanSenderName(await options.authorOf(link.slug));
    } catch {
      // The author is a courtesy; a lookup that fails leaves the routine nameless.
    }
  }
  return { ...read, from };
}
