/*
 * Checks how buildInventory collects the keys of interface texts from source code, and which
 * faults it reports for keys it can't resolve. Sources are strings in memory, handed over through
 * run. A literal key is taken straight from the call; a variable one needs a "keys:" comment
 * naming an entry of DYNAMIC_KEYS, which says where its texts stand, unless it can be followed to
 * literals in the same file. The result holds the keys, the plural pairs and the faults together,
 * so one run can be asked about each.
 */
import { describe, expect, it } from 'vitest';
import { buildInventory, placeholderFault } from '../../scripts/i18n/extract.mjs';

/**
 * The paths are sorted, which keeps the order of the files the same however a test writes them
 * down. The reader looks a path up in the object, and dynamic stands in for the text of the
 * DYNAMIC_KEYS source; left empty, it lists nothing.
 */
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
    // A choice between two literals is one call with two keys: two calls in a.tsx and one in b.ts
    // make 3. The file c.ts has no call and isn't counted, hence 2.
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
    // With no fields given, every string in the table counts, so even the id 'back-id' becomes a
    // key.
    expect(Object.keys(listed.inventory.keys)).toEqual(['Back', 'Chest', 'back-id']);

    const empty = run(
      files,
      `export const DYNAMIC_KEYS = { LABELS: { file: 'src/t.ts', fields: ['title'] } };`,
    );
    // A listed source that gives nothing is a fault, placed at the call that names it. No property
    // of TABLE is called title.
    expect(empty.faults).toEqual(['src/a.ts:1: the table LABELS of src/t.ts yields no text']);

    const byField = run(
      files,
      `export const DYNAMIC_KEYS = { LABELS: { file: 'src/t.ts', name: 'LABELS', fields: ['label', 'chest'] } };`,
    );
    // A field is found at any depth used here: chest at the top of the table, label inside back.
    // The id is left out this time.
    expect(Object.keys(byField.inventory.keys)).toEqual(['Back', 'Chest']);

    const written = run(
      { 'src/a.ts': 'speak(translate(/* keys: CUES */ line));' },
      `export const DYNAMIC_KEYS = { CUES: { keys: ['Go!', 'Rest.'], tag: 'cue' } };`,
    );
    // Keys written out in the entry need no table. They are booked to the file with the call, and
    // the entry's tag passes to each key.
    expect(written.inventory.keys['Go!']).toEqual({ placeholders: [], files: ['src/a.ts'], tags: ['cue'] });
  });

  it('reads the rows of a table by position and a call naming several sources', () => {
    const files = {
      'src/a.ts': 'translate(/* keys: ROWS, MORE */ entry.title);',
      'src/t.ts': `const ROWS = [...rows('page', [['Rest timer', 'timer', 'rest break', { opts: ['Short', 'Long'] }]])];`,
      'src/u.ts': `export const MORE = { title: 'Look', icon: 'eye' };`,
    };
    // tuple: 0 takes the first text of a row, 'Rest timer', and passes over 'timer' and 'rest
    // break'; fields then adds the opts found inside the same row. From MORE only title is taken,
    // so 'eye' stays out.
    const dynamic = `export const DYNAMIC_KEYS = {
      ROWS: { file: 'src/t.ts', fields: ['opts'], tuple: 0 },
      MORE: { file: 'src/u.ts', fields: ['title'] },
    };`;
    const { inventory, faults } = run(files, dynamic);
    expect(faults).toEqual([]);
    expect(Object.keys(inventory.keys)).toEqual(['Long', 'Look', 'Rest timer', 'Short']);
  });

  it('follows a key through a const, a let and a destructured row, and refuses a parameter there', () => {
    const { inventory, faults } = run({
      'src/a.ts': [
        `const shown = done ? 'Saved' : 'Not saved';`,
        `let caption = 'First';`,
        `if (x) caption = 'Second';`,
        `const [icon, label] = up ? ['arrowUp', 'Up on last time'] : ['minus', 'Same as last time'];`,
        'translate(shown); translate(caption); translate(label);',
        'function f(p: string) { const q = p; return translate(q); }',
      ].join('\n'),
    });
    // The let gives both its first value and the later one. The destructured label gives the
    // second item of either row, so the icon names 'arrowUp' and 'minus' are no keys.
    expect(Object.keys(inventory.keys)).toEqual([
      'First',
      'Not saved',
      'Same as last time',
      'Saved',
      'Second',
      'Up on last time',
    ]);
    // The key q leads back to the parameter p, whose value depends on the caller, and the fault
    // names p.
    expect(faults).toEqual(['src/a.ts:6: the key of translate is not a string literal (p)']);
  });

  it('takes what the callers of a listed function or component pass, and what a listed function returns', () => {
    const files = {
      'src/row.tsx': [
        'export function Row({ title }: { title: string }) { return <b>{translate(/* keys: ROW_TITLES */ title)}</b>; }',
        'export const pages = (label: string) => translate(/* keys: PAGES */ label, 1);',
      ].join('\n'),
      'src/use.tsx': [
        `import { pages, Row } from './row';`,
        `const a = <Row title="Rest timer" />; const b = <Row title={on ? 'On' : undefined} />;`,
        `pages('Page {0}');`,
        'const c = <Row title={name} />;',
      ].join('\n'),
      // A component of the same name from another module is not a caller.
      'src/other.tsx': `import { Row } from './elsewhere';\nconst d = <Row title={anything} />;`,
      'src/err.ts': [
        `export function problem(x: number) { if (!x) return 'Too short'; return x > 9 ? 'Too long' : null; }`,
        'export function bad(x: { text: string }) { return x.text; }',
      ].join('\n'),
      'src/b.ts': 'translate(/* keys: PROBLEMS */ problem(1)); translate(/* keys: BAD */ bad(t));',
    };
    // args names a prop for a component and a position for a function: 'title' for Row, 0 for
    // pages.
    const dynamic = `export const DYNAMIC_KEYS = {
      ROW_TITLES: { file: 'src/row.tsx', callers: 'Row', args: ['title'] },
      PAGES: { file: 'src/row.tsx', callers: 'pages', args: [0] },
      PROBLEMS: { file: 'src/err.ts', returns: 'problem' },
      BAD: { file: 'src/err.ts', returns: 'bad' },
    };`;
    const { inventory, faults } = run(files, dynamic);
    // The undefined branch of a title and the null return of problem give neither a key nor a
    // fault, as they stand for no text.
    expect(Object.keys(inventory.keys)).toEqual(['On', 'Page {0}', 'Rest timer', 'Too long', 'Too short']);
    // The key is booked to the file that calls translate, not to the one that passes the text.
    expect(inventory.keys['Rest timer'].files).toEqual(['src/row.tsx']);
    // bad earns two faults, one for the return that is no literal and one at the call because no
    // text came out. Sorting here frees the test from the order in which they were found.
    expect(faults.sort()).toEqual([
      'src/b.ts:1: the function bad of src/err.ts yields no text',
      'src/err.ts:2: a return of bad is not a string literal (x.text)',
      'src/use.tsx:4: the title of Row is not a string literal (name)',
    ]);
  });

  it('records the plural pairs of a listed table and of a listed caller, and reads a table’s data words', () => {
    const files = {
      'src/t.ts': `const DROPPED = [['workouts', '1 workout lost', '{0} workouts lost']];\nconst WORDS = { 'upper legs': 'Upper legs' };`,
      'src/c.ts':
        'export function countText(one: string, other: string, n: number) { return translatePlural(/* keys: COUNTS */ one, /* keys: COUNTS */ other, n); }',
      'src/a.ts': [
        `import { countText } from './c';`,
        'translatePlural(/* keys: DROPPED */ one, /* keys: DROPPED */ many, n);',
        'translate(/* keys: BOTH */ word);',
        `countText('{0} set', '{0} sets', n);`,
      ].join('\n'),
    };
    // tuple [1, 2] with pairs makes columns 1 and 2 of a row singular and plural, skipping the
    // word 'workouts'. keysOf reads the property name 'upper legs' instead of its value, and of
    // joins other entries under one name.
    const dynamic = `export const DYNAMIC_KEYS = {
      DROPPED: { file: 'src/t.ts', tuple: [1, 2], pairs: true },
      WORDS: { file: 'src/t.ts', keysOf: true },
      BOTH: { of: ['WORDS', 'DROPPED'] },
      COUNTS: { file: 'src/c.ts', callers: 'countText', args: [0, 1], pairs: true },
    };`;
    const { inventory, faults } = run(files, dynamic);
    expect(faults).toEqual([]);
    expect(Object.keys(inventory.keys)).toEqual([
      '1 workout lost',
      'upper legs',
      '{0} set',
      '{0} sets',
      '{0} workouts lost',
    ]);
    // The pairs stand in the order of their plural texts here; by their singulars, '1 workout
    // lost' would come first.
    expect(inventory.plurals).toEqual([
      ['{0} set', '{0} sets'],
      ['1 workout lost', '{0} workouts lost'],
    ]);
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
    // The misuse is found across files: the pair stands in a.ts, the plain call on the third line
    // of b.ts.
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
    // null means sound. The order is free, but the numbers must run from {0} without a gap or a
    // repeat: '{0} of {2}' lacks {1}.
    expect(placeholderFault(key)).toBe(fault);
  });

  it('fails the run on a key breaking the placeholder rule, naming the key and its file', () => {
    const { faults } = run({ 'src/a.ts': `translate('{1} left', x, y);` });
    expect(faults).toEqual(['"{1} left": {0} is missing before a higher placeholder (src/a.ts)']);
  });
});
