/*
 * Checks that writing a day note cleans its input and that reading gives back a note only when a
 * known tag or some text remains. The stored map goes through setDayNote first, then the readers
 * see either a full note or one that holds just its stamp. Map keys get as much attention as the
 * notes.
 */
import { describe, expect, it } from 'vitest';
import { dayNoteOf, dayNoteText, hasDayNote, isNoteDay, setDayNote } from './dayNote';

const NOW = 1_773_000_000_000;

describe('day notes', () => {
  // An unknown tag such as "bored" is dropped while its text stays, and blank or absent input
  // leaves just the stamp.
  it.each([
    [
      { tag: 'sick', text: '  flu  ' },
      { tag: 'sick', text: 'flu', _ts: NOW },
    ],
    [
      { tag: 'bored', text: 'x' },
      { text: 'x', _ts: NOW },
    ],
    [{ tag: null, text: '   ' }, { _ts: NOW }],
    [null, { _ts: NOW }],
    [{ text: 'y'.repeat(2500) }, { text: 'y'.repeat(2000), _ts: NOW }],
  ])('setDayNote stores %j as %j and keeps the other dates', (note, stored) => {
    const out = setDayNote({ '2026-03-01': { tag: 'rest', _ts: 1 } }, '2026-03-10', note, NOW);
    expect(out['2026-03-10']).toEqual(stored);
    expect(out['2026-03-01']).toEqual({ tag: 'rest', _ts: 1 });
  });

  it('refuses a date key that is no date, and never a prototype key', () => {
    expect(setDayNote({}, '__proto__', { text: 'x' }, NOW)).toEqual({});
    // In an object literal `__proto__:` sets the prototype instead of an own key, so nothing may
    // be copied from it.
    expect(
      Object.keys(setDayNote({ __proto__: { text: 'bad' } } as never, 'soon', { text: 'x' }, NOW)),
    ).toEqual([]);
  });

  it('reads a cleared note as no note and joins a tag with its text', () => {
    const S = {
      dayNotes: { '2026-03-10': { _ts: NOW }, '2026-03-11': { tag: 'travel', text: 'Oslo', _ts: NOW } },
    };
    expect(dayNoteOf(S, '2026-03-10')).toBeNull();
    expect(dayNoteText(dayNoteOf(S, '2026-03-11'))).toBe('Travelling · Oslo');
  });

  // Date keys compare as text, so today itself passes. 2026-02-30 sorts before today but is no
  // real day.
  it.each([
    ['2026-03-10', true],
    ['2026-03-11', true],
    ['2026-03-12', false],
    ['2026-02-30', false],
    [42, false],
  ])('isNoteDay(%j) with today 2026-03-11 is %s', (date, past) => {
    expect(isNoteDay(date, '2026-03-11')).toBe(past);
  });
});

describe('hasDayNote', () => {
  // The computed `['__proto__']` makes an own property, unlike the plain literal form.
  it.each([
    [{ '2026-03-10': { tag: 'sick', _ts: 1 } }, true],
    [{ '2026-03-10': { _ts: 5 } }, false],
    [{ '2026-03-10': { tag: 'flu', text: '  ', _ts: 1 } }, false],
    [{ ['__proto__']: { tag: 'sick' } }, false],
    ['not a map', false],
  ])('dayNotes %j on 2026-03-10 reads as a note: %s', (dayNotes, has) => {
    expect(hasDayNote({ dayNotes }, '2026-03-10')).toBe(has);
  });

  // Upper-casing shows that just the label is translated; the user's text stays as typed.
  it('the note line goes through the translation it is given', () => {
    expect(dayNoteText({ tag: 'rest', text: 'legs sore' }, (s) => s.toUpperCase())).toBe(
      'REST DAY · legs sore',
    );
  });
});
