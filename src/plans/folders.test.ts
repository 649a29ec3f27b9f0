/*
 * Covers the cleaning and grouping of folder names, then the folded states and the plan view kept
 * in localStorage. The storage tests go through the real keys, some writing broken text directly,
 * to check that unreadable values fall back to the defaults.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  cleanFolderName,
  folderNames,
  groupByFolder,
  isArchiveFolder,
  isFolderOpen,
  PLAN_FOLDERS_KEY,
  PLAN_VIEW_KEY,
  readPlanView,
  setFolderOpen,
  writePlanView,
} from './folders';

// Folded states and the view outlive a test, so they are cleared before the next one relies on
// defaults.
afterEach(() => localStorage.clear());

const routine = (id: string, folder?: unknown) => ({ id, name: id, folder });

describe('folder names', () => {
  // Covers a trailing space, control characters inside and alone, a value that is not a string,
  // and a name cut to 40 characters.
  it.each([
    ['Legs ', 'Legs'],
    ['  push\tpull\u0007day  ', 'push pull day'],
    ['\u0000\u001f\u007f', ''],
    [42, ''],
    ['x'.repeat(60), 'x'.repeat(40)],
  ])('%j is cleaned to %j', (raw, clean) => {
    expect(cleanFolderName(raw)).toBe(clean);
  });

  it('"Legs ", "legs" and "LEGS" form one group named by the first spelling, after the loose routines', () => {
    const list = [
      routine('a', 'Legs '),
      routine('b'),
      routine('c', 'legs'),
      routine('d', 'Push'),
      routine('e', 'LEGS'),
    ];
    expect(folderNames(list)).toEqual(['Legs', 'Push']);
    // The loose group leads although 'a', which has a folder, comes first in the list.
    expect(groupByFolder(list).map((g) => [g.folder, g.routines.map((r) => r.id)])).toEqual([
      ['', ['b']],
      ['Legs', ['a', 'c', 'e']],
      ['Push', ['d']],
    ]);
  });
});

describe('folded folders on this device', () => {
  it('an Archive folder (any case) starts folded and, once opened, stays open after a restart', () => {
    expect(isArchiveFolder(' ARCHIVE ')).toBe(true);
    expect(isFolderOpen('Archive')).toBe(false);
    expect(isFolderOpen('Legs')).toBe(true);
    // The key is cleaned and lowercased, so a state set for 'archive' also answers for 'Archive'.
    setFolderOpen('archive', true);
    // A restart reads the device key afresh.
    expect(JSON.parse(localStorage.getItem(PLAN_FOLDERS_KEY) ?? '{}')).toEqual({ archive: true });
    expect(isFolderOpen('Archive')).toBe(true);
    setFolderOpen('Legs', false);
    expect(isFolderOpen('legs')).toBe(false);
  });

  // Every case must give the defaults: ordinary folders open, Archive folded.
  it.each(['not json', '[true]', '"text"', 'null'])('a stored %j reads as no states', (stored) => {
    localStorage.setItem(PLAN_FOLDERS_KEY, stored);
    expect(isFolderOpen('Legs')).toBe(true);
    expect(isFolderOpen('Archive')).toBe(false);
  });

  it('a folder named __proto__ is stored as an own entry and changes no prototype', () => {
    setFolderOpen('__proto__', false);
    expect(isFolderOpen('__proto__')).toBe(false);
    expect(({} as Record<string, unknown>).archive).toBeUndefined();
    // Plain assignment to this key would set the prototype and leave nothing for JSON.stringify to
    // write.
    expect(localStorage.getItem(PLAN_FOLDERS_KEY)).toBe('{"__proto__":false}');
  });

  it('remembers the routines view and reads anything else as the schedule', () => {
    expect(readPlanView()).toBe('schedule');
    writePlanView('routines');
    expect(readPlanView()).toBe('routines');
    // Only the exact text 'routines' selects that view.
    localStorage.setItem(PLAN_VIEW_KEY, 'weird');
    expect(readPlanView()).toBe('schedule');
  });
});
