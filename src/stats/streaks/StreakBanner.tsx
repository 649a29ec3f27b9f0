// The banner of a streak celebration: the new badge's medal, or the flame for a finished week.
import { translate } from '../../lib/i18n';
import { BADGE_TIERS } from '../../model/badges';
import { STREAK_BADGES, type StreakCelebration } from '../../model/streak';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { CelebrationBanner, MedalGlyph } from './celebration';
import { FlameGlyph } from './glyphs';

/**
 * Reads nothing but the kind and the weeks, so a caller can get the sentence without a whole
 * celebration; the week sentence ignores the number.
 */
export function streakBannerText(party: Pick<StreakCelebration, 'kind' | 'weeks'>): string {
  return party.kind === 'badge'
    ? translate('{0} weeks in a row. New badge!', party.weeks)
    : translate('Week done. The flame lives on.');
}

export default function StreakBanner({ party, onClose }: { party: StreakCelebration; onClose: () => void }) {
  // Badges and tiers are matched by position. A number of weeks that is no badge gives index −1,
  // which finds no tier and falls back to gold; a finished week shows the flame and leaves the
  // tier unused.
  const tier = BADGE_TIERS[(STREAK_BADGES as readonly number[]).indexOf(party.weeks)] ?? 'gold';
  return (
    <CelebrationBanner
      text={streakBannerText(party)}
      icon={party.kind === 'badge' ? <MedalGlyph tier={tier} /> : <FlameGlyph />}
      className="streak-party"
      onClose={onClose}
      decoration={<SeasonDeco spot="streak-party" />}
    />
  );
}
