// The full-screen circuit timer over whatever page shows: the ready view, the running clock, the
// question for the reps of a station the clock cut off, and the result with last time and the
// next-time targets.
import { useEffect, useRef, useState } from 'react';
import { lookupExercise } from '../../exercises/catalogue';
import { ExerciseThumb } from '../../exercises/ExerciseThumb';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { setBackInterceptor } from '../../shell/back/backInterceptor';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { useWakeLock } from '../wakeLock';
import {
  circuitSuggestions,
  compareCircuitResults,
  lastCircuitResult,
  nextCircuitConfig,
} from './engine/results';
import { buildStations, currentStep, secondsLeft, stationWithAdjust, stepEndsAt } from './engine/run';
import { circuitStepAt, circuitTotalSec, nextWorkStep, PREP_SEC } from './engine/steps';
import type { CircuitResult, CircuitRun, CircuitStep, RunConfig } from './engine/types';
import { circuitStationName, circuitUnitOf, stationMode, useCircuitRun } from './runStore';
import { circuitStationTarget } from './stationText';
import {
  circuitClock,
  circuitCompareText,
  circuitModeName,
  circuitResultText,
  circuitStepTitle,
} from './texts';
import './circuit.css';

type Doc = UserDocument;

/** The current time every 200 ms while on; the time of drawing while off. */
function useTicker(on: boolean): number {
  // Keeps a time in state only to cause a redraw; what is shown is calculated from the clock each
  // time, so a late or dropped tick doesn't add up to an error.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return;
    // Sets the time at once, because the stored one dates from the last time the ticker ran, and
    // the first interval is still 200 ms away.
    setNow(Date.now());
    const id = setInterval(() => setNow(Date.now()), 200);
    // Stops the interval when the ticker is switched off or the view goes away, so two of them
    // don't run side by side.
    return () => clearInterval(id);
  }, [on]);
  // While off, the state is stale, so the real time is read instead.
  return on ? now : Date.now();
}

/** The index of the step like `step` (kind, station, round), looked for from the current step. */
export function circuitStepIndex(run: CircuitRun, step: CircuitStep | null | undefined): number {
  // Without a step to look for, the current index is the answer.
  if (!step) return run.i;
  // The bound keeps the search finite even where steps go on without an end. With 4 stations and
  // the run at index 10 it looks at 10 to 25, which is 16 steps.
  for (let n = run.i; n <= run.i + 3 + 3 * run.stations.length; n++) {
    const s = circuitStepAt(run.cfg, run.stations, n);
    if (!s) break;
    // Kind, station and round identify a step here, so an equal step object isn't needed.
    if (s.k === step.k && s.m === step.m && s.r === step.r) return n;
  }
  // Not found within the window or before the last step: the caller carries on from the current
  // step.
  return run.i;
}

/**
 * Draws the ring around the clock. A null `fraction` means there is no known length, and only the
 * background circle is drawn.
 */
export function CircuitRing({
  fraction,
  phase,
}: {
  fraction: number | null;
  phase: 'prep' | 'rest' | 'work';
}) {
  // The circumference for the radius 46, about 289. The dash is this length times the fraction, so
  // 0.25 draws about 72 and leaves the rest as a gap. The rotation by -90 degrees makes the arc
  // begin at the top.
  const c = 2 * Math.PI * 46;
  // Kept between 0 and 1, since a step may already be past its end when it is drawn.
  const f = fraction === null ? null : Math.min(1, Math.max(0, fraction));
  return (
    <svg className={`cr-ring cr-${phase}`} viewBox="0 0 100 100" aria-hidden="true">
      <circle className="cr-ring-bg" cx="50" cy="50" r="46" />
      {f !== null && (
        <circle
          className="cr-ring-fg"
          cx="50"
          cy="50"
          r="46"
          strokeDasharray={`${c * f} ${c}`}
          transform="rotate(-90 50 50)"
        />
      )}
    </svg>
  );
}

