// Home's place for the first streak question; the card's code comes once Home is on the screen.
import type { ComponentType } from 'react';
import { useLateComponent } from './useLateComponent';

const loadWelcome = () => import('./StreakRuleWelcome');
const cache: { current: ComponentType | null } = { current: null };

export function StreakRuleWelcome() {
  const Welcome = useLateComponent(loadWelcome, cache, true);
  return Welcome ? <Welcome /> : null;
}
