/*
 * Pins the words shown for passkeys: titles, dates and the texts for failed changes, plus the
 * reading of the server's list. The functions are called directly with plain objects, without a
 * server or a rendered sheet. Only the date test fakes the clock, and it is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../sync/apiErrors';
import {
  passkeyChangeErrorText,
  passkeyDates,
  passkeyTitle,
  readPasskeyState,
  shortDate,
} from './passkeyTexts';

afterEach(() => {
  vi.useRealTimers();
});

describe('passkey texts', () => {
  // The index counts from 0 and the title from 1, so an unnamed passkey at index 1 becomes
  // “Passkey 2”.
  it.each([
    [{ id: 'a', name: 'Work laptop' }, 0, 'Work laptop'],
    [{ id: 'b', name: '' }, 1, 'Passkey 2'],
    [{ id: 'c', name: '' }, 0, 'Passkey 1'],
  ])('titles %o at %i as %s', (passkey, index, title) => {
    expect(passkeyTitle(passkey, index)).toBe(title);
  });

  it('gives the year only for another year', () => {
    vi.useFakeTimers();
    // The year is left out by comparing with the current one, so the clock is fixed in 2026: March
    // 2025 keeps its year and May 2026 does not.
    vi.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    const created = Date.parse('2025-03-04T10:00:00Z');
    const lastUsed = Date.parse('2026-05-02T10:00:00Z');
    expect(passkeyDates({ id: 'a', name: '', created, lastUsed })).toBe('Added 4 Mar 2025 · Last used 2 May');
    expect(passkeyDates({ id: 'a', name: '', lastUsed })).toBe('Last used 2 May');
    expect(passkeyDates({ id: 'a', name: '' })).toBe('');
    // Formatting an invalid date throws a RangeError, which shortDate turns into an empty text.
    expect(shortDate(Number.NaN)).toBe('');
  });

  // The first case is known by the error's name, the next four by the code in its data. The last
  // two have no text in the passkey table and get theirs from signInErrorText.
  it.each([
    [
      'the platform’s own refusal',
      Object.assign(new Error('x'), { name: 'InvalidStateError' }),
      'This device already has a passkey for this profile.',
    ],
    [
      'the last way in',
      new ApiError('HTTP 409', { status: 409, data: { code: 'last-way-in' } }),
      'It is your only way in, so it cannot be removed until there is another.',
    ],
    [
      'too many passkeys',
      new ApiError('x', { status: 400, data: { code: 'passkey-limit' } }),
      'This profile already has as many passkeys as it can hold.',
    ],
    [
      'a known passkey',
      new ApiError('x', { status: 409, data: { code: 'credential-exists' } }),
      'This passkey already belongs to a profile.',
    ],
    [
      'a bad code',
      new ApiError('x', { status: 400, data: { code: 'link-invalid' } }),
      'That code is wrong, already used or expired. Make a new one on your other device.',
    ],
    [
      'a wrong password',
      new ApiError('x', { status: 403, data: { code: 'current-wrong' } }),
      'Your current password is not right.',
    ],
    ['anything else', new ApiError('The server is down', { status: 502, data: {} }), 'The server is down'],
  ])('words %s', (_name, error, text) => {
    expect(passkeyChangeErrorText(error)).toBe(text);
  });

  it('reads a state whose list is not a list as no answer, and skips odd entries', () => {
    expect(readPasskeyState({ passkeys: 'none' })).toBeNull();
    expect(readPasskeyState(null)).toBeNull();
    // The name 3 becomes empty, the created time “x” is dropped and lastUsed 5 stays. “junk” is no
    // record and {} has no id, so both are skipped; the missing password flag reads as false.
    expect(
      readPasskeyState({
        passkeys: [{ id: 'a', name: 3, created: 'x', lastUsed: 5 }, 'junk', {}],
        lastWayIn: true,
      }),
    ).toEqual({ passkeys: [{ id: 'a', name: '', lastUsed: 5 }], lastWayIn: true, password: false });
  });
});
