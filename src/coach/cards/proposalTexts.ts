// The words of the coach's record: eyebrows, titles, badges and subtitles of log entries, shared
// by the recap card, the history list and the detail sheet.
import { translate, translatePlural } from '../../lib/i18n';
import { formatDate } from '../../model/dateNumberText';
import { dateKey } from '../../model/dates';
import { isRecord, type PlainRecord } from '../../store/records';
import type { CoachLogEntry } from '../coachState';

/**
 * Reads an unknown field as a string; any other type becomes empty, which the callers treat as
 * missing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Elements that aren't records are dropped here, so the counts in titles and badges ignore them
 * too.
 */
export const decisionsOf = (entry: CoachLogEntry): PlainRecord[] =>
  Array.isArray(entry.decisions) ? entry.decisions.filter(isRecord) : [];

/** A debrief score as shown: 1 to 10, or null when there is none. */
export function shownScore(score: unknown): number | null {
  // Rounds first and limits afterwards: 7.5 shows as 8, 0.2 rounds to 0 and is lifted to 1, and 12
  // comes down to 10.
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  return Math.min(10, Math.max(1, Math.round(score)));
}

/**
 * Each bound belongs to the higher band, so 7 is already a good session and 4 a tough one. It
 * expects a score that has been through `shownScore`.
 */
export function scoreLabel(score: number): string {
  if (score >= 9) return translate('Excellent session');
  if (score >= 7) return translate('Good session');
  if (score >= 5) return translate('Solid session');
  return translate('Tough session');
}

/**
 * Reviews have no branch of their own: they and any unknown kind read as suggestions.
 */
export function kindLabel(kind: unknown): string {
  if (kind === 'create') return translate('Plan');
  if (kind === 'debrief') return translate('Workout debrief');
  if (kind === 'adapt') return translate('For this workout');
  if (kind === 'revert') return translate('Undo');
  return translate('Suggestions');
}

/**
 * `||` instead of `??` lets an empty name fall back as well as a missing one.
 */
const planName = (entry: PlainRecord): string => {
  const bundle = isRecord(entry.bundle) ? entry.bundle : null;
  return text(bundle?.name) || translate('Coach plan');
};

const workoutName = (entry: PlainRecord): string => {
  const workout = isRecord(entry.workout) ? entry.workout : null;
  return text(workout?.name) || translate('Workout');
};

export const suggestionCount = (n: number): string => translatePlural('{0} suggestion', '{0} suggestions', n);

/**
 * Whatever isn't marked `accepted` counts as declined, including a decision without a status: 5
 * decisions with 3 accepted give 3 and 2.
 */
function tally(entry: CoachLogEntry): { accepted: number; declined: number } {
  const decisions = decisionsOf(entry);
  const accepted = decisions.filter((d) => d.status === 'accepted').length;
  return { accepted, declined: decisions.length - accepted };
}

/** The recap card's badge; null for a debrief. */
export function recapBadge(entry: CoachLogEntry): string | null {
  if (entry.kind === 'debrief') return null;
  // Dismissal is tested before the kind, because a discarded plan is also a `create` entry and
  // would otherwise read as imported.
  if (entry.dismissed === true) return translate('Declined');
  if (entry.kind === 'create') return translate('Imported');
  const { accepted, declined } = tally(entry);
  // The declined half is left out when it would be 0; the history subtitle always shows both.
  return declined > 0
    ? translate('{0} accepted · {1} declined', accepted, declined)
    : translate('{0} accepted', accepted);
}

/**
 * A debrief without a usable score keeps just the workout's name, so no empty "/10" appears.
 */
export function recapTitle(entry: CoachLogEntry): string {
  if (entry.kind === 'create') return planName(entry);
  if (entry.kind === 'debrief') {
    const score = shownScore(entry.score);
    return score === null ? workoutName(entry) : `${workoutName(entry)} · ${score}/10`;
  }
  return suggestionCount(decisionsOf(entry).length);
}

/**
 * Longer than the recap title: it adds the plan's revision and the word for a debrief, since
 * entries of all kinds stand in one list.
 */
export function historyTitle(entry: CoachLogEntry): string {
  if (entry.kind === 'create') {
    // An entry without a number counts as the first version, and the revision is named from 2
    // upwards.
    const iteration = typeof entry.iteration === 'number' ? entry.iteration : 1;
    return iteration > 1 ? `${planName(entry)} · ${translate('Revision {0}', iteration)}` : planName(entry);
  }
  if (entry.kind === 'debrief') {
    const title = translate('Debrief: {0}', workoutName(entry));
    const score = shownScore(entry.score);
    return score === null ? title : `${title} · ${score}/10`;
  }
  if (entry.kind === 'revert') return translate('Reverted the last Coach changes.');
  return suggestionCount(decisionsOf(entry).length);
}

/**
 * An entry without a finite time gives an empty text instead of an invalid date.
 */
export const entryDate = (entry: CoachLogEntry): string =>
  typeof entry.at === 'number' && Number.isFinite(entry.at) ? formatDate(dateKey(entry.at)) : '';

/**
 * A reverted entry has nothing to add to its date, as the title already says what happened.
 */
export function historySubtitle(entry: CoachLogEntry): string {
  const date = entryDate(entry);
  if (entry.kind === 'revert') return date;
  let rest: string;
  // Keeps the first 60 characters at most, which can end in the middle of a word.
  if (entry.kind === 'debrief') rest = text(entry.summary).slice(0, 60);
  else if (entry.dismissed === true) rest = translate('Declined');
  else if (entry.kind === 'create') rest = translate('Imported');
  else {
    const { accepted, declined } = tally(entry);
    rest = translate('{0} accepted · {1} declined', accepted, declined);
  }
  return `${date} · ${rest}`;
}

/**
 * Leaves out the score and the revision that the history title carries.
 */
export function detailTitle(entry: CoachLogEntry): string {
  if (entry.kind === 'create') return planName(entry);
  if (entry.kind === 'debrief') return workoutName(entry);
  if (entry.kind === 'revert') return translate('Reverted the last Coach changes.');
  return suggestionCount(decisionsOf(entry).length);
}

/**
 * Icon names by entry kind; a kind missing here still gets an icon through `historyIcon`.
 */
const HISTORY_ICONS: Readonly<Record<string, string>> = {
  create: 'clipboard',
  review: 'sparkles',
  debrief: 'checkCircle',
  revert: 'reset',
  adapt: 'dumbbell',
};

/**
 * Checks for an own key, so a kind named like an inherited object property gets the default icon
 * too.
 */
export const historyIcon = (kind: unknown): string =>
  typeof kind === 'string' && Object.hasOwn(HISTORY_ICONS, kind)
    ? (HISTORY_ICONS[kind] as string)
    : 'sparkles';

/** "Based on your last {0} sessions" with the window, or null without sessions. */
export function evidenceLine(evidence: unknown): string | null {
  if (!isRecord(evidence)) return null;
  const sessions = typeof evidence.sessions === 'number' ? evidence.sessions : 0;
  // Written as a negation so that NaN ends here as well, along with zero and negative counts.
  if (!(sessions > 0)) return null;
  let line = translate('Based on your last {0} sessions', sessions);
  const from = text(evidence.from);
  // The window is added when its start is known. Without an end the dash stays and the range is
  // left open.
  if (from) line += ` · ${formatDate(from)} – ${text(evidence.to) ? formatDate(text(evidence.to)) : ''}`;
  return line;
}
