/*
 * Checks the split from stored regions to muscles in two stages. First `splitBodyRegions` runs on
 * tiny views whose paths are plain letters, so an expected result can be read off the indexes.
 * Then the real figures are checked: `maleFigure` and `femaleFigure` give the regions before the
 * split, the default export of the geometry index gives them after it. The split skips an index
 * without a path silently, so the path counts here are what catches outlines and indexes drifting
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { MUSCLES } from '../../model/muscleIds';
import { NON_MUSCLE_PARTS } from '../../model/muscles';
import { type BodyView, splitBodyRegions } from './bodyGeometry';
import { femaleFigure } from './geometry/female';
import geometry from './geometry/index';
import { maleFigure } from './geometry/male';

const view = (p: Record<string, string[]>): BodyView => ({ vb: '0 0 10 10', p });

describe('splitting the stored regions', () => {
  // The view has no `side-delts` key after the split, so their load has to show through the front
  // delts; `chest` is not in the split and passes unchanged.
  it('gives the male front delts the whole stored deltoid, blended with the side delts', () => {
    const out = splitBodyRegions(view({ deltoids: ['a', 'b'], chest: ['c'] }), {
      deltoids: [['front-delts', [0, 1]]],
    });
    expect(out.p).toEqual({ 'front-delts': ['a', 'b'], chest: ['c'] });
    expect(out.blend).toEqual({ 'front-delts': ['side-delts'] });
    expect(out.vb).toBe('0 0 10 10');
  });

  // `upper-back` is both source and target, which works because paths are read from the original
  // view after the key is deleted from the copy. With three paths, `[1, 5]` gives just `l1` and
  // `[0, 2, 3, 4]` gives `u0` and `u2`.
  it('splits a stored region into itself and another, skipping indexes without a path', () => {
    const out = splitBodyRegions(view({ 'upper-back': ['u0', 'l1', 'u2'], deltoids: ['r0', 'r1'] }), {
      deltoids: [['rear-delts', [0, 1]]],
      'upper-back': [
        ['lats', [1, 5]],
        ['upper-back', [0, 2, 3, 4]],
      ],
    });
    expect(out.p).toEqual({ 'rear-delts': ['r0', 'r1'], lats: ['l1'], 'upper-back': ['u0', 'u2'] });
    expect(out.blend).toEqual({ 'rear-delts': ['side-delts'] });
  });

  it('blends nothing into the front delts of a figure with side delts of its own', () => {
    const out = splitBodyRegions(view({ deltoids: ['s0', 'f1', 's2', 'f3'] }), {
      deltoids: [
        ['side-delts', [0, 2]],
        ['front-delts', [1, 3]],
      ],
    });
    expect(out.p).toEqual({ 'side-delts': ['s0', 's2'], 'front-delts': ['f1', 'f3'] });
    expect(out.blend).toEqual({});
  });

  // The target key still appears, with an empty list, so code that asks whether a muscle is
  // present must check the length as well as the key.
  it('treats a stored region the view lacks as empty', () => {
    expect(splitBodyRegions(view({}), { deltoids: [['rear-delts', [0]]] }).p).toEqual({ 'rear-delts': [] });
  });
});

const counts = (v: BodyView) =>
  Object.fromEntries(Object.entries(v.p).map(([key, paths]) => [key, paths.length]));

describe('the figures', () => {
  // The split addresses paths by position, so a changed count can move a muscle. The six back
  // `upper-back` paths are three outlines on two sides, with the lats at 1 and 5.
  it('stores the male regions with the numbers of paths the split expects', () => {
    const male = maleFigure();
    expect(male.front.vb).toBe('0 95 727 1280');
    expect(male.back.vb).toBe('718 95 727 1280');
    expect(counts(male.front)).toEqual({
      chest: 2,
      abs: 8,
      biceps: 2,
      triceps: 2,
      deltoids: 2,
      obliques: 16,
      quadriceps: 6,
      calves: 4,
      adductors: 6,
      trapezius: 2,
      neck: 5,
      forearm: 6,
      hands: 12,
      knees: 4,
      tibialis: 2,
      ankles: 4,
      feet: 4,
      serratus: 6,
      'hip-flexors': 2,
      head: 1,
      hair: 1,
    });
    expect(counts(male.back)).toEqual({
      neck: 2,
      trapezius: 2,
      deltoids: 2,
      'upper-back': 6,
      triceps: 6,
      'lower-back': 4,
      forearm: 8,
      gluteal: 4,
      adductors: 2,
      hamstring: 8,
      calves: 8,
      ankles: 2,
      feet: 2,
      hands: 12,
      head: 1,
      hair: 1,
    });
  });

  // The highest index in the female split is 3, so four paths are the least that fill its targets.
  it('has the female deltoid and upper back in the parts the split names', () => {
    const female = femaleFigure();
    expect(female.front.p.deltoids.length).toBeGreaterThanOrEqual(4);
    expect(female.back.p['upper-back'].length).toBeGreaterThanOrEqual(4);
  });

  // Filtering `MUSCLES` puts the result in the model's order, so the expected lists follow that
  // order and not the order of the drafts. `side-delts` is in neither list: the male figure shows
  // it through `blend`.
  it('carries after the split exactly the muscles of each male view', () => {
    const muscles = (v: BodyView) => MUSCLES.filter((id) => (v.p[id]?.length ?? 0) > 0);
    expect(muscles(geometry.male.front)).toEqual([
      'trapezius',
      'front-delts',
      'chest',
      'serratus',
      'biceps',
      'triceps',
      'forearm',
      'abs',
      'obliques',
      'quadriceps',
      'adductors',
      'hip-flexors',
      'calves',
      'tibialis',
    ]);
    expect(muscles(geometry.male.back)).toEqual([
      'trapezius',
      'rear-delts',
      'lats',
      'upper-back',
      'triceps',
      'forearm',
      'lower-back',
      'gluteal',
      'hamstring',
      'adductors',
      'calves',
    ]);
    expect(geometry.male.back.p.lats).toEqual([
      maleFigure().back.p['upper-back'][1],
      maleFigure().back.p['upper-back'][5],
    ]);
    expect(geometry.female.front.p['side-delts']).toHaveLength(2);
    expect(geometry.female.front.blend).toEqual({});
    expect(geometry.female.back.blend).toEqual({ 'rear-delts': ['side-delts'] });
  });

  it('draws every region as closed paths of finite numbers, inside its view', () => {
    const known = new Set<string>([...MUSCLES, ...NON_MUSCLE_PARTS]);
    // Faults are gathered and compared once at the end, so a single run names all bad regions and
    // points.
    const faults: string[] = [];
    for (const [name, figure] of Object.entries(geometry))
      for (const [side, v] of Object.entries(figure)) {
        // For the back view `718 95 727 1280` allows x from 718 to 1445 and y from 95 to 1375.
        const [minX, minY, width, height] = v.vb.split(' ').map(Number);
        for (const [key, paths] of Object.entries(v.p)) {
          // The map draws by known keys, so a misspelt region would otherwise vanish without an
          // error.
          if (!known.has(key)) faults.push(`${name} ${side}: unknown region ${key}`);
          for (const d of paths) {
            // The pattern admits absolute commands alone, and the letters of `NaN` or `Infinity`
            // fail it.
            if (!/^M[-\d. MLQCZ]+Z$/.test(d)) faults.push(`${name} ${side} ${key}: ${d.slice(0, 30)}`);
            const numbers = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
            // M, L, Q and C all take x,y pairs, so the numbers can be read two at a time. Control
            // points are tested too, which is stricter than testing the drawn line.
            for (let i = 0; i < numbers.length; i += 2) {
              const [x, y] = [numbers[i], numbers[i + 1]];
              // Negating the whole range test also catches a missing y, since comparisons with
              // `undefined` are false.
              if (!(x >= minX && x <= minX + width && y >= minY && y <= minY + height))
                faults.push(`${name} ${side} ${key}: ${x},${y}`);
            }
          }
        }
      }
    expect(faults).toEqual([]);
  });
});
