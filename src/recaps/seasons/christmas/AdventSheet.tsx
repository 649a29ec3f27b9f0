// The advent calendar: the tree with its tally, the 24 paper doors in their scrambled order, and
// one door's view, where the big door is swiped open onto its content.
import { useCallback, useState } from 'react';
import { localeTag, translate, translatePlural } from '../../../lib/i18n';
import { vibrate } from '../../../lib/vibration';
import { prefersReducedMotion } from '../../../platform/reducedMotion';
import { Icon } from '../../../shell/icons/Icon';
import { Button } from '../../../shell/kit/buttons';
import { toast, useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { adventOf, adventTally, doorLit, doorState, markDoorDone, openDoor } from '../advent';
import { DOOR_ORDER, doorContent, doorKindLook } from '../adventDoors';
import { Burst, type BurstAt } from '../Burst';
import { BigDoor } from './BigDoor';
import { DoorBody } from './doorBodies';
import { Tree } from './Tree';
import './advent.css';

type Doc = Record<string, unknown>;

/**
 * Viewport coordinates of an element's middle, or of the middle of its top edge when `top` is set.
 * With no element it falls back to the middle of the window, so a burst still has a place to
 * start.
 */
const centreOf = (el: Element | null, top = false) => {
  const box = el?.getBoundingClientRect();
  if (!box) return { x: innerWidth / 2, y: innerHeight / 2 };
  return { x: box.left + box.width / 2, y: top ? box.top : box.top + box.height / 2 };
};

/**
 * Shared by all uses of `useBurst` and only ever counted up, so no two bursts get the same key
 * while the page lives.
 */
let burstKey = 0;

/**
 * Holds at most one burst at a time. `fire` starts one and the caller must render `view`, or
 * nothing appears.
 */
function useBurst() {
  const [burst, setBurst] = useState<BurstAt | null>(null);
  // Memoised so that `Burst` receives the same function on each render of its parent.
  const gone = useCallback(() => setBurst(null), []);
  const fire = (at: { x: number; y: number }, kind: BurstAt['kind'], n: number) => {
    // Reduced motion drops the burst alone; the vibration calls in `DoorView` are made separately
    // and still run.
    if (prefersReducedMotion()) return;
    burstKey++;
    setBurst({ ...at, kind, n, key: burstKey });
  };
  // The key changes with each `fire`, so React mounts a new `Burst` instead of updating one that
  // is half way through.
  const view = burst ? <Burst key={burst.key} burst={burst} ms={1500} gone={gone} /> : null;
  return { fire, view };
}

/** The text without its emoji unless the user's icons are emoji. */
function withEmoji(text: string, emoji: boolean): string {
  // The pattern takes the space before the emoji and an optional variation selector with it, so
  // 'No peeking 👀' becomes 'No peeking' with no gap left at the end.
  return emoji ? text : text.replace(/\s*\p{Extended_Pictographic}\uFE0F?/gu, '').trim();
}

function Grid({ now, pick }: { now: Date; pick: (door: number) => void }) {
  const S = useStore((s) => s.S);
  // The one door that is shaking, or null. The animation's end clears it only if it is still that
  // door, so a tap on another locked door in the meantime keeps its own shake.
  const [shaking, setShaking] = useState<number | null>(null);
  const year = now.getFullYear();
  const tally = adventTally(S, now);
  const opened = adventOf(S, now).opened.length;
  // The buttons of locked doors are not disabled, because a tap on one has to reach this function
  // to get its shake, vibration and message.
  const tap = (door: number) => {
    if (doorState(S, door, now) !== 'locked') {
      pick(door);
      return;
    }
    setShaking(door);
    vibrate(8);
    toast(withEmoji(translate('No peeking 👀'), (S as Doc).icons === 'emoji'));
  };
  return (
    <>
      <div className="adv-top">
        <Tree S={S} now={now} />
        <div className="adv-tally">
          <p className="adv-body-t">
            {translatePlural(
              '{0} bauble on the tree, {1} lit',
              '{0} baubles on the tree, {1} lit',
              tally.hung,
              tally.lit,
            )}
          </p>
          <p className="adv-body-s">
            {translate(
              'Every door you open hangs a bauble. Train that day, or do what is behind the door, and it lights up.',
            )}
          </p>
          <p className="adv-body-s">{translate('Missed a day? Its door waits for you.')}</p>
        </div>
      </div>
      <div className="adv-grid">
        {DOOR_ORDER.map((door) => {
          // The state doubles as a CSS class on the button, so renaming one of its values needs a
          // matching change in the stylesheet. 'ready' and 'today' differ in that class but share
          // the same spoken label.
          const state = doorState(S, door, now);
          // `doorLit` does not ask whether the date allows the door, while `doorState` does, so an
          // opened door that counts as locked on this date is not drawn as lit. The check also
          // saves a search through the workouts for shut doors.
          const lit = state === 'open' && doorLit(S, door, now);
          const label =
            state === 'locked'
              ? translate('Door {0}, locked', door)
              : state === 'open'
                ? lit
                  ? translate('Door {0}, open and lit', door)
                  : translate('Door {0}, open', door)
                : translate('Door {0}', door);
          // The icon is rendered for shut and locked doors too, under the numbered flap; the
          // spoken label does not give the kind away.
          const look = doorKindLook(doorContent(door, year).kind);
          return (
            <button
              key={door}
              type="button"
              className={`adv-door ${state} p${door % 3}${lit ? ' lit' : ''}${shaking === door ? ' shake' : ''}`}
              aria-label={label}
              data-door={door}
              onClick={() => tap(door)}
              onAnimationEnd={() => setShaking((d) => (d === door ? null : d))}
            >
              <span className="adv-door-glyph" aria-hidden="true">
                <Icon name={look.icon} />
              </span>
              <span className="adv-door-flap" aria-hidden="true">
                {door}
              </span>
            </button>
          );
        })}
      </div>
      <p className="adv-body-s adv-count-open">{translate('{0} of 24 doors open', opened)}</p>
    </>
  );
}

/**
 * One door, shut or revealed. The parent gives it the door number as its key, so choosing another
 * door starts with fresh state.
 */
export function DoorView({
  day,
  year,
  back,
  close,
}: {
  day: number;
  year: number;
  back: () => void;
  close: () => void;
}) {
  const S = useStore((s) => s.S);
  const update = useStore((s) => s.update);
  const now = new Date();
  // Read from the record once, then kept apart from it on purpose. `onOpen` records the door while
  // the flap is still swinging; if this followed the store, `BigDoor` would be unmounted at that
  // moment and its animation cut short. `onDone` switches to the contents once the flap has
  // settled.
  const [open, setOpen] = useState(() => adventOf(S, now).opened.includes(day));
  const { fire, view } = useBurst();
  const content = doorContent(day, year);
  const look = doorKindLook(content.kind);
  // Runs while the flap is still turning. `openDoor` checks the door against a new date inside the
  // update and leaves the record alone if it is locked, so a view left standing does not rely on
  // the date of its last render.
  const onOpen = () => {
    update((draft) => {
      openDoor(draft as Doc, day, new Date());
    });
    vibrate([12, 40, 18]);
    fire(centreOf(document.querySelector('.adv-big-frame')), 'snow', 12);
  };
  // Passed to `DoorBody` for the moment its task is finished. The confetti starts from the top
  // edge of the given button, or from the window's middle when there is none.
  const done = (button: HTMLElement | null) => {
    // Reads the store directly rather than `S` from the render, which may be out of date by the
    // time this is called. A door already done gets no second entry, vibration or confetti.
    if (adventOf(useStore.getState().S, new Date()).done.includes(day)) return;
    update((draft) => {
      markDoorDone(draft as Doc, day, new Date());
    });
    vibrate([15, 30, 15]);
    fire(centreOf(button, true), 'confetti', 9);
  };
  // Months count from 0, so 11 is December. Noon keeps the time well away from either end of the
  // day.
  const date = new Date(year, 11, day, 12).toLocaleDateString(localeTag(), { day: 'numeric', month: 'long' });
  return (
    <div className="adv-door-view">
      <Button icon="chevronLeft" onClick={back}>
        {translate('Back to the calendar')}
      </Button>
      {open ? (
        <div className="adv-reveal">
          <p className="adv-body-s">
            {date} · {translate(/* keys: DOOR_KINDS */ look.label)}
          </p>
          <span className="adv-reveal-glyph" aria-hidden="true">
            <Icon name={look.icon} />
          </span>
          <DoorBody content={content} day={day} year={year} now={now} done={done} close={close} />
          {'text' in content && content.text && (
            <aside className="adv-aside">{translate(/* keys: DOORS */ content.text)}</aside>
          )}
          <p className="adv-body-s">
            {doorLit(S, day, now)
              ? translate('Bauble lit. Nice work.')
              : translate('Train today, or do this, and its bauble lights up.')}
          </p>
        </div>
      ) : (
        <BigDoor day={day} kind={content.kind} onOpen={onOpen} onDone={() => setOpen(true)} />
      )}
      {view}
    </div>
  );
}

export function AdventSheet({ close, initial }: { close: () => void; initial?: number | null }) {
  // `initial` counts only at mount; after that the sheet moves between grid and door through this
  // state, where null means the grid.
  const [door, setDoor] = useState<number | null>(initial ?? null);
  const now = new Date();
  const emoji = useStore((s) => (s.S as Doc).icons === 'emoji');
  return (
    <div className="menu adv-sheet">
      <h3 className="menu-t adv-head">
        {emoji ? <span aria-hidden="true">🎄</span> : <Icon name="tree" />} {translate('Advent calendar')}
      </h3>
      {door === null ? (
        <Grid now={now} pick={setDoor} />
      ) : (
        <DoorView key={door} day={door} year={now.getFullYear()} back={() => setDoor(null)} close={close} />
      )}
    </div>
  );
}

/**
 * Without a number the sheet starts on the grid; with one it goes straight to that door, and its
 * back button still leads to the grid.
 */
export function openAdventSheet(door?: number): void {
  useUI.getState().openSheet((close) => <AdventSheet close={close} initial={door ?? null} />);
}
