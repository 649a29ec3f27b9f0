// The words of the mid-workout coach: the reasons a user can give, one line per change, and the
// record of what was done with a proposal that the coach log keeps.
import { translate } from '../../lib/i18n';
import { formatRestShort } from '../../shell/kit/durations';
import { isRecord, type PlainRecord } from '../../store/records';
import { exerciseLabel } from '../apply/changeTexts';

/**
 * The ids here are the one source for both AdaptReason and isAdaptReason: `as const` keeps them as
 * literals, so a reason added to the list is accepted by both with no other edit. The texts are
 * plain strings, not passed through translate here.
 */
export const ADAPT_REASONS = Object.freeze([
  { id: 'pain', icon: 'warning', text: 'It hurts' },
  { id: 'busy', icon: 'clock', text: 'Machine’s taken' },
  { id: 'short', icon: 'timer', text: 'Short on time' },
  { id: 'great', icon: 'bolt', text: 'Feeling great' },
  { id: 'tired', icon: 'moon', text: 'Running on empty' },
  { id: 'other', icon: 'chat', text: 'Something else' },
] as const);

export type AdaptReason = (typeof ADAPT_REASONS)[number]['id'];

export const isAdaptReason = (value: unknown): value is AdaptReason =>
  ADAPT_REASONS.some((reason) => reason.id === value);

/**
 * A missing or empty id gives an empty name, so exerciseLabel is only asked about a non-empty
 * string.
 */
const labelOf = (id: unknown): string => (typeof id === 'string' && id !== '' ? exerciseLabel(id) : '');

/** A change to the running workout in one line. */
export function adaptChangeLabel(change: unknown): string {
  // Anything that is not a record becomes an empty one, which falls through to the default case
  // and gives an empty line instead of throwing.
  const c = isRecord(change) ? change : {};
  const name = labelOf(c.exId);
  switch (c.type) {
    case 'swap':
      return translate('Swap {0} for {1}', name, labelOf(c.to));
    case 'sets':
      // Only the number 0 reads as stopping the exercise. Otherwise sets 2 with before 4 gives "2
      // sets left instead of 4", and a change without before shows a question mark there.
      return c.sets === 0
        ? translate('{0}: no more sets today', name)
        : translate(
            '{0}: {1} sets left instead of {2}',
            name,
            String(c.sets),
            c.before === undefined ? '?' : String(c.before),
          );
    case 'reps':
      return translate('{0}: {1} reps a set', name, String(c.reps));
    case 'weight': {
      const pct = typeof c.pct === 'number' ? c.pct : 0;
      // The sign is written apart from the absolute value so that a drop shows a true minus sign:
      // -10 gives "−10%", 5 gives "+5%".
      return translate('{0}: weight {1}', name, `${pct > 0 ? '+' : '−'}${Math.abs(pct)}%`);
    }
    case 'add': {
      // The presence of sec decides that the sets are timed: sets 3 with sec 40 gives "3 × 40 s",
      // while reps 8 instead gives "3 × 8".
      const what =
        c.sec !== undefined
          ? translate('{0} × {1} s', String(c.sets), String(c.sec))
          : translate('{0} × {1}', String(c.sets), String(c.reps));
      return `${translate('Add {0}', labelOf(c.to))} · ${what}`;
    }
    case 'skip':
      return translate('Skip the rest of {0}', name);
    case 'move':
      return c.place === 'next' ? translate('Do {0} next', name) : translate('Do {0} last', name);
    case 'rest':
      return typeof c.rest === 'number' && c.rest > 0
        ? translate('{0}: rest {1}', name, formatRestShort(c.rest))
        : translate('{0}: no rest timer', name);
    default:
      return typeof c.type === 'string' ? c.type : '';
  }
}

const DECISION_FIELDS = ['sets', 'before', 'reps', 'sec', 'pct', 'rest', 'place'] as const;

/** The coach log's record of a proposal: one decision per change, accepted when it was applied. */
export function adaptLogEntry(
  proposal: PlainRecord,
  applied: readonly string[],
  options: { dismissed?: boolean } = {},
): PlainRecord & { kind: 'adapt'; at: number } {
  const done = new Set(applied);
  const changes = Array.isArray(proposal.changes) ? proposal.changes.filter(isRecord) : [];
  const entry: PlainRecord & { kind: 'adapt'; at: number } = {
    kind: 'adapt',
    at: Date.now(),
    proposalId: proposal.id ?? null,
    summary: typeof proposal.summary === 'string' ? proposal.summary.slice(0, 600) : '',
  };
  if (isRecord(proposal.focus))
    entry.focus = { exId: proposal.focus.exId ?? null, reason: proposal.focus.reason ?? null };
  if (options.dismissed) entry.dismissed = true;
  entry.decisions = changes.map((change) => {
    const decision: PlainRecord = {
      id: String(change.id),
      type: String(change.type),
      why: typeof change.why === 'string' ? change.why.slice(0, 300) : '',
      exId: typeof change.exId === 'string' ? change.exId : null,
      to: typeof change.to === 'string' ? change.to : null,
    };
    // Only undefined is left out, so a meaningful zero such as sets 0 or rest 0 still reaches the
    // log.
    for (const field of DECISION_FIELDS) if (change[field] !== undefined) decision[field] = change[field];
    // Status follows what was applied, not what was ticked: a chosen change missing from `applied`
    // is logged as rejected.
    decision.status = done.has(String(change.id)) ? 'accepted' : 'rejected';
    return decision;
  });
  return entry;
}
