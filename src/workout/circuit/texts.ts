// The circuit texts the timer, the cards, the group sheet and the routine editor show.
import { translate, translatePlural } from '../../lib/i18n';
import type { CircuitCueTexts } from './engine/alert';
import { type GroupChoice, isRunWalk, normalizeCircuit } from './engine/config';
import type { CircuitComparison, CircuitResult, CircuitStep, RunConfig } from './engine/types';

/** Whole seconds as 7:05, and from an hour as 1:02:03. */
export function circuitClock(seconds: unknown): string {
  // Rounding comes before the split into minutes and seconds, so 59.6 becomes 60 and shows as
  // 1:00, not 0:60.
  const n = Math.round(Number(seconds));
  // Missing, unreadable, negative and infinite input all end up as 0 and show 0:00.
  const s = Number.isFinite(n) && n > 0 ? n : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = String(s % 60).padStart(2, '0');
  // Minutes are padded only behind an hour: 425 gives 7:05, while 3723 gives 1:02:03.
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}

/**
 * Takes raw settings as well as normalized ones, since it normalizes for itself; whatever is no
 * circuit is named a superset.
 */
export function circuitModeName(cfg: unknown): string {
  const c = normalizeCircuit(cfg);
  if (!c) return translate('Superset');
  // Asked before the switch, because a run/walk program has no case there and would be named by
  // its mode alone.
  if (isRunWalk(c)) return translate('Run/walk program');
  switch (c.mode) {
    case 'circuit':
      return translate('Circuit');
    case 'amrap':
      return translate('AMRAP');
    case 'emom':
      return translate('EMOM');
    default:
      return translate('Intervals');
  }
}

/** The label of a group choice: "Superset" or the mode's name. */
export function groupChoiceName(choice: GroupChoice): string {
  if (choice === 'superset') return translate('Superset');
  if (choice === 'runwalk') return translate('Run/walk program');
  return circuitModeName({ mode: choice });
}

/**
 * Gives an empty text when there is no circuit, unlike `circuitModeName`, which then says
 * "Superset".
 */
export function circuitConfigLine(cfg: unknown): string {
  const c = normalizeCircuit(cfg);
  if (!c) return '';
  const name = circuitModeName(c);
  let rest: string;
  // The `level` test stands before the plain work and rest times, so a program with levels shows
  // its level out of 10. Work 20, rest 10 and 8 rounds read "Intervals · 0:20 on, 0:10 off × 8".
  if (c.mode === 'circuit') rest = translatePlural('{0} round', '{0} rounds', c.rounds);
  else if (c.mode === 'amrap') rest = translate('{0} on the clock', circuitClock(c.cap));
  else if (c.mode === 'emom') rest = translate('every {0}, {1} times', circuitClock(c.every), c.count);
  else if ('level' in c) rest = translate('Level {0} of {1}', c.level, 10);
  else rest = `${translate('{0} on, {1} off', circuitClock(c.work), circuitClock(c.rest))} × ${c.rounds}`;
  return `${name} · ${rest}`;
}

/**
 * Keyed by `GroupChoice`, so a new choice does not type-check until it has a hint here.
 */
const CIRCUIT_MODE_HINTS: Readonly<Record<GroupChoice, string>> = Object.freeze({
  superset: 'Back-to-back, at your own pace. The classic.',
  circuit: 'Rounds over your stations. Tap Done, move on, repeat.',
  amrap: 'As many rounds as you can before the clock says stop.',
  emom: 'A new interval every minute on the minute. Finish early, rest the rest.',
  intervals: 'Work, rest, repeat. Tabata is 20 on, 10 off, 8 times.',
  runwalk: 'Run a bit, walk a bit, run a little more each level. Three finished runs move you up.',
});

export function circuitModeHint(choice: GroupChoice): string {
  return translate(/* keys: CIRCUIT_MODE_HINTS */ CIRCUIT_MODE_HINTS[choice]);
}

export function circuitResultText(result: CircuitResult | null | undefined): string {
  if (!result) return '';
  // When the saved settings no longer normalize, the bare mode of the result still yields a name
  // for the last line.
  const cfg = normalizeCircuit(result.cfg) ?? { mode: result.mode };
  if (result.mode === 'amrap') return translate('{0} rounds + {1} reps', result.rounds, result.extra);
  const time = circuitClock(result.sec);
  if (result.mode === 'circuit')
    return `${translatePlural('{0} round', '{0} rounds', result.rounds)} · ${time}`;
  return `${circuitModeName(cfg)} · ${time}`;
}

export function circuitStepTitle(
  step: CircuitStep | null | undefined,
  cfg: RunConfig | null | undefined,
  stations: number,
): string {
  // A missing step or missing settings read like the preparation step, so the title is never
  // empty.
  if (!step || step.k === 'prep' || !cfg) return translate('Get ready');
  if (step.warm) return translate('Warm-up walk');
  // `r` and `m` count from 0. With 3 stations, round index 2 and station index 1 give 2 × 3 + 1 +
  // 1 = interval 8. The cap keeps the number from passing `count` when the last round is not full.
  if (cfg.mode === 'emom')
    return translate('Interval {0} of {1}', Math.min(step.r * stations + step.m + 1, cfg.count), cfg.count);
  if (cfg.mode === 'amrap') return translate('Round {0}', step.r + 1);
  return translate('Round {0} of {1}', Math.min(step.r + 1, cfg.rounds), cfg.rounds);
}

export function circuitCompareText(cmp: CircuitComparison | null | undefined): string {
  if (!cmp) return '';
  switch (cmp.kind) {
    case 'same':
      return translate('Same as last time. Consistency is a superpower.');
    case 'rounds':
      // A delta of 0 belongs under `same`; here it would read as "0 fewer".
      return cmp.delta > 0
        ? translate('{0} more rounds than last time', cmp.delta)
        : translate('{0} fewer rounds than last time', -cmp.delta);
    case 'reps':
      return cmp.delta > 0
        ? translatePlural('{0} more rep than last time', '{0} more reps than last time', cmp.delta)
        : translate('{0} fewer reps than last time', -cmp.delta);
    default:
      // The delta is in seconds, so a negative one means faster; its sign is turned for the text.
      return cmp.delta < 0
        ? translate('Round {0} today: {1} s faster than last time', cmp.round, -cmp.delta)
        : translate('Round {0} today: {1} s slower than last time', cmp.round, cmp.delta);
  }
}

/** The spoken and notified cues of the steps. */
export const CIRCUIT_CUES: CircuitCueTexts = {
  // The round number is spoken only at the first station of a later round: `r` 1 and `m` 0 give
  // "Round 2. Go!".
  work: (name, step) =>
    step.r > 0 && step.m === 0
      ? translate('Round {0}. Go! {1}', step.r + 1, name)
      : translate('Go! {0}', name),
  rest: (name, step) => {
    if (step.warm) return translate('Warm-up walk. Easy does it.');
    if (step.round) return translate('Round done. Breathe. {0} is next', name);
    return translate('Rest. {0} is next', name);
  },
  // A getter, so the text is translated when it is read and not once when the module loads.
  get end() {
    return translate('Time! That’s the circuit.');
  },
};
