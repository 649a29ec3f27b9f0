// Stand-ins for the Home pieces other subsystems will bring (trainer notices, recaps, the year
// review, the nutrition line) and for the day override sheet. Each does the least its service
// promises: the cards show themselves only when their feature exists, which it does not yet; the
// sheets name their job. The streak and challenge pieces are built and only passed on from here.

import { translate } from '../../lib/i18n';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';

export { MonthChallengesCard } from '../challenges/HomeChallenges';
export { FlameGlyph } from '../streaks/glyphs';
export { StreakRuleWelcome } from '../streaks/HomeStreakRule';
export { StreakCelebration } from '../streaks/StreakCelebration';
export { StreakMeta } from '../streaks/StreakMeta';
export { ChallengesCard, StreakCard } from '../streaks/statsCards';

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

/** The statistics screen's daily form card. */
export function DailyFormCard() {
  return null;
}

/** The statistics screen's weekly cardio card. */
export function CardioWeekCard() {
  return null;
}

function placeholderSheet(title: string, sub?: string): void {
  useUI.getState().openSheet((close) => (
    <div className="menu">
      <h3 className="menu-t">{title}</h3>
      {sub && <p className="menu-s">{sub}</p>}
      <Button variant="plain" onClick={close}>
        {translate('Close')}
      </Button>
    </div>
  ));
}

/** The plan override sheet of one date. */
export function dayOverrideSheet(date: string): void {
  placeholderSheet(date);
}
