// The Halloween season module, loaded the first time Halloween shows: a spider that drops in to
// greet, a witch now and then, and bats, webs, spiders and pumpkins at the named spots.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { vibrate } from '../../../lib/vibration';
import { prefersReducedMotion } from '../../../platform/reducedMotion';
import { toast } from '../../../shell/uiStore';
import { makeAwayGreeter } from '../away';
import { Burst, type BurstAt } from '../Burst';
import { foundToday, markFoundToday } from '../finds';
import type { SeasonLayerProps } from '../loader';
import { Bat, Cobweb, Moon, Pumpkin, Skeleton, Spider, Witch } from './drawings';
import '../seasonDeco.css';
import './halloween.css';

export { AWAY_MS } from '../away';

/**
 * The tap picks a line by the day of the month modulo 4, so a change in the number of lines needs
 * the same change there.
 */
export const PUMPKIN_LINES = [
  'Boo! You found the pumpkin. It was watching you train.',
  'Boo! Pumpkin found. Your next PR is now officially haunted.',
  'Boo! The bats were not part of the warm-up.',
  'Boo! Found it. The spiders owe you a rep.',
];

const SPIDER_MS = 4_400;
const STILL_SPIDER_MS = 4_000;
const SCURRY_MS = 450;
const WITCH_MS = 7_500;

/**
 * One greeter for the module, so a layer that is mounted again subscribes to the same one.
 */
const greeter = makeAwayGreeter();
/** What lasts for the run of the app: the first layer, the witch's fate. */
const run = { shown: false, witchFlown: false, witchDelay: undefined as number | null | undefined };

/**
 * A greeting starts as a drop, or as a still spider under reduced motion. A press turns only a
 * dropping spider into a scurrying one, and each state ends in null by its timer.
 */
type SpiderState = null | 'drop' | 'still' | 'scurry';

export function Layer({ hidden, fresh }: Pick<SeasonLayerProps, 'hidden' | 'fresh'>) {
  const [spider, setSpider] = useState<SpiderState>(null);
  const [witch, setWitch] = useState(false);
  const hiddenNow = useRef(hidden);
  // Updated during the draw, so a greeting that arrives before the effects have run again already
  // knows whether the page is hidden.
  hiddenNow.current = hidden;

  useEffect(() => {
    const greet = () => {
      if (hiddenNow.current) return;
      // A spider already on screen is kept as it is, so a second greeting neither restarts it nor
      // turns a scurry back into a drop.
      setSpider((s) => s ?? (prefersReducedMotion() ? 'still' : 'drop'));
    };
    // The first visible showing is used up even when it is not fresh, so a run that began on the
    // workout page gets no greeting on leaving it.
    if (!hidden && !run.shown) {
      run.shown = true;
      if (fresh) greet();
    }
    return greeter.onGreet(greet);
  }, [hidden, fresh]);

  useEffect(() => {
    // Drawing nothing while hidden is not enough: without clearing the state, a spider whose time
    // was not up would reappear on return.
    if (hidden) setSpider(null);
  }, [hidden]);

  useEffect(() => {
    if (!spider) return;
    // Each change of state cancels the old timer: a press 2 s into the drop leaves 450 ms, not the
    // remaining 2.4 s.
    const ms = spider === 'drop' ? SPIDER_MS : spider === 'still' ? STILL_SPIDER_MS : SCURRY_MS;
    const timer = setTimeout(() => setSpider(null), ms);
    return () => clearTimeout(timer);
  }, [spider]);

  useEffect(() => {
    if (hidden || run.witchFlown || prefersReducedMotion()) return;
    // Undefined means not drawn yet, null means no witch in this run. The draw happens once, so
    // hiding and showing the layer starts the same delay again but never rolls anew. A second
    // random value of 0.5 gives 20,000 + 30,000 = 50 s.
    if (run.witchDelay === undefined)
      run.witchDelay = Math.random() < 0.4 ? 20_000 + Math.random() * 60_000 : null;
    if (run.witchDelay === null) return;
    const timer = setTimeout(() => {
      // Marked at take-off, not when the timer is set, so a flight cut off by hiding the layer can
      // still come later.
      run.witchFlown = true;
      setWitch(true);
    }, run.witchDelay);
    return () => clearTimeout(timer);
  }, [hidden]);

  useEffect(() => {
    if (!witch) return;
    const timer = setTimeout(() => setWitch(false), WITCH_MS);
    return () => clearTimeout(timer);
  }, [witch]);

  if (hidden) return null;
  return (
    <>
      {spider && (
        <span
          className={`hw-greeter ${spider}`}
          aria-hidden="true"
          onPointerDown={(e) => {
            e.stopPropagation();
            if (spider === 'drop') setSpider('scurry');
          }}
        >
          <Spider thread={100} size={30} />
        </span>
      )}
      {witch && (
        <span className="hw-flight" aria-hidden="true">
          <Witch />
        </span>
      )}
    </>
  );
}

