// Home's place for the monthly challenges. The challenge model reads the exercise catalogue, so
// the card loads on its own once it can show at all; the first screen does not wait for it.
import { lazy, Suspense } from 'react';
import { type ModuleSettings, moduleOn } from '../../model/modules';

const Card = lazy(() => import('./MonthChallengesCard'));

export function MonthChallengesCard({ S, now }: { S: Record<string, unknown>; now?: Date }) {
  const possible =
    S.monthlyChallenges !== false &&
    moduleOn(S as ModuleSettings, 'motivation') &&
    Array.isArray(S.workouts) &&
    S.workouts.length > 0;
  if (!possible) return null;
  return (
    <Suspense fallback={null}>
      <Card S={S} now={now} />
    </Suspense>
  );
}
