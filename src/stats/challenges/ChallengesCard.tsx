// The statistics screen's challenges: this month's list and the trophy shelf of past months. It
// only reads; recording a finished challenge is the Home card's.
import { useMemo, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { BADGE_TIERS, type BadgeTier } from '../../model/badges';
import {
  challengeHistory,
  challengeProgress,
  challengesForMonth,
  challengesOn,
} from '../../model/challengePicks';
import { monthKey } from '../../model/challengeStats';
import { Icon } from '../../shell/icons/Icon';
import { MedalGlyph } from '../streaks/celebration';
import { ChallengeList } from './ChallengeList';
import { challengesDoneText, monthTitle } from './challengeTexts';

type ShelfMonth = ReturnType<typeof challengeHistory>[number];

/** The medal tiers of a shelf month's done challenges: all gold in a gold month, else by position. */
function shelfTiers(month: Pick<ShelfMonth, 'done' | 'gold'>): BadgeTier[] {
  return Array.from({ length: month.done }, (_, i) =>
    month.gold ? 'gold' : (BADGE_TIERS[Math.min(i, 2)] as BadgeTier),
  );
}

function ShelfRow({ month }: { month: ShelfMonth }) {
  const title = monthTitle(month.key);
  const label = translate('{0}: {1} of {2} challenges', title, month.done, month.total);
  return (
    <li
      className="ch-shelf-row"
      role="img"
      aria-label={month.gold ? `${translate('Gold month')}: ${label}` : label}
    >
      {month.gold && <Icon name="crown" className="ch-crown" />}
      {shelfTiers(month).map((tier, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a medal is its place on the shelf
        <MedalGlyph key={i} tier={tier} />
      ))}
      {Array.from({ length: Math.max(0, month.total - month.done) }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an empty slot is its place on the shelf
        <span key={`e${i}`} className="ch-slot" aria-hidden="true" />
      ))}
      <span className="ch-shelf-m" aria-hidden="true">
        {monthTitle(month.key, { short: true })}
      </span>
    </li>
  );
}

export function ChallengesCard({ S, now }: { S: Record<string, unknown>; now?: Date }) {
  useLanguage();
  const [open, setOpen] = useState(false);
  const key = monthKey(now ?? new Date());
  const month = useMemo(() => (challengesOn(S) ? challengesForMonth(S, key) : null), [S, key]);
  const progress = useMemo(() => (month ? challengeProgress(S, month) : []), [S, month]);
  const shelf = useMemo(() => challengeHistory(S), [S]);
  if (!month && shelf.length === 0) return null;
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const summary = month
    ? `${monthTitle(key)} · ${challengesDoneText(progress.filter((p) => p.done).length, progress.length)}`
    : translate('Trophy shelf');
  return (
    <section className="card ch-stats">
      <button type="button" className="ch-fold" aria-expanded={open} onClick={() => setOpen(!open)}>
        <Icon name="trophy" />
        <span className="home-card-m">
          <span className="home-card-t">{translate('Challenges')}</span>
          <span className="home-eyebrow">{summary}</span>
        </span>
        <Icon name={open ? 'chevronUp' : 'chevronDown'} />
      </button>
      {open && (
        <>
          {month && <ChallengeList progress={progress} unit={unit} />}
          <h3 className="ch-shelf-h">{translate('Trophy shelf')}</h3>
          {shelf.length > 0 ? (
            <ul className="ch-shelf">
              {shelf.map((m) => (
                <ShelfRow key={m.key} month={m} />
              ))}
            </ul>
          ) : (
            <div className="ch-shelf-empty">
              <span className="ch-shelf-row" aria-hidden="true">
                <MedalGlyph tier="locked" />
                <MedalGlyph tier="locked" />
                <MedalGlyph tier="locked" />
              </span>
              <p className="ch-note">
                {translate('Every challenge you finish puts a badge here, one shelf per month.')}
              </p>
            </div>
          )}
        </>
      )}
    </section>
  );
}
