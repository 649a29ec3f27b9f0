// How a member shows everywhere on both sides of sharing: initials and tint of the avatar, the
// flags on a member, the one-line summary and the names of exercises and weekdays in the texts.

import { exerciseOrPlaceholder } from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { WEEKDAY_NAMES } from '../model/dates';
import { exerciseTitle, relativeDay } from '../model/format';
import { shareCategoryLabel } from './shareLabels';

export type NamedRecord = { id?: unknown; name?: unknown };

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A member's own exercise by its name in the list, else the catalogue's title, else "Unknown exercise". */
export function trainerExerciseName(id: unknown, custom?: readonly NamedRecord[] | null): string {
  const key = String(id ?? '');
  const own = Array.isArray(custom)
    ? custom.find((ex) => asRecord(ex).id !== undefined && String(asRecord(ex).id) === key)
    : undefined;
  const ownName = asRecord(own).name;
  if (typeof ownName === 'string' && ownName !== '') return ownName;
  const ex = exerciseOrPlaceholder(key);
  return ex.missing ? translate('Unknown exercise') : exerciseTitle(ex);
}

/** The translated weekday name, Sunday for 0; the empty text for anything else. */
export function weekdayName(day: unknown): string {
  return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6
    ? translate(/* keys: WEEKDAY_NAMES.dates */ WEEKDAY_NAMES[day])
    : '';
}

/** At most two capitals: the first word's first letter and, with more words, the last word's. */
export function memberInitials(name: unknown): string {
  const words = String(name ?? '?')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return '?';
  const first = [...words[0]][0] ?? '?';
  const last = words.length > 1 ? ([...words[words.length - 1]][0] ?? '') : '';
  return `${first}${last}`.toUpperCase();
}

export const AVATAR_TINTS = ['blue', 'green', 'orange', 'teal', 'indigo', 'pink', 'purple', 'mint'] as const;
export type AvatarTint = (typeof AVATAR_TINTS)[number];

/** The same tint for the same id on every device: a 32-bit rolling hash of the id's code units. */
export function memberTint(id: unknown): AvatarTint {
  const text = String(id ?? '');
  let value = 0;
  for (let i = 0; i < text.length; i++) value = (Math.imul(value, 31) + text.charCodeAt(i)) >>> 0;
  return AVATAR_TINTS[value % AVATAR_TINTS.length];
}

type FlagTone = 'warn' | 'good' | 'info';

export interface FlagView {
  kind: string;
  tone: FlagTone;
  icon: string;
  text: string;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A flag's tone, icon and words; an unknown kind reads as itself. */
export function flagView(flag: unknown, custom?: readonly NamedRecord[] | null): FlagView {
  const record = asRecord(flag);
  const kind = typeof record.kind === 'string' ? record.kind : '';
  switch (kind) {
    case 'missed':
      return {
        kind,
        tone: 'warn',
        icon: 'calendar',
        text: translate('Missed {0} planned', numberOf(record.n)),
      };
    case 'inactive':
      return {
        kind,
        tone: 'warn',
        icon: 'moon',
        text: translate('Quiet for {0} days', numberOf(record.days)),
      };
    case 'pr': {
      const n = numberOf(record.n);
      const ex = Array.isArray(record.ex) ? record.ex : [];
      const text =
        n === 1 && ex.length > 0
          ? translate('PR: {0}', trainerExerciseName(ex[0], custom))
          : translate('{0} new PRs', n);
      return { kind, tone: 'good', icon: 'trophy', text };
    }
    case 'weight': {
      const delta = numberOf(record.delta);
      return {
        kind,
        tone: 'info',
        icon: 'scale',
        text: translate('{0} kg in 2 weeks', delta > 0 ? `+${delta}` : String(delta)),
      };
    }
    case 'pending':
      return {
        kind,
        tone: 'info',
        icon: 'envelope',
        text: translate('{0} waiting for an answer', numberOf(record.n)),
      };
    default:
      return { kind, tone: 'info', icon: 'info', text: kind };
  }
}

/** A member's one line: when they last trained and their streak, or what they share. */
export function memberSummaryLine(summary: unknown, today: string): string {
  const record = asRecord(summary);
  if (!Object.hasOwn(record, 'lastWorkout')) {
    const shares = Array.isArray(record.shares) ? record.shares : [];
    return shares.length > 0
      ? translate('Shares: {0}', shares.map(shareCategoryLabel).join(', '))
      : translate('Shares nothing right now');
  }
  const last = record.lastWorkout;
  const trained =
    typeof last === 'string' && last !== ''
      ? translate('Trained {0}', relativeDay(last, today))
      : translate('No workout yet');
  const streak = numberOf(record.streak);
  return streak > 0 ? `${trained} · ${translate('{0} wk streak', streak)}` : trained;
}