export function SpokenCuesToggle({ S }: { S: Doc }) {
  // Only a stored `true` counts as on, so a document without the setting starts with the cues off.
  const on = S.spokenCues === true;
  return (
    <button
      type="button"
      className={`cr-voice${on ? '' : ' off'}`}
      aria-pressed={on}
      aria-label={translate('Spoken cues')}
      onClick={() =>
        useStore.getState().update((draft) => {
          // Writes the opposite of the state that was drawn, which is what the person tapping saw.
          draft.spokenCues = !on;
        })
      }
    >
      <Icon name="speaker" />
    </button>
  );
}

/**
 * The header the ready, running and result views share. `chevron` changes the icon alone, as the
 * button makes the same `close` call in each case, and without `voice` an empty element takes the
 * place of the toggle.
 */
function TopBar({ title, chevron, S, voice }: { title: string; chevron?: boolean; S: Doc; voice?: boolean }) {
  return (
    <div className="cr-top">
      <button
        type="button"
        className="cr-close"
        aria-label={translate('Close')}
        onClick={() => useCircuitRun.getState().close()}
      >
        <Icon name={chevron ? 'chevronDown' : 'xmark'} />
      </button>
      <h2 className="cr-title">{title}</h2>
      {voice ? <SpokenCuesToggle S={S} /> : <span className="cr-spacer" />}
    </div>
  );
}

/**
 * An id the lookup doesn't find gets no picture, and the name beside it is still shown.
 */
function StationThumb({ id }: { id: string }) {
  const ex = lookupExercise(id);
  return ex ? <ExerciseThumb ex={ex} /> : null;
}

/**
 * Shown before a run exists, so it builds the stations and the config from the active workout
 * itself. If the index no longer leads to a circuit group, nothing is drawn.
 */
export function CircuitReadyView({ S, idx }: { S: Doc; idx: number }) {
  const group = circuitUnitOf(S.active, idx);
  if (!group) return null;
  const entries = isRecord(S.active) && Array.isArray(S.active.entries) ? S.active.entries : [];
  const stations = buildStations(entries, group.unit, stationMode);
  // A positive rest between rounds is added to a copy, leaving the group's own config as it was.
  // It must be in place before the total is calculated from `cfg`.
  const cfg: RunConfig = group.roundRest > 0 ? { ...group.cfg, roundRest: group.roundRest } : group.cfg;
  // Null when the length can't be known beforehand, and then the line with the total is left out.
  // `PREP_SEC` is added only for display, as this sum doesn't contain the time to get ready.
  const total = circuitTotalSec(cfg, stations);
  // Only the mode and the station ids are filled in, enough to look for the last result of the
  // same circuit before this one has been run. The cast covers the other fields.
  const probe = { mode: cfg.mode, ids: stations.map((s) => s.id) } as CircuitResult;
  const last = lastCircuitResult(Array.isArray(S.workouts) ? S.workouts : [], probe);
  // In these two modes the clock sets the length of the work, so a station held for time shows no
  // target of its own.
  const clockSets = cfg.mode === 'intervals' || cfg.mode === 'emom';
  return (
    <>
      <TopBar title={circuitModeName(cfg)} S={S} voice />
      <div className="cr-body">
        <h3 className="cr-heading">{translate('Ready when you are')}</h3>
        {total !== null && (
          <p className="cr-line">
            {translate('{0} on the clock, get ready included', circuitClock(total + PREP_SEC))}
          </p>
        )}
        {last && <p className="cr-line">{translate('Last time: {0}', circuitResultText(last))}</p>}
        <ol className="cr-stations">
          {stations.map((st) => (
            <li key={st.idx}>
              <StationThumb id={st.id} />
              <span className="cr-st-name">{circuitStationName(st.id)}</span>
              <span className="cr-st-target">
                {clockSets && st.mode === 'time' ? '' : circuitStationTarget(S, st)}
              </span>
            </li>
          ))}
        </ol>
        <Button
          variant="primary"
          icon="play"
          className="cr-main"
          onClick={() => useCircuitRun.getState().start()}
        >
          {translate('Start the clock')}
        </Button>
      </div>
    </>
  );
}

