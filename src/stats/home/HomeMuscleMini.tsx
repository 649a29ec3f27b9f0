// The small body figure in Home's today row. Its muscle tables and the figure come once Home is
// on the screen, together, so it draws in one step; until then its place keeps the figure's size.
import type { ComponentType } from 'react';
import { loadBodyGeometry } from '../../exercises/muscleMap/loadGeometry';
import { useLateComponent } from '../streaks/useLateComponent';

interface MiniProps {
  S: unknown;
  ids: readonly string[];
}

const loadMini = () =>
  Promise.all([import('../../plans/RoutineMuscleMini'), loadBodyGeometry()]).then(([m]) => ({
    default: m.RoutineMuscleMini,
  }));
const cache: { current: ComponentType<MiniProps> | null } = { current: null };

export function HomeMuscleMini(props: MiniProps) {
  const Mini = useLateComponent(loadMini, cache, true);
  if (Mini) return <Mini {...props} />;
  return <span className="home-mini-wait" aria-hidden="true" />;
}
