// The daily form sheet, "How are you today?": four rows of one-to-five answers, a sleep hint from
// the health store when one arrives, the lighter-day choice on a rough day, and the start.
import { useEffect, useState } from 'react';
import { loadHealth, sleepHoursOn } from '../health/healthLink';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { todayKey } from '../model/dates';
import type { ProgressionDocument } from '../model/progression';
import { nativePlatform } from '../platform/runtime';
import { Icon } from '../shell/icons/Icon';
import type { IconName } from '../shell/icons/iconTable';
import { Button } from '../shell/kit/buttons';
import { SegmentedControl } from '../shell/kit/SegmentedControl';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import {
  type DailyAnswers,
  LIGHTER_MODES,
  type LighterKind,
  normalizeDailyForm,
  type ReadinessKey,
  setDailyForm,
  sleepScore,
  suggestLighterDay,
} from './dailyForm';
import type { StartAgain } from './dailyFormCheck';
import { hasLighterDayChanges } from './lighterDay';
import { sessionFromRoutines } from './sessionBuilder';
import './dailyForm.css';

/**
 * Last night's sleep as the sheet uses it. Hours may be fractional, so 6.5 stands for six and a
 * half hours.
 */
export interface SleepReading {
  hours: number;
  platform: 'ios' | 'android' | null;
}

/**
 * One row of the form. low and high name the two ends of the scale, 1 and 5, not bad and good.
 */
interface Question {
  key: ReadinessKey;
  icon: IconName;
  label: string;
  low: string;
  high: string;
}

/**
 * The texts are English keys here and go through translate at render time. The scales point
 * different ways: 5 is the good end for sleep and energy but the bad end for soreness and stress,
 * so the raw numbers can't be added up or compared as they are.
 */
const QUESTIONS: readonly Question[] = [
  { key: 'sleep', icon: 'moon', label: 'Sleep', low: 'Barely slept', high: 'Slept like a log' },
  { key: 'energy', icon: 'bolt', label: 'Energy', low: 'Running on fumes', high: 'Full of beans' },
  { key: 'sore', icon: 'figureStrength', label: 'Soreness', low: 'Nothing aches', high: 'Everything aches' },
  { key: 'stress', icon: 'cloud', label: 'Stress', low: 'Calm', high: 'Frazzled' },
];

/**
 * 'plan' exists only inside the sheet, so the control has a value for "no change"; the result
 * carries null instead.
 */
type Choice = LighterKind | 'plan';

/**
 * lighter is null when the session stays as planned, which is also the case when the choice was
 * not on screen.
 */
export interface DailyFormResult {
  answers: DailyAnswers;
  lighter: LighterKind | null;
}

/**
 * An empty offered list hides the lighter-day choice. sleep is a promise so the sheet can be drawn
 * before the reading arrives, and it should be the same promise on each render, because the effect
 * starts over when it changes.
 */
export interface DailyFormSheetProps {
  offered: readonly LighterKind[];
  sleep: Promise<SleepReading | null>;
  onStart: (result: DailyFormResult) => void;
  onSkip: () => void;
}

/** "7 h" or "6 h 30 min". */
export function sleepHoursText(hours: number): string {
  // Whole hours are split off first and the rest is rounded to minutes: 6.5 gives 6 and 30.
  let h = Math.floor(hours);
  let min = Math.round((hours - h) * 60);
  // Rounding can fill up the hour: 7.995 leaves 0.995 × 60 = 59.7, which rounds to 60. The carry
  // turns that into "8 h" instead of "7 h 60 min".
  if (min === 60) {
    h += 1;
    min = 0;
  }
  return min === 0 ? translate('{0} h', h) : translate('{0} h {1} min', h, min);
}

/**
 * Holds no state of its own. Tapping the number that is already on reports null, which is how an
 * answer is taken back.
 */
function ScaleRow({
  q,
  value,
  onPick,
  hint,
}: {
  q: Question;
  value: number | null;
  onPick: (v: number | null) => void;
  hint?: string;
}) {
  const low = translate(/* keys: QUESTIONS */ q.low);
  const high = translate(/* keys: QUESTIONS */ q.high);
  return (
    <fieldset className="dform-q">
      <legend className="dform-l">
        <Icon name={q.icon} />
        {translate(/* keys: QUESTIONS */ q.label)}
      </legend>
      <div className="dform-scale">
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className={`dform-n${value === n ? ' on' : ''}`}
            aria-pressed={value === n}
            aria-label={n === 1 ? `1, ${low}` : n === 5 ? `5, ${high}` : String(n)}
            onClick={() => onPick(value === n ? null : n)}
          >
            {n}
          </button>
        ))}
      </div>
      <div className="dform-ends">
        <span>{low}</span>
        <span>{high}</span>
      </div>
      {hint && <p className="dform-hint">{hint}</p>}
    </fieldset>
  );
}