function CircuitRunView({ S, run }: { S: Doc; run: CircuitRun }) {
  // The ticker runs only while the clock does. A paused or ended run doesn't need a redraw every
  // 200 ms.
  const running = run.ended === null && run.paused === null;
  const now = useTicker(running);
  // `run.paused` holds the moment of the pause. Using it as the current time for all the
  // calculations below freezes them together, and no remaining time has to be stored.
  const t = run.paused ?? now;
  const step = currentStep(run);
  // Stands after `useTicker`, because a return before a hook would change the order of hooks
  // between renders.
  if (!step) return null;
  // An EMOM step whose work was marked as done before the minute was over. The step stays current,
  // but what is left of it is treated as rest.
  const split = step.emom === true && run.split !== null;
  const phase = step.k === 'prep' ? 'prep' : step.k === 'rest' || split ? 'rest' : 'work';
  // The station to show large: the current one during work, otherwise the one coming up. It can be
  // missing when no work step follows.
  const featured = step.k === 'work' ? { n: run.i, step } : nextWorkStep(run.cfg, run.stations, run.i);
  // Carries the rep changes made during this run, while `original` below is the station as
  // planned. The target text gets both.
  const featuredStation = featured ? stationWithAdjust(run, featured.step.m) : null;
  // The station after the featured one. During work the search starts from the current step;
  // during rest or prep the featured step must be located first. With a rest at index 4 and work
  // at 5, the search starts at 5, as starting at 4 would name the featured station twice.
  const then =
    step.k === 'work'
      ? nextWorkStep(run.cfg, run.stations, run.i)
      : featured
        ? nextWorkStep(run.cfg, run.stations, circuitStepIndex(run, featured.step))
        : null;
  const left = secondsLeft(run, t);
  // Rounded up, so 59.2 seconds show as 60 and 0 appears only when the time is really over. Null
  // means the run has no overall cap.
  const capLeft = run.capEndsAt !== null ? Math.max(0, Math.ceil((run.capEndsAt - t) / 1000)) : null;
  const end = stepEndsAt(run);
  // The share of time still left, so the arc shrinks. A step of 40 seconds with 10 to go gives
  // 0.25; an untimed AMRAP step uses the cap instead, so 300 of 600 seconds give 0.5. With neither
  // it stays null.
  let fraction: number | null = null;
  if (step.sec !== null && end !== null) fraction = (end - t) / 1000 / step.sec;
  else if (run.cfg.mode === 'amrap' && capLeft !== null) fraction = capLeft / run.cfg.cap;
  // The first match wins: a pause hides the phase, and a warm-up is named before the general words
  // for rest and work.
  const word = run.paused
    ? translate('Paused')
    : step.k === 'prep'
      ? translate('Get ready')
      : step.warm
        ? translate('Warm-up walk')
        : phase === 'rest'
          ? translate('Rest')
          : translate('Work');
  // Counts down on a timed step and on the cap of an AMRAP. An untimed step elsewhere counts up
  // from `run.at`, rounded down so that 12.7 seconds show as 12, and never below 0.
  const clock =
    step.sec !== null
      ? (left ?? 0)
      : run.cfg.mode === 'amrap' && capLeft !== null
        ? capLeft
        : Math.max(0, Math.floor((t - run.at) / 1000));
  // During prep and rest the title speaks of the work step coming up. When none follows, the
  // current step is used.
  const titleStep = step.k === 'work' ? step : featured?.step.k === 'work' ? featured.step : step;
  const S_ = run.stations.length;
  const st = featuredStation;
  const stName = st ? circuitStationName(st.id) : '';
  const original = featured ? run.stations[featured.step.m] : null;
  // Reps can be changed only while the work is going on. After the split they are done, and before
  // the work the station is merely announced. The buttons send the new total from the adjusted
  // station, not a difference.
  const showAdjuster = step.k === 'work' && !split && st?.mode === 'reps';
  // A step with its own length shows that length in place of the station's target, except for a
  // station counted in reps.
  const timedShown = featured && featured.step.sec !== null && st && st.mode !== 'reps';
  // A plain string here, drawn only when `then` exists.
  const nameOf = then ? circuitStationName(run.stations[then.step.m]?.id) : '';
  return (
    <>
      <TopBar title={circuitStepTitle(titleStep, run.cfg, S_)} chevron S={S} voice />
      <div className={`cr-body cr-run cr-${phase}`}>
        <div className="cr-dial">
          <CircuitRing fraction={fraction} phase={phase} />
          <div className="cr-dial-in">
            <span className="cr-phase">{word}</span>
            <span className="cr-clock">{circuitClock(clock)}</span>
            {run.cfg.mode === 'amrap' && step.sec !== null && capLeft !== null && (
              <span className="cr-cap">{translate('{0} left on the clock', circuitClock(capLeft))}</span>
            )}
          </div>
        </div>
        <span className="cr-hidden" aria-live="polite">{`${word} ${stName}`}</span>
        <section className="cr-station" aria-label={phase === 'work' ? stName : translate('Up next')}>
          {phase !== 'work' && <span className="cr-kicker">{translate('Up next')}</span>}
          {st && <StationThumb id={st.id} />}
          <span className="cr-st-name">{stName}</span>
          {split ? (
            <span className="cr-st-target">{translate('Nice. The rest of the minute is yours.')}</span>
          ) : showAdjuster && st ? (
            <span className="cr-adjust">
              <button
                type="button"
                aria-label={translate('Fewer reps')}
                onClick={() => useCircuitRun.getState().adjust(step.m, { reps: st.reps - 1 })}
              >
                −
              </button>
              <span className="cr-st-target">{circuitStationTarget(S, original, st)}</span>
              <button
                type="button"
                aria-label={translate('More reps')}
                onClick={() => useCircuitRun.getState().adjust(step.m, { reps: st.reps + 1 })}
              >
                +
              </button>
            </span>
          ) : (
            <span className="cr-st-target">
              {timedShown && featured?.step.sec != null
                ? circuitClock(featured.step.sec)
                : circuitStationTarget(S, original, st)}
            </span>
          )}
        </section>
        {then && (
          <p className="cr-then">
            <span className="cr-kicker">{translate('Then')}</span> {nameOf}
          </p>
        )}
        <div className="cr-controls">
          {run.paused ? (
            <Button icon="play" onClick={() => useCircuitRun.getState().resume()}>
              {translate('Resume')}
            </Button>
          ) : (
            <Button icon="pause" onClick={() => useCircuitRun.getState().pause()}>
              {translate('Pause')}
            </Button>
          )}
          <Button
            variant="primary"
            icon={step.k === 'work' && !split ? 'check' : 'skipForward'}
            disabled={run.paused !== null}
            onClick={() => useCircuitRun.getState().done()}
          >
            {step.k !== 'work' ? translate('Go now') : split ? translate('Next now') : translate('Done')}
          </Button>
          <Button
            icon="skipForward"
            disabled={run.paused !== null}
            onClick={() => useCircuitRun.getState().skip()}
          >
            {translate('Skip')}
          </Button>
        </div>
        <Button variant="ghost" className="cr-stop" onClick={() => useCircuitRun.getState().stop()}>
          {translate('Stop the clock')}
        </Button>
      </div>
    </>
  );
}

