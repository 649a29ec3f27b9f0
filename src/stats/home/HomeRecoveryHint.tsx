// Home's place for the recovery hint. Working out the hint needs the recovery model with its
// muscle tables, so the card's code comes once Home is on the screen.
import type { ComponentType } from 'react';
import { useLateComponent } from '../streaks/useLateComponent';

interface CardProps {
  S: Record<string, unknown>;
}

const loadCard = () => import('./RecoveryHintCard').then((m) => ({ default: m.RecoveryHintCard }));
const cache: { current: ComponentType<CardProps> | null } = { current: null };

export function HomeRecoveryHint({ S }: CardProps) {
  const Card = useLateComponent(loadCard, cache, true);
  return Card ? <Card S={S} /> : null;
}
