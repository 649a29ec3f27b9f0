// The bottom tab bar: Home, Plan, Stats and Exercises around the round Start button, which starts
// today's workout, goes back to the running one, or, held down, lets the user pick.
import { type MouseEvent, Suspense, useEffect, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { routineObjectsForDate, routinesForDate } from '../../model/routineQueue';
import { useStore } from '../../store';
import { Icon } from '../icons/Icon';
import { useLocation, useNavigate } from '../router/router';
import { shellSlot } from '../slots';
import { ElapsedClock } from './ElapsedClock';
import { tapActiveTab } from './scrollToTop';
import { startButtonPlan } from './startButtonPlan';
import { TabButton, type TabButtonProps } from './TabButton';
import { useRunningWorkout, useSomeoneIn } from './tabStore';
import { litTab, startLabel, TABS, type TabSpec } from './tabs';
import './tabbar.css';

/**
 * A lift before this many milliseconds is still a tap.
 */
const LONG_PRESS_MS = 450;

/** Home's tab; with a server to sync with, the sync status code loads and adds its dot. */
function HomeTab(props: Omit<TabButtonProps, 'dot'>) {
  // A missing sync state or status counts as "local", so without a server the plain tab is drawn.
  const synced = useStore((state) => (state.sync?.status ?? 'local') !== 'local');
  const plain = <TabButton {...props} />;
  const HomeTabDot = shellSlot('homeTabDot');
  if (!synced || !HomeTabDot) return plain;
  // The plain tab stands in while the dot's code loads, so Home can be tapped throughout.
  return (
    <Suspense fallback={plain}>
      <HomeTabDot {...props} />
    </Suspense>
  );
}

/** What a tap on Start does when no workout runs and the user did not hold it. */
function startToday(onStart: (ids: string[]) => void, onPick: (() => void) | undefined): boolean {
  // Reads the store at the moment of the tap, so the decision uses the current document. The
  // result tells the caller whether a callback took the tap; false sends the user to /workout.
  const S = useStore.getState().S;
  if (S.startPick === 'ask' && onPick) {
    onPick();
    return true;
  }
  const today = todayKey();
  const plan = startButtonPlan(S, today);
  if (plan.decides) {
    if (plan.ids && plan.ids.length > 0) {
      onStart(plan.ids);
      return true;
    }
    return false;
  }
  const planned = routineObjectsForDate(S, today);
  // One planned routine with exercises is enough, and then all of today's ids are passed on,
  // including those of empty routines.
  if (planned.some((routine) => Array.isArray(routine.ex) && routine.ex.length > 0)) {
    onStart(routinesForDate(S, today));
    return true;
  }
  return false;
}

interface StartButtonProps {
  path: string;
  onStart: (ids: string[]) => void;
  /**
   * Without it a hold does nothing and the "ask" setting is passed over.
   */
  onPick?: () => void;
}

/**
 * A press arms a timer; if it runs out, the picker opens and the click that follows the lift is
 * swallowed. A click without a press, as from the keyboard, acts as a plain tap.
 */
function StartButton({ path, onStart, onPick }: StartButtonProps) {
  const navigate = useNavigate();
  const active = useRunningWorkout();
  const label = startLabel(active, path);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Kept in a ref because the click handler must see the new value at once, without waiting for a
  // render.
  const heldRef = useRef(false);
  const running = active !== null;

  // Lifting, leaving, a cancelled pointer and the click itself all end here, so it has to be
  // harmless when no timer is pending.
  const cancelHold = () => {
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = null;
  };
  // Without this, a bar removed in the middle of a hold would still open the picker afterwards.
  useEffect(
    () => () => {
      if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    },
    [],
  );

  const onPointerDown = () => {
    cancelHold();
    // A long press that the browser ended without a click must not swallow the next tap.
    heldRef.current = false;
    if (running || !onPick) return;
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      heldRef.current = true;
      // Vibration is an extra: where it is absent or throws, the picker must still open.
      try {
        navigator.vibrate?.(10);
      } catch {}
      onPick();
    }, LONG_PRESS_MS);
  };

  const onClick = () => {
    cancelHold();
    // Clears the flag as it swallows the click, so one hold costs exactly one click.
    if (heldRef.current) {
      heldRef.current = false;
      return;
    }
    // A running workout skips startToday altogether, so a tap then can only go back to it and
    // never starts a second one.
    if (!useStore.getState().S.active && startToday(onStart, onPick)) return;
    navigate('/workout');
  };

  // A long touch can raise the browser's own menu, which would get in the way of the hold. While a
  // workout runs there is no hold, so the menu is left alone.
  const onContextMenu = (e: MouseEvent) => {
    if (!running) e.preventDefault();
  };

  // The clock case also lands on "Resume" here, but the ticking time is drawn instead and the word
  // goes into the aria-label, which keeps the button's name steady.
  const text =
    label.kind === 'start'
      ? translate('Start')
      : label.kind === 'workout'
        ? translate('Workout')
        : label.kind === 'edit'
          ? translate('Edit workout')
          : translate('Resume');
  // On /workout with a workout running both "on" and "rec" apply; with none running the label kind
  // is "start" and neither does.
  const classes = ['tab', 'tab-start'];
  if (label.kind === 'workout') classes.push('on');
  if (running) classes.push('rec');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      data-tour="start"
      aria-label={label.kind === 'clock' ? translate('Resume') : undefined}
      aria-current={label.kind === 'workout' ? 'page' : undefined}
      onPointerDown={onPointerDown}
      onPointerUp={cancelHold}
      onPointerLeave={cancelHold}
      onPointerCancel={cancelHold}
      onContextMenu={onContextMenu}
      onClick={onClick}
    >
      <span className="start-disc">
        <Icon name="play" />
      </span>
      <span className="tab-l">
        {label.kind === 'clock' ? <ElapsedClock start={label.start} pausedAt={label.pausedAt} /> : text}
      </span>
    </button>
  );
}

export interface TabBarProps {
  /** Starts a workout from routine ids. */
  onStart: (routineIds: string[]) => void;
  /** Opens the start picker. */
  onPick?: () => void;
}

export function TabBar({ onStart, onPick }: TabBarProps) {
  useLanguage();
  const someoneIn = useSomeoneIn();
  const location = useLocation();
  const navigate = useNavigate();
  // Stays below the hooks, which React needs in the same order on each render, signed in or not.
  if (!someoneIn) return null;
  const path = location.pathname;
  const lit = litTab(path, location.state);
  // Switching tabs replaces the history entry, so Back does not step through earlier tabs. The
  // open tab with a query, such as /home?x=1, first goes to its bare path; only a tap on the bare
  // path scrolls up or focuses the search.
  const tap = (tab: TabSpec) => () => {
    if (path !== tab.path || location.search !== '') navigate(tab.path, { replace: true });
    else tapActiveTab(tab.path);
  };
  return (
    <nav id="tabbar" className="tabbar">
      {TABS.map((tab) => {
        if (tab.id === 'workout') {
          return <StartButton key={tab.id} path={path} onStart={onStart} onPick={onPick} />;
        }
        const Tab = tab.id === 'home' ? HomeTab : TabButton;
        return (
          <Tab
            key={tab.id}
            lit={lit === tab.id}
            icon={tab.icon}
            label={translate(/* keys: TABS */ tab.label)}
            onTap={tap(tab)}
            tour={tab.tour}
          />
        );
      })}
    </nav>
  );
}
