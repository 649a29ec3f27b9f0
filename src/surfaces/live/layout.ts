// The older per-surface layout of the live surfaces (`liveLayout`, version 1): its tiles, surfaces
// and presets, how a stored layout is normalised, and how it turns into the current settings. It is
// only read, never written: the settings pages write `liveWidget` on the first change.
import { isRecord } from '../../model/lenient';
import { defaultLiveWidget, LIVE_ACTION_IDS, type LiveWidgetSettings } from './settings';

/**
 * `normalizeLiveLayout`, `isPresetLayout` and `migrateLiveLayout` all walk this list, so a surface
 * added here also needs an entry in each preset that is written out by hand.
 */
export const LIVE_SURFACES = ['app', 'lock', 'island', 'compact', 'android', 'widget'] as const;
export type LayoutSurface = (typeof LIVE_SURFACES)[number];
/**
 * Only these surfaces carry an `a` list. `compact` and `widget` hold tiles alone, and any actions
 * stored for them are dropped.
 */
const ACTION_SURFACES: readonly string[] = ['app', 'lock', 'island', 'android'];

type Size = 's' | 'm' | 'l';

// Tile id, its sizes (default first), and the surfaces it is not allowed on.
const TILE_ROWS: readonly [string, Size[], string[]][] = [
  ['ex', ['l', 'm'], []],
  ['still', ['s', 'm'], ['widget']],
  ['setOf', ['m', 's'], []],
  ['target', ['m', 'l'], []],
  ['weight', ['s', 'm', 'l'], []],
  ['reps', ['s', 'm', 'l'], []],
  ['effort', ['s', 'm'], []],
  ['warm', ['s', 'm'], []],
  ['time', ['s', 'm'], []],
  ['dist', ['s', 'm'], []],
  ['speed', ['s', 'm'], []],
  ['incline', ['s', 'm'], []],
  ['level', ['s', 'm'], []],
  ['band', ['s', 'm'], []],
  ['equip', ['m', 's'], []],
  ['partner', ['m', 'l'], []],
  ['notes', ['l', 'm'], []],
  ['pr', ['l', 'm'], []],
  ['next', ['m', 'l'], []],
  ['rest', ['m', 's', 'l'], ['widget']],
  ['elapsed', ['s', 'm'], ['widget']],
  ['clock', ['s', 'm'], ['lock', 'island', 'compact', 'android', 'widget']],
  ['sets', ['s', 'm'], []],
  ['progress', ['l'], ['widget', 'compact']],
  ['volume', ['s', 'm'], []],
  ['hr', ['s', 'm'], []],
  ['hrZone', ['s', 'm'], []],
  ['kcal', ['s', 'm'], []],
  ['gym', ['m', 's'], []],
  ['workout', ['m', 'l'], []],
];
export const LIVE_TILES = TILE_ROWS.map((row) => row[0]);
export const COMPACT_TILES = [
  'rest',
  'elapsed',
  'sets',
  'hr',
  'weight',
  'reps',
  'setOf',
  'effort',
  'time',
  'still',
  'kcal',
  'hrZone',
] as const;

export interface LayoutTile {
  k: string;
  s: Size;
}
export interface LayoutSurfaceEntry {
  t: LayoutTile[];
  a?: string[];
}
/**
 * Each surface key is required, so readers can index a normalised layout without checking. Only
 * `a` may be missing.
 */
export type LiveLayout = { v: 1 } & Record<LayoutSurface, LayoutSurfaceEntry>;

const rowOf = (tile: string) => TILE_ROWS.find((row) => row[0] === tile);

/**
 * Unknown tiles and unknown surfaces are refused, then the tile's own exclusions apply. `compact`
 * must also pass its shorter list: `gym` excludes no surface in its row, yet is refused there
 * because `COMPACT_TILES` lacks it.
 */
export function tileAllowed(surface: string, tile: string): boolean {
  const row = rowOf(tile);
  if (!row || !(LIVE_SURFACES as readonly string[]).includes(surface) || row[2].includes(surface))
    return false;
  return surface !== 'compact' || (COMPACT_TILES as readonly string[]).includes(tile);
}

