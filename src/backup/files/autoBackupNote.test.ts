/*
 * Runs autoBackupNote over the folder states it tells apart: picked with a label, picked without
 * one, lost, and no settings. A lost folder has no uri, so it reads like the default.
 */
import { describe, expect, it } from 'vitest';
import { autoBackupNote } from './autoBackupNote';

describe('the auto-backup subtitle', () => {
  it.each([
    [
      { uri: 'content://x', label: 'Sync' },
      'Saves a dated copy to “Sync” after finishing a workout or editing a routine, and keeps the newest 14.',
    ],
    [
      { uri: 'content://x' },
      'Saves a dated copy to the folder you chose after finishing a workout or editing a routine, and keeps the newest 14.',
    ],
    [
      { lost: true, lostLabel: 'Sync' },
      'Saves a dated copy to Documents/Vantrel after finishing a workout or editing a routine, and keeps the newest 14. Point a sync app at that folder, or copy it out by hand.',
    ],
    [
      null,
      'Saves a dated copy to Documents/Vantrel after finishing a workout or editing a routine, and keeps the newest 14. Point a sync app at that folder, or copy it out by hand.',
    ],
  ])('reads %o as the right folder', (settings, text) => {
    // keep is not passed, so the 14 in each text also checks the default.
    expect(autoBackupNote(settings)).toBe(text);
  });
});
