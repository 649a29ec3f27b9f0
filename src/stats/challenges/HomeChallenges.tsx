// Home's place for the monthly challenges. The challenge model reads the exercise catalogue, so
// the card's code comes once Home is on the screen, and only when the card can show at all.
import type { ComponentType } from 'react';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { useLateComponent } from '../streaks/useLateComponent';

interface CardProps {
  S: Record<string, unknown>;
  now?: Date;
}

const loadCard = () => import('./MonthChallengesCard');
const cache: { current: ComponentType<CardProps> | null } = { current: null };

export function MonthChallengesCard({ S, now }: CardProps) {
  const possible =
    S.monthlyChallenges !== false &&
    moduleOn(S as ModuleSettings, 'motivation') &&
    Array.isArray(S.workouts) &&
    S.workouts.length > 0;
  const Card = useLateComponent(loadCard, cache, possible);
  return Card ? <Card S={S} now={now} /> : null;
}
