// Badges and the level: the badge glyph and label, the level bar of the streak card, the badges
// sheet with the profile pins, and the pinned badges the settings place beside the picture.
import { useMemo } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  type Badge,
  earnedBadges,
  MAX_PINS,
  motivationLevel,
  pinnedBadgeIds,
  pinnedBadges,
  togglePinnedBadge,
} from '../../model/badges';
import { todayKey } from '../../model/dates';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { type StreakSummary, streakSummary } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { monthTitle } from '../challenges/challengeTexts';
import { MedalGlyph } from '../streaks/celebration';
import './badges.css';

/**
 * A streak badge with weeks 4 reads "4 week streak". A gold month gets a prefix, as in "Gold month
 * · March 2025"; a month that is not gold is named by the month alone. The text also serves as the
 * spoken name in PinnedBadges.
 */
export function badgeLabel(badge: Badge): string {
  if (badge.kind === 'streak') return translate('{0} week streak', badge.weeks);
  const month = monthTitle(badge.key);
  return badge.gold ? `${translate('Gold month')} · ${month}` : month;
}

/**
 * Only gold months get the crown. Streak badges and the remaining months share the medal, told
 * apart by tier.
 */
export function BadgeGlyph({ badge, className }: { badge: Badge; className?: string }) {
  const glyph =
    badge.kind === 'month' && badge.gold ? (
      <Icon name="crown" className="badge-crown" />
    ) : (
      <MedalGlyph tier={badge.tier} />
    );
  // Filtering drops an absent className, so the attribute never contains the word "undefined".
  return <span className={['badge-g', className].filter(Boolean).join(' ')}>{glyph}</span>;
}

/**
 * A button that shows the level and opens the badges sheet with the same summary, so both work
 * from the same streak figures. The width of the track is held between 0 and 1 before it becomes a
 * percentage: a pct of 0.4 draws 40%, and 1.2 would still draw 100%.
 */
export function LevelBar({ info }: { info: StreakSummary }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const level = motivationLevel(S, info);
  // No level means no bar, as when the motivation module is off. The return has to stay below the
  // hooks, which must run in the same order on every render.
  if (!level) return null;
  const toNext = translate('{0} points to level {1}', level.need, level.n + 1);
  return (
    <button
      type="button"
      className="level-bar"
      aria-haspopup="dialog"
      aria-label={`${translate('Level {0}', level.n)}. ${toNext}`}
      onClick={() => badgesSheet(info)}
    >
      <span className="level-n">
        <span className="level-w">{translate('Level')}</span>
        <b>{level.n}</b>
      </span>
      <span className="level-m">
        <span className="level-t">{toNext}</span>
        <span className="level-track">
          <span style={{ width: `${Math.min(1, Math.max(0, level.pct)) * 100}%` }} />
        </span>
      </span>
      <Icon name="chevronRight" />
    </button>
  );
}

/** The pins after a tap, written into the working copy; no pins leave no key. */
export function storePinToggle(draft: Record<string, unknown>, id: string): void {
  // Toggles against the draft and not against the pins of the last render, so two quick taps build
  // on each other.
  const next = togglePinnedBadge(draft, id);
  if (next.length > 0) draft.profileBadges = next;
  else delete draft.profileBadges;
}

/**
 * The document is read live from the store, so a tap on a badge shows at once, while the summary
 * stays as it was when the sheet opened. Without a level the sheet still works: the title becomes
 * "Your badges", the line of parts is left out, and pinning goes on as before.
 */
export function BadgesSheet({ summary, close }: { summary: StreakSummary; close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const level = motivationLevel(S, summary);
  const earned = earnedBadges(S, summary);
  const pins = pinnedBadgeIds(S);
  // Undefined when there is no level, which is what hides the line of weeks, badges and
  // challenges.
  const parts = level?.parts;
  return (
    <div className="menu badges-sheet">
      <h3 className="menu-t">{level ? translate('Level {0}', level.n) : translate('Your badges')}</h3>
      {parts && (
        <p className="menu-s">
          {[
            translatePlural('{0} week trained', '{0} weeks trained', parts.weeks),
            translatePlural('{0} streak badge', '{0} streak badges', parts.badges),
            translatePlural('{0} challenge done', '{0} challenges done', parts.challenges),
          ].join(' · ')}
        </p>
      )}
      <h4 className="badges-h">{translate('Pin to your profile')}</h4>
      <p className="menu-s">{translate('Pick up to {0}. They sit next to your picture.', MAX_PINS)}</p>
      {earned.length > 0 ? (
        <div className="badges-grid">
          {earned.map((badge) => {
            // The pressed state comes from the stored pins, not from local state. Buttons stay
            // enabled when MAX_PINS is reached; what a further tap does is decided in
            // togglePinnedBadge.
            const pinned = pins.includes(badge.id);
            return (
              <button
                key={badge.id}
                type="button"
                className={pinned ? 'badge-b on' : 'badge-b'}
                aria-pressed={pinned}
                onClick={() =>
                  useStore
                    .getState()
                    .update((draft) => storePinToggle(draft as Record<string, unknown>, badge.id))
                }
              >
                <BadgeGlyph badge={badge} />
                <span className="badge-l">{badgeLabel(badge)}</span>
                {pinned && <Icon name="pin" />}
              </button>
            );
          })}
        </div>
      ) : (
        <p className="menu-s">{translate('No badges yet. Four weeks in a row gets you the first one.')}</p>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * The sheet host supplies the close function, which the Done button calls.
 */
export function badgesSheet(summary: StreakSummary): void {
  useUI.getState().openSheet((close) => <BadgesSheet summary={summary} close={close} />);
}

/** The pinned badges still earned today, as one picture with their names; nothing without any. */
export function PinnedBadges() {
  useLanguage();
  const S = useStore((state) => state.S) as Record<string, unknown>;
  // With the module off the pins are hidden but stay in the document, so they show again when it
  // is turned back on.
  const on = moduleOn(S as ModuleSettings, 'motivation');
  // These fields are pulled out only to serve as the memo's dependencies. S changes with every
  // edit of the document, and depending on it would recompute the streak each time. If streaks or
  // badges come to depend on another field, it has to be added here and in the list below, or the
  // picture keeps showing old pins.
  const { profileBadges, workouts, challenges, weekStart, streakRule, dayNotes, streakExcuse } = S;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pins change only with what badges are made of
  const shown = useMemo(
    () => (on ? pinnedBadges(S, streakSummary(S, todayKey())) : []),
    [on, profileBadges, workouts, challenges, weekStart, streakRule, dayNotes, streakExcuse],
  );
  // Covers the module being off, no pins, and pins that are no longer earned. It avoids an empty
  // picture with a name that lists nothing.
  if (shown.length === 0) return null;
  return (
    <span
      className="badges-pinned"
      role="img"
      aria-label={translate('Pinned badges: {0}', shown.map(badgeLabel).join(', '))}
    >
      {shown.map((badge) => (
        <BadgeGlyph key={badge.id} badge={badge} />
      ))}
    </span>
  );
}
