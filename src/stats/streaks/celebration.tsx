// The celebration banner with its sparks and the medal glyph. These load only when something is
// celebrated or a card with medals is drawn, not with the first screen.
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { vibrate } from '../../lib/vibration';
import type { BadgeTier } from '../../model/badges';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { CELEBRATION_BUZZ } from './celebrationTiming';
import './celebration.css';

export type MedalTier = BadgeTier | 'locked';

const TIER_EMOJI: Readonly<Record<BadgeTier, string>> = {
  bronze: '🥉',
  silver: '🥈',
  gold: '🥇',
  platinum: '🏅',
  legend: '🏆',
};

export function MedalGlyph({ tier = 'gold' }: { tier?: MedalTier }) {
  const emoji = tier === 'locked' ? undefined : TIER_EMOJI[tier];
  return (
    <span className={`glyph glyph-medal medal-${tier}`} data-emoji={emoji} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="1em" height="1em" focusable="false" aria-hidden="true">
        <path className="medal-ribbon" d="M7 1.5h4l2.6 6.8-3.3 1.6Z" />
        <path className="medal-ribbon b" d="M17 1.5h-4l-2.6 6.8 3.3 1.6Z" />
        <circle className="medal-disc" cx="12" cy="15" r="7.5" />
        <circle className="medal-ring" cx="12" cy="15" r="5.6" />
        <path
          className="medal-star"
          d="m12 11.3 1.1 2.3 2.5.3-1.8 1.7.5 2.5-2.3-1.2-2.3 1.2.5-2.5-1.8-1.7 2.5-.3Z"
        />
      </svg>
    </span>
  );
}

const SPARK_COUNT = 12;
const SPARK_REACH = [30, 23, 17] as const;

/** Where spark i ends up, how far it turns and how late it starts. */
function sparkOf(i: number): { x: number; y: number; turn: number; delay: number } {
  const angle = (i / SPARK_COUNT) * 2 * Math.PI + (i % 2 === 1 ? 0.22 : -0.12);
  const reach = SPARK_REACH[i % 3] as number;
  return {
    x: Math.round(Math.cos(angle) * reach),
    y: Math.round(Math.sin(angle) * reach),
    turn: ((i * 67) % 240) - 120,
    delay: (i % 4) * 30,
  };
}

export function SparkBurst() {
  return (
    <span className="sparks" aria-hidden="true">
      {Array.from({ length: SPARK_COUNT }, (_, i) => {
        const spark = sparkOf(i);
        const style = {
          '--sx': `${spark.x}px`,
          '--sy': `${spark.y}px`,
          '--st': `${spark.turn}deg`,
          animationDelay: `${spark.delay}ms`,
        } as CSSProperties;
        // biome-ignore lint/suspicious/noArrayIndexKey: a spark is its place in the burst
        return <span key={i} className="spark" style={style} />;
      })}
    </span>
  );
}

export interface CelebrationBannerProps {
  text: string;
  icon: ReactNode;
  className?: string;
  onClose: () => void;
  decoration?: ReactNode;
}

/** A status line that buzzes once per new text; a tap closes it. */
export function CelebrationBanner({ text, icon, className, onClose, decoration }: CelebrationBannerProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: every new text is a new celebration and buzzes once
  useEffect(() => {
    vibrate(CELEBRATION_BUZZ);
  }, [text]);
  const still = prefersReducedMotion();
  return (
    <div
      className={['celebration', still ? 'still' : '', className ?? ''].filter(Boolean).join(' ')}
      role="status"
    >
      {decoration}
      <button type="button" className="celebration-b" aria-label={text} onClick={onClose}>
        <span className="celebration-i">
          {icon}
          {!still && <SparkBurst />}
        </span>
        <span className="celebration-t">{text}</span>
      </button>
    </div>
  );
}
