// The figure data of the muscle map and the split that turns its two coarse regions (the whole
// deltoid, the whole upper back) into the muscles of the model.
import type { MuscleId } from '../../model/muscleIds';

type FigureKey = 'male' | 'female';
type ViewKey = 'front' | 'back';

export interface BodyView {
  /** The SVG view box: min x, min y, width, height. */
  vb: string;
  /** Region key to its SVG path data, in stored order. */
  p: Record<string, string[]>;
  /** Region key to the muscles whose level also shows through it. */
  blend?: Record<string, MuscleId[]>;
}

export type BodyGeometry = Record<FigureKey, Record<ViewKey, BodyView>>;

/** Stored region to the new regions it becomes, each with indexes into the stored paths. */
export type RegionSplit = Record<string, ReadonlyArray<readonly [string, readonly number[]]>>;

const BODY_REGION_SPLITS: Readonly<Record<FigureKey, Partial<Record<ViewKey, RegionSplit>>>> = {
  male: {
    front: { deltoids: [['front-delts', [0, 1]]] },
    back: {
      deltoids: [['rear-delts', [0, 1]]],
      'upper-back': [
        ['lats', [1, 5]],
        ['upper-back', [0, 2, 3, 4]],
      ],
    },
  },
  female: {
    front: {
      deltoids: [
        ['side-delts', [0, 2]],
        ['front-delts', [1, 3]],
      ],
    },
    back: {
      deltoids: [['rear-delts', [0, 1]]],
      'upper-back': [
        ['lats', [1, 3]],
        ['upper-back', [0, 2]],
      ],
    },
  },
};

/** The view with its stored regions split as the entry says, and which regions blend in side delts. */
export function splitBodyRegions(view: BodyView, split: RegionSplit | undefined): BodyView {
  const regions: Record<string, string[]> = { ...view.p };
  for (const [stored, targets] of Object.entries(split ?? {})) {
    const paths = Object.hasOwn(view.p, stored) ? view.p[stored] : [];
    delete regions[stored];
    for (const [target, indexes] of targets) {
      const list = Object.hasOwn(regions, target) ? [...regions[target]] : [];
      for (const i of indexes) if (i >= 0 && i < paths.length) list.push(paths[i]);
      regions[target] = list;
    }
  }
  // A figure without side delts of its own shows their level through the front and rear heads.
  const blend: Record<string, MuscleId[]> = {};
  if (!Object.hasOwn(regions, 'side-delts'))
    for (const key of ['front-delts', 'rear-delts'] as const)
      if (Object.hasOwn(regions, key)) blend[key] = ['side-delts'];
  return { vb: view.vb, p: regions, blend };
}

/** Every view of every figure split by its entry of `BODY_REGION_SPLITS`. */
export function buildBodyGeometry(geometry: BodyGeometry): BodyGeometry {
  const out = {} as BodyGeometry;
  for (const figure of Object.keys(geometry) as FigureKey[]) {
    const views = {} as Record<ViewKey, BodyView>;
    for (const view of Object.keys(geometry[figure]) as ViewKey[])
      views[view] = splitBodyRegions(geometry[figure][view], BODY_REGION_SPLITS[figure]?.[view]);
    out[figure] = views;
  }
  return out;
}
