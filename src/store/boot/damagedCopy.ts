// A stored document that cannot be read is never overwritten before it has been kept: the text goes
// under a key of its own (and into the data folder, which outlives the web view's storage on the
// phone), and the user is told once that it was kept. A document started afresh also never carries
// the sync base of the lost one: pushed with it, the empty log would replace the account's copy.

import { writeDeviceFile } from '../files/deviceFiles';
import { SYNC_KEY } from '../files/keys';
import { removeKey, writeKey } from '../files/localKeys';
import { showNotice } from '../notices';

export const DAMAGED_KEY_PREFIX = 'gym_state_damaged_';
export const DAMAGED_FILE_PREFIX = 'vantrel-state-damaged-';
export const DAMAGED_COPY_TEXT =
  'Your saved data could not be read, so the app started afresh. The damaged copy was kept on this device.';

let pending: { text: string; at: number } | null = null;

/**
 * Called when the store starts from a fresh document instead of the stored one: drops the stored
 * base and keeps any unreadable text before anything else is written.
 */
export function startedAfresh(text: string | null): void {
  removeKey(SYNC_KEY);
  if (text === null || text.trim() === '') return;
  const at = Date.now();
  try {
    writeKey(`${DAMAGED_KEY_PREFIX}${at.toString(36)}`, text);
  } catch {
    // The file below still keeps it.
  }
  pending = { text, at };
}

/** At the end of start-up: the kept text also goes to the data folder, and the user hears of it. */
export async function announceDamagedCopy(): Promise<void> {
  const kept = pending;
  pending = null;
  if (!kept) return;
  try {
    await writeDeviceFile(`${DAMAGED_FILE_PREFIX}${kept.at.toString(36)}.json`, kept);
  } catch {}
  showNotice(DAMAGED_COPY_TEXT);
}

/**
 * A field of the stored document (or of a copy coming in) whose value is not what the field holds:
 * kept under a key of its own and in the data folder, as an unreadable document is, before the
 * field is read as empty. Never throws.
 */
export function keepDamagedValue(field: string, value: unknown): void {
  const at = Date.now();
  let text: string | undefined;
  try {
    text = JSON.stringify({ [field]: value });
  } catch {}
  if (text === undefined) return;
  try {
    writeKey(`${DAMAGED_KEY_PREFIX}${field}_${at.toString(36)}`, text);
  } catch {
    // The file below still keeps it.
  }
  writeDeviceFile(`${DAMAGED_FILE_PREFIX}${field}-${at.toString(36)}.json`, { at, [field]: value }).catch(
    () => {},
  );
}
