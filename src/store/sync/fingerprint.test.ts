/*
 * Checks the hashing that tells what changed since the last sync, and the repair that rebuilds
 * lost settings from it. One shared document is fingerprinted once, and each case edits its own
 * copy and counts the differences. The repair cases work the other way: from a stored hash and two
 * copies of the settings they find the values synced last, then stamp what the device changed
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import type { UserDocument } from '../types';
import { fingerprintDifferences, fnvHash, syncFingerprint } from './fingerprint';
import { lastSyncedSettings, legacySettingsHash, resolveLegacyOwed } from './legacyRepair';

const synced = makeDoc({
  _ts: 100,
  workouts: [makeWorkout('w1'), makeWorkout('', { d: '2024-05-02', start: 7 })],
  routines: [makeRoutine('r1'), makeRoutine('r2')],
  bodyweight: [{ d: '2024-05-01', w: 80, t: 1 }],
  customEx: [{ id: 'c1', n: 'Mine' }],
});

describe('the hash', () => {
  it('is FNV-1a over UTF-16 code units, in base 36', () => {
    // Pins the exact output, because hashes stored on a device are compared with ones computed
    // later; another result would make unchanged records count as changed.
    expect(fnvHash('abc')).toBe('7aigaz');
    expect(fnvHash('')).toBe((2166136261).toString(36));
    // Code units, not bytes: a character outside the basic plane is hashed as its two halves.
    expect(fnvHash('😀')).toBe(fnvHash('\ud83d\ude00'));
  });
});

describe('fingerprintDifferences', () => {
  // The round trip through JSON gives the fingerprint the form it has when read back from storage.
  const fp = JSON.parse(JSON.stringify(syncFingerprint(synced)));

  it('keys workouts without an id by date and start', () => {
    expect(Object.keys(fp.w)).toEqual(['w1', '2024-05-02|7']);
  });

  // All settings share one hash, so theme and restSec together count 1, while a setting plus the
  // removed exercise c1 counts 2.
  it.each<[string, (S: UserDocument) => void, number]>([
    ['nothing changed', () => {}, 0],
    ['a new workout', (S) => S.workouts?.push(makeWorkout('w2')), 1],
    [
      'a deleted routine',
      (S) => {
        S.routines = S.routines?.slice(1);
      },
      1,
    ],
    [
      'a changed weigh-in',
      (S) => {
        S.bodyweight = [{ d: '2024-05-01', w: 81, t: 2 }];
      },
      1,
    ],
    ['two changed settings', (S) => Object.assign(S, { theme: 'light', restSec: 60 }), 1],
    ['a setting and a custom exercise', (S) => Object.assign(S, { theme: 'light', customEx: [] }), 2],
    [
      'only the stamps and the running workout',
      (S) => Object.assign(S, { _ts: 9, edited: { x: 1 }, active: {} }),
      0,
    ],
  ])('counts %s', (_name, change, count) => {
    // The changes edit the document in place, so without a copy each row would also count the
    // edits of earlier rows.
    const doc = structuredClone(synced);
    change(doc);
    expect(fingerprintDifferences(doc, fp)).toBe(count);
  });

  it('has no count without a stored fingerprint', () => {
    expect(fingerprintDifferences(synced, null)).toBeNull();
    expect(fingerprintDifferences(synced, 'x')).toBeNull();
  });
});

describe('the settings an older version synced last', () => {
  // Theme and restSec differ between the local and the server's copy, giving four combinations;
  // only light with 90 has the target hash.
  const server = makeDoc({ _ts: 100, theme: 'dark', restSec: 90, workouts: [makeWorkout('w9')] });
  const lastSynced = { ...server, theme: 'light' };
  const local = { ...lastSynced, restSec: 120, workouts: [] };
  const target = legacySettingsHash(lastSynced);

  it('keeps deleted and edited in the older hash, unlike the fingerprint', () => {
    const withStamps = { ...server, edited: { theme: 5 } };
    expect(legacySettingsHash(withStamps)).not.toBe(legacySettingsHash(server));
    expect(syncFingerprint(withStamps).s).toBe(syncFingerprint(server).s);
  });

  it('finds the one combination of both copies’ values that gives the stored hash', () => {
    const found = lastSyncedSettings(local, server, target);
    expect(found?.theme).toBe('light');
    expect(found?.restSec).toBe(90);
    expect(found).not.toHaveProperty('workouts');
  });

  it('gives up when more than 12 settings differ, or when the hash matches twice', () => {
    const many: UserDocument = { ...local };
    // Thirteen keys the server lacks, plus theme and restSec, make 15 open settings. The target is
    // the local copy's own hash, so only the limit can cause the null.
    for (let i = 0; i < 13; i++) many[`k${i}`] = i;
    expect(lastSyncedSettings(many, server, legacySettingsHash(many))).toBeNull();
    // These two texts collide in the 32-bit hash.
    expect(fnvHash('{"theme":"t69914"}')).toBe(fnvHash('{"theme":"t1223340"}'));
    // Both candidates for theme reach the target, so there are two matches and no way to tell
    // which was synced.
    expect(
      lastSyncedSettings({ theme: 't69914' }, { theme: 't1223340' }, fnvHash('{"theme":"t69914"}')),
    ).toBeNull();
    expect(lastSyncedSettings(local, server, 42)).toBeNull();
  });

  it('stamps the settings this device changed since, so that they win the next merge', () => {
    // Theme differs from the server's value but equals the rebuilt one, so only restSec is
    // stamped.
    const { state, resolved } = resolveLegacyOwed(local, server, { s: target }, 500);
    expect(resolved).toBe(true);
    expect(state.edited).toEqual({ restSec: 500 });
    expect(local).not.toHaveProperty('edited');
  });

  it('needs no repair when nothing changed since, and reports one it cannot make', () => {
    const same = resolveLegacyOwed(lastSynced, server, { s: target }, 500);
    expect(same).toEqual({ state: lastSynced, resolved: true });
    expect(same.state.edited).toBeUndefined();
    // No combination can match: a 32-bit hash in base 36 is at most 1z141z3, which is below this
    // text.
    expect(resolveLegacyOwed(local, server, { s: 'nomatch' }, 500).resolved).toBe(false);
    expect(resolveLegacyOwed(local, server, null, 500).resolved).toBe(false);
  });
});
