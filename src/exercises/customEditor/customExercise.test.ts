/*
 * Exercises the editor's logic without rendering it: plain state objects go through `checkSave`,
 * and its fields go on to `writeSave` with a bare object as the document. The first group covers
 * refusals and the values derived from a valid state, such as the target muscle. The second
 * follows one record through creation and an edit, then checks how an older record is read back.
 */
import { describe, expect, it } from 'vitest';
import { BASE_EXERCISES } from '../catalogue';
import { checkSave, type EditorState, initialEditorState, togglePrimary, writeSave } from './customExercise';

/**
 * A state that passes each check, with the patch spread last, so a test can spoil a single field
 * and know which check refused it.
 */
const filled = (patch: Partial<EditorState> = {}): EditorState => ({
  ...initialEditorState(null, 'Wall sit hold'),
  bodyPart: 'upper legs',
  equipment: 'body weight',
  ...patch,
});

describe('checking a save', () => {
  it('refuses a catalogue name written in another case, naming the catalogue exercise', () => {
    const catalogue = BASE_EXERCISES[0];
    // The added spaces and capitals vanish in trimming and folding, while the refusal quotes the
    // catalogue's own spelling.
    const check = checkSave({}, filled({ name: `  ${catalogue.n.toUpperCase()} ` }), null);
    expect(check).toEqual({ ok: false, message: '“{0}” already exists', args: [catalogue.n] });
  });

  it.each([
    [{ name: '  ' }, 'Give it a name'],
    [{ bodyPart: '' }, 'Pick a body part'],
    [{ equipment: '' }, 'Pick equipment'],
    [{ url: 'javascript:alert(1)' }, 'That link is not a web address'],
  ])('refuses %o with "%s"', (patch, message) => {
    const check = checkSave({}, filled(patch), null);
    // The comparison narrows the union. If the save passed, the expression is false and the
    // assertion fails.
    expect(check.ok === false && check.message).toBe(message);
  });

  it('lets an own exercise be renamed only in letter case', () => {
    const own = { id: 'cabc', n: 'wall sit hold', bp: 'upper legs', eq: 'body weight', custom: true, mv: 2 };
    expect(checkSave({ customEx: [own] }, filled({ name: 'Wall Sit Hold' }), own).ok).toBe(true);
    // Without the record being edited, the same name is a clash with the stored one.
    expect(checkSave({ customEx: [own] }, filled({ name: 'wall sit hold' }), null).ok).toBe(false);
  });

  it('stores primaries in display order with the target muscle tapped first', () => {
    let state = filled();
    state = togglePrimary(state, 'triceps');
    state = togglePrimary(state, 'chest');
    const check = checkSave({}, state, null);
    if (!check.ok) throw new Error(check.message);
    // Triceps was tapped first, but the sorted list starts with chest; the target below follows
    // the taps instead.
    expect(check.fields.primaries).toEqual(['chest', 'triceps']);
    expect(check.fields.tg).toBe('triceps');
  });

  it('keeps the first 20 distinct of 25 other names and cuts long ones to 80', () => {
    // Index 3 repeats 'name 1' in capitals, so 24 names are distinct. The first 20 are indexes 0
    // to 2 and 4 to 20, which is why the last one kept is 'name 20'.
    const names = Array.from({ length: 25 }, (_, i) => (i === 3 ? 'NAME 1' : `name ${i}`));
    names[0] = 'x'.repeat(100);
    const check = checkSave({}, filled({ aliasText: names.join(', ') }), null);
    if (!check.ok) throw new Error(check.message);
    expect(check.fields.aliases).toHaveLength(20);
    expect(check.fields.aliases[0]).toBe('x'.repeat(80));
    expect(check.fields.aliases).not.toContain('NAME 1');
    expect(check.fields.aliases.at(-1)).toBe('name 20');
  });

  it('saves a cardio exercise with exactly the cardiovascular system as primary and target', () => {
    const check = checkSave(
      {},
      filled({ bodyPart: 'cardio', primaries: ['quadriceps'], secondaries: ['calves'] }),
      null,
    );
    if (!check.ok) throw new Error(check.message);
    // The quadriceps primary is replaced, while the calves stay as a secondary muscle.
    expect(check.fields).toMatchObject({
      primaries: ['cardiovascular system'],
      tg: 'cardiovascular system',
      sm: ['calves'],
    });
  });
});

describe('writing a save', () => {
  it('appends a new record and on edit keeps media it did not touch and drops an emptied link', () => {
    const draft: { customEx?: unknown } = {};
    const check = checkSave({}, filled({ url: 'example.com/x' }), null);
    if (!check.ok) throw new Error(check.message);
    const id = writeSave(draft, check.fields, { media: null, mediaChanged: false }, null);
    const list = draft.customEx as Record<string, unknown>[];
    expect(id).toMatch(/^c[0-9a-z]{6,}$/);
    expect(list[0]).toMatchObject({
      id,
      n: 'Wall sit hold',
      custom: true,
      mv: 2,
      url: 'https://example.com/x',
      aliases: [],
    });

    // Planted directly on the record. The edit below passes null media with `mediaChanged` false,
    // so the marker survives only if the media is left alone.
    list[0].media = { marker: 'kept' };
    const edit = checkSave(draft, filled({ url: '' }), list[0] as never);
    if (!edit.ok) throw new Error(edit.message);
    writeSave(draft, edit.fields, { media: null, mediaChanged: false }, id);
    expect(list).toHaveLength(1);
    expect(list[0].media).toEqual({ marker: 'kept' });
    expect(list[0]).not.toHaveProperty('url');
  });

  it('reads a record of the first muscle model with upper back as lats and upper back', () => {
    // The missing `mv` marks the old model, so 'upper-back' expands into two muscles.
    const old = { id: 'cold', n: 'row', bp: 'back', eq: 'cable', custom: true, primaries: ['upper-back'] };
    expect(initialEditorState(old).primaries).toEqual(['lats', 'upper-back']);
  });
});