/**
 * `m` is the index of the station in `run.stations`. The number entered goes to `finish`, and it
 * may be 0 for a station that was barely begun.
 */
function CircuitAskRepsView({ run, m }: { S: Doc; run: CircuitRun; m: number }) {
  // Kept local until saved. The buttons hold it between 0 and 999, and the functional updates let
  // quick taps add up instead of overwriting each other.
  const [count, setCount] = useState(0);
  const name = circuitStationName(run.stations[m]?.id);
  return (
    <div className="cr-body cr-ask">
      <h2 className="cr-heading">{translate('Time!')}</h2>
      <p className="cr-line">{translate('How many reps of {0} did you get in?', name)}</p>
      <div className="cr-adjust">
        <button
          type="button"
          aria-label={translate('Fewer reps')}
          onClick={() => setCount((c) => Math.max(0, c - 1))}
        >
          −
        </button>
        <span className="cr-count" aria-live="polite">
          {count}
        </span>
        <button
          type="button"
          aria-label={translate('More reps')}
          onClick={() => setCount((c) => Math.min(999, c + 1))}
        >
          +
        </button>
      </div>
      <Button variant="primary" className="cr-main" onClick={() => useCircuitRun.getState().finish(count)}>
        {translate('Save')}
      </Button>
    </div>
  );
}

