// Christmas at the named spots: lights, baubles, holly, snowmen and presents, the day's two finds
// (a reindeer hidden at one of four spots, a present on the streak card), and the advent card.
import { type PointerEvent, type ReactNode, useEffect, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { vibrate } from '../../../lib/vibration';
import { prefersReducedMotion } from '../../../platform/reducedMotion';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { Burst, type BurstAt } from '../Burst';
import { foundToday, markFoundToday } from '../finds';
import { AdventHomeCard } from './AdventHomeCard';
import { FESTIVE_FLAME } from './doorBodies';
import {
  Bauble,
  CandyCane,
  FairyLights,
  Gingerbread,
  GingerbreadHouse,
  Holly,
  PresentBox,
  ReindeerHead,
  SantaHat,
  SmallTree,
  Snowman,
  Star,
} from './drawings';
import { FestiveIconOffer } from './FestiveIconOffer';

/**
 * The order matters: noseSpotOf uses the day of the year as an index into this list, so adding,
 * removing or moving a spot changes where the reindeer hides on a given day.
 */
export const NOSE_SPOTS = ['home-hero', 'plan-card', 'stats-tile', 'stats-web'] as const;

const PRESENT_LINES = [
  'You found a present! Inside: one extra rep of good vibes.',
  'Unwrapped! It is a voucher for one guilt-free rest day.',
  'A present! It contains confidence. Heavy, so lift with your legs.',
  'Surprise! A tiny trophy, just for showing up.',
];

/** The day of the year from 0 on 1 January, in local calendar days. */
function dayOfYear(date: Date): number {
  // Both dates take their parts from the local calendar but are placed in UTC, where days are
  // 86,400,000 ms long. A clock change between them therefore cannot stretch or shorten the
  // difference: 1 February gives exactly 31.
  const start = Date.UTC(date.getFullYear(), 0, 1);
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day - start) / 86_400_000);
}

/**
 * The spot follows from the date alone, so nothing is stored and separate Deco instances agree on
 * it. 25 December 2026 is day 358 counted from 0, and 358 % 4 = 2 picks 'stats-tile'.
 */
