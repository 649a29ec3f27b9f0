// Home's weekly sets line. Its muscle tables come once Home is on the screen; until then a week
// with workouts keeps the line's place, so the cards under it do not move when it arrives.
import type { ComponentType } from 'react';
import { Icon } from '../../shell/icons/Icon';
import { useLateComponent } from '../streaks/useLateComponent';
import { workoutsOfWeek } from './weekWorkouts';

interface LineProps {
  S: unknown;
  onOpen: () => void;
}

const loadLine = () => import('./WeeklySetsLine').then((m) => ({ default: m.WeeklySetsLine }));
const cache: { current: ComponentType<LineProps> | null } = { current: null };

export function HomeWeeklySets(props: LineProps) {
  const Line = useLateComponent(loadLine, cache, true);
  if (Line) return <Line {...props} />;
  if (workoutsOfWeek(props.S).length === 0) return null;
  return (
    <div className="home-line" aria-hidden="true" style={{ visibility: 'hidden' }}>
      <Icon name="figureStrength" />
      <span className="home-line-t">{'\u00a0'}</span>
    </div>
  );
}
