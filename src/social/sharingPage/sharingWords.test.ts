// The small readers of the trainer and member screens: numbers typed, server lists, levels
// offered, chart figures and the toasts of inbox answers.
import { describe, expect, it } from 'vitest';
import { codeChoices, peopleCount } from '../dashboard/ConnectMemberSheet';
import { gymMembersShown } from '../dashboard/GymLeadView';
import { ledGyms } from '../dashboard/TrainerRoute';
import { barHeights, sparklinePoints } from '../detail/charts';
import { measuredCount } from '../detail/moreTabs';
import { liftChange } from '../detail/OverviewTab';
import { offeredLevels } from './ScopePicker';
import { leadModeOf, trainerScopeSummary } from './scopeSummary';
import { inboxAnswerText } from './TrainerGymPage';

describe('the trainer side', () => {
  it.each([
    ['0', 1],
    ['five', 1],
    ['', 1],
    ['500', 200],
    ['3.6', 4],
    ['12', 12],
  ])('%j people makes a code for %i', (typed, count) => {
    expect(peopleCount(typed)).toBe(count);
  });

  it('offers the gyms that are not disabled, then a private client when allowed', () => {
    const overview = {
      gyms: [{ id: 'g1', name: 'Iron' }, { id: 'g2', name: 'Off', disabled: true }, null, { name: 'no id' }],
      canInviteFree: true,
    };
    expect(codeChoices(overview)).toEqual([
      { value: 'g1', label: 'Iron' },
      { value: '', label: 'Private client' },
    ]);
    expect(codeChoices({ gyms: 'x' })).toEqual([]);
    expect(codeChoices(null)).toEqual([]);
  });

  it('reads led gyms defensively', () => {
    expect(ledGyms({ leads: [{ id: 'g1', name: 'Iron' }, { name: 'x' }, 'y', { id: 7 }] })).toEqual([
      { id: 'g1', name: 'Iron' },
      { id: '7', name: '' },
    ]);
    expect(ledGyms({ leads: null })).toEqual([]);
  });

  it('filters a gym by trainer and search together', () => {
    const members = [
      { member: { name: 'Mia' }, trainers: [{ id: 't1', name: 'Tom' }] },
      { member: { name: 'Max' }, trainers: [] },
      { member: { name: 'Zoe' } },
    ];
    const names = (trainer: string, search: string) =>
      gymMembersShown(members, trainer, search).map((m) => (m.member as { name: string }).name);
    expect(names('none', '')).toEqual(['Max', 'Zoe']);
    expect(names('none', ' MA')).toEqual(['Max']);
    expect(names('t1', '')).toEqual(['Mia']);
    expect(names('all', 'z')).toEqual(['Zoe']);
  });

  it.each([
    [110, 100, 10],
    [100, 0, null],
    [100, undefined, null],
    [100.2, 100, null],
    [90, 100, -10],
  ])('a lift of %s after %s changes by %s per cent', (now, before, change) => {
    expect(liftChange(now, before)).toBe(change);
  });

  it('draws bars with a floor and the sparkline in its box', () => {
    expect(barHeights([{ sessions: 4 }, { sessions: 0 }, { sessions: 0.2 }, { sessions: 2 }])).toEqual([
      100, 3, 10, 50,
    ]);
    expect(sparklinePoints([{ w: 80 }])).toBe('');
    expect(sparklinePoints([{ w: 80 }, { w: 82 }, { w: 81 }])).toBe('0.00,34.00 50.00,2.00 100.00,18.00');
    expect(sparklinePoints([{ w: 80 }, { w: 80 }])).toBe('0.00,34.00 100.00,34.00');
  });

  it('counts the measured fields of a check-in, not its date or author', () => {
    expect(
      measuredCount({
        d: '2025-01-01',
        _by: { name: 'T' },
        waist: 80,
        chest: 100,
        note: 'x',
        arm: Number.NaN,
      }),
    ).toBe(2);
  });
});

describe('the member side', () => {
  it('offers levels by category, cap and ceiling', () => {
    expect(offeredLevels('photos', 'apply', null)).toEqual(['off', 'view']);
    expect(offeredLevels('workouts', 'view', { workouts: 'off' })).toEqual(['off']);
    expect(offeredLevels('workouts', 'view', { plans: 'off' })).toEqual(['off', 'view']);
    expect(offeredLevels('plans', 'apply', { plans: 'view' })).toEqual(['off', 'view', 'suggest', 'apply']);
  });

  it('sums up a scopes record in up to three sentences', () => {
    expect(trainerScopeSummary({ workouts: 'apply', plans: 'suggest', metrics: 'view' })).toBe(
      'Sees: Key numbers, Workouts, Plans & routines. May suggest: Plans & routines. May change: Workouts',
    );
    expect(trainerScopeSummary({ workouts: 'nope' })).toBe('Sees nothing right now');
    expect(trainerScopeSummary(null)).toBe('Sees nothing right now');
  });

  it.each([
    [undefined, 'none'],
    ['row', 'row'],
    ['mirror', 'mirror'],
    ['later', 'mirror'],
  ])('reads the lead mode %j as %s', (value, mode) => {
    expect(leadModeOf(value)).toBe(mode);
  });

  it.each([
    ['suggest', true, {}, 'Done. It syncs to your devices in a moment.'],
    ['suggest', false, {}, 'Turned down. No hard feelings.'],
    ['offer', true, { paused: true }, 'Kept. It starts once they may train privately here.'],
    ['offer', true, {}, 'Kept. Same sharing, no gym in between.'],
    ['offer', false, {}, 'Ended.'],
    ['comment', false, {}, null],
    ['notice', false, {}, null],
  ])('a %s answered %s toasts %j', (kind, accept, answer, text) => {
    expect(inboxAnswerText({ kind }, accept, answer)).toBe(text);
  });
});
