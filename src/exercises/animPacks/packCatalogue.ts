// The catalogue of downloadable animation packs: one pack per size and figure, and where an
// exercise's animation lies inside a pack.
import { translate } from '../../lib/i18n';
import { formatMB } from '../../lib/media/mediaLimits';
import type { Exercise } from '../types';

export const PACK_SIZES = [240, 360, 480, 720, 1080] as const;
export type PackSize = (typeof PACK_SIZES)[number];
export const PACK_FIGURES = ['male', 'female'] as const;
export type PackFigure = (typeof PACK_FIGURES)[number];

/** The size of the built-in clips: the build's setting when it is a number above 0, else 180. */
export function builtinClipPx(setting: unknown): number {
  const px = typeof setting === 'string' && setting.trim() !== '' ? Number(setting) : setting;
  return typeof px === 'number' && Number.isFinite(px) && px > 0 ? px : 180;
}

export const BUILTIN_CLIP_PX: number = builtinClipPx(import.meta.env.VITE_BUILTIN_CLIP_PX);

export function packId(px: number, figure: unknown): string {
  return `anim-${px}-${figure === 'female' ? 'female' : 'male'}`;
}

const PACK_ID_FORM = /^anim-(\d+)-(male|female)$/;

export function parsePackId(id: unknown): { px: PackSize; figure: PackFigure } | null {
  if (typeof id !== 'string') return null;
  const match = PACK_ID_FORM.exec(id);
  if (!match) return null;
  const px = Number(match[1]);
  if (!(PACK_SIZES as readonly number[]).includes(px) || String(px) !== match[1]) return null;
  return { px: px as PackSize, figure: match[2] as PackFigure };
}

export const ALL_PACK_IDS: readonly string[] = Object.freeze(
  PACK_SIZES.flatMap((px) => PACK_FIGURES.map((figure) => packId(px, figure))),
);

const MIB = 1_048_576;

/** Sizes to fall back on while the plugin offers no list of its own. */
export const KNOWN_PACK_BYTES: Readonly<Record<string, number>> = Object.freeze({
  'anim-480-male': 749.5 * MIB,
  'anim-480-female': 742 * MIB,
});

/** The catalogue exercise whose animation tells whether a pack is usable. */
export const PROBE_EXERCISE_ID = '0001';

/** The file name (without extension) of an exercise's animation for a figure, when it has one. */
export function animMediaId(ex: Partial<Exercise> | null | undefined, figure: unknown): string | undefined {
  if (!ex) return undefined;
  const own = figure === 'female' ? ex.fv : figure === 'male' ? ex.mv : undefined;
  if (typeof own === 'string' && own) return own;
  if (typeof ex.gif === 'string' && ex.gif) {
    const name = ex.gif.slice(ex.gif.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    const bare = dot > 0 ? name.slice(0, dot) : name;
    if (bare) return bare;
  }
  if (ex.id !== undefined && ex.id !== null && String(ex.id) !== '') return String(ex.id);
  return undefined;
}

/** "{0} MB" of a byte count, at least 0.1, to one decimal in the interface language. */
export function formatMegabytes(bytes: number): string {
  const mb = Math.max(0.1, (Number.isFinite(bytes) ? bytes : 0) / MIB);
  return translate('{0} MB', formatMB(mb));
}
