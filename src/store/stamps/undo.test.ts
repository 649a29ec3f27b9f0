/*
 * Follows a value through a commit, an Undo and later commits, and checks which undo windows
 * remain. The first group works on whole documents: undoRecord compares the two sides of a commit,
 * markUndone runs inside the change that restores the values, and the commit helper then stamps
 * the result, which binds the windows. The second group calls the field and binding functions
 * directly with small stamps.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc, makeRoutine } from '../../../test/fixtures/documents';
import { draftOf } from '../draft';
import type { ChangeFunction, UserDocument } from '../types';
import { stampChanges } from './stamps';
import { bindUndoWindows, undoWindowFor } from './undo';
import { markFieldUndone, markUndone, undoRecord } from './undoMarks';

const T = 1_720_000_000_000;

/**
 * Stamping comes after done() because it compares the finished document with the previous one. The
 * time is passed in, so the expected stamps are exact.
 */
function commit(prev: UserDocument, change: ChangeFunction, now: number): UserDocument {
  const { draft, done } = draftOf(prev);
  change(draft);
  const next = done();
  next._ts = stampChanges(prev, next, now);
  return next;
}

describe('undo windows from the Undo to the commit', () => {
  const start = makeDoc({ _ts: T, restSec: 90, exNotes: { a: 'old' }, edited: { restSec: T - 100 } });
  const changed = commit(
    start,
    (S) => {
      S.restSec = 120;
      S.exNotes = { a: 'new' };
    },
    T + 10,
  );
  const marks = undoRecord(start, changed);

  it('remembers the old stamp, the new one and the old value of every key the commit stamped', () => {
    // exNotes.a had no stamp before, which counts as 0. Old values are kept as JSON text, hence
    // the inner quotes.
    expect(marks).toEqual({
      restSec: [T - 100, T + 10, '90'],
      'exNotes.a': [0, T + 10, '"old"'],
    });
  });

  it('binds the window of an Undo to the commit that carries it', () => {
    const undone = commit(
      changed,
      (S) => {
        S.restSec = 90;
        S.exNotes = { a: 'old' };
        // Must follow the restored values: markUndone skips a key whose present text differs from
        // the kept one.
        markUndone(S, marks);
      },
      T + 20,
    );
    expect(undone.undone).toEqual({ restSec: [T - 100, T + 10, T + 20], 'exNotes.a': [0, T + 10, T + 20] });
    expect(undoWindowFor(undone.undone, 'restSec', T + 20)).toEqual([T - 100, T + 10, T + 20]);
    // A later change of the key ends its window.
    const later = commit(
      undone,
      (S) => {
        S.restSec = 60;
      },
      T + 30,
    );
    expect(later.undone).toEqual({ 'exNotes.a': [0, T + 10, T + 20] });
    expect(undoWindowFor(later.undone, 'restSec', T + 30)).toBeUndefined();
  });

  it('leaves no window for a key that was changed again before the Undo ran', () => {
    const again = commit(
      changed,
      (S) => {
        S.restSec = 150;
      },
      T + 15,
    );
    const undone = commit(
      again,
      (S) => {
        S.restSec = 90;
        markUndone(S, marks);
      },
      T + 20,
    );
    // The mark expects restSec at T + 10 but finds T + 15, so no window is written, though the
    // restored value still gets its stamp.
    expect(undone.undone).toBeUndefined();
    expect(undone.edited?.restSec).toBe(T + 20);
  });
});

describe('field undo windows', () => {
  it('puts a window on the field only while the field still carries the later stamp', () => {
    const routine = makeRoutine('a', { _f: { ex: T + 10 } });
    expect(markFieldUndone({ ...routine }, 'ex', T, T + 10)._u).toEqual({ ex: [T, T + 10] });
    expect(markFieldUndone({ ...routine }, 'ex', T, T + 9)._u).toBeUndefined();
    expect(markFieldUndone({ ...routine }, 'ex', T, 0)._u).toBeUndefined();
  });

  it('binds, keeps and drops windows by the stamps of their keys', () => {
    const windows = { a: [1, 2], b: [1, 2, 7], c: [1, 2, 7], d: 'junk', e: [1, 2] };
    // Stamp 9 binds a; b still has its 7. c moved on to 8, d is no list, and e is unbound with
    // stamp 3 instead of 9.
    expect(bindUndoWindows(windows, { a: 9, b: 7, c: 8, e: 3 }, 9)).toEqual({ a: [1, 2, 9], b: [1, 2, 7] });
    expect(bindUndoWindows({ a: [1, 2] }, {}, 9)).toBeUndefined();
    expect(bindUndoWindows(null, {}, 9)).toBeUndefined();
  });
});
