/*
 * Runs currentPending and jobErrorText as pure functions over tables of inputs, one row per rule.
 * The clock is passed in as a fixed number, so expiry can be checked to the millisecond without
 * fake timers. The expected error texts are the English strings themselves, so rewording an entry
 * in the tables of coachJobs.ts has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { currentPending, jobErrorText } from './coachJobs';

const NOW = 1_800_000_000_000;
/**
 * Without an argument the expiresAt key is left out altogether, which currentPending treats as a
 * proposal that does not expire.
 */
const review = (expiresAt?: number) => ({ id: 'r1', kind: 'review', ...(expiresAt ? { expiresAt } : {}) });

describe('currentPending', () => {
  it.each([
    ['no proposal', null, null],
    ['an unexpired review', review(NOW + 1), 'r1'],
    ['a review without expiry', review(), 'r1'],
    ['a review that expired 1 ms ago', review(NOW - 1), null],
    ['a question over an unexpired review', { id: 'q', kind: 'ask', prev: review(NOW + 60_000) }, 'r1'],
    ['a question over an expired review', { id: 'q', kind: 'ask', prev: review(NOW - 1) }, null],
    ['a question over nothing', { id: 'q', kind: 'ask' }, null],
    [
      'an adapt over a question over a plan',
      { kind: 'adapt', prev: { kind: 'ask', prev: { id: 'p', kind: 'create' } } },
      'p',
    ],
  ])('%s', (_name, proposal, id) => {
    // The trailing ?? null turns the undefined of a missing proposal into null, because toBe tells
    // the two apart.
    expect(currentPending(proposal, NOW)?.id ?? null).toBe(id);
  });
});

describe('jobErrorText', () => {
  it.each([
    ['quota', '  rate limited  ', 'device', 'Your AI provider couldn’t answer.\nrate limited'],
    [
      'quota',
      '  rate limited  ',
      'server',
      'The Coach hit its AI provider’s limit. Try again later, or the instance owner needs to check the plan or key.',
    ],
    ['timeout', null, 'device', 'The Coach took too long and gave up.'],
    ['missing', null, 'device', 'The Coach isn’t set up on this phone. Check Settings → AI Coach.'],
    ['busy', '   ', 'device', 'The Coach is already thinking about your training.'],
    ['toolarge', null, 'device', 'Something went wrong on this phone.'],
    ['toolarge', null, 'server', 'Something went wrong on the server.'],
  ] as const)('%s (detail %j) on the %s route', (errorClass, detail, via, text) => {
    expect(jobErrorText(errorClass, detail, null, via)).toBe(text);
  });

  it('uses the outcome’s message for a class the server route has no words for', () => {
    expect(jobErrorText('toolarge', 'ignored', 'Too much data', 'server')).toBe('Too much data');
    // A plain index with this key would reach Object.prototype and yield a truthy object; the
    // own-property check in entry gives undefined, so the internal text is used.
    expect(jobErrorText('__proto__', null, null, 'server')).toBe('Something went wrong on the server.');
  });

  it('cuts a long device detail to 300 characters', () => {
    const text = jobErrorText('provider', 'y'.repeat(400), null, 'device');
    expect(text.split('\n')[1]).toHaveLength(300);
  });
});