export function noseSpotOf(date: Date = new Date()): (typeof NOSE_SPOTS)[number] {
  return NOSE_SPOTS[dayOfYear(date) % NOSE_SPOTS.length] as (typeof NOSE_SPOTS)[number];
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
/**
 * The point is in viewport coordinates at the moment of the call, so it has to be measured when
 * the tap happens.
 */
const centre = (el: Element) => {
  const b = el.getBoundingClientRect();
  return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
};

/**
 * Holds one burst at a time for a find. The caller must render view, or fire has no visible
 * effect; a later fire replaces a burst still playing, and its new key mounts a fresh Burst. Under
 * reduced motion view stays null.
 */
function useBurst(ms: number) {
  const [burst, setBurst] = useState<BurstAt | null>(null);
  const fire = (el: Element, kind: BurstAt['kind'], n: number) => {
    if (!prefersReducedMotion()) setBurst({ ...centre(el), kind, n, key: Date.now() });
  };
  return {
    fire,
    view: burst ? <Burst key={burst.key} burst={burst} ms={ms} gone={() => setBurst(null)} /> : null,
  };
}

/** A find that takes its own taps and keys, but is not in the tab order or the accessibility tree. */
function FindButton({
  className,
  onTap,
  children,
}: {
  className: string;
  onTap: (el: HTMLElement) => void;
  children: ReactNode;
}) {
  return (
    <span
      className={className}
      role="presentation"
      aria-hidden="true"
      onPointerDown={(e: PointerEvent) => e.stopPropagation()}
      onClick={(e) => {
        // A find may sit inside a card or link with its own tap action. Stopping the event keeps
        // that action's handler out of it, and preventing the default keeps an enclosing link from
        // being followed.
        e.stopPropagation();
        e.preventDefault();
        // currentTarget is the span itself, even when the tap landed on the drawing inside, so the
        // burst starts from the middle of the whole find.
        onTap(e.currentTarget);
      }}
      onKeyDown={stop}
    >
      {children}
    </span>
  );
}

/**
 * Waits a second, peeks out, and goes once it is tapped. Deco mounts it at the day's spot only,
 * and the shared 'rudolph' mark keeps it away for the rest of the day after a find.
 */
function Reindeer() {
  // The mark is read once, on mount; later changes elsewhere do not hide a reindeer that is
  // already showing.
  const [shown, setShown] = useState(() => !foundToday('rudolph'));
  const [peeking, setPeeking] = useState(false);
  const { fire, view } = useBurst(1100);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setPeeking(true), 1000);
    return () => clearTimeout(timer);
  }, [shown]);
  // Returns the burst view instead of null, so confetti that is still playing is not cut off when
  // the reindeer goes.
  if (!shown) return view;
  const tap = (el: HTMLElement) => {
    // A false answer means this tap did not make the find, so the reindeer leaves without buzz,
    // toast or confetti.
    if (!markFoundToday('rudolph')) {
      setShown(false);
      return;
    }
    vibrate([10, 30, 10, 30, 24]);
    toast(translate('You found Rudolph! He says hi and hides again. New spot tomorrow.'));
    if (prefersReducedMotion()) {
      setShown(false);
      return;
    }
    fire(el, 'confetti', 9);
    // The delay equals the 1100 ms given to useBurst above, so the reindeer stays for as long as
    // its confetti. Change the two together.
    setTimeout(() => setShown(false), 1100);
  };
  return (
    <>
      <span className={peeking ? 'xm-reindeer peek' : 'xm-reindeer'} aria-hidden="true">
        <ReindeerHead />
        <FindButton className="xm-nose" onTap={tap}>
          <i />
        </FindButton>
      </span>
      {view}
    </>
  );
}

/**
 * Unlike the reindeer, the present stays after it is found: later taps still make it hop, but they
 * only get the "unwrapped" toast.
 */
function Present() {
  const [hop, setHop] = useState(0);
  const { fire, view } = useBurst(1500);
  const tap = (el: HTMLElement) => {
    // The count is the key of the inner span, so each tap mounts a new one and the hop animation
    // starts again. At 0 the class is left off, so nothing hops on first sight.
    setHop((n) => n + 1);
    if (!foundToday('present') && markFoundToday('present')) {
      fire(el, 'confetti', 9);
      vibrate([20, 40, 20]);
      // The 4 must match the length of PRESENT_LINES. On the 24th, 24 % 4 = 0 picks the first
      // line, and on the 25th the second.
      toast(translate(/* keys: PRESENT_LINES */ PRESENT_LINES[new Date().getDate() % 4] as string));
      return;
    }
    toast(translate('That one is unwrapped. A new present turns up tomorrow.'));
  };
  return (
    <>
      <FindButton className="xm-find xm-present-find" onTap={tap}>
        <span key={hop} className={hop > 0 ? 'season-hop' : undefined}>
          <PresentBox />
        </span>
      </FindButton>
      {view}
    </>
  );
}

/**
 * The festive flame already has a hat, so this one is drawn only over other streak icons;
 * otherwise the flame would wear two.
 */
function FlameHat() {
  const worn = useStore((s) => {
    const f = (s.S as { flameIcon?: { k?: unknown; v?: unknown } | null }).flameIcon;
    return !!f && f.k === 'icon' && f.v === FESTIVE_FLAME.v;
  });
  return worn ? null : <SantaHat className="xm-on-flame" />;
}

/**
 * Entries are functions, so a decoration is built only for the spot asked for and 'rest-timer'
 * reads the motion setting again at each draw. A key must equal the spot name passed to Deco.
 */
