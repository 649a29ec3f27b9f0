// The Home deload card: a deload week now or next, or the suggestion to make next week one, with
// the moves that push it back, skip it or accept it; each toast can undo the change.
import { translate } from '../../lib/i18n';
import { todayKey, weekKey, weekStartDay } from '../../model/dates';
import { formatDate } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { formScores } from '../../workout/dailyForm';
import {
  addDeloadWeek,
  addWeeks,
  DELOAD_SET_FACTOR,
  type DeloadSuggestion,
  deloadKind,
  deloadSuggestion,
  dismissDeloadSuggestion,
  pushDeloadBack,
  registerFormScores,
  skipDeloadWeek,
} from '../../workout/deloadWeeks';
import { programmeStatus } from '../../workout/programmeWeeks';

// The suggestion reads the daily check-ins through this provider; Home is where it is asked.
registerFormScores(formScores);

/**
 * The factor is the share of sets that stays, so a factor of 0.7 would give 30. Rounding also
 * clears the floating point remainder of the subtraction.
 */
const DELOAD_SET_CUT_PCT = Math.round(100 * (1 - DELOAD_SET_FACTOR));

/**
 * `week` is the key of the week's first day. Only a suggestion carries a reason, so `kind` must be
 * checked before reading it.
 */
export type DeloadCardKind =
  { kind: 'now' | 'next'; week: string } | { kind: 'ask'; week: string; reason: DeloadSuggestion['reason'] };

/**
 * The order of the checks sets the priority: a current programme week silences the card, then a
 * deload this week, then one next week, and only then a suggestion.
 */
export function deloadCardKind(S: Record<string, unknown>, today: string): DeloadCardKind | null {
  const programme = programmeStatus(S, today);
  if (programme?.current) return null;
  // The user's first weekday decides the key. With Monday weeks, 2025-03-19 belongs to 2025-03-17,
  // and the next key is 2025-03-24.
  const wk = weekKey(today, weekStartDay(S));
  if (deloadKind(S, wk) !== null) return { kind: 'now', week: wk };
  const next = addWeeks(wk, 1);
  if (deloadKind(S, next) !== null) return { kind: 'next', week: next };
  // Reached only when no programme week is current. A programme may still exist at this point, so
  // the suggestion is told about it.
  const ask = deloadSuggestion(S, today, { programme: programme !== null });
  return ask ? { kind: 'ask', week: ask.week, reason: ask.reason } : null;
}

/** Changes the cycle, then toasts; the toast undoes only when a cycle existed before. */
export function changeDeload(change: (draft: Record<string, unknown>) => void, message: string): void {
  // Must be read before the update, since afterwards the store holds the changed cycle. Null
  // counts as no cycle, the same as undefined.
  const before = (useStore.getState().S as Record<string, unknown>).deloadCycle;
  const had = before !== undefined && before !== null;
  // A deep copy, so edits made to the cycle inside the draft can't reach the version kept for
  // undo.
  const previous = had ? structuredClone(before) : undefined;
  useStore.getState().update((draft) => change(draft as Record<string, unknown>));
  useUI.getState().toast(
    message,
    had
      ? {
          action: translate('Undo'),
          // Undo puts the whole earlier cycle back instead of reversing the single step, so it
          // works the same for adding, skipping, pushing back and dismissing.
          onAction: () =>
            useStore.getState().update((draft) => {
              // Cloned again so the store gets its own object and the copy held by the toast stays
              // untouched.
              (draft as Record<string, unknown>).deloadCycle = structuredClone(previous);
            }),
        }
      : {},
  );
}

/**
 * Typed by the suggestion's reasons, so a new reason won't compile until it has a line here.
 */
const ASK_LINES: Record<DeloadSuggestion['reason'], string> = {
  both: 'Your numbers dipped for two weeks and your check-ins say tired.',
  form: 'Your check-ins say tired, and the numbers are not climbing.',
  performance: 'Your numbers dipped for two weeks running.',
};

/**
 * Draws from the `S` it is given, while its buttons write through `changeDeload` to the store.
 */
export function DeloadCard({ S }: { S: Record<string, unknown> }) {
  const today = todayKey();
  const card = deloadCardKind(S, today);
  if (!card) return null;
  // Accepting adds the suggested week to the cycle; "Not now" records the dismissal against today.
  // Both go through `changeDeload`, so they can offer undo too.
  if (card.kind === 'ask') {
    return (
      <section className="home-card home-deload">
        <div className="home-card-head">
          <Icon name="battery" />
          <div className="home-card-m">
            <span className="home-eyebrow">{translate('Deload week?')}</span>
            <h2 className="home-card-t">{translate('A lighter week might do more than a harder one.')}</h2>
          </div>
        </div>
        <p className="home-card-x">{translate(/* keys: ASK_LINES */ ASK_LINES[card.reason])}</p>
        <div className="home-card-actions">
          <Button
            size="sm"
            variant="tinted"
            onClick={() =>
              changeDeload((d) => addDeloadWeek(d, card.week), translate('Next week is a deload. Enjoy it.'))
            }
          >
            {translate('Make next week one')}
          </Button>
          <Button
            size="sm"
            variant="plain"
            onClick={() =>
              changeDeload(
                (d) => dismissDeloadSuggestion(d, today),
                translate('Fair enough. Asking again next week.'),
              )
            }
          >
            {translate('Not now')}
          </Button>
        </div>
      </section>
    );
  }
  // From here the card is `now` or `next`; they share one layout and the same two moves, and
  // differ only in wording.
  const now = card.kind === 'now';
  // The week after the card's own, named in the toast for pushing back: for 2025-03-24 it is the
  // week of 2025-03-31.
  const following = formatDate(addWeeks(card.week, 1));
  // In the push back handler, `void` discards what `pushDeloadBack` returns, so the change
  // callback hands nothing on to the store's update.
  return (
    <section className="home-card home-deload">
      <div className="home-card-head">
        <Icon name="battery" />
        <div className="home-card-m">
          <span className="home-eyebrow">{translate(now ? 'Deload week' : 'Next week: deload')}</span>
          <h2 className="home-card-t">
            {now
              ? translate('{0}% fewer sets, same weights. Recharge.', DELOAD_SET_CUT_PCT)
              : translate('Next week runs {0}% fewer sets. Same weights.', DELOAD_SET_CUT_PCT)}
          </h2>
        </div>
      </div>
      <p className="home-card-x">
        {now
          ? translate('It stays out of your progression, so nothing goes up or down.')
          : translate('Starts {0}.', formatDate(card.week))}
      </p>
      <div className="home-card-actions">
        <Button
          size="sm"
          variant="plain"
          icon="calendar"
          onClick={() =>
            changeDeload(
              (d) => void pushDeloadBack(d, card.week),
              translate('Moved to the week of {0}.', following),
            )
          }
        >
          {translate('Push it back a week')}
        </Button>
        <Button
          size="sm"
          variant="plain"
          onClick={() =>
            changeDeload(
              (d) => skipDeloadWeek(d, card.week),
              translate(now ? 'Full week it is.' : 'Skipped. Next week trains as usual.'),
            )
          }
        >
          {translate(now ? 'Not this week' : 'Skip this one')}
        </Button>
      </div>
    </section>
  );
}
