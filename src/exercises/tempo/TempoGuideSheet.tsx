// The tempo guide: a count-in, then a tone and a buzz at the start of every part of every rep,
// with a large countdown of the part under way. Every cue is queued when "Start" is tapped (tones
// on the audio clock, buzzes on timers); the display only follows the clock.
import { useEffect, useMemo, useRef, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { vibrate } from '../../lib/vibration';
import { TEMPO_LABELS, tempoSetSeconds } from '../../plans/tempo';
import { Button, ListRow, Section, Stepper, Toggle } from '../../shell/kit';
import { useStore } from '../../store';
import { queueTones, unlock } from '../../surfaces/tones';
import { guidePlan, guideReps, guideStage, TEMPO_COUNT_IN } from './tempoCues';
import './tempo.css';

/**
 * `reps` may be anything, since `guideReps` turns it into a usable count. Without `onTick` the
 * finished guide offers no button to tick the set.
 */
export interface TempoGuideProps {
  tempo: string;
  reps?: unknown;
  name?: string;
  close: () => void;
  onTick?: (() => void) | null;
}

/**
 * How often the display catches up with the clock. It has no bearing on when a cue plays.
 */
const TICK_MS = 100;

/**
 * What it takes to cancel a run: the function that cuts its queued tones and the timers of its
 * buzzes.
 */
interface Running {
  stopTones: () => void;
  timers: ReturnType<typeof setTimeout>[];
}

/**
 * Takes the ref and not its value, so the unmount cleanup, created on the first render, still
 * reaches the run under way at that moment. Leaving an empty run behind makes a second call
 * harmless: the tones of one run are stopped once, even when Stop is followed by closing the
 * sheet.
 */
function stopRun(running: { current: Running }): void {
  for (const timer of running.current.timers) clearTimeout(timer);
  running.current.stopTones();
  running.current = { stopTones: () => {}, timers: [] };
}

/**
 * Writes to the stored document, so the choice outlasts the sheet. The component reads it back as
 * on unless it is exactly false, which makes a setting that was never saved count as on.
 */
function setSwitch(key: 'tempoSound' | 'tempoVibrate', on: boolean): void {
  useStore.getState().update((draft) => {
    draft[key] = on;
  });
}

export function TempoGuideSheet({ tempo, reps, name, close, onTick }: TempoGuideProps) {
  useLanguage();
  const sound = useStore((s) => s.S.tempoSound !== false);
  const buzz = useStore((s) => s.S.tempoVibrate !== false);
  // `reps` only supplies the opening count; after that the stepper owns it.
  const [count, setCount] = useState(() => guideReps(reps));
  // When the first rep is due (ms), or null while idle.
  const [start, setStart] = useState<number | null>(null);
  // The display's idea of the time, refreshed by the interval below and by `begin`. It stands
  // still while no run is under way.
  const [now, setNow] = useState(() => Date.now());
  const running = useRef<Running>({ stopTones: () => {}, timers: [] });
  // The count stepper is shown only while idle, so the count behind this plan can't change during
  // a run.
  const plan = useMemo(() => guidePlan(tempo, count), [tempo, count]);

  const stopAll = () => stopRun(running);
  // Closing the sheet in any way silences whatever is still queued.
  useEffect(() => () => stopRun(running), []);

  // Negative during the count-in, because `start` lies ahead of the tap: right after it, -3 s
  // shows as a count of 3. Whole seconds left are worked out from the clock each time, so late
  // ticks don't add up to a drift.
  const stage = start === null ? null : guideStage(plan.steps, (now - start) / 1000);
  const done = stage?.kind === 'done';

  // Ticks only while a run is under way. Once the stage is done the effect is torn down, `now`
  // stands still and the closing screen stays.
  useEffect(() => {
    if (start === null || done) return;
    const id = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(id);
  }, [start, done]);

  const begin = () => {
    stopAll();
    // Called right in the tap handler, as browsers generally let audio start only from a user
    // gesture.
    if (sound) unlock(true);
    const at = Date.now();
    const stopTones = queueTones(sound, plan.tones);
    // Both switches are read once, here. They are disabled while a run is busy, so they can't
    // disagree with what is already queued.
    const timers = buzz ? plan.buzzes.map((b) => setTimeout(() => vibrate(b.pattern), b.atMs)) : [];
    running.current = { stopTones, timers };
    // Without this the first redraw would use the time of the last tick or of mounting: a sheet
    // opened 60 s before the tap would count in from 63 instead of 3.
    setNow(at);
    setStart(at + TEMPO_COUNT_IN * 1000);
  };
  const stop = () => {
    stopAll();
    setStart(null);
  };
  // Silences the run and closes the sheet first, so `onTick` runs with the guide out of the way.
  const tick = () => {
    stopAll();
    close();
    onTick?.();
  };
  // Leaves the count-in out: 3-1-1-0 for 8 reps is 5 s times 8, so 40 s, though the run lasts 43 s
  // from the tap.
  const underTension = tempoSetSeconds(tempo, count);
  // Covers the count-in as well as the reps. A finished run keeps its `start` but is no longer
  // busy, which frees the switches before "Again".
  const busy = start !== null && !done;

  return (
    <div className="menu tempo-sheet">
      <h3 className="menu-t">{translate('Tempo {0}', tempo)}</h3>
      {name ? <p className="menu-s">{name}</p> : null}
      <div
        className="tempo-stage"
        role="timer"
        aria-live="polite"
        data-phase={stage === null ? 'idle' : stage.kind === 'step' ? stage.step.phase : stage.kind}
      >
        {stage === null && (
          <>
            <strong className="tempo-big">{translatePlural('{0} rep', '{0} reps', count)}</strong>
            <span>{translate('{0} s under tension', underTension)}</span>
          </>
        )}
        {stage?.kind === 'count-in' && (
          <>
            <strong className="tempo-big">{stage.count}</strong>
            <span>{translate('Get set')}</span>
          </>
        )}
        {stage?.kind === 'step' && (
          <>
            <span className="tempo-phase">
              {translate(/* keys: TEMPO_LABELS */ TEMPO_LABELS[stage.step.phase])}
            </span>
            <strong className="tempo-big">{stage.left}</strong>
            <span>{translate('Rep {0} of {1}', stage.step.rep, count)}</span>
          </>
        )}
        {done && (
          <>
            <strong className="tempo-big">{translate('Done')}</strong>
            <span>{translate('{0} s under tension. Lovely and slow.', underTension)}</span>
          </>
        )}
      </div>
      {stage === null && (
        <Stepper
          label={translate('Reps')}
          value={count}
          min={1}
          max={50}
          step={1}
          onChange={(v) => setCount(v === null ? 1 : guideReps(v))}
        />
      )}
      <Section>
        <ListRow icon="speaker" title={translate('A tone for each phase')}>
          <Toggle checked={sound} disabled={busy} onChange={(on) => setSwitch('tempoSound', on)} />
        </ListRow>
        <ListRow icon="vibrate" title={translate('A buzz for each phase')}>
          <Toggle checked={buzz} disabled={busy} onChange={(on) => setSwitch('tempoVibrate', on)} />
        </ListRow>
      </Section>
      {stage === null && (
        <Button variant="primary" icon="play" onClick={begin}>
          {translate('Start')}
        </Button>
      )}
      {done && (
        <Button variant="primary" icon="reset" onClick={begin}>
          {translate('Again')}
        </Button>
      )}
      {busy && (
        <Button variant="tinted" icon="pause" onClick={stop}>
          {translate('Stop')}
        </Button>
      )}
      {done && onTick && (
        <Button icon="check" onClick={tick}>
          {translate('Tick the set')}
        </Button>
      )}
      <Button
        variant="ghost"
        onClick={() => {
          stopAll();
          close();
        }}
      >
        {translate('Close')}
      </Button>
    </div>
  );
}