function routineOfWorkout(active: unknown, run: CircuitRun): string | null {
  if (!isRecord(active)) return null;
  const entries = Array.isArray(active.entries) ? active.entries : [];
  const first = entries[run.unit[0] as number];
  // From the most specific to the most general: the routine of the group's first entry, then that
  // of the workout, then the first in its list. This matters when a workout is put together from
  // several routines.
  const list = [
    isRecord(first) ? first.rid : null,
    active.routineId,
    Array.isArray(active.routineIds) ? active.routineIds[0] : null,
  ];
  // Empty strings and non-strings are passed over. With an entry `rid` of '' and a `routineId` of
  // 'a', the answer is 'a'.
  const found = list.find((x) => typeof x === 'string' && x !== '');
  return typeof found === 'string' ? found : null;
}

/**
 * Takes the document as an argument, so it serves both the drawn state and a draft. On a draft the
 * returned routine can be changed directly.
 */
function findRoutine(S: Doc, rid: string | null): Record<string, unknown> | null {
  if (!rid || !Array.isArray(S.routines)) return null;
  const found = S.routines.find((r) => isRecord(r) && r.id === rid);
  return isRecord(found) ? found : null;
}

/** Writes the targets into the routine's rows; false when the routine is gone and nothing was written. */
export function applyNextTimeTargets(
  rid: string,
  sg: string | null,
  targets: ReturnType<typeof circuitSuggestions>,
): boolean {
  // Set inside the update and read after it, so this relies on `update` running its callback
  // before it returns.
  let wrote = false;
  useStore.getState().update((draft) => {
    // Looked up again in the draft, since the routine may have been removed since the result was
    // drawn.
    const routine = findRoutine(draft as Doc, rid);
    const rows = routine && Array.isArray(routine.ex) ? routine.ex : null;
    if (!rows) return;
    for (const s of targets) {
      // The same exercise can stand in a routine more than once, so a row in the same group is
      // preferred. Without a group, or when the grouping was changed, the first row with that
      // exercise is taken.
      const row =
        rows.find((x) => isRecord(x) && x.id === s.id && sg !== null && x.sg === sg) ??
        rows.find((x) => isRecord(x) && x.id === s.id);
      // A target whose row is gone is skipped and the others are still written, so true means at
      // least one was applied.
      if (!isRecord(row)) continue;
      row[s.field] = s.to;
      wrote = true;
    }
  });
  return wrote;
}

/**
 * Shows the finished or stopped run. The comparison and the suggestions are calculated from the
 * current document on each render; only the confirmation of the routine update is kept in local
 * state.
 */
