// Home's streak celebration: a new badge first, else a finished week, each once. The decision is
// cheap and made on every drawing; the banner itself loads only when there is something to show,
// and on the first screen once that screen is painted.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { type StreakCelebration as Party, type StreakSummary, streakCelebration } from '../../model/streak';
import { useAfterFirstScreen } from '../../shell/lazyScreen';
import { useStore } from '../../store';
import { CELEBRATION_MS } from './celebrationTiming';

const StreakBanner = lazy(() => import('./StreakBanner'));

export function StreakCelebration({
  S,
  summary,
  week,
}: {
  S: unknown;
  summary: StreakSummary;
  week: { done: number; planned: number };
}) {
  const sandbox = useStore((state) => state.tourSandbox === true);
  const decision = sandbox ? null : streakCelebration(S, summary, week);
  const seen = decision ? JSON.stringify(decision.seen) : null;
  const handled = useRef<string | null>(null);
  const [party, setParty] = useState<Party | null>(null);
  const bannerMayCome = useAfterFirstScreen();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the decision is handled once per new record, compared as text
  useEffect(() => {
    if (!decision || seen === null || seen === handled.current) return;
    handled.current = seen;
    const record = decision.seen;
    useStore.getState().update((draft) => {
      (draft as Record<string, unknown>).streakSeen = record;
    });
    setParty(decision);
  }, [seen]);

  useEffect(() => {
    if (!party) return;
    const timer = setTimeout(() => setParty(null), CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [party]);

  if (!party || !bannerMayCome) return null;
  return (
    <Suspense fallback={null}>
      <StreakBanner party={party} onClose={() => setParty(null)} />
    </Suspense>
  );
}
