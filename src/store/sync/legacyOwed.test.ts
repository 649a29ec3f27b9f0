/*
 * Checks when unsynced changes of an older version are noted in local storage, and when the
 * fingerprint of the synced document is rewritten. Storage is emptied before each case, but the
 * module's memory of the last fingerprinted object lives on between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DIRTY_KEY, OWNER_KEY, STATE_KEY, STATE_WID_KEY } from '../files/keys';
import {
  LEGACY_OWED_KEY,
  noteLegacyOwed,
  readLegacyOwed,
  readSyncFingerprint,
  SYNCED_FP_KEY,
  storeSyncFingerprint,
} from './legacyOwed';

/**
 * Meets every condition for a note: an owner, the dirty mark, a stored document and no write id.
 * Each row further down breaks just one of them.
 */
const olderVersion = () => {
  localStorage.setItem(OWNER_KEY, 'u1');
  localStorage.setItem(DIRTY_KEY, '1');
  localStorage.setItem(STATE_KEY, '{}');
  localStorage.setItem(SYNCED_FP_KEY, '{"w":{},"b":{},"r":{},"c":{},"s":"abc"}');
};

describe('changes left unsynced by an older version', () => {
  beforeEach(() => localStorage.clear());

  it('notes them once, with the older version’s fingerprint and owner', () => {
    olderVersion();
    noteLegacyOwed();
    expect(readLegacyOwed()).toEqual({ fp: { w: {}, b: {}, r: {}, c: {}, s: 'abc' }, owner: 'u1' });
    // The second call must leave the existing note alone, or this unreadable value would replace
    // the fingerprint the repair needs.
    localStorage.setItem(SYNCED_FP_KEY, 'broken');
    noteLegacyOwed();
    expect(readLegacyOwed()?.fp).toMatchObject({ s: 'abc' });
  });

  it.each([
    ['a write id shows a current version', STATE_WID_KEY, 'x'],
    ['nothing is owed', DIRTY_KEY, '0'],
    ['nobody owns the data', OWNER_KEY, ''],
  ])('notes nothing when %s', (_name, key, value) => {
    olderVersion();
    localStorage.setItem(key, value);
    noteLegacyOwed();
    expect(localStorage.getItem(LEGACY_OWED_KEY)).toBeNull();
  });

  it('takes an unreadable fingerprint as none', () => {
    olderVersion();
    localStorage.setItem(SYNCED_FP_KEY, '{');
    noteLegacyOwed();
    expect(readLegacyOwed()).toEqual({ fp: null, owner: 'u1' });
  });
});

describe('the stored fingerprint', () => {
  beforeEach(() => localStorage.clear());

  it('is written again only for another document', () => {
    const doc = { workouts: [{ id: 'w1' }] };
    storeSyncFingerprint(doc);
    expect(Object.keys(readSyncFingerprint()?.w ?? {})).toEqual(['w1']);
    // With the key gone, a skipped write becomes visible: the same object is not stored again,
    // while an equal copy is, since objects are compared by identity.
    localStorage.removeItem(SYNCED_FP_KEY);
    storeSyncFingerprint(doc);
    expect(readSyncFingerprint()).toBeNull();
    storeSyncFingerprint({ ...doc });
    expect(readSyncFingerprint()).not.toBeNull();
  });
});
