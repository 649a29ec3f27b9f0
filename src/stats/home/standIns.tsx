// Stand-ins for the Home pieces other subsystems will bring (trainer notices, recaps, the year
// review, monthly challenges, the streak rule welcome and glyphs, the nutrition line) and for the
// day override sheet. Each does the least its service promises: the cards show
// themselves only when their feature exists, which it does not yet; the sheets name their job.

import { translate } from '../../lib/i18n';
import type { StreakSummary } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';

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

/** The statistics screen's streak card with the week streak and its help. */
export function StreakCard(_props: { info: StreakSummary; onHelp: () => void }) {
  return null;
}

/** The statistics screen's monthly challenges card. */
export function ChallengesCard() {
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