function CircuitResultView({ S, run, result }: { S: Doc; run: CircuitRun; result: CircuitResult }) {
  const [updated, setUpdated] = useState(false);
  const active = isRecord(S.active) ? S.active : null;
  const activeId = active && typeof active.id === 'string' ? active.id : null;
  const last = lastCircuitResult(Array.isArray(S.workouts) ? S.workouts : [], result, activeId);
  const cmp = compareCircuitResults(result, last);
  const rid = routineOfWorkout(active, run);
  const routine = findRoutine(S, rid);
  const cfg = result.cfg;
  // Not every config has a `program`, so its presence is tested before it is read.
  const runwalk = 'program' in cfg && cfg.program === 'runwalk';
  // The level of the next session is worked out only for a run-walk programme that belongs to a
  // routine.
  const next = runwalk && rid ? nextCircuitConfig(cfg, result) : null;
  // No next config gives level 0, which can't exceed the present level, so the line is hidden.
  // Going from level 3 to 4 shows it, and staying at 3 doesn't.
  const nextLevel = Number((next as { level?: number } | null)?.level ?? 0);
  const level = Number((cfg as { level?: number }).level ?? 0);
  const entries = active && Array.isArray(active.entries) ? active.entries : [];
  const targets = circuitSuggestions(run, entries);
  return (
    <>
      <TopBar title={circuitModeName(cfg)} S={S} />
      <div className="cr-body cr-result">
        <Icon name="checkCircle" className="cr-big-icon" />
        <h3 className="cr-heading">
          {result.ended === 'stopped'
            ? translate('Stopped. What you did is saved.')
            : translate('Done and dusted')}
        </h3>
        <p className="cr-score">{circuitResultText(result)}</p>
        {cmp && <p className="cr-line cr-accent">{circuitCompareText(cmp)}</p>}
        {nextLevel > level && (
          <p className="cr-line">
            <Icon name="figureRun" /> {translate('Level {0} next time', nextLevel)}
          </p>
        )}
        {result.rounds >= 2 && (
          <ul className="cr-rounds">
            {result.roundTimes.map((sec, k) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rounds are a fixed list in their order
              <li key={k}>
                <span>{translate('Round {0}', k + 1)}</span>
                <span>{circuitClock(sec)}</span>
              </li>
            ))}
          </ul>
        )}
        {targets.length > 0 && routine && rid && (
          <section className="cr-next">
            <h4>{translate('Next time')}</h4>
            {targets.map((s) => (
              <p key={`${s.idx}-${s.field}`}>
                {circuitStationName(s.id)} {s.field === 'sec' ? circuitClock(s.from) : s.from}
                {' → '}
                {s.field === 'sec' ? circuitClock(s.to) : s.to}
              </p>
            ))}
            {updated ? (
              <p className="cr-updated">
                <Icon name="check" /> {translate('Routine updated')}
              </p>
            ) : (
              <Button
                variant="tinted"
                onClick={() => {
                  // The confirmation replaces the button only when something was written;
                  // otherwise the button stays.
                  if (applyNextTimeTargets(rid, run.sg, targets)) setUpdated(true);
                }}
              >
                {translate('Use these next time')}
              </Button>
            )}
          </section>
        )}
        <Button variant="primary" className="cr-main" onClick={() => useCircuitRun.getState().close()}>
          {translate('Back to the workout')}
        </Button>
      </div>
    </>
  );
}

/**
 * Chooses which view fills the full-screen dialog and holds what they share: the wake lock, the
 * focus and the ways to close.
 */
export function CircuitScreen() {
  useLanguage();
  const { run, open, ask, result, pending } = useCircuitRun();
  const S = useStore((s) => s.S);
  // A result is enough to keep the screen up, because the workout may no longer be active when it
  // is read.
  const shown = open && (isRecord(S.active) || result !== null);
  const liveRunning = !!run && run.ended === null && run.paused === null;
  // Asked for only while the clock runs and the screen is open, so a pause or a closed timer lets
  // the display sleep again. As a hook it must be called even when nothing is shown.
  useWakeLock(shown && liveRunning);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!shown) return;
    // Moves the focus into the dialog when it opens. The `tabIndex` of -1 on the element is what
    // lets it take focus from code without joining the tab order.
    box.current?.focus();
    // Going back closes the timer here. The store is read when the function is called, so it
    // doesn't hold on to an outdated state.
    setBackInterceptor(() => {
      useCircuitRun.getState().close();
      return true;
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') useCircuitRun.getState().close();
    };
    // Listens on the window, so Escape works wherever the focus is.
    window.addEventListener('keydown', onKey);
    // Runs when the screen is hidden or unmounted. Without it, a timer no longer on screen would
    // keep reacting to back and Escape.
    return () => {
      setBackInterceptor(null);
      window.removeEventListener('keydown', onKey);
    };
  }, [shown]);
  if (!shown) return null;
  let view = null;
  // The order decides when several states are set at once: the open question for reps comes before
  // the result, the result before a running clock, and the ready view last. The question and the
  // result also need `run`, since both read its stations or config.
  if (ask && run) view = <CircuitAskRepsView S={S} run={run} m={ask.m} />;
  else if (result && run) view = <CircuitResultView S={S} run={run} result={result} />;
  else if (run && run.ended === null) view = <CircuitRunView S={S} run={run} />;
  else if (pending) view = <CircuitReadyView S={S} idx={pending.idx} />;
  return (
    <div
      ref={box}
      className="cr-screen"
      role="dialog"
      aria-modal="true"
      aria-label={translate('Circuit timer')}
      tabIndex={-1}
    >
      {view}
    </div>
  );
}
