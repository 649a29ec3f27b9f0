/*
 * Checks how sharing levels are cleaned, capped and turned into words, through direct calls with
 * no server and no rendered page. The expected scopes follow from one order, off, view, suggest,
 * apply, in which the lowest of the value and its caps wins. The text tests expect the English
 * wording and check what is shown for ids, events and errors that have none of their own. The
 * tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { categoriesAt, levelLabel, shareCategoryLabel } from './shareLabels';
import { allowedLevels, leadScopes, normalizeScopes, SHARE_CATEGORIES, scopesAllOff } from './shareScopes';
import { SHARING_CONSENT_TEXT, sharingConsentText, sharingErrorText, sharingLogText } from './sharingTexts';

describe('normalizeScopes', () => {
  it('gives every category off for nothing, a non-level or an outside key', () => {
    expect(normalizeScopes(undefined)).toEqual(Object.fromEntries(SHARE_CATEGORIES.map((c) => [c, 'off'])));
    // In an object literal `__proto__` sets the prototype, so `photos` is inherited here and not
    // an own key. `normalizeScopes` reads own keys only and leaves it off. 'all' and 3 are no
    // levels and rank 0, which is off too.
    const odd = normalizeScopes({ workouts: 'all', plans: 3, __proto__: { photos: 'view' } });
    expect(odd.workouts).toBe('off');
    expect(odd.plans).toBe('off');
    expect(odd.photos).toBe('off');
  });

  // With 'view' given, workouts drop from apply to view. Without it the ceiling defaults to
  // 'apply', and photos still stop at view by their own ceiling. A ceiling that is no level ranks
  // 0, so it closes everything instead of opening it.
  it('caps each category at the lower of its own ceiling and the given one', () => {
    expect(normalizeScopes({ workouts: 'apply', photos: 'apply' }, 'view')).toMatchObject({
      workouts: 'view',
      photos: 'view',
    });
    expect(normalizeScopes({ workouts: 'apply', photos: 'apply' })).toMatchObject({
      workouts: 'apply',
      photos: 'view',
    });
    expect(normalizeScopes({ workouts: 'apply' }, 'nonsense').workouts).toBe('off');
  });
});

describe('leadScopes', () => {
  it('never lets the lead see more than the trainer, nor above view', () => {
    const row = leadScopes('row', { workouts: 'apply', notes: 'off' }, { workouts: 'view', notes: 'view' });
    expect(row.workouts).toBe('view');
    expect(row.notes).toBe('off');
  });

  // Without picks, row mode falls back to the trainer's scopes. In mirror mode picks are ignored,
  // so the 'off' for workouts has no effect.
  it.each([
    ['row without picks', 'row', undefined],
    ['mirror', 'mirror', { workouts: 'off' }],
  ])('%s gives the trainer scopes capped at view', (_, mode, picks) => {
    expect(leadScopes(mode, { workouts: 'apply', plans: 'suggest' }, picks)).toMatchObject({
      workouts: 'view',
      plans: 'view',
      notes: 'off',
    });
  });

  it('shares nothing with mode none, and the picks (else the defaults) without trainer scopes', () => {
    expect(scopesAllOff(leadScopes('none', { workouts: 'apply' }, { workouts: 'view' }))).toBe(true);
    // The defaults are capped as well: plans are 'suggest' there and come out as 'view'.
    expect(leadScopes('row', null, null)).toMatchObject({
      plans: 'view',
      workouts: 'view',
      measurements: 'off',
    });
  });
});

describe('levels and labels', () => {
  // The lower of the category's ceiling and the cap decides: for photos, view (1) against apply
  // (3) leaves the first two levels. An unknown category stops at view, and a missing cap means
  // 'apply'.
  it.each([
    ['plans', 'view', ['off', 'view']],
    ['photos', 'apply', ['off', 'view']],
    ['unheard', 'apply', ['off', 'view']],
    ['workouts', undefined, ['off', 'view', 'suggest', 'apply']],
  ])('allowedLevels(%s, %s)', (category, cap, levels) => {
    expect(allowedLevels(category, cap)).toEqual(levels);
  });

  // The names follow the order of `SHARE_CATEGORIES`. An exact search for 'suggest' leaves out
  // workouts, which are above it at 'apply'.
  it('lists categories exactly at a level or at least at it', () => {
    const scopes = { metrics: 'view', workouts: 'apply', plans: 'suggest', notes: 'off' };
    expect(categoriesAt(scopes, 'view', true)).toBe('Key numbers, Workouts, Plans & routines');
    expect(categoriesAt(scopes, 'suggest')).toBe('Plans & routines');
    expect(categoriesAt({}, 'apply')).toBe('');
  });

  it('keeps unknown ids and levels as they are', () => {
    // 'toString' exists on every plain object's prototype, so a lookup without the own-key check
    // would find a function instead of a label.
    expect(shareCategoryLabel('toString')).toBe('toString');
    expect(levelLabel('apply')).toBe('Change directly');
    expect(levelLabel('loud')).toBe('loud');
  });
});

describe('member texts', () => {
  it.each([
    [
      { ev: 'access', actor: { kind: 'trainer', name: '' }, cat: 'workouts' },
      'A former trainer looked at Workouts',
    ],
    [{ ev: 'gym.join', peer: { kind: 'gym' } }, 'You joined a gym'],
    [
      { ev: 'grant.end', actor: { kind: 'self' }, peer: { name: 'Tom' } },
      'You ended the connection with Tom',
    ],
    [{ ev: 'grant.end', actor: { kind: 'trainer', name: 'Tom' } }, 'Tom ended the connection'],
    [
      { ev: 'token.write', actor: { name: 'Sheets' }, cat: 'plans' },
      'The token Sheets changed Plans & routines',
    ],
    [{ ev: 'something.new' }, 'something.new'],
    [{}, ''],
  ])('log entry %j reads %j', (event, text) => {
    expect(sharingLogText(event)).toBe(text);
  });

  it('shows a consent text that is not the built-in one as sent', () => {
    expect(sharingConsentText({ v: 1, hash: 'h', text: SHARING_CONSENT_TEXT })).toBe(SHARING_CONSENT_TEXT);
    // A single changed character is enough to make it another text, which must then be shown
    // exactly as the server sent it.
    const changed = `${SHARING_CONSENT_TEXT.slice(0, -1)}!`;
    expect(sharingConsentText({ v: 1, hash: 'h', text: changed })).toBe(changed);
    expect(sharingConsentText(undefined)).toBe('');
  });

  // A known code takes precedence, then the failure's own message, and the general sentence covers
  // an empty message or no failure object at all.
  it.each([
    [{ data: { code: 'code-paused' } }, 'Too many tries. Give it a few minutes.'],
    [{ data: { code: 'other' }, message: 'Server says no' }, 'Server says no'],
    [new Error(''), 'Something went wrong.'],
    [null, 'Something went wrong.'],
  ])('sharing failure %j reads %j', (failure, text) => {
    expect(sharingErrorText(failure)).toBe(text);
  });
});
