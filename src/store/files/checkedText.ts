// A stored document text that this app wrote from the document it held, or one that start-up has
// already looked through, nests nothing deeper than the store allows: the next start-up takes it
// as it is instead of scanning megabytes of years of training for it again. The mark names the
// write id and the length of the text, so a text some other writer put there (an older version,
// a damaged store) is still looked through.
import { STATE_CHECKED_KEY, STATE_WID_KEY } from './keys';
import { readKey, writeKey } from './localKeys';

const markOf = (wid: string, text: string) => `${wid}:${text.length}`;

/** Notes that the text stored under write id `wid` needs no depth check at the next start. */
export function markStateChecked(wid: string | null, text: string): void {
  if (wid === null || wid === '') return;
  try {
    writeKey(STATE_CHECKED_KEY, markOf(wid, text));
  } catch {}
}

/** Whether `text`, read from the store just now, is one this app wrote or checked itself. */
export function stateTextChecked(text: string): boolean {
  const wid = readKey(STATE_WID_KEY);
  return wid !== null && wid !== '' && readKey(STATE_CHECKED_KEY) === markOf(wid, text);
}