export function DailyFormSheet({ offered, sleep, onStart, onSkip }: DailyFormSheetProps) {
  useLanguage();
  const [answers, setAnswers] = useState<DailyAnswers>({});
  const [choice, setChoice] = useState<Choice>('plan');
  // Kept apart from the sleep answer, so the hint still shows the measured hours after the user
  // picks another score.
  const [reading, setReading] = useState<SleepReading | null>(null);

  // The reading may arrive after the sheet has closed or after a new promise was passed in; live
  // makes a late result do nothing.
  useEffect(() => {
    let live = true;
    sleep.then(
      (got) => {
        // Written as a negated comparison so that NaN is dropped together with zero and negative
        // hours.
        if (!live || !got || !(got.hours > 0)) return;
        setReading(got);
        // Works on the latest answers, not those from when the effect ran. A score tapped while
        // the reading was under way therefore stays; only a missing or cleared one is filled in.
        setAnswers((a) => (a.sleep ? a : { ...a, sleep: sleepScore(got.hours) }));
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [sleep]);

  // A cleared answer leaves its key behind with null, so counting keys would be wrong. This
  // decides the button's wording only; starting works either way.
  const answered = Object.values(answers).some((v) => typeof v === 'number');
  // Worked out anew on each render, so changing an answer can make the lighter-day choice vanish
  // while choice still holds 'load' or 'sets'. That is why the start button checks rough again
  // before it passes the choice on.
  const rough = suggestLighterDay(answers) && offered.length > 0;
  const hint = reading
    ? translate(
        '{0} last night, from {1}',
        sleepHoursText(reading.hours),
        reading.platform === 'ios' ? 'Apple Health' : 'Health Connect',
      )
    : undefined;
  const options = [
    { value: 'plan' as Choice, label: translate('As planned') },
    ...(offered.includes('load') ? [{ value: 'load' as Choice, label: translate('10% lighter') }] : []),
    ...(offered.includes('sets') ? [{ value: 'sets' as Choice, label: translate('One set fewer') }] : []),
  ];

  return (
    <div className="dform">
      <h3>{translate('How are you today?')}</h3>
      <p className="dform-note">{translate('Tap what fits, skip what does not.')}</p>
      {QUESTIONS.map((q) => (
        <ScaleRow
          key={q.key}
          q={q}
          value={answers[q.key] ?? null}
          onPick={(v) => setAnswers((a) => ({ ...a, [q.key]: v }))}
          hint={q.key === 'sleep' ? hint : undefined}
        />
      ))}
      {rough && (
        // biome-ignore lint/a11y/useSemanticElements: a labelled group of one choice, not a form section
        <div className="dform-easy" role="group" aria-label={translate('Take it easier today?')}>
          <p className="dform-easy-t">{translate('Rough one. Take it easier today?')}</p>
          <SegmentedControl options={options} value={choice} onChange={setChoice} />
          <p className="dform-note">
            {choice === 'plan'
              ? translate('Your call. Nothing changes unless you pick it.')
              : translate('Just today. This session sits out of progression, so your next targets stay put.')}
          </p>
        </div>
      )}
      <Button
        variant="primary"
        onClick={() => onStart({ answers, lighter: rough && choice !== 'plan' ? choice : null })}
      >
        {translate(answered ? 'Start workout' : 'Start without answering')}
      </Button>
      <Button variant="ghost" onClick={onSkip}>
        {translate('Skip for today')}
      </Button>
    </div>
  );
}

/** Last night's sleep from the health store, or nothing; it never holds up the sheet. */
export async function readLastNightSleep(today: string = todayKey()): Promise<SleepReading | null> {
  // A failure in here, the platform lookup included, ends as null, so a caller gets no rejection
  // to handle.
  try {
    const state = (await loadHealth()) as { readVitals?: unknown; vitals?: unknown };
    // The flag must be exactly true; a missing or merely truthy value counts as no permission to
    // read.
    if (state.readVitals !== true || !state.vitals) return null;
    const hours = sleepHoursOn(state.vitals, today);
    if (typeof hours !== 'number' || !(hours > 0)) return null;
    return { hours, platform: await nativePlatform() };
  } catch {
    return null;
  }
}

/** Opens the check before a start; the start runs again once it is answered or skipped. */
export function openDailyFormSheet(
  routineIds: string[],
  again: StartAgain,
  sleep: Promise<SleepReading | null> = readLastNightSleep(),
): void {
  // By this point the default sleep reading has been started, since default parameters run at the
  // call, and nothing here waits for it.
  const S = useStore.getState().S;
  // Built only to see what the session would contain; these entries are not handed on to the
  // start.
  const entries = sessionFromRoutines(S as ProgressionDocument, routineIds).entries;
  // A lighter mode is offered only if it would change something in these entries, so the user gets
  // no choice without effect.
  const offered = LIGHTER_MODES.filter((kind) => hasLighterDayChanges({ entries }, kind));
  useUI.getState().openSheet((close) => (
    <DailyFormSheet
      offered={offered}
      sleep={sleep}
      onSkip={() => {
        // Skipping saves nothing and starts with no options.
        close();
        again({});
      }}
      onStart={({ answers, lighter }) => {
        close();
        // Answers that normalise to nothing are not saved, but the workout starts all the same.
        if (normalizeDailyForm(answers)) {
          // Read at the press, not at the opening: a sheet left open past midnight is saved under
          // the new day.
          const today = todayKey();
          useStore.getState().update((draft) => {
            const doc = draft as Record<string, unknown>;
            doc.dayForm = setDailyForm(doc.dayForm, today, { ...answers, lighter });
          });
        }
        // Comes after the save, so the answers are in the store before the start runs again.
        again(lighter ? { lighter } : {});
      }}
    />
  ));
}
