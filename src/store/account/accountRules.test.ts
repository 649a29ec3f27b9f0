/*
 * Calls the account rules with fixed inputs, without mocks or setup. The expected texts are
 * English, so the cases rely on the test run using that language.
 */
import { describe, expect, it } from 'vitest';
import { charCount, isEmail, PASSWORD_MIN_CHARS, retryAfterText, signInErrorText } from './accountRules';

describe('password length', () => {
  it('counts an emoji once, so nine letters and one emoji pass the rule', () => {
    expect(charCount('abcdefghi😀')).toBe(10);
    expect(charCount('abcdefghi😀') >= PASSWORD_MIN_CHARS).toBe(true);
    // The emoji takes two UTF-16 units, so `length` would be 10 here and wrongly pass; counted in
    // code points it is 9.
    expect(charCount('abcdefgh😀') >= PASSWORD_MIN_CHARS).toBe(false);
  });
});

describe('isEmail', () => {
  // The second address passes because it is trimmed and lower-cased first. The last one has 65
  // characters before the @, one over the limit.
  it.each([
    ['anna@example.org', true],
    ['  ANNA@Example.ORG ', true],
    ['anna@example.o', false],
    ['anna@-example.org', false],
    ['anna@.example.org', false],
    ['an..na@example.org', false],
    ['anna@@example.org', false],
    ['an na@example.org', false],
    ['anna@localhost', false],
    ['', false],
    [`${'a'.repeat(65)}@example.org`, false],
  ])('%j is %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('retryAfterText', () => {
  // Seconds round to the nearest, with 1 as the least, so 0.2 reads as 1. Minutes and hours round
  // up: 301 / 60 is just over 5 and gives 6.
  it.each([
    [59.4, 'in 59 seconds'],
    [0.2, 'in 1 second'],
    [60, 'in 1 minute'],
    [301, 'in 6 minutes'],
    [3601, 'in 2 hours'],
  ])('%s s reads %j', (seconds, text) => {
    expect(retryAfterText(seconds)).toBe(text);
  });
});

describe('signInErrorText', () => {
  const failure = (status: number | undefined, data: Record<string, unknown>, message = '') =>
    Object.assign(new Error(message), { status, data });

  it('asks to wait a minute after a 429 without retryAfter', () => {
    expect(signInErrorText(failure(429, {}))).toBe('Too many attempts. Try again in 1 minute.');
    // A 403 with the code 'locked' gets the same words as a 429.
    expect(signInErrorText(failure(403, { code: 'locked', retryAfter: 3601 }))).toBe(
      'Too many attempts. Try again in 2 hours.',
    );
  });

  // `__proto__` can be read on a plain object without being its own key, so this row holds the
  // lookup to own keys.
  it.each([
    [{ code: 'bad-credentials' }, 'Wrong name, e-mail or password.'],
    [{ code: 'too-short' }, 'Use at least 10 characters.'],
    [{ code: 'current-wrong' }, 'Your current password is not right.'],
    [{ code: '__proto__' }, 'Sign-in failed'],
  ])('names the server code %j', (data, text) => {
    expect(signInErrorText(failure(400, data))).toBe(text);
  });

  it('falls back to the message of an unknown failure', () => {
    expect(signInErrorText(failure(500, { code: 'weird' }, 'Server on fire'))).toBe('Server on fire');
    expect(signInErrorText(null)).toBe('Sign-in failed');
  });
});
