/*
 * Checks reading and writing of pinned gym notes on plain objects, without a store. The writes
 * pass a fixed time, so the stamp can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { gymNoteText, setGymNote } from './gymNotes';

describe('gym notes', () => {
  it.each([
    ['a note of the exercise', { gymNotes: { 'g|bench': { text: ' rack 3 ', _ts: 1 } } }, 'bench', 'rack 3'],
    [
      'the gym-wide note',
      { gymNotes: { 'g|*': { text: 'Closed Sundays', _ts: 1 } } },
      null,
      'Closed Sundays',
    ],
    ['a cleared note', { gymNotes: { 'g|bench': { _ts: 2 } } }, 'bench', ''],
    ['a map that is not a record', { gymNotes: ['g|bench'] }, 'bench', ''],
  ])('read %s', (_name, S, exerciseId, text) => {
    expect(gymNoteText(S, 'g', exerciseId)).toBe(text);
  });

  it('writes a trimmed copy cut to 2000 characters, and a cleared note as its stamp alone', () => {
    const before = { 'g|row': { text: 'keep', _ts: 1 } };
    // Trimming comes before the cut, so the leading spaces use up none of the 2000 characters.
    const written = setGymNote(before, 'g', 'bench', `  ${'x'.repeat(2100)} `, 5);
    expect(written['g|bench']).toEqual({ text: 'x'.repeat(2000), _ts: 5 });
    // toBe compares identity: other notes are carried over, not cloned.
    expect(written['g|row']).toBe(before['g|row']);
    expect(before).not.toHaveProperty('g|bench');
    // A map that is no record is replaced by a new one.
    expect(setGymNote('junk', 'g', 'bench', '  ', 7)).toEqual({ 'g|bench': { _ts: 7 } });
  });
});
