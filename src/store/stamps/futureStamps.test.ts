// A read backup's stamps from a clock far ahead go back to the backup's own time, never to now.
import { describe, expect, it } from 'vitest';
import { backupTime, bringStampsToBackupTime } from './futureStamps';
import { maxStamp } from './stamps';

/**
 * Feeds small hand-made backups to the two functions and compares whole documents, so a stamp
 * changed by mistake shows up as well as one that was missed. The clock is the fixed NOW passed as
 * an argument. MADE, ten days earlier, plays the time of the backup, and FUTURE lies far beyond
 * the one-day slack.
 */
const NOW = 1_735_000_000_000;
const DAY = 86_400_000;
const HOUR = 3_600_000;
const FUTURE = Date.UTC(2920, 0, 1);
const MADE = NOW - 10 * DAY;

describe('backupTime', () => {
  it.each([
    [
      'its newest real stamp, wherever it stands',
      { _ts: FUTURE, bodyweight: [{ d: 'x', t: MADE }] },
      5,
      MADE,
    ],
    [
      'a tombstone of a re-created record counts by its size',
      { deleted: { workouts: { a: -MADE } } },
      5,
      MADE,
    ],
    ['a stamp less than a day ahead is real', { _ts: NOW + DAY - 1 }, undefined, NOW + DAY - 1],
    ['the file’s time when no stamp is real', { _ts: FUTURE, resetAt: FUTURE }, MADE, MADE],
    ['nothing when no stamp is real and no time is known', { _ts: FUTURE }, undefined, 0],
    ['nothing when the file’s time is in the future too', { _ts: FUTURE }, FUTURE, 0],
  ])('%s', (_name, doc, fileTime, expected) => {
    // The file time of 5 in the first rows is valid but tiny, so it would be the answer if the
    // real stamp were overlooked. The third row sits one millisecond inside the limit of NOW plus
    // a day.
    expect(backupTime(doc, NOW, fileTime)).toBe(expected);
  });
});

describe('bringStampsToBackupTime', () => {
  // Built anew for each test, because the function changes the document in place. The newest stamp
  // not in the future is MADE, on the workout w1.
  const hostile = () => ({
    _ts: FUTURE,
    resetAt: FUTURE,
    resetIds: { workouts: ['w0'], bodyweight: [`2024-01-01|${FUTURE}`, `2024-01-02|${MADE - DAY}`] },
    unitSet: { at: FUTURE, convert: true },
    edited: { theme: FUTURE, restSec: MADE - DAY },
    deleted: { workouts: { gone: FUTURE, back: -FUTURE, old: MADE - DAY } },
    workouts: [{ id: 'w1', _ts: MADE, _f: { name: FUTURE } }],
    plates: { kg: { list: [20], _ts: FUTURE } },
    bodyweight: [{ d: '2024-01-03', t: FUTURE, gone: { r0: FUTURE }, ins: [{ id: 'r1', t: FUTURE }] }],
  });

  it('brings every future stamp to the newest real one and leaves real stamps alone', () => {
    // The negative mark keeps its sign, so -FUTURE becomes -MADE, and the stamp inside a day's
    // reset key is rewritten while its date stays.
    expect(bringStampsToBackupTime(hostile(), NOW)).toEqual({
      _ts: MADE,
      resetAt: MADE,
      resetIds: { workouts: ['w0'], bodyweight: [`2024-01-01|${MADE}`, `2024-01-02|${MADE - DAY}`] },
      unitSet: { at: MADE, convert: true },
      edited: { theme: MADE, restSec: MADE - DAY },
      deleted: { workouts: { gone: MADE, back: -MADE, old: MADE - DAY } },
      workouts: [{ id: 'w1', _ts: MADE, _f: { name: MADE } }],
      plates: { kg: { list: [20], _ts: MADE } },
      bodyweight: [{ d: '2024-01-03', t: MADE, gone: { r0: MADE }, ins: [{ id: 'r1', t: MADE }] }],
    });
  });

  it('with no time known drops the future tombstones and reset marker and makes other stamps the oldest', () => {
    const doc = hostile();
    // These four lines replace the remaining real stamps, so the backup's time comes out as 0.
    doc.workouts[0]._ts = FUTURE;
    doc.edited.restSec = FUTURE;
    doc.deleted.workouts.old = FUTURE;
    doc.resetIds.bodyweight = [`2024-01-01|${FUTURE}`];
    // `resetIds` goes together with `resetAt`, and the emptied tombstone map stays. The `gone`
    // entry of a day cannot be dropped and becomes 0.
    expect(bringStampsToBackupTime(doc, NOW)).toEqual({
      _ts: 0,
      unitSet: { at: 0, convert: true },
      edited: { theme: 0, restSec: 0 },
      deleted: { workouts: {} },
      workouts: [{ id: 'w1', _ts: 0, _f: { name: 0 } }],
      plates: { kg: { list: [20], _ts: 0 } },
      bodyweight: [{ d: '2024-01-03', t: 0, gone: { r0: 0 }, ins: [{ id: 'r1', t: 0 }] }],
    });
  });

  it.each([
    ['a real stamp the clock has passed', MADE, MADE],
    ['none the clock has passed', NOW + 2 * HOUR, undefined],
  ])('brings removals just ahead of the clock back to %s, other stamps staying', (_name, own, to) => {
    // One hour ahead is within the slack for ordinary stamps, but a removal must not be later than
    // NOW at all. With `own` at MADE, `gone` turns from NOW + 1 h into MADE; with `own` at NOW + 2
    // h no stamp has passed and the tombstone goes. The negative mark does not count as a removal
    // and stays.
    const soon = NOW + HOUR;
    const doc = {
      _ts: soon,
      resetAt: soon,
      edited: { theme: soon },
      deleted: { workouts: { gone: soon, back: -soon } },
      workouts: [{ id: 'w1', _ts: own }],
      bodyweight: [{ d: '2024-01-03', t: soon, gone: { r0: soon }, ins: [{ id: 'r1', t: soon }] }],
    };
    const gone = to === undefined ? {} : { gone: to };
    expect(bringStampsToBackupTime(doc, NOW)).toEqual({
      _ts: soon,
      ...(to === undefined ? {} : { resetAt: to }),
      edited: { theme: soon },
      deleted: { workouts: { ...gone, back: -soon } },
      workouts: [{ id: 'w1', _ts: own }],
      bodyweight: [{ d: '2024-01-03', t: soon, gone: { r0: to ?? 0 }, ins: [{ id: 'r1', t: soon }] }],
    });
  });

  it('also reaches stamps kept under a key that names the prototype', () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key, which an object
    // literal would not.
    const doc = JSON.parse(
      `{"_ts": ${MADE}, "edited": {"__proto__": ${FUTURE}}, "deleted": {"workouts": {"__proto__": ${FUTURE}}}}`,
    );
    bringStampsToBackupTime(doc, NOW);
    // A FUTURE left under either key would be larger than MADE.
    expect(maxStamp(doc)).toBe(MADE);
    expect(Object.getPrototypeOf(doc.edited)).toBe(Object.prototype);
  });
});
