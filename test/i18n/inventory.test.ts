// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type Inventory, inventoryOf } from '../../scripts/i18n/extract.mjs';

const root = resolve(import.meta.dirname, '../..');
const run = inventoryOf(root);
const stored = JSON.parse(readFileSync(join(root, 'scripts/i18n/keys.json'), 'utf8')) as Inventory;

describe('the inventory of interface texts in the code', () => {
  it('is what scripts/i18n/keys.json holds (npm run i18n:keys writes it)', () => {
    // The key lists first: their diff shows every new or reworded text on its own.
    expect(Object.keys(stored.keys)).toEqual(Object.keys(run.inventory.keys));
    expect(stored).toEqual(run.inventory);
  });

  it('takes every call: each key is a literal or names a listed source, and breaks no rule', () => {
    expect(run.faults).toEqual([]);
  });

  it('holds the texts of the main road and counts every pair once', () => {
    expect(Object.keys(run.inventory.keys)).toEqual(
      expect.arrayContaining(['Rest’s over. Next set!', 'Freestyle', 'January', 'Mon']),
    );
    // The coach's spoken lines carry their tag, which holds them to the length of a copied line.
    const cues = Object.entries(run.inventory.keys).filter(([, record]) => record.tags?.includes('cue'));
    expect(cues.length).toBeGreaterThan(20);
    const pairs = run.inventory.plurals.map(([one, other]) => `${one}|${other}`);
    expect(new Set(pairs).size).toBe(pairs.length);
    expect(pairs).toContain('{0} set|{0} sets');
  });
});
