// Stand-ins for the Home pieces other subsystems will bring (trainer notices, recaps, the year
// review, monthly challenges, the streak rule welcome and glyphs, the nutrition line). Each does the
// least its service promises: the cards show themselves only when their feature exists, which it
// does not yet.

import type { StreakSummary } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';

export function TrainerNoticesLine() {
  return null;
}

export function RecapCard() {
  return null;
}

export function YearReviewCard() {
  return null;
}

export function MonthChallengesCard() {
  return null;
}

export function StreakRuleWelcome() {
  return null;
}

export function FastingLine() {
  return null;
}

export function StreakMeta(_props: { summary: StreakSummary }) {
  return null;
}

export function StreakCelebration(_props: {
  S: unknown;
  summary: StreakSummary;
  week: { done: number; planned: number };
}) {
  return null;
}

export function FlameGlyph({ lit }: { lit: boolean }) {
  return (
    <span className={lit ? 'home-flame lit' : 'home-flame'} aria-hidden="true">
      <Icon name="flame" />
    </span>
  );
}
