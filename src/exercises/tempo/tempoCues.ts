// What the tempo sheets work out before anything sounds: the editor's fields and the tempo they
// make, and for the guide the whole run of tones and buzzes, planned up front so a slow redraw
// never delays a cue, plus where the guide stands at a moment.
import { num } from '../../model/lenient';
import {
  normalizeTempo,
  parseTempo,
  TEMPO_PHASES,
  TEMPO_TONES,
  type TempoPhase,
  type TempoStep,
  tempoSchedule,
  tempoStepAt,
} from '../../plans/tempo';

export const TEMPO_PRESETS = ['3-1-1-0', '2-0-1-0', '3-0-1-0', '4-0-1-0', '2-1-2-1', '5-0-X-0'] as const;

export const TEMPO_FIELD_LABELS: Readonly<Record<TempoPhase, string>> = {
  down: 'Lower (s)',
  bottom: 'Pause at the bottom (s)',
  up: 'Lift (s)',
  top: 'Squeeze at the top (s)',
};

/** Seconds of count-in before the first rep. */
export const TEMPO_COUNT_IN = 3;

const COUNT_IN_TONE = [440, 0.08] as const;
const END_TONE = [1047, 0.3] as const;
const LONG_TONE = 0.14;
const SHORT_TONE = 0.09;
const SINGLE_BUZZ = [40];
const DOUBLE_BUZZ = [40, 60, 40];
const MAX_REPS = 50;
const DEFAULT_REPS = 8;

// ---- editor --------------------------------------------------------------------------------

export type TempoFields = Record<TempoPhase, number>;

export interface EditorStart {
  fields: TempoFields;
  explosive: boolean;
}

/** The editor's opening fields: the value's parts, or 3-0-1-0 when there is none or it is unreadable. */
export function editorStart(value: unknown): EditorStart {
  const parts = parseTempo(value);
  if (!parts) return { fields: { down: 3, bottom: 0, up: 1, top: 0 }, explosive: false };
  // Only the lift can be explosive here; an X elsewhere reads as its one second.
  return {
    fields: { down: parts.down, bottom: parts.bottom, up: parts.up, top: parts.top },
    explosive: parts.x.includes('up'),
  };
}

/** A typed part: rounded and kept within 0 to 9; anything not a number is 0. */
export function clampPart(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(9, Math.max(0, Math.round(n)));
}

/** The tempo the fields make (X for the lift while explosive), or null while all are 0. */
export function editorTempo(fields: TempoFields, explosive: boolean): string | null {
  const parts = TEMPO_PHASES.map((p) => (p === 'up' && explosive ? 'X' : String(clampPart(fields[p]))));
  return normalizeTempo(parts.join('-'));
}

// ---- guide ---------------------------------------------------------------------------------

/** The guide's reps: rounded and kept within 1 to 50; 8 when missing or 0. */
export function guideReps(reps: unknown): number {
  const n = Math.round(num(reps));
  if (!n) return DEFAULT_REPS;
  return Math.min(MAX_REPS, Math.max(1, n));
}

type Tone = [freq: number, duration: number, start: number];

interface Buzz {
  /** Milliseconds after the guide was started. */
  atMs: number;
  pattern: number[];
}

export interface GuidePlan {
  steps: TempoStep[];
  /** Seconds from the first rep to the end of the last part. */
  total: number;
  tones: Tone[];
  buzzes: Buzz[];
}

const toneLength = (phase: TempoPhase) => (phase === 'up' || phase === 'down' ? LONG_TONE : SHORT_TONE);

/** Every cue of a run, with start offsets counted from the tap on "Start". */
export function guidePlan(tempo: unknown, reps: unknown): GuidePlan {
  const steps = tempoSchedule(tempo, reps);
  const last = steps[steps.length - 1];
  const total = last ? last.at + last.sec : 0;
  const tones: Tone[] = [];
  for (let i = 0; i < TEMPO_COUNT_IN; i++) tones.push([COUNT_IN_TONE[0], COUNT_IN_TONE[1], i]);
  for (const step of steps)
    tones.push([TEMPO_TONES[step.phase], toneLength(step.phase), TEMPO_COUNT_IN + step.at]);
  tones.push([END_TONE[0], END_TONE[1], TEMPO_COUNT_IN + total]);
  const buzzes = steps.map((step) => ({
    atMs: (TEMPO_COUNT_IN + step.at) * 1000,
    pattern: step.phase === 'up' ? [...DOUBLE_BUZZ] : [...SINGLE_BUZZ],
  }));
  return { steps, total, tones, buzzes };
}

export type GuideStage =
  { kind: 'count-in'; count: number } | { kind: 'step'; step: TempoStep; left: number } | { kind: 'done' };

const HAIR = 1e-9;

/** Where a started guide stands, `elapsed` seconds after the first rep was due. */
export function guideStage(steps: readonly TempoStep[], elapsed: number): GuideStage {
  if (elapsed < 0) return { kind: 'count-in', count: Math.ceil(-elapsed) };
  const at = tempoStepAt(steps, elapsed);
  if (at.done) return { kind: 'done' };
  // A hair below a whole second still counts as that second.
  const left = Math.max(0, Math.ceil(at.step.at + at.step.sec - elapsed - HAIR));
  return { kind: 'step', step: at.step, left };
}
