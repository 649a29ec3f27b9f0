// The intake's questions and answers without the page: the choices it offers, the steps it walks
// through, where the answers start, how they change, and the two writes it makes (the go-ahead
// and the profile). The page holds the answers until they are submitted.
import { BASE_EXERCISES } from '../../exercises/catalogue';
import { activeEquipProfile } from '../../exercises/equipment';
import { isRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { appendCoachChat, coachStateOf, defaultTrainingDays, hasCoachConsent } from '../coachState';

export type IntakeGoal = 'strength' | 'muscle' | 'general' | 'fatloss' | 'endurance';
export type IntakeExperience = 'new' | 'returning' | 'regular';

/** The intake's answers, kept whole as the coach profile. */
export interface CoachProfile {
  [key: string]: unknown;
  goal?: IntakeGoal;
  experience?: IntakeExperience;
  daysPerWeek: number;
  /** Weekdays, 0 = Sunday, ascending. */
  preferredDays: number[];
  sessionMin: number;
  equipment: string[];
  limitations: string;
  likes: string;
  dislikes: string;
  notes: string;
}

interface Choice<V extends string> {
  value: V;
  icon: string;
  title: string;
  text: string;
}

export const INTAKE_GOALS: readonly Choice<IntakeGoal>[] = Object.freeze([
  { value: 'strength', icon: 'barbell', title: 'Get stronger', text: 'Heavier lifts, lower reps.' },
  { value: 'muscle', icon: 'arm', title: 'Build muscle', text: 'Volume and progression.' },
  { value: 'general', icon: 'heart', title: 'General fitness', text: 'Balanced, sustainable training.' },
  { value: 'fatloss', icon: 'flame', title: 'Lose fat', text: 'Keep strength while leaning out.' },
  { value: 'endurance', icon: 'figureRun', title: 'Endurance', text: 'Higher reps, less rest, cardio.' },
]);

export const INTAKE_EXPERIENCE: readonly Choice<IntakeExperience>[] = Object.freeze([
  { value: 'new', icon: 'sparkles', title: 'New to lifting', text: 'First months in the gym.' },
  {
    value: 'returning',
    icon: 'reset',
    title: 'Coming back after a break',
    text: 'You know the movements; the numbers need rebuilding.',
  },
  { value: 'regular', icon: 'trophy', title: 'Training regularly', text: 'Consistent for a while now.' },
]);

const EQUIPMENT_SHOWN = 14;

/** The kinds of equipment of the built-in catalogue, most used first; a tie keeps first use. */
function equipmentByUse(): string[] {
  const counts = new Map<string, number>();
  for (const ex of BASE_EXERCISES) {
    const eq = ex?.eq;
    if (typeof eq === 'string' && eq !== '') counts.set(eq, (counts.get(eq) ?? 0) + 1);
  }
  // Map order is the order of first use, and the sort is stable.
  return [...counts].sort((a, b) => b[1] - a[1]).map(([eq]) => eq);
}

export const INTAKE_EQUIPMENT: readonly string[] = Object.freeze(equipmentByUse().slice(0, EQUIPMENT_SHOWN));

export const LENGTH_PRESETS: readonly number[] = Object.freeze([30, 45, 60, 90]);

export const LIMITS = Object.freeze({ limitations: 600, likes: 300, dislikes: 300, notes: 600 });
const SESSION_MIN = 10;
const SESSION_MAX = 235;

export type IntakeStep =
  'consent' | 'goal' | 'experience' | 'days' | 'length' | 'equipment' | 'limits' | 'extras';

const QUESTIONS: readonly IntakeStep[] = [
  'goal',
  'experience',
  'days',
  'length',
  'equipment',
  'limits',
  'extras',
];

/**
 * The steps of this visit, fixed when the page opens. Someone with a profile who lacks only the
 * go-ahead (after its version changed, say) is asked for that alone.
 */
export function intakeSteps(S: UserDocument, editing: boolean): IntakeStep[] {
  const consented = hasCoachConsent(S);
  const profile = isRecord(S.coach) && isRecord(S.coach.profile);
  if (!editing && !consented && profile) return ['consent'];
  return !editing && !consented ? ['consent', ...QUESTIONS] : [...QUESTIONS];
}

const oneOf = <V extends string>(choices: readonly Choice<V>[], value: unknown): V | undefined =>
  choices.find((c) => c.value === value)?.value;

const whole = (value: unknown, min: number, max: number): number | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? Math.min(max, Math.max(min, Math.round(value)))
    : null;

function weekdays(value: unknown): number[] {
  const days = (Array.isArray(value) ? value : []).filter(
    (d): d is number => Number.isInteger(d) && (d as number) >= 0 && (d as number) <= 6,
  );
  return [...new Set(days)].sort((a, b) => a - b);
}

const text = (value: unknown, max: number): string => (typeof value === 'string' ? value.slice(0, max) : '');

/** Where the answers start: the stored profile's fields over the defaults. */
export function startingAnswers(S: UserDocument): CoachProfile {
  const stored = isRecord(S.coach) && isRecord(S.coach.profile) ? S.coach.profile : {};
  const has = (key: string) => Object.hasOwn(stored, key);
  const gym = activeEquipProfile(S as Parameters<typeof activeEquipProfile>[0]);
  const gymKinds = (gym?.equipment ?? []).filter((kind) => INTAKE_EQUIPMENT.includes(kind));
  const answers: CoachProfile = {
    daysPerWeek: whole(stored.daysPerWeek, 1, 7) ?? 3,
    preferredDays: has('preferredDays') ? weekdays(stored.preferredDays) : defaultTrainingDays(3),
    sessionMin: whole(stored.sessionMin, SESSION_MIN, SESSION_MAX) ?? 60,
    equipment: has('equipment')
      ? (Array.isArray(stored.equipment) ? stored.equipment : []).filter(
          (k): k is string => typeof k === 'string',
        )
      : gymKinds,
    limitations: text(stored.limitations, LIMITS.limitations),
    likes: text(stored.likes, LIMITS.likes),
    dislikes: text(stored.dislikes, LIMITS.dislikes),
    notes: text(stored.notes, LIMITS.notes),
  };
  const goal = oneOf(INTAKE_GOALS, stored.goal);
  const experience = oneOf(INTAKE_EXPERIENCE, stored.experience);
  if (goal) answers.goal = goal;
  if (experience) answers.experience = experience;
  return answers;
}

const sameDays = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && [...a].sort().every((d, i) => d === [...b].sort()[i]);

/** A new count of days: untouched default days follow it, days the user picked stay. */
export function withDaysPerWeek(answers: CoachProfile, n: number): CoachProfile {
  const followed = sameDays(answers.preferredDays, defaultTrainingDays(answers.daysPerWeek));
  return {
    ...answers,
    preferredDays: followed ? defaultTrainingDays(n) : answers.preferredDays,
    daysPerWeek: n,
  };
}

export function toggleWeekday(answers: CoachProfile, day: number): CoachProfile {
  const days = answers.preferredDays.includes(day)
    ? answers.preferredDays.filter((d) => d !== day)
    : [...answers.preferredDays, day].sort((a, b) => a - b);
  return { ...answers, preferredDays: days };
}

export function toggleEquipment(answers: CoachProfile, kind: string): CoachProfile {
  const equipment = answers.equipment.includes(kind)
    ? answers.equipment.filter((k) => k !== kind)
    : [...answers.equipment, kind];
  return { ...answers, equipment };
}

/** Whether the primary button may move on from the step. */
export function stepComplete(step: IntakeStep, answers: CoachProfile): boolean {
  if (step === 'goal') return answers.goal !== undefined;
  if (step === 'experience') return answers.experience !== undefined;
  if (step === 'length') return answers.sessionMin >= SESSION_MIN;
  return true;
}

/** The profile as stored: the answers, with the day count held within 1 to 7. */
export function profileOf(answers: CoachProfile): CoachProfile {
  return { ...answers, daysPerWeek: whole(answers.daysPerWeek, 1, 7) ?? 3 };
}

/** Stores the profile; the chat's intake message is added once for the life of the coach state. */
export function saveProfile(S: UserDocument, profile: CoachProfile): void {
  const state = coachStateOf(S);
  state.profile = profile;
  if (!state.chat.some((message) => isRecord(message) && message.kind === 'intake')) {
    appendCoachChat(S, { role: 'user', kind: 'intake', text: '' });
  }
}

export function recordCoachConsent(S: UserDocument, now: Date = new Date()): void {
  coachStateOf(S).consent = { agreedAt: now.toISOString(), version: 3 };
}

/** The read-out of a session length: hours, a colon and two-digit minutes. */
export function lengthText(minutes: number | undefined): string {
  const m = typeof minutes === 'number' && minutes > 0 ? Math.round(minutes) : 60;
  return `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`;
}
