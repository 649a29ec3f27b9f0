/*
 * Raw month literals, good and bad, go through the normalisers, and pairs of records go through
 * the merge, which runs both sides through the same normaliser first and its own result again at
 * the end. The inputs are therefore untyped on purpose, and the expected values show which entries
 * survive. No state is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { mergeChallenges, normalizeChallengeMonth, normalizeChallenges } from './challenges';

describe('stored challenge months', () => {
  it('keeps three distinct valid picks and their done ids, sorted', () => {
    // The second "workouts" repeats an id, "Bad" fails the lower-case pattern and a count of 0 is
    // not positive. "volume" stays but loses its unknown unit. "weeks" is valid but comes fourth,
    // so its done id goes too, as it belongs to no kept pick.
    const month = normalizeChallengeMonth({
      picked: [
        { id: 'workouts', n: 4 },
        { id: 'workouts', n: 5 },
        { id: 'Bad', n: 1 },
        { id: 'volume', n: 9000, u: 'st' },
        { id: 'prs', n: 0 },
        { id: 'newex', n: 3 },
        { id: 'weeks', n: 4 },
      ],
      done: ['workouts', 'newex', 'weeks', 'newex'],
      at: -5,
    });
    expect(month).toEqual({
      picked: [
        { id: 'workouts', n: 4 },
        { id: 'volume', n: 9000 },
        { id: 'newex', n: 3 },
      ],
      done: ['newex', 'workouts'],
      at: 0,
    });
  });

  it('drops bad month keys, empty months and all but the 24 latest', () => {
    const value: Record<string, unknown> = {
      '2024-13': { done: ['a'] },
      nope: {},
      '2020-01': { picked: [] },
    };
    // The 30 months run from 2021-01 to 2023-06. Keeping the last 24 cuts m = 0 to 5, so the first
    // key left is 2021-07.
    for (let m = 0; m < 30; m++) {
      const key = `${2021 + Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}`;
      value[key] = { done: ['workouts'] };
    }
    const out = normalizeChallenges(value) ?? {};
    expect(Object.keys(out)).toHaveLength(24);
    expect(Object.keys(out)[0]).toBe('2021-07');
    expect(normalizeChallenges({ '2024-01': {} })).toBeUndefined();
  });
});

describe('mergeChallenges', () => {
  it('keeps the picks stored first and the done ids of both sides that belong to them', () => {
    // The second side wins although it is passed second, because 100 is earlier than 200. The
    // joined done list holds "workouts" twice until the closing normalisation removes the repeat
    // and sorts.
    const a = { '2025-03': { picked: [{ id: 'workouts', n: 4 }], done: ['workouts'], at: 200 } };
    const b = {
      '2025-03': {
        picked: [
          { id: 'newex', n: 3 },
          { id: 'workouts', n: 6 },
        ],
        done: ['newex', 'workouts'],
        at: 100,
      },
    };
    expect(mergeChallenges(a, b)).toEqual({
      '2025-03': {
        picked: [
          { id: 'newex', n: 3 },
          { id: 'workouts', n: 6 },
        ],
        done: ['newex', 'workouts'],
        at: 100,
      },
    });
  });

  it('prefers picks to none, a stored time to none, and the first side on a full tie', () => {
    // A time of 0 means none and ranks as infinitely late, yet these picks win, since having picks
    // is compared before any time.
    const picks = { picked: [{ id: 'weeks', n: 4 }], done: [], at: 0 };
    const noPicks = { picked: [], done: ['weeks'], at: 50 };
    expect(mergeChallenges({ m: 1, '2025-01': noPicks }, { '2025-01': picks })?.['2025-01']?.picked).toEqual(
      picks.picked,
    );
    const timed = { picked: [{ id: 'prs', n: 2 }], done: [], at: 10 };
    expect(mergeChallenges({ '2025-01': picks }, { '2025-01': timed })?.['2025-01']?.picked).toEqual(
      timed.picked,
    );
    // With equal times the smaller JSON text of the picks decides, and "prs" sorts before "weeks".
    const other = { picked: [{ id: 'prs', n: 2 }], done: [], at: 0 };
    expect(mergeChallenges({ '2025-01': other }, { '2025-01': picks })?.['2025-01']?.picked).toEqual(
      other.picked,
    );
    expect(mergeChallenges(undefined, null)).toBeUndefined();
  });
});
