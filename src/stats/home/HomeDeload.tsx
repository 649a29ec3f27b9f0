// Home's place for the deload card. Its rules (the rhythm, the programme weeks, the form scores)
// are needed only when the card shows, so its code comes once Home is on the screen.
import type { ComponentType } from 'react';
import { useLateComponent } from '../streaks/useLateComponent';

interface CardProps {
  S: Record<string, unknown>;
}

const loadCard = () => import('./DeloadCard').then((m) => ({ default: m.DeloadCard }));
const cache: { current: ComponentType<CardProps> | null } = { current: null };

export function HomeDeload({ S }: CardProps) {
  const Card = useLateComponent(loadCard, cache, true);
  return Card ? <Card S={S} /> : null;
}
