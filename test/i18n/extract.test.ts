import { describe, expect, it } from 'vitest';
import { buildInventory, placeholderFault } from '../../scripts/i18n/extract.mjs';

function run(files: Record<string, string>, dynamic = '') {
  return buildInventory(Object.keys(files).sort(), (path) => files[path], dynamic);
}

const TABLE = `export const LABELS = { chest: 'Chest', back: { label: 'Back', id: 'back-id' } };`;

describe('the inventory of interface texts', () => {
  it('takes literal keys, both branches of a choice, and counts calls and files', () => {
    const { inventory, faults, calls, files } = run({
      'src/a.tsx': `translate('Rest’s over. Next set!'); translate(done ? 'Freestyle' : "Mon");`,
      'src/b.ts': 'const x = translate(`January`, 1);',
      'src/c.ts': 'const nothing = 1;',
    });
    expect(faults).toEqual([]);
    expect(Object.keys(inventory.keys)).toEqual(['Freestyle', 'January', 'Mon', 'Rest’s over. Next set!']);
    expect(inventory.keys.Freestyle.files).toEqual(['src/a.tsx']);
    expect([calls, files]).toEqual([3, 2]);
  });

  it('refuses an unmarked variable key with file and line, and takes a listed table’s texts once marked', () => {
    const unmarked = run({ 'src/a.ts': `const y = 1;\ntranslate(label);` });
    expect(unmarked.faults).toEqual([expect.stringContaining('src/a.ts:2:')]);

    const markedUnlisted = run({ 'src/a.ts': 'translate(/* keys: LABELS */ label);' });
    expect(markedUnlisted.faults).toEqual([
      expect.stringContaining('"LABELS" is not in scripts/i18n/dynamicKeys.ts'),
    ]);

    const files = { 'src/a.ts': 'translate(/* keys: LABELS */ label);', 'src/t.ts': TABLE };
    const listed = run(
      files,
      `export const DYNAMIC_KEYS = { LABELS: { file: 'src/t.ts', name: 'LABELS' } };`,
    );
    expect(listed.faults).toEqual([]);
    expect(Object.keys(listed.inventory.keys)).toEqual(['Back', 'Chest', 'back-id']);

    const empty = run(
      files,
      `export const DYNAMIC_KEYS = { LABELS: { file: 'src/t.ts', fields: ['title'] } };`,
    );
    expect(empty.faults).toEqual(['src/a.ts:1: the table LABELS of src/t.ts yields no text']);

    const byField = run(
      files,
      `export const DYNAMIC_KEYS = { LABELS: { file: 'src/t.ts', name: 'LABELS', fields: ['label', 'chest'] } };`,
    );
    expect(Object.keys(byField.inventory.keys)).toEqual(['Back', 'Chest']);

    const written = run(
      { 'src/a.ts': 'speak(translate(/* keys: CUES */ line));' },
      `export const DYNAMIC_KEYS = { CUES: { keys: ['Go!', 'Rest.'], tag: 'cue' } };`,
    );
    expect(written.inventory.keys['Go!']).toEqual({ placeholders: [], files: ['src/a.ts'], tags: ['cue'] });
  });

  it('reads the rows of a table by position and a call naming several sources', () => {
    const files = {
      'src/a.ts': 'translate(/* keys: ROWS, MORE */ entry.title);',
      'src/t.ts': `const ROWS = [...rows('page', [['Rest timer', 'timer', 'rest break', { opts: ['Short', 'Long'] }]])];`,
      'src/u.ts': `export const MORE = { title: 'Look', icon: 'eye' };`,
    };
    const dynamic = `export const DYNAMIC_KEYS = {
      ROWS: { file: 'src/t.ts', fields: ['opts'], tuple: 0 },
      MORE: { file: 'src/u.ts', fields: ['title'] },
    };`;
    const { inventory, faults } = run(files, dynamic);
    expect(faults).toEqual([]);
    expect(Object.keys(inventory.keys)).toEqual(['Long', 'Look', 'Rest timer', 'Short']);
  });

  it('records plural pairs and refuses a plural key handed to plain translate', () => {
    const pair = run({
      'src/a.ts': `translatePlural('{0} round', '{0} rounds', n); translateCount('{0} set', '{0} sets', n, f);`,
    });
    expect(pair.faults).toEqual([]);
    expect(pair.inventory.plurals).toEqual([
      ['{0} round', '{0} rounds'],
      ['{0} set', '{0} sets'],
    ]);
    const misuse = run({
      'src/a.ts': `translatePlural('{0} round', '{0} rounds', n);`,
      'src/b.ts': `\n\ntranslate('{0} rounds', '3');`,
    });
    expect(misuse.faults).toEqual([expect.stringMatching(/^src\/b\.ts:3: "\{0\} rounds" is the plural key/)]);
  });

  it.each([
    ['{0} of {1} seconds', null],
    ['{1} of {0}', null],
    ['plain', null],
    ['Add it to “{1}”', '{0} is missing before a higher placeholder'],
    ['{0} and {0}', '{0} occurs more than once'],
    ['{0} of {2}', '{1} is missing before a higher placeholder'],
  ])('the placeholders of %j: %s', (key, fault) => {
    expect(placeholderFault(key)).toBe(fault);
  });

  it('fails the run on a key breaking the placeholder rule, naming the key and its file', () => {
    const { faults } = run({ 'src/a.ts': `translate('{1} left', x, y);` });
    expect(faults).toEqual(['"{1} left": {0} is missing before a higher placeholder (src/a.ts)']);
  });
});
