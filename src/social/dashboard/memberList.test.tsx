// The member list's order and filters, and the week's dots.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PlainRecord } from '../../store/records';
import { WeekDots } from './MemberRow';
import { attentionScore, filterAndSortMembers, weekDots } from './memberList';

// Pins down the order, filters and name search of the member list on plain records, and the week's
// dots both as numbers and as drawn. The list tests compare names, so each expected array reads as
// the order on screen. Cleaning up after each test removes the rendered dots, so a lookup by role
// finds just those of its own test.
afterEach(cleanup);

/**
 * By default a member with a workout on 2025-03-01 and no flags, which scores 0. `summary`
 * overrides single summary fields, `extra` fields of the entry itself, such as `paused`.
 */
const entry = (name: string, summary: PlainRecord = {}, extra: PlainRecord = {}): PlainRecord => ({
  grantId: `g-${name}`,
  member: { id: name, name },
  summary: { lastWorkout: '2025-03-01', flags: [], ...summary },
  ...extra,
});
const names = (list: PlainRecord[]) => list.map((e) => (e.member as PlainRecord).name);

describe('filterAndSortMembers', () => {
  it('puts who needs attention first, the longest quiet first among equals, paused members last', () => {
    const list = [
      entry('Paused', { flags: [{ kind: 'inactive' }, { kind: 'missed' }] }, { paused: true }),
      entry('Quiet', { flags: [{ kind: 'inactive' }], lastWorkout: '2025-02-01' }),
      entry('Busy', { flags: [{ kind: 'missed' }, { kind: 'pending' }], lastWorkout: '2025-01-01' }),
      entry('Fine'),
      entry('Never', { flags: [{ kind: 'pr' }], lastWorkout: null }),
      entry('Alma', { flags: [{ kind: 'weird' }] }),
    ];
    // The flags would add up to 4 + 3 = 7, but a paused member gets -1 before they are counted.
    expect(attentionScore(list[0])).toBe(-1);
    expect(attentionScore(list[2])).toBe(4);
    // Busy (3 + 1) and Quiet (4) tie, and Busy's older workout goes first. The other unpaused
    // members score 0: Never has no date and counts as oldest, then Alma and Fine share a date and
    // fall back to the name. An unknown kind such as "weird" adds nothing.
    expect(names(filterAndSortMembers(list))).toEqual(['Busy', 'Quiet', 'Never', 'Alma', 'Fine', 'Paused']);
  });

  it('orders equal score and date by name, and sorts by last workout and streak', () => {
    const list = [
      entry('Cleo', { streak: 0 }),
      entry('Ann', { lastWorkout: null }),
      entry('Bea', { lastWorkout: '2025-03-05', streak: 3 }),
      entry('Abe'),
    ];
    expect(names(filterAndSortMembers(list, 'attention'))).toEqual(['Ann', 'Abe', 'Cleo', 'Bea']);
    expect(names(filterAndSortMembers(list, 'last'))).toEqual(['Bea', 'Abe', 'Cleo', 'Ann']);
    // A missing streak counts as -1, so Cleo's real 0 ranks above Abe and Ann, who tie and go by
    // name.
    expect(names(filterAndSortMembers(list, 'streak'))).toEqual(['Bea', 'Cleo', 'Abe', 'Ann']);
    // An unknown key ranks all entries equal, which leaves the name order.
    expect(names(filterAndSortMembers(list, 'nonsense'))).toEqual(['Abe', 'Ann', 'Bea', 'Cleo']);
  });

  it.each([
    ['inactive', ['Never', 'Quiet']],
    ['attention', ['Quiet']],
    ['pr', ['Star']],
    ['unknown', ['Fine', 'Never', 'Quiet', 'Star']],
  ])('filter %s', (filter, expected) => {
    const list = [
      entry('Quiet', { flags: [{ kind: 'inactive', days: 20 }] }),
      entry('Never', { lastWorkout: null }),
      entry('Star', { flags: [{ kind: 'pr', n: 1 }] }),
      entry('Fine'),
    ];
    // Sorted again here so that just membership is tested. Never passes "inactive" through a null
    // `lastWorkout` without any flag, and Star fails "attention" because a `pr` flag weighs 0.
    expect(names(filterAndSortMembers(list, 'name', '', filter)).sort()).toEqual(expected);
  });

  it('searches names trimmed and in lower case, and survives entries without names or summaries', () => {
    const list = [entry('Mia Lopez'), { grantId: 'x' }, entry('Tom')];
    expect(names(filterAndSortMembers(list, 'attention', '  mia '))).toEqual(['Mia Lopez']);
    // The bare entry has no `lastWorkout` at all, and undefined does not count as never trained;
    // only null does.
    expect(filterAndSortMembers(list, 'attention', '', 'inactive')).toEqual([]);
  });
});

describe('WeekDots', () => {
  it('draws at most seven dots with the done ones filled', () => {
    render(<WeekDots week={{ planned: 9, done: 2 }} />);
    const dots = screen.getByRole('img', { name: '2 of 9 this week' });
    // Nine planned are capped at seven dots, while the label keeps the true 9.
    expect(dots.querySelectorAll('.week-dot')).toHaveLength(7);
    expect(dots.querySelectorAll('.week-dot.on')).toHaveLength(2);
  });

  it('with nothing planned counts the done ones as the week', () => {
    render(<WeekDots week={{ planned: 0, done: 3 }} />);
    const dots = screen.getByRole('img', { name: '3 of 3 this week' });
    expect(dots.querySelectorAll('.week-dot.on')).toHaveLength(3);
    expect(dots.querySelectorAll('.week-dot')).toHaveLength(3);
  });

  it.each([[undefined], [{}], [{ planned: 'x', done: null }]])('draws nothing for %j', (week) => {
    expect(weekDots(week)).toBeNull();
  });
});