const DECOS: Readonly<Record<string, () => ReactNode>> = {
  'header-bats': () => <FairyLights />,
  'stats-hdr': () => <FairyLights />,
  'home-hero': () => (
    <>
      <Holly className="xm-br" />
      <GingerbreadHouse className="xm-peek-l" />
      <Snowman waving className="xm-peek-r" />
    </>
  ),
  'home-streak': () => (
    <>
      <Present />
      <SmallTree className="xm-peek-r" />
    </>
  ),
  'streak-flame': () => <FlameHat />,
  'home-advent': () => (
    <>
      <FestiveIconOffer />
      <AdventHomeCard />
    </>
  ),
  'plan-card': () => (
    <>
      <SmallTree className="xm-tr" />
      <PresentBox colour="#3fbf6f" className="xm-tr2" />
    </>
  ),
  'stats-tile': () => (
    <span className="xm-hang">
      <Bauble size={26} thread={18} colour="#e23d4f" />
      <Bauble size={12} thread={30} colour="#f2c14e" />
      <CandyCane />
    </span>
  ),
  'stats-heatmap': () => <Gingerbread className="xm-swing" />,
  'stats-web': () => <Holly className="xm-bl" />,
  'stats-peek': () => <Snowman waving className="xm-peek-r" />,
  empty: () => <Snowman className="xm-empty" />,
  'workout-hdr': () => <WorkoutLights />,
  'rest-timer': () => (
    <>
      <Star className="xm-timer-star" />
      {!prefersReducedMotion() && (
        <span className="xm-drift" aria-hidden="true">
          <i />
          <i />
        </span>
      )}
    </>
  ),
  'streak-party': () => <TwoPresents />,
  finish: () => <TwoPresents />,
};

function TwoPresents() {
  return (
    <span className="xm-two">
      <PresentBox />
      <PresentBox colour="#5ab0ff" />
    </span>
  );
}

/**
 * The bulbs run from 4% to 96% of the width (4 + 10 × 9.2) and alternate between two heights. Bulb
 * 4, for example, sits at 40.8%, 2 px down, in group 1.
 */
const ELEVEN = Array.from({ length: 11 }, (_, i) => ({
  id: `l${i}`,
  left: 4 + i * 9.2,
  down: i % 2 === 0 ? 2 : 4,
  group: i % 3,
}));
/**
 * One colour for each group, so the length must stay 3 to match i % 3 above. The group also sets
 * the blink delay: 0, 0.5 or 1 s.
 */
const BULB_COLOURS = ['#e23d4f', '#f2c14e', '#3fbf6f'];

function WorkoutLights() {
  return (
    <span className="xm-wlights" aria-hidden="true">
      {ELEVEN.map((b) => (
        <i
          key={b.id}
          className="xm-bulb"
          style={{
            left: `${b.left}%`,
            top: b.down,
            background: BULB_COLOURS[b.group],
            animationDelay: `${b.group * 0.5}s`,
          }}
        />
      ))}
      <span className="xm-tl">
        <Bauble size={10} thread={20} colour="#e23d4f" />
        <CandyCane />
      </span>
      <span className="xm-tr">
        <SmallTree />
        <Bauble size={9} thread={34} colour="#f2c14e" />
      </span>
    </span>
  );
}

export function Deco({ spot }: { spot: string }) {
  // A plain lookup would also find inherited names such as 'toString'; hasOwn lets only the listed
  // spots through.
  const draw = Object.hasOwn(DECOS, spot) ? DECOS[spot] : null;
  // Worked out apart from the drawing, so a spot in NOSE_SPOTS could hide the reindeer even
  // without an entry in DECOS.
  const hides = (NOSE_SPOTS as readonly string[]).includes(spot) && noseSpotOf() === spot;
  if (!draw && !hides) return null;
  return (
    <span className={`xm-deco xm-${spot}${prefersReducedMotion() ? ' still' : ''}`} data-season-deco={spot}>
      {draw?.()}
      {hides && <Reindeer />}
    </span>
  );
}
