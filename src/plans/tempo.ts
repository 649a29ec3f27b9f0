// Lifting tempo: seconds per phase of a repetition, written as four parts (lower, pause at the
// bottom, lift, squeeze at the top), each a digit or X for explosive. The guide plays a schedule
// built from it; the settings sheets and the plan file store only the one normal form.
import { isRecord, num } from '../model/lenient';

export const TEMPO_PHASES = ['down', 'bottom', 'up', 'top'] as const;
export type TempoPhase = (typeof TEMPO_PHASES)[number];

export const TEMPO_LABELS: Readonly<Record<TempoPhase, string>> = {
  down: 'Lower',
  bottom: 'Pause',
  up: 'Lift',
  top: 'Squeeze',
};

export const TEMPO_TONES: Readonly<Record<TempoPhase, number>> = {
  down: 523,
  bottom: 659,
  up: 880,
  top: 659,
};

export interface TempoParts {
  down: number;
  bottom: number;
  up: number;
  top: number;
  /** The phases written as X (each counted as one second). */
  x: TempoPhase[];
}

export interface TempoStep {
  rep: number;
  phase: TempoPhase;
  at: number;
  sec: number;
}

export type TempoPosition = { done: true } | { done: false; index: number; step: TempoStep; left: number };

const PART = /^[0-9xX]$/;
const SEPARATOR = /\s*[-/.:,]\s*|\s+/;
const MAX_SCHEDULED_REPS = 50;

export function normalizeTempo(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!text) return null;
  const parts = text.length === 4 && [...text].every((c) => PART.test(c)) ? [...text] : text.split(SEPARATOR);
  if (parts.length !== 4 || !parts.every((p) => PART.test(p))) return null;
  const upper = parts.map((p) => p.toUpperCase());
  if (upper.every((p) => p === '0')) return null;
  return upper.join('-');
}

export function parseTempo(value: unknown): TempoParts | null {
  const tempo = normalizeTempo(value);
  if (!tempo) return null;
  const out: TempoParts = { down: 0, bottom: 0, up: 0, top: 0, x: [] };
  tempo.split('-').forEach((part, i) => {
    const phase = TEMPO_PHASES[i] as TempoPhase;
    if (part === 'X') out.x.push(phase);
    out[phase] = part === 'X' ? 1 : Number(part);
  });
  return out;
}

/** The second record's tempo when it has a valid one, else the first's. */
export function tempoOf(base: unknown, own: unknown): string | null {
  const second = isRecord(own) ? normalizeTempo(own.tempo) : null;
  if (second) return second;
  return isRecord(base) ? normalizeTempo(base.tempo) : null;
}

export function tempoRepSeconds(tempo: unknown): number {
  const parts = parseTempo(tempo);
  return parts ? parts.down + parts.bottom + parts.up + parts.top : 0;
}

export function tempoSetSeconds(tempo: unknown, reps: unknown): number {
  const n = Math.max(0, Math.round(num(reps)));
  return n === 0 ? 0 : tempoRepSeconds(tempo) * n;
}

export function tempoSchedule(tempo: unknown, reps: unknown): TempoStep[] {
  const parts = parseTempo(tempo);
  const n = Math.min(MAX_SCHEDULED_REPS, Math.max(0, Math.round(num(reps))));
  if (!parts || n === 0) return [];
  const steps: TempoStep[] = [];
  let at = 0;
  for (let rep = 1; rep <= n; rep++) {
    for (const phase of TEMPO_PHASES) {
      const sec = parts[phase];
      if (sec <= 0) continue;
      steps.push({ rep, phase, at, sec });
      at += sec;
    }
  }
  return steps;
}

export function tempoStepAt(schedule: readonly TempoStep[], seconds: number): TempoPosition {
  const last = schedule[schedule.length - 1];
  if (!last || seconds >= last.at + last.sec) return { done: true };
  let index = 0;
  for (let i = 1; i < schedule.length; i++) {
    if ((schedule[i] as TempoStep).at <= seconds) index = i;
    else break;
  }
  const step = schedule[index] as TempoStep;
  return { done: false, index, step, left: Math.max(0, Math.ceil(step.at + step.sec - seconds)) };
}

function sideReps(side: unknown): number {
  return isRecord(side) ? num(side.r) : 0;
}

/** The reps the guide counts for a set: the side being worked on a per-side set, else the set's. */
export function tempoReps(row: unknown, target: unknown): number {
  const set = isRecord(row) ? row : {};
  const sides = isRecord(set.sides) ? set.sides : null;
  if (sides && isRecord(sides.L) && isRecord(sides.R)) {
    const leftDone = sides.L.done === true;
    const rightDone = sides.R.done === true;
    const side = leftDone && !rightDone ? sides.R : sides.L;
    const reps = sideReps(side);
    if (reps > 0) return reps;
  }
  if (num(set.r) > 0) return num(set.r);
  const targetReps = isRecord(target) ? num(target.reps) : 0;
  return targetReps > 0 ? targetReps : 8;
}
