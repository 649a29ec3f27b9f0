// Home's place for the first streak question; the card loads only while the question is open.
import { lazy, Suspense } from 'react';

const Welcome = lazy(() => import('./StreakRuleWelcome'));

export function StreakRuleWelcome() {
  return (
    <Suspense fallback={null}>
      <Welcome />
    </Suspense>
  );
}
