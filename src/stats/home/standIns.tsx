// Stand-ins for the Home pieces other subsystems will bring (trainer notices, recaps, the year
// review, the nutrition line). Each does the least its service promises: the cards show
// themselves only when their feature exists, which it does not yet. The streak and challenge
// pieces are built and only passed on from here.

export { MonthChallengesCard } from '../challenges/HomeChallenges';
export { FlameGlyph } from '../streaks/glyphs';
export { StreakRuleWelcome } from '../streaks/HomeStreakRule';
export { StreakCelebration } from '../streaks/StreakCelebration';
export { StreakMeta } from '../streaks/StreakMeta';

export function TrainerNoticesLine() {
  return null;
}

export function RecapCard() {
  return null;
}

export function YearReviewCard() {
  return null;
}

export function FastingLine() {
  return null;
}