export function actionAllowed(surface: string, action: string): boolean {
  return LIVE_ACTION_IDS.includes(action) && ACTION_SURFACES.includes(surface);
}

/**
 * A size the tile does not offer becomes the first one in its row: `progress` with `s` gives `l`,
 * and `rest` with null gives `m`. An unknown tile gets `m`, though `normalizeLayoutSurface` has
 * dropped those before it asks.
 */
export function fitTileSize(tile: string, size: unknown): Size {
  const row = rowOf(tile);
  if (!row) return 'm';
  return row[1].includes(size as Size) ? (size as Size) : row[1][0];
}

const tiles = (list: string): LayoutTile[] =>
  list
    ? list.split(' ').map((pair) => {
        const [k, s] = pair.split(':');
        return { k, s: s as Size };
      })
    : [];

/**
 * Builds the fullest entry a surface can hold: each permitted tile in `TILE_ROWS` order at its
 * default size, plus a copy of the action list where actions are carried.
 */
function everything(surface: LayoutSurface): Record<string, unknown> {
  const out: Record<string, unknown> = {
    t: LIVE_TILES.filter((k) => tileAllowed(surface, k)).map((k) => ({ k, s: fitTileSize(k, null) })),
  };
  if (ACTION_SURFACES.includes(surface)) out.a = [...LIVE_ACTION_IDS];
  return out;
}

/**
 * These are raw entries in the stored shape. They go through the same normalising as a user's
 * layout before being compared, so both sides obey the same rules. `default` also supplies any
 * surface a stored layout lacks.
 */
const RAW_PRESETS: Record<string, Record<LayoutSurface, Record<string, unknown>>> = {
  default: {
    app: { t: [], a: [] },
    lock: { t: tiles('ex:m rest:m setOf:m target:m progress:l'), a: ['restSkip', 'next', 'log'] },
    island: { t: tiles('ex:m rest:m setOf:m target:m'), a: ['restSkip', 'next', 'log'] },
    compact: { t: tiles('still:s rest:s') },
    android: { t: tiles('ex:l setOf:m target:m rest:m progress:l'), a: ['log', 'restSkip', 'next'] },
    widget: { t: [] },
  },
  minimal: {
    app: { t: tiles('ex:l target:m rest:m'), a: ['log'] },
    lock: { t: tiles('ex:l target:m rest:m'), a: ['log'] },
    island: { t: tiles('ex:m rest:m'), a: ['log'] },
    compact: { t: tiles('elapsed:s rest:s') },
    android: { t: tiles('ex:l target:m'), a: ['log'] },
    widget: { t: [] },
  },
  everything: Object.fromEntries(LIVE_SURFACES.map((s) => [s, everything(s)])) as Record<
    LayoutSurface,
    Record<string, unknown>
  >,
};

/**
 * Rebuilds one surface from untrusted data into fresh objects. Bad items are skipped one by one
 * and the order of the rest is kept, since that order counts when presets are compared.
 */
export function normalizeLayoutSurface(
  surface: string,
  stored: unknown,
  fallback: unknown,
): LayoutSurfaceEntry {
  // The fallback replaces a whole surface and is never merged in. A stored record without `t`
  // therefore ends up with no tiles, not the preset's tiles.
  const source = isRecord(stored) && !Array.isArray(stored) ? stored : isRecord(fallback) ? fallback : {};
  const out: LayoutSurfaceEntry = { t: [] };
  if (Array.isArray(source.t)) {
    for (const item of source.t) {
      const k =
        typeof item === 'string' ? item : isRecord(item) && typeof item.k === 'string' ? item.k : null;
      // The first mention of a tile wins. On `lock`, `rest` followed by `{ k: 'rest', s: 'l' }`
      // keeps one tile at the default `m`.
      if (k === null || !tileAllowed(surface, k) || out.t.some((tile) => tile.k === k)) continue;
      out.t.push({ k, s: fitTileSize(k, isRecord(item) ? item.s : null) });
    }
  }
  // `a` is set here even when it ends up empty, and left off elsewhere. The comparison in
  // `isPresetLayout` relies on this, as a missing list and an empty one give different JSON.
  if (ACTION_SURFACES.includes(surface)) {
    out.a = [];
    if (Array.isArray(source.a)) {
      for (const a of source.a)
        if (typeof a === 'string' && actionAllowed(surface, a) && !out.a.includes(a)) out.a.push(a);
    }
  }
  return out;
}

