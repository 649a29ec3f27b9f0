// The statistics screen's week streak card: the run, the badges, the level, the next badge, how
// the next freeze comes, and which weeks a freeze or a note covered.
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { BADGE_TIERS } from '../../model/badges';
import { formatNumber } from '../../model/format';
import { STREAK_BADGES, type StreakSummary } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { LevelBar } from '../badges/badgeViews';
import { MedalGlyph } from './celebration';
import { FlameGlyph, FreezeDots, FreezeGlyph } from './glyphs';
import { freezeProgressText, shortDate } from './streakTexts';

/**
 * Caps the dates a note spells out, so a long streak with many covered weeks still gets a short
 * sentence.
 */
const NAMED_WEEKS = 3;

/** The last three of the weeks, as short dates with the year when it is not this one. */
function lastWeeksText(weeks: readonly string[], today: Date = new Date()): string {
  // The year comes from the device's local date and goes to `shortDate` as text. The slice takes
  // the end of the list, so the weeks must arrive oldest first for the latest ones to be named: of
  // five weeks, the third to fifth appear.
  const year = String(today.getFullYear());
  return weeks
    .slice(-NAMED_WEEKS)
    .map((wk) => shortDate(wk, year))
    .join(', ');
}

/**
 * Draws one medal per entry of `STREAK_BADGES`, with the tier taken from the same position in
 * `BADGE_TIERS`, so both lists must keep the same order and length. The label on the item carries
 * number and state for screen readers, which is why the visible number is hidden from them.
 */
function StreakBadgeList({ best }: { best: number }) {
  return (
    <ul className="streak-badges" aria-label={translate('Streak badges')}>
      {STREAK_BADGES.map((weeks, i) => {
        // Measured against the best run, not the current one, so a badge stays lit after the
        // streak breaks: with a best of 12 and a current run of 2, a 10-week badge would still
        // show as reached.
        const reached = best >= weeks;
        return (
          <li
            key={weeks}
            className={reached ? 'streak-badge on' : 'streak-badge'}
            aria-label={translate(reached ? '{0} weeks: reached' : '{0} weeks: not yet', formatNumber(weeks))}
          >
            <span className="streak-badge-g">
              <MedalGlyph tier={reached ? BADGE_TIERS[i] : 'locked'} />
              {!reached && <Icon name="lock" className="streak-badge-lock" />}
            </span>
            <span className="streak-badge-n" aria-hidden="true">
              {formatNumber(weeks)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Draws nothing when no week was frozen. Singular or plural follows the full number of frozen
 * weeks, while the dates stop at the last three, so with five frozen weeks the plural sentence
 * names three.
 */
function FrozenWeeksNote({ info }: { info: StreakSummary }) {
  if (info.frozen.length === 0) return null;
  const dates = lastWeeksText(info.frozen);
  return (
    <p className="streak-note">
      <FreezeGlyph />
      <span>
        {info.frozen.length === 1
          ? translate('A freeze covered the week of {0}, so the streak kept going.', dates)
          : translate('Freezes covered the weeks of {0}, so the streak kept going.', dates)}
      </span>
    </p>
  );
}

function ExcusedWeeksNote({ info }: { info: StreakSummary }) {
  if (info.excused.length === 0) return null;
  const dates = lastWeeksText(info.excused);
  // A summary without a numeric `excuseLeft` reads as 0 left. The raw number picks the singular or
  // plural form, and the formatted one fills the placeholder.
  const left = typeof info.excuseLeft === 'number' ? info.excuseLeft : 0;
  const which =
    info.excused.length === 1
      ? translate('A sick or travel note excused the week of {0}.', dates)
      : translate('Sick or travel notes excused the weeks of {0}.', dates);
  return (
    <p className="streak-note">
      <Icon name="cloud" />
      <span>{`${which} ${translateCount('One left this year.', '{0} left this year.', left, formatNumber(left))}`}</span>
    </p>
  );
}

/**
 * Everything shown comes from the one summary passed in; the card computes no streak itself.
 * Without `onHelp` the help button is left out.
 */
export function StreakCard({ info, onHelp }: { info: StreakSummary; onHelp?: () => void }) {
  useLanguage();
  // `next` is null once no badge is left. Then the progress block disappears and the hint opens
  // with the line for a full collection. Otherwise a run of 3 towards 5 shows "3 / 5" and fills
  // the bar to three fifths; the value is capped at `next`, so it cannot pass the end of the bar.
  const next = info.next;
  const sentence = next !== null ? translate('Next badge at {0} weeks.', formatNumber(next)) : '';
  const allReached = next === null;
  return (
    <section className="card streak-card">
      <div className="streak-card-top">
        <div className="streak-card-m">
          <h2 className="card-t">{translate('Week streak')}</h2>
          <p className="streak-card-run">
            <FlameGlyph lit={info.current > 0} />
            <b>{formatNumber(info.current)}</b>
          </p>
          <p className="streak-card-x">{translate('Weeks in a row with at least one workout.')}</p>
        </div>
        <div className="streak-card-side">
          <span>{translate('Best: {0}', formatNumber(info.best))}</span>
          <FreezeDots n={info.freezes} max={typeof info.max === 'number' ? info.max : 2} large />
        </div>
      </div>
      <StreakBadgeList best={info.best} />
      <LevelBar info={info} />
      {next !== null && (
        <div className="streak-next">
          <p>
            <span>{sentence}</span>
            <span className="streak-next-n">{`${formatNumber(info.current)} / ${formatNumber(next)}`}</span>
          </p>
          <progress max={next} value={Math.min(info.current, next)} aria-label={sentence} />
        </div>
      )}
      <p className="streak-hint">
        {allReached
          ? `${translate('Every badge collected. Legend.')} ${freezeProgressText(info)}`
          : freezeProgressText(info)}
      </p>
      <FrozenWeeksNote info={info} />
      <ExcusedWeeksNote info={info} />
      {onHelp && (
        <Button variant="plain" icon="calendar" aria-haspopup="dialog" onClick={onHelp}>
          {translate('How streaks work')}
        </Button>
      )}
    </section>
  );
}
