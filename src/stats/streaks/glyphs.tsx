// The small streak glyphs shared by Home, the statistics card and the calendar: flame, freeze,
// the user's own icon, the freeze dots and a week's mark. Each is one text line high and hidden
// from screen readers; under the emoji icon style the stylesheet swaps a drawing for its emoji.
import { useEffect, useId, useSyncExternalStore } from 'react';
import { translate } from '../../lib/i18n';
import type { StreakWeekState } from '../../model/streak';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import type { StreakIcon } from '../../workout/streakIcons';
import './streaks.css';

export function OwnGlyph({ icon, className }: { icon: Pick<StreakIcon, 'k' | 'v'>; className?: string }) {
  return (
    <span className={['glyph', 'glyph-own', className].filter(Boolean).join(' ')} aria-hidden="true">
      {icon.k === 'icon' ? <Icon name={icon.v} /> : <span className="glyph-emoji">{icon.v}</span>}
    </span>
  );
}

// The icon validation comes with the icon tables, which the first screen does without: it loads
// only for a user who chose an own icon, and the glyphs draw again once it is there.
type IconModule = typeof import('../../workout/streakIcons');
let iconModule: IconModule | null = null;
let iconLoading = false;
const iconWaiters = new Set<() => void>();

function loadIconModule(): void {
  if (iconLoading) return;
  iconLoading = true;
  import('../../workout/streakIcons').then(
    (m) => {
      iconModule = m;
      for (const wake of iconWaiters) wake();
    },
    () => {
      iconLoading = false;
    },
  );
}

function subscribeIcons(wake: () => void): () => void {
  iconWaiters.add(wake);
  return () => iconWaiters.delete(wake);
}

function useOwnIcon(kind: 'flame' | 'freeze'): StreakIcon | null {
  const raw = useStore((state) => (state.S as Record<string, unknown>)[`${kind}Icon`]);
  const chosen = typeof raw === 'object' && raw !== null;
  const ready = useSyncExternalStore(subscribeIcons, () => iconModule);
  // Asked for after the drawing, so the first screen never waits on the icon tables.
  useEffect(() => {
    if (chosen && !ready) loadIconModule();
  }, [chosen, ready]);
  if (!chosen || !ready) return null;
  return ready.streakIconOf(kind === 'flame' ? { flameIcon: raw } : { freezeIcon: raw }, kind);
}

export function FlameGlyph({ lit = true, plain = false }: { lit?: boolean; plain?: boolean }) {
  const own = useOwnIcon('flame');
  const id = useId();
  if (own && !plain) return <OwnGlyph icon={own} className={lit ? 'lit' : 'out'} />;
  const outer = `${id}o`;
  const inner = `${id}i`;
  return (
    <span
      className={lit ? 'glyph glyph-flame lit' : 'glyph glyph-flame out'}
      data-emoji={lit ? '🔥' : undefined}
      aria-hidden="true"
    >
      <svg viewBox="0 0 24 24" width="1em" height="1em" focusable="false" aria-hidden="true">
        <defs>
          <linearGradient id={outer} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" className="fl-o1" />
            <stop offset="0.55" className="fl-o2" />
            <stop offset="1" className="fl-o3" />
          </linearGradient>
          <linearGradient id={inner} x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" className="fl-i1" />
            <stop offset="1" className="fl-i2" />
          </linearGradient>
        </defs>
        <path
          fill={`url(#${outer})`}
          d="M12 1.5c.9 3.2 4.9 5.6 4.9 11.3A4.9 4.9 0 0 1 12 22.5a5.6 5.6 0 0 1-5.6-5.6c0-2.7 1.3-4.5 2.6-5.9.1 1.6.8 2.8 2 3.2-.6-3.3-.4-8.2 1-12.7Z"
        />
        <path
          fill={`url(#${inner})`}
          d="M12.2 12.6c.6 1.6 2.4 2.6 2.4 4.9a2.6 2.6 0 0 1-5.2 0c0-1.5.9-2.5 1.8-3.3.2.7.6 1 1 1.1-.2-.9-.2-1.7 0-2.7Z"
        />
      </svg>
    </span>
  );
}

export function FreezeGlyph({ on = true }: { on?: boolean }) {
  const own = useOwnIcon('freeze');
  if (on && own) return <OwnGlyph icon={own} className="on" />;
  return (
    <span
      className={on ? 'glyph glyph-freeze on' : 'glyph glyph-freeze'}
      data-emoji={on ? '❄️' : undefined}
      aria-hidden="true"
    >
      <Icon name="snowflake" />
    </span>
  );
}

/** The banked freezes as `max` glyphs, the first `n` on; nothing on a rule without freezes. */
export function FreezeDots({ n, max = 2, large = false }: { n: number; max?: number; large?: boolean }) {
  if (!(max > 0)) return null;
  return (
    <span
      className={large ? 'freeze-dots large' : 'freeze-dots'}
      role="img"
      aria-label={translate('Streak freezes: {0} of {1}', n, max)}
    >
      {Array.from({ length: max }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are places in a row, nothing else
        <FreezeGlyph key={i} on={i < n} />
      ))}
    </span>
  );
}

const EXCUSE_ICONS: Readonly<Record<string, string>> = { travel: 'globe', injured: 'warning' };

/** A week's mark in the calendar and the legend. */
export function WeekMark({ s, tag }: { s: StreakWeekState | string; tag?: string }) {
  if (s === 'on') return <FlameGlyph />;
  if (s === 'frozen') return <FreezeGlyph />;
  if (s === 'excused')
    return (
      <span className="glyph glyph-excused" aria-hidden="true">
        <Icon name={(tag && EXCUSE_ICONS[tag]) || 'cloud'} />
      </span>
    );
  return <span className={s === 'open' ? 'glyph glyph-ring open' : 'glyph glyph-ring'} aria-hidden="true" />;
}