function PumpkinFind() {
  const [hop, setHop] = useState(0);
  const [burst, setBurst] = useState<BurstAt | null>(null);
  const tap = (el: HTMLElement) => {
    // The count is the key of the span below, so each tap mounts it anew and the hop plays from
    // its start.
    setHop((n) => n + 1);
    // The second call checks the day again and writes it. A store that fails in either call leads
    // to the napping message.
    if (!foundToday('pumpkin') && markFoundToday('pumpkin')) {
      if (!prefersReducedMotion()) {
        // The burst starts at the pumpkin's centre in viewport coordinates: left 100 and width 34
        // give x = 117.
        const b = el.getBoundingClientRect();
        setBurst({ x: b.left + b.width / 2, y: b.top + b.height / 2, kind: 'bats', n: 7, key: Date.now() });
      }
      vibrate([25, 50, 60]);
      toast(translate(/* keys: PUMPKIN_LINES */ PUMPKIN_LINES[new Date().getDate() % 4] as string));
      return;
    }
    toast(translate('The pumpkin is napping. Come back tomorrow.'));
  };
  return (
    <>
      <span
        className="hw-find"
        role="presentation"
        aria-hidden="true"
        data-find="pumpkin"
        onPointerDown={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          e.stopPropagation();
          // Keeps the tap from also setting off a link or button around the pumpkin.
          e.preventDefault();
          tap(e.currentTarget);
        }}
      >
        <span key={hop} className={hop > 0 ? 'season-hop' : undefined}>
          <Pumpkin size={34} blink />
        </span>
      </span>
      {burst && <Burst key={burst.key} burst={burst} ms={1400} reach={240} gone={() => setBurst(null)} />}
    </>
  );
}

function HeaderBats() {
  const still = prefersReducedMotion();
  return (
    <span className={still ? 'hw-bats still' : 'hw-bats'}>
      <Bat className="lane0" />
      <Bat className="lane1" />
      <Bat className="lane2" />
    </span>
  );
}

/**
 * Functions rather than ready elements, so reduced motion is asked at each draw, not once when the
 * module loads.
 */
const DECOS: Readonly<Record<string, () => ReactNode>> = {
  'header-bats': () => <HeaderBats />,
  'home-hero': () => <Cobweb corner="br" />,
  'plan-card': () => <Cobweb corner="tr" />,
  'home-streak': () => <PumpkinFind />,
  'stats-hdr': () => (
    <>
      <HeaderBats />
      <span className="hw-moonwitch">
        <Moon />
        <Witch className="small" />
      </span>
    </>
  ),
  'stats-tile': () => (
    <span className="hw-hang">
      <Spider thread={30} size={18} className="bob" />
      <Spider thread={14} size={12} className="bob late" />
    </span>
  ),
  'stats-heatmap': () => <Skeleton className="hw-swing" />,
  'stats-web': () => <Cobweb corner="bl" />,
  'stats-peek': () => (
    <span className="hw-peek">
      <Pumpkin size={34} />
      <Pumpkin size={20} />
    </span>
  ),
  'workout-hdr': () => (
    <>
      <Cobweb corner="tl" />
      <Spider thread={22} size={14} className="hw-hdr-spider" />
    </>
  ),
  'rest-timer': () =>
    prefersReducedMotion() ? null : (
      <span className="hw-timer-bats">
        <Bat className="hw-tbat" />
        <Bat className="hw-tbat late" />
      </span>
    ),
  'streak-party': () => <TwoPumpkins />,
  finish: () => <TwoPumpkins />,
};

function TwoPumpkins() {
  return (
    <span className="hw-two">
      <Pumpkin size={30} />
      <Pumpkin size={22} />
    </span>
  );
}

export function Deco({ spot }: { spot: string }) {
  // The own-property check keeps a spot named like an inherited member, such as toString, from
  // being taken for a drawing.
  const draw = Object.hasOwn(DECOS, spot) ? DECOS[spot] : null;
  if (!draw) return null;
  return (
    <span className={`hw-deco hw-${spot}${prefersReducedMotion() ? ' still' : ''}`} data-season-deco={spot}>
      {draw()}
    </span>
  );
}
