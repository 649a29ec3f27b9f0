/*
 * Checks that catalogue records load in two stages: a first import gives the few fields the first
 * screen needs, and importing the details then fills in the same objects as a side effect. Each
 * loading test starts from an empty module registry, because a details module already evaluated
 * would leave no bare record to observe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

// Each test loads the catalogue afresh, as the first screen does: its records first, the details
// apart from them.
async function freshCatalogue() {
  vi.resetModules();
  const records = await import('./catalogueRecords');
  return records;
}

describe('the catalogue details', () => {
  it('leave the first screen the id, name, body part and equipment, then complete the same records', async () => {
    const { EXERCISE_BY_ID, lookupExercise } = await freshCatalogue();
    const sitUp = lookupExercise('0001');
    expect(sitUp).toMatchObject({ id: '0001', n: '3/4 sit-up', bp: 'waist', eq: 'body weight' });
    expect(sitUp?.tg).toBeUndefined();
    expect(sitUp?.primaries).toBeUndefined();
    // No registry reset may come between the two imports, or the details would fill a second set
    // of records and leave `sitUp` bare.
    await import('./catalogueDetails');
    expect(EXERCISE_BY_ID['0001']).toBe(sitUp);
    expect(sitUp).toMatchObject({ tg: 'abs', cat: 'calisthenics', primaries: ['abs'] });
    // Key order matters to `toEqual` here: `tg` and `sm` precede `eq`, though assigning new keys
    // would append them, so the bare record must already hold their places.
    expect(Object.keys(sitUp ?? {})).toEqual([
      'id',
      'n',
      'bp',
      'tg',
      'sm',
      'eq',
      'cat',
      'primaries',
      'secondaries',
    ]);
  });

  it('keep a corrected record the same object, its correction winning over the details', async () => {
    const { BASE_EXERCISES, EXERCISE_BY_ID, isCatalogueRecord } = await freshCatalogue();
    const corrected = EXERCISE_BY_ID['1010'];
    const base = BASE_EXERCISES.find((ex) => ex.id === '1010');
    await import('./catalogueDetails');
    expect(EXERCISE_BY_ID['1010']).toBe(corrected);
    expect(isCatalogueRecord(corrected)).toBe(true);
    expect(corrected).toMatchObject({ bp: 'upper legs', primaries: ['gluteal', 'hamstring'] });
    expect(corrected?.tg).toBe(base?.tg);
    // Separate arrays keep an edit to the corrected record's muscles from reaching the base
    // record.
    expect(corrected?.primaries).not.toBe(base?.primaries);
    expect(corrected?.secondaries).not.toBe(base?.secondaries);
  });

  it('come with the catalogue index, so what reads the catalogue through it finds them', async () => {
    vi.resetModules();
    const { lookupExercise } = await import('./index');
    expect(lookupExercise('0003')?.sm).toEqual(['glutes', 'hamstrings', 'front delts']);
  });

  it('read "^" as the equipment a name begins with', async () => {
    const { parseCatalogueRows } = await import('./catalogueRows');
    // Only a leading "^" expands: "^ squat" with barbell becomes "barbell squat", while "barbell^"
    // stays as written.
    expect(parseCatalogueRows('|^ squat|upper legs|barbell\n|barbell^|x|barbell').map((ex) => ex.n)).toEqual([
      'barbell squat',
      'barbell^',
    ]);
  });
});
