// The statistics screen's streak and challenge cards as Home's module graph sees them: passed on
// through Home's stand-in module, they would otherwise bring the badge and challenge models into
// the first screen. Each loads on its first drawing.
import { type ComponentProps, lazy, Suspense } from 'react';
import type { ChallengesCard as ChallengesCardView } from '../challenges/ChallengesCard';
import type { StreakCard as StreakCardView } from './StreakCard';

const LazyStreakCard = lazy(() => import('./StreakCard').then((m) => ({ default: m.StreakCard })));
const LazyChallengesCard = lazy(() =>
  import('../challenges/ChallengesCard').then((m) => ({ default: m.ChallengesCard })),
);

export function StreakCard(props: ComponentProps<typeof StreakCardView>) {
  return (
    <Suspense fallback={null}>
      <LazyStreakCard {...props} />
    </Suspense>
  );
}

export function ChallengesCard(props: ComponentProps<typeof ChallengesCardView>) {
  return (
    <Suspense fallback={null}>
      <LazyChallengesCard {...props} />
    </Suspense>
  );
}
