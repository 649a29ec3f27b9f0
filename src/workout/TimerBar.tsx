// The bar at the foot of every screen while a timer runs: the count-in before an automatic hold,
// the hold itself, or the rest between sets. The clocks are the UI store's; the bar only shows
// them and calls the store's operations.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { translate, translatePlural } from '../lib/i18n';
import { Icon } from '../shell/icons/Icon';
import { openLazily } from '../shell/sheets/openLazily';
import { type CountIn, type RestTimer, useUI, type WorkTimer } from '../shell/uiStore';
import '../shell/uiTimers';
import { SeasonDeco } from '../shell/kit/SeasonDeco';
import { useLabelFits } from '../shell/useLabelFits';
import './timerBar.css';

/** The bar never offers a rest longer than this. */
const REST_LIMIT_SEC = 900;
/**
 * Seconds added or taken per tap. The "15s" on the two buttons is written out as text, so a new
 * step means changing it there too.
 */
const STEP_SEC = 15;
// The bar's height, for the toast to stand above it.
const BAR_PROPERTY = '--timer-bar-h';

/**
 * Rounds before splitting, so 59.6 becomes 60 and reads "1:00", not "0:60". Negative input shows
 * as "0:00"; overtime has to be passed in as a positive number.
 */
function minSec(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The line shows the share of time left, so it shrinks as the clock runs down.
 */
function Progress({ left, total }: { left: number | null; total: number }) {
  // A null left means the clock has not begun and gives a full line. A total of 0 gives an empty
  // one and avoids a division by zero.
  const value = total > 0 ? (left ?? total) / total : 0;
  // Overtime would give a negative share, such as -5 / 30, and a left above the total one over 1;
  // both are held to the ends of the line.
  const part = Math.min(1, Math.max(0, value));
  return (
    <div className="tb-line" aria-hidden="true">
      <div className="tb-fill" style={{ transform: `scaleX(${part})` }} />
    </div>
  );
}

/**
 * The controls shared by the count-in and the automatic hold. Pause and resume are one button that
 * takes its direction from the paused prop; the row keeps no state.
 */
export function AutoHoldRow({ paused, restart = true }: { paused: boolean; restart?: boolean }) {
  // This is the getter itself, not a snapshot, so each ui() in a click handler reads the store at
  // the time of the click.
  const ui = useUI.getState;
  return (
    <fieldset className="tb-auto">
      <legend className="tb-sr">{translate('Timed holds start by themselves')}</legend>
      <button
        type="button"
        className="btn ghost"
        aria-pressed={paused}
        onClick={() => (paused ? ui().resumeAuto() : ui().pauseAuto())}
      >
        {translate(paused ? 'Resume' : 'Pause')}
      </button>
      {restart && (
        <button type="button" className="btn ghost" onClick={() => ui().restartHold()}>
          {translate('Restart')}
        </button>
      )}
      <button type="button" className="btn ghost" onClick={() => ui().stopAuto()}>
        {translate('Stop auto')}
      </button>
    </fieldset>
  );
}

/**
 * Before the first tick left is null and the big number falls back to the total, so a waiting
 * count-in of 3 shows "3".
 */
function CountInView({ countIn }: { countIn: CountIn }) {
  const c = countIn as CountIn & { left: number | null; total: number; paused?: boolean; waiting?: boolean };
  // The owner's label is untyped here, so it is used only if it turns out to be a string.
  const label = (c.owner as { label?: unknown } | null)?.label;
  return (
    <>
      <Progress left={c.left} total={c.total} />
      <div className="tb-row">
        <span className="tb-big">{c.left ?? c.total}</span>
        <span className="tb-label">
          {c.waiting
            ? translate('Waiting till you close that')
            : translate('Get ready: {0}', typeof label === 'string' ? label : '')}
        </span>
        <button type="button" className="btn primary" onClick={() => useUI.getState().goNow()}>
          {translate('Go now')}
        </button>
      </div>
      <AutoHoldRow paused={c.paused === true} />
    </>
  );
}

/**
 * An automatic hold gets the shared auto row in place of Cancel, while Done is there for both
 * kinds.
 */
function HoldView({ work }: { work: WorkTimer }) {
  const w = work as WorkTimer & { auto?: boolean; paused?: boolean; overtime?: boolean; label?: string };
  // Overtime counts on below zero: a left of -5 is negated for display and reads "+0:05". Without
  // the flag a negative left just reads "0:00".
  const over = w.left <= 0 && w.overtime === true;
  const label = w.label ?? '';
  return (
    <>
      <Progress left={w.left} total={w.total} />
      <div className="tb-row">
        <span className="tb-big">{over ? `+${minSec(-w.left)}` : minSec(w.left)}</span>
        {label !== '' && (
          <span className="tb-label">{w.paused ? `${translate('Paused')} · ${label}` : label}</span>
        )}
        {!w.auto && (
          <button type="button" className="btn ghost" onClick={() => useUI.getState().stopWork()}>
            {translate('Cancel')}
          </button>
        )}
        <button type="button" className="btn primary" onClick={() => useUI.getState().finishWorkEarly()}>
          {translate('Done')}
        </button>
      </div>
      {w.auto && <AutoHoldRow paused={w.paused === true} />}
    </>
  );
}

/** True while the longer of "Skip" and "Dismiss" fits in the skip button. */
export function useSkipLabelFits(row: RefObject<HTMLElement | null>, deps: readonly unknown[]): boolean {
  return useLabelFits(row, deps);
}

/** Opens the "Time left" wheel for the rest timer. */
export function openRestTimeWheel(): void {
  const t = useUI.getState().timer;
  if (!t) return;
  // A finished rest opens the wheel at 0, and one above the limit opens at 900, since the wheel
  // goes no further.
  const start = t.ready ? 0 : Math.min(t.left, REST_LIMIT_SEC);
  // The wheel is not needed for the first screen, so it loads when asked for.
  void openLazily(
    () => import('../shell/kit/durationSheet'),
    ({ openDurationSheet }) =>
      openDurationSheet({
        title: translate('Time left'),
        value: start,
        max: REST_LIMIT_SEC,
        off: translate('Skip'),
        footer: translate('Scroll to 0:00 to end the rest now.'),
        // start is the value the wheel opened with, not the time left at this moment;
        // applyTimeLeft needs it to tell whether the user moved the wheel.
        onDone: (picked) => applyTimeLeft(picked, start),
      }),
  );
}

/**
 * Turns a picked time into the right store call. Example: the wheel opened at 100, the clock has
 * run on to 80 and the user picks 40, so addRest gets 40 - 80 = -40 and 40 s remain.
 */
export function applyTimeLeft(value: number, start: number): void {
  // An untouched wheel must change nothing. Without this line, confirming the opening value would
  // give back the seconds that ran off while the wheel was open.
  if (value === start) return;
  const ui = useUI.getState();
  const t = ui.timer;
  // The rest may have ended while the wheel was open. A time above 0 then starts a new rest,
  // without a set to tie it to.
  if (!t) {
    if (value > 0) ui.startRest(value);
    return;
  }
  // Zero is tested first, so a finished rest is dismissed rather than started again with 0
  // seconds. For a finished rest, any other time starts a fresh one for the same exercise and set.
  if (value <= 0) ui.skipRest();
  else if (t.ready) ui.startRest(value, t.forIdx, { forSet: t.forSet, rest: t.rk });
  else if (value !== t.left) ui.addRest(value - t.left);
}

/**
 * Draws a running, paused or finished rest. When it is finished, an inert hidden button takes the
 * place of pause, and the plus button works again because it then begins a new rest. In a running
 * rest, plus is disabled from 900 s on: one tap at 885 reaches the limit.
 */
function RestView({ timer }: { timer: RestTimer }) {
  const row = useRef<HTMLDivElement>(null);
  const ready = timer.ready === true;
  const paused = timer.paused === true;
  const fits = useSkipLabelFits(row, [ready, timer.total]);
  // "Switch sides" wins over "Paused", so a paused switch rest still says what it is for; the
  // pause button shows the state.
  const label =
    timer.kind === 'switch' ? translate('Switch sides') : paused ? translate('Paused') : translate('Rest');
  const clock = ready ? translate('Ready') : minSec(timer.left);
  // When the word does not fit, the button shows an icon and this word becomes its accessible
  // name.
  const skipWord = translate(ready ? 'Dismiss' : 'Skip');
  const ui = useUI.getState;
  return (
    <>
      <Progress left={timer.left} total={timer.total} />
      <div className="tb-row tb-rest" ref={row}>
        <SeasonDeco spot="rest-timer" workout />
        <button
          type="button"
          className="tb-clock"
          aria-label={`${clock}. ${translate('Change the time left')}`}
          onClick={openRestTimeWheel}
        >
          <span className="tb-big" role={ready ? 'status' : undefined}>
            {clock}
          </span>
          <span className="tb-label">
            {label} <Icon name="chevronDown" aria-hidden="true" />
          </span>
        </button>
        <button
          type="button"
          className="btn ghost tb-step"
          aria-label={`${translate('Less time')}, ${translatePlural('{0} second', '{0} seconds', STEP_SEC)}`}
          onClick={() => ui().addRest(-STEP_SEC)}
        >
          <Icon name="minus" aria-hidden="true" />
          15s
        </button>
        <button
          type="button"
          className="btn ghost tb-step"
          aria-label={`${translate('More time')}, ${translatePlural('{0} second', '{0} seconds', STEP_SEC)}`}
          disabled={!ready && timer.left >= REST_LIMIT_SEC}
          onClick={() => ui().addRest(STEP_SEC)}
        >
          <Icon name="plus" aria-hidden="true" />
          15s
        </button>
        {ready ? (
          <button type="button" className="btn ghost tb-hidden" disabled aria-hidden="true" tabIndex={-1} />
        ) : (
          <button
            type="button"
            className="btn ghost"
            aria-pressed={paused}
            onClick={() => (paused ? ui().resumeRest() : ui().pauseRest())}
          >
            <Icon name={paused ? 'play' : 'pause'} aria-hidden="true" />
            <span className="tb-sr">{translate(paused ? 'Resume' : 'Pause')}</span>
          </button>
        )}
        <button
          type="button"
          className="btn primary skip"
          aria-label={fits ? undefined : skipWord}
          onClick={() => ui().skipRest()}
        >
          {fits ? skipWord : <Icon name={ready ? 'xmark' : 'skipForward'} aria-hidden="true" />}
          <span className="skip-probe" aria-hidden="true">
            <span>{translate('Skip')}</span>
            <span>{translate('Dismiss')}</span>
          </span>
        </button>
      </div>
      {!ready && timer.autoNext !== undefined && (
        <div className="tb-row tb-next">
          <span className="tb-label">{translate('Up next: {0}, starts by itself', timer.autoNext)}</span>
          <button type="button" className="btn ghost" onClick={() => ui().stopAuto()}>
            <Icon name="xmark" aria-hidden="true" />
            {translate('Stop auto')}
          </button>
        </div>
      )}
    </>
  );
}

/**
 * One bar for three clocks that can be set at the same time. The count-in goes before the hold and
 * the hold before the rest, so a rest underneath stays hidden until the others are cleared.
 */
export function TimerBar() {
  const countIn = useUI((s) => s.countIn);
  const work = useUI((s) => s.work);
  const timer = useUI((s) => s.timer);
  const autoSay = useUI((s) => s.autoSay);
  // A plain boolean, so the two effects below run when the bar comes or goes and not on every
  // tick.
  const shown = !!(countIn || work || timer);
  const barRef = useRef<HTMLDivElement>(null);
  // The cleanup also takes the class off the body when the component unmounts with a timer still
  // running.
  useEffect(() => {
    document.body.classList.toggle('resting', shown);
    return () => document.body.classList.remove('resting');
  }, [shown]);
  // A layout effect runs before the browser paints, so the height is published by the time the bar
  // is first seen.
  useLayoutEffect(() => {
    const root = document.documentElement;
    const bar = barRef.current;
    if (!shown || !bar) {
      root.style.removeProperty(BAR_PROPERTY);
      return;
    }
    // The views differ in height, for example when an extra row appears. They share one bar
    // element, so the observer keeps watching the right node when the count-in gives way to the
    // hold.
    const publish = () => root.style.setProperty(BAR_PROPERTY, `${bar.offsetHeight}px`);
    publish();
    // Where ResizeObserver does not exist, the height measured once at the start has to do.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(publish) : null;
    observer?.observe(bar);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(BAR_PROPERTY);
    };
  }, [shown]);
  // The status region is rendered even without a timer, because screen readers announce changes to
  // a live region that is already in the page.
  return (
    <>
      <div className="tb-sr" role="status" aria-live="polite">
        {autoSay}
      </div>
      {shown && (
        <div ref={barRef} className="timer-bar" data-tour={!countIn && !work && timer ? 'rest' : undefined}>
          {countIn ? (
            <CountInView countIn={countIn} />
          ) : work ? (
            <HoldView work={work} />
          ) : timer ? (
            <RestView timer={timer} />
          ) : null}
        </div>
      )}
    </>
  );
}
