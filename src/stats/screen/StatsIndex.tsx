// The section index of the statistics screen: a bar that jumps to a section, keeps the section in
// the address so a reload lands there, and follows the scrolling with its mark.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { scrollToTop } from '../../shell/tabbar/scrollToTop';
import { type StatsSection, sectionAddress, statsSectionFromHash } from './statsModel';

/** After a jump the scrolling it causes is not the user's: the mark stays put this long. */
const JUMP_HOLD_MS = 900;
/** Cards above a section may finish drawing late; the start jump is made once more after this. */
const RETRY_MS = 450;
const LINE_GAP_PX = 24;

export interface StatsIndexProps {
  sections: readonly { value: StatsSection; label: string }[];
}

function sectionTop(value: string): number | null {
  const el = document.getElementById(`stats-${value}`);
  return el ? el.getBoundingClientRect().top : null;
}

export function StatsIndex({ sections }: StatsIndexProps) {
  useLanguage();
  const offered = sections.map((s) => s.value);
  const offeredKey = offered.join(',');
  const [active, setActive] = useState<StatsSection>(() => {
    const named = statsSectionFromHash(window.location.hash) as StatsSection;
    return offered.includes(named) ? named : 'overview';
  });
  const holdUntil = useRef(0);
  const bar = useRef<HTMLElement>(null);

  const jump = useCallback((value: StatsSection, smooth: boolean) => {
    setActive(value);
    holdUntil.current = Date.now() + JUMP_HOLD_MS;
    if (value === 'overview') {
      if (smooth) scrollToTop();
      else window.scrollTo(0, 0);
    } else {
      const el = document.getElementById(`stats-${value}`);
      el?.scrollIntoView({ block: 'start', behavior: smooth ? 'smooth' : 'auto' });
    }
    try {
      window.history.replaceState(window.history.state, '', sectionAddress(window.location.hash, value));
    } catch {
      // An address that cannot be written only costs the reload its landing place.
    }
  }, []);

  // The start jump: on the next frame, and again a little later unless the user took over.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, for the address the screen opened with
  useEffect(() => {
    const named = statsSectionFromHash(window.location.hash) as StatsSection;
    if (named === 'overview' || !offered.includes(named)) return;
    let touched = false;
    const onTouch = () => {
      touched = true;
    };
    window.addEventListener('touchstart', onTouch, { once: true, passive: true });
    window.addEventListener('wheel', onTouch, { once: true, passive: true });
    const frame = requestAnimationFrame(() => jump(named, false));
    const timer = window.setTimeout(() => {
      if (!touched) jump(named, false);
    }, RETRY_MS);
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
      window.removeEventListener('touchstart', onTouch);
      window.removeEventListener('wheel', onTouch);
    };
  }, []);

  useEffect(() => {
    const list = offeredKey.split(',') as StatsSection[];
    let frame = 0;
    const track = () => {
      frame = 0;
      if (Date.now() < holdUntil.current || document.body.style.position === 'fixed') return;
      const bottom = bar.current?.getBoundingClientRect().bottom;
      const line = (bottom ?? 0) + LINE_GAP_PX;
      const doc = document.documentElement;
      let next: StatsSection = 'overview';
      if (window.innerHeight + window.scrollY >= doc.scrollHeight - 2)
        next = list[list.length - 1] as StatsSection;
      else
        for (const value of list) {
          const top = sectionTop(value);
          if (top !== null && top <= line) next = value;
        }
      setActive(next);
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(track);
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [offeredKey]);

  return (
    <nav className="stats-index" ref={bar} aria-label={translate('Stats')}>
      <SegmentedControl
        options={sections.map((s) => ({
          value: s.value,
          label: translate(/* keys: STATS_SECTIONS */ s.label),
        }))}
        value={active}
        onChange={(value) => jump(value, true)}
      />
    </nav>
  );
}
