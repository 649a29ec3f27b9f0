// The body diagram: a figure from the front and from the back, each muscle filled by a level 0 to
// 4. Passive it is a picture; given `onMuscle` each muscle is a button, met once by keyboard and
// screen-reader users even where it shows in both views.
import type { KeyboardEvent } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  type HeatThreshold,
  heatLevels,
  MUSCLE_LABELS,
  MUSCLES,
  type MuscleId,
  NON_MUSCLE_PARTS,
} from '../../model/muscles';
import { cx } from '../../shell/kit/labels';
import type { BodyView } from './bodyGeometry';
import { useBodyGeometry } from './loadGeometry';
import './bodyMap.css';

type MuscleLevels = Partial<Record<MuscleId, number>>;
type MuscleChoice = MuscleId | readonly MuscleId[] | null | undefined;

const level = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(4, Math.max(0, Math.round(value))) : 0;

/**
 * The muscle's own load (0 when none), or the highest of it and the loads of the muscles the
 * geometry blends into its region.
 */
export function blendedLoad(
  loads: Partial<Record<string, number>> | null | undefined,
  muscle: MuscleId,
  geometry: Pick<BodyView, 'blend'>,
): number {
  // Muscle ids are the geometry's own names, never outside input; a load is a number above 0.
  const loadOf = (id: string) => {
    const value = loads?.[id];
    return typeof value === 'number' && value > 0 ? value : 0;
  };
  let best = loadOf(muscle);
  const blend = geometry.blend && Object.hasOwn(geometry.blend, muscle) ? geometry.blend[muscle] : undefined;
  for (const other of blend ?? []) best = Math.max(best, loadOf(other));
  return best;
}

/** @alias `blendedLoad` under its interface name. */
export const blendedLevel = blendedLoad;

/** Whether the value is the wanted one, or a list that holds it. */
export function matchesOne(value: unknown, wanted: unknown): boolean {
  return Array.isArray(value) ? value.includes(wanted) : value === wanted;
}

/** @alias `matchesOne` under its interface name. */
export const isSelectedMuscle = matchesOne;

interface BodyMapSideProps {
  view: BodyView;
  levels?: MuscleLevels | null;
  onMuscle?: (muscle: MuscleId) => void;
  selected?: MuscleChoice;
  /** Muscles kept out of keyboard focus in this view (they are reachable in the other one). */
  silent?: (muscle: MuscleId) => boolean;
}

export function BodyMapSide({ view, levels, onMuscle, selected, silent }: BodyMapSideProps) {
  const tappable = typeof onMuscle === 'function';
  const regions = view.p;
  const pathsOf = (key: string): string[] => (Object.hasOwn(regions, key) ? regions[key] : []);

  const press = (muscle: MuscleId) => (e: KeyboardEvent<SVGPathElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onMuscle?.(muscle);
  };

  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: each muscle carries its own title and label; the picture has no words of its own
    <svg
      className="bm-view"
      viewBox={view.vb}
      xmlns="http://www.w3.org/2000/svg"
      role={tappable ? 'group' : 'img'}
      focusable="false"
    >
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: an SVG group takes no focus; the silhouette is decoration */}
      <g aria-hidden="true">
        {NON_MUSCLE_PARTS.map((part) =>
          pathsOf(part).map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a region's paths keep their stored order
            <path key={`${part}${i}`} d={d} className={`bm-sil bm-${part}`} />
          )),
        )}
      </g>
      {MUSCLES.map((muscle) => {
        const paths = pathsOf(muscle);
        if (paths.length === 0) return null;
        const label = translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[muscle]);
        const on = matchesOne(selected, muscle);
        const className = cx('bm-m', `bm-l${level(blendedLoad(levels, muscle, view))}`, on && 'bm-on');
        const focusable = tappable && !silent?.(muscle);
        return paths.map((d, i) => {
          const button = focusable && i === 0;
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: every path of a muscle takes taps; the keyboard and screen readers get its first path as the button
            <path
              // biome-ignore lint/suspicious/noArrayIndexKey: a region's paths keep their stored order
              key={`${muscle}${i}`}
              d={d}
              className={className}
              data-muscle={muscle}
              onClick={tappable ? () => onMuscle(muscle) : undefined}
              {...(button
                ? {
                    role: 'button',
                    tabIndex: 0,
                    'aria-label': label,
                    'aria-pressed': on,
                    onKeyDown: press(muscle),
                  }
                : tappable
                  ? { 'aria-hidden': true }
                  : {})}
            >
              <title>{label}</title>
            </path>
          );
        });
      })}
    </svg>
  );
}

export interface BodyMapProps {
  /** Muscle id to a number (sets, fatigue ...), turned into levels by `heatLevels`. */
  load?: Partial<Record<string, number>> | null;
  thresholds?: readonly HeatThreshold[] | null;
  /** Ready-made levels, used instead of the load. */
  levels?: MuscleLevels | null;
  /** "female" or "male"; anything else draws the male figure. */
  body?: unknown;
  onMuscle?: (muscle: MuscleId) => void;
  selected?: MuscleChoice;
  /** Variant classes: `tappable`, `bm-mini`, `bm-session`, `hm-fatigue`, `hm-strength`. */
  className?: string;
}

const NO_LOAD: Partial<Record<string, number>> = {};

export function BodyMap({
  load = NO_LOAD,
  thresholds,
  levels,
  body,
  onMuscle,
  selected,
  className,
}: BodyMapProps) {
  useLanguage();
  const geometry = useBodyGeometry();
  const classes = cx('bodymap', className);
  if (!geometry) return <div className={cx(classes, 'bm-wait')} aria-hidden="true" />;
  const figure = body === 'female' ? geometry.female : geometry.male;
  const shown = levels ?? heatLevels(load, thresholds);
  const front = figure.front;
  // A muscle that can be reached in the front view is not offered a second time in the back view.
  const inFront = (muscle: MuscleId) => Object.hasOwn(front.p, muscle) && front.p[muscle].length > 0;
  return (
    <div className={classes}>
      <BodyMapSide view={front} levels={shown} onMuscle={onMuscle} selected={selected} />
      <BodyMapSide
        view={figure.back}
        levels={shown}
        onMuscle={onMuscle}
        selected={selected}
        silent={inFront}
      />
    </div>
  );
}