/**
 * A bare array is taken as the tile list of `app` with the `log` action. The other surfaces then
 * come from the default preset, as they do for a value that is neither array nor record.
 */
export function normalizeLiveLayout(value: unknown): LiveLayout {
  const source: Record<string, unknown> = Array.isArray(value)
    ? { v: 1, app: { t: value, a: ['log'] } }
    : isRecord(value)
      ? value
      : {};
  const out = { v: 1 } as LiveLayout;
  for (const surface of LIVE_SURFACES) {
    const stored = Object.hasOwn(source, surface) ? source[surface] : undefined;
    out[surface] = normalizeLayoutSurface(surface, stored, RAW_PRESETS.default[surface]);
  }
  return out;
}

export function presetLayout(name: string): LiveLayout {
  return normalizeLiveLayout(RAW_PRESETS[Object.hasOwn(RAW_PRESETS, name) ? name : 'default']);
}

/**
 * Expects a normalised layout, because the JSON text must match exactly, including tile order,
 * sizes and action order. Changing `rest:m` to `rest:l` on `lock` is enough to stop a match with
 * `default`.
 */
export function isPresetLayout(layout: LiveLayout, name: string): boolean {
  const preset = presetLayout(name);
  return LIVE_SURFACES.every((s) => JSON.stringify(layout[s]) === JSON.stringify(preset[s]));
}

/**
 * Several tiles may share one switch, as `hr` and `hrZone` do. Tiles without an entry, such as
 * `gym`, have no effect on `show`.
 */
const TILE_SWITCHES: Readonly<Record<string, keyof LiveWidgetSettings['show']>> = {
  hr: 'heart',
  hrZone: 'heart',
  next: 'next',
  elapsed: 'elapsed',
  still: 'picture',
  effort: 'effort',
  pr: 'record',
  kcal: 'calories',
};
const ACTION_SWITCHES: Readonly<Record<string, keyof LiveWidgetSettings['buttons']>> = {
  wDown: 'adjust',
  wUp: 'adjust',
  rDown: 'adjust',
  rUp: 'adjust',
  effort: 'adjust',
  restAdd: 'addRest',
  next: 'nextEx',
  pause: 'pause',
};

/** The current settings a version 1 layout stands for; it only ever switches things on. */
export function migrateLiveLayout(value: unknown): LiveWidgetSettings {
  const out = defaultLiveWidget();
  if (value === undefined || value === null) return out;
  const layout = normalizeLiveLayout(value);
  // The default preset must leave before the mapping below. Its `still` tile would otherwise
  // switch on `picture`, and its `next` action `nextEx`.
  if (isPresetLayout(layout, 'default')) return out;
  // The current settings are shared by the surfaces, so a tile or action on a single surface is
  // enough. In the `minimal` preset, `elapsed` sits on `compact` alone and still switches on
  // `show.elapsed`.
  for (const surface of LIVE_SURFACES) {
    const entry = layout[surface];
    for (const tile of entry.t)
      if (Object.hasOwn(TILE_SWITCHES, tile.k)) out.show[TILE_SWITCHES[tile.k]] = true;
    for (const action of entry.a ?? []) {
      if (Object.hasOwn(ACTION_SWITCHES, action)) out.buttons[ACTION_SWITCHES[action]] = true;
    }
  }
  // `app` is empty in the default preset, so anything placed there means the card was wanted.
  if (layout.app.t.length > 0 || (layout.app.a ?? []).length > 0) out.card = true;
  if (isPresetLayout(layout, 'minimal')) out.look = 'clean';
  // The tables above may not reach each switch, so this preset sets every key of `show` and
  // `buttons` directly.
  if (isPresetLayout(layout, 'everything')) {
    out.look = 'detailed';
    for (const key of Object.keys(out.show) as (keyof LiveWidgetSettings['show'])[]) out.show[key] = true;
    for (const key of Object.keys(out.buttons) as (keyof LiveWidgetSettings['buttons'])[])
      out.buttons[key] = true;
  }
  return out;
}
