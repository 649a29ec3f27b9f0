// The Home pieces other subsystems bring: the recap, the year review and the line of a fast in
// the sister nutrition app, each loaded after the first paint, and the trainer requests card's
// place on Home. The streak and challenge pieces are only passed on.

import type { ComponentType } from 'react';
import { nutritionLinkStored } from '../../health/nutrition/linkKey';
import { trainerSharingOn } from '../../social/trainerRoles';
import { useStore } from '../../store';
import { useLateComponent } from '../streaks/useLateComponent';

const loadTrainerRequests = () =>
  import('../../social/TrainerRequestsCard').then((m) => ({ default: m.TrainerRequestsCard }));
const trainerRequestsCache: { current: ComponentType | null } = { current: null };

export { MonthChallengesCard } from '../challenges/HomeChallenges';
export { FlameGlyph } from '../streaks/glyphs';
export { StreakRuleWelcome } from '../streaks/HomeStreakRule';
export { StreakCelebration } from '../streaks/StreakCelebration';
export { StreakMeta } from '../streaks/StreakMeta';

/**
 * Trainer sharing is off on most servers and the card's code is not small: it comes after Home is
 * painted, and only when the server has sharing on and someone is signed in.
 */
export function TrainerRequestsCard() {
  const wanted = useStore((s) => trainerSharingOn(s.config) && !!s.user);
  const Card = useLateComponent(loadTrainerRequests, trainerRequestsCache, wanted);
  return Card ? <Card /> : null;
}

const loadWrappedCard = () =>
  import('../../recaps/stories/WrappedHomeCard').then((m) => ({ default: m.WrappedHomeCard }));
const wrappedCardCache: { current: ComponentType<{ S: Record<string, unknown> }> | null } = { current: null };

/** The year review season's card; its code, and the season's rules, come after Home is painted. */
export function YearReviewCard({ S }: { S: Record<string, unknown> }) {
  const Card = useLateComponent(loadWrappedCard, wrappedCardCache, true);
  return Card ? <Card S={S} /> : null;
}

const loadRecapCard = () => import('../../recaps/share/RecapCard').then((m) => ({ default: m.RecapCard }));
const recapCardCache: { current: ComponentType<{ S: Record<string, unknown> }> | null } = { current: null };

/** The week and month recap; its figures' code comes after Home is painted. */
export function RecapCard({ S }: { S: Record<string, unknown> }) {
  const Card = useLateComponent(loadRecapCard, recapCardCache, true);
  return Card ? <Card S={S} /> : null;
}

const loadFastingLine = () =>
  import('../../health/nutrition/FastingLine').then((m) => ({ default: m.FastingLine }));
const fastingLineCache: { current: ComponentType | null } = { current: null };

/**
 * The line about a fast in the sister nutrition app: its code comes after Home is painted, and
 * only on a device that holds a link.
 */
export function FastingLine() {
  const Line = useLateComponent(loadFastingLine, fastingLineCache, nutritionLinkStored());
  return Line ? <Line /> : null;
}
