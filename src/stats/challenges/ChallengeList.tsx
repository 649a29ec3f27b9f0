// This month's challenges as rows with their progress, and the banner of a finished challenge.
import { useEffect, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { BADGE_TIERS } from '../../model/badges';
import type { ChallengeProgress } from '../../model/challengePicks';
import { Icon } from '../../shell/icons/Icon';
import { CelebrationBanner, MedalGlyph } from '../streaks/celebration';
import { CELEBRATION_MS } from '../streaks/celebrationTiming';
import { challengeProgressText, challengeText } from './challengeTexts';
import './challenges.css';

type Unit = 'kg' | 'lb';

export function ChallengeList({ progress, unit }: { progress: readonly ChallengeProgress[]; unit: Unit }) {
  return (
    <ul className="ch-list">
      {progress.map((item) => {
        const text = challengeText(item, unit);
        const fill = Math.min(1, Math.max(0, item.pct));
        return (
          <li key={item.id} className={item.done ? 'ch-row done' : 'ch-row'}>
            <span className="ch-i">
              <Icon name={item.done ? 'checkCircle' : item.icon} />
            </span>
            <span className="ch-m">
              <span className="ch-t">{text}</span>
              <span
                className="ch-bar"
                role="progressbar"
                aria-label={text}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.round(item.pct * 100)}
              >
                <span style={{ width: `${fill * 100}%` }} />
              </span>
            </span>
            <span className="ch-v">
              {item.done && <Icon name="check" />}
              {challengeProgressText(item, unit)}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

export interface ChallengeParty {
  gold: boolean;
  n: number;
  title: string;
  at: number;
}

function challengePartyText(party: Pick<ChallengeParty, 'gold' | 'title'>): string {
  return party.gold
    ? translate('All three done. Gold month!')
    : translate('Challenge done: {0}. New badge!', party.title);
}

export function ChallengeCelebration({ party, onClose }: { party: ChallengeParty; onClose: () => void }) {
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each celebration (by its time) gets its own seven seconds
  useEffect(() => {
    const timer = setTimeout(() => closeRef.current(), CELEBRATION_MS);
    return () => clearTimeout(timer);
  }, [party.at]);
  const tier = BADGE_TIERS[Math.min(3, Math.max(1, party.n)) - 1] ?? 'bronze';
  return (
    <CelebrationBanner
      text={challengePartyText(party)}
      icon={party.gold ? <Icon name="crown" className="ch-crown" /> : <MedalGlyph tier={tier} />}
      className="ch-party"
      onClose={onClose}
    />
  );
}
