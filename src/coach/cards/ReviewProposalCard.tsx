// Pending review suggestions: the figures they rest on, each change with a tick box (none for a
// stale one), the notes, and "Apply {0} changes" or "Dismiss all".
import { useMemo, useState } from 'react';
import { lookupExercise } from '../../exercises/catalogue/catalogueRecords';
import { activeEquipProfile } from '../../exercises/equipment';
import { translate, translatePlural } from '../../lib/i18n';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { Checkbox } from '../../shell/kit/Checkbox';
import { isRecord, type PlainRecord } from '../../store/records';
import { NotAtGymButton } from '../../workout/equipment/gyms/notAtGym';
import { markStaleChanges } from '../apply/staleness';
import type { ReviewChange } from '../contract/answerContract';
import { ChangeRow } from './ChangeRow';
import { type CardProps, DOCTOR_NOTE } from './PlanProposalCard';
import { applyChosen, dismissPending } from './proposalActions';
import { evidenceLine, suggestionCount } from './proposalTexts';
import { TrainingInsights } from './TrainingInsights';

/** The exercise a change brings in, for the not-at-my-gym button. */
function broughtIn(change: ReviewChange): unknown {
  // Other change types bring in no new exercise, so their rows get no such button.
  if (change.type !== 'add-exercise' && change.type !== 'swap-exercise') return null;
  const after = isRecord(change.after) ? change.after : {};
  // The new exercise's id is read from after.id or, failing that, from after.to. If neither is
  // text the result is null.
  const id = typeof after.id === 'string' ? after.id : typeof after.to === 'string' ? after.to : null;
  // An empty id is skipped like a missing one, without a lookup.
  return id ? lookupExercise(id) : null;
}

/**
 * Shared by "Dismiss all" and by applying with nothing ticked, so both ask the same question
 * before anything is dismissed.
 */
function confirmDismissAll(pending: PlainRecord, refresh: CardProps['refresh']): void {
  confirmSheet({
    title: translate('Dismiss these suggestions?'),
    message: translate('Nothing changes, and the Coach will remember you turned these down.'),
    confirmText: translate('Dismiss'),
    danger: true,
    onConfirm: () => void dismissPending(pending, refresh),
  });
}

export function ReviewProposalCard({ pending, S, refresh }: CardProps) {
  // Compares the pending changes with the present plan, and repeats this when either input
  // changes. The marked result, not the raw record, is what the rows and the actions below work
  // with.
  const view = useMemo(() => markStaleChanges(pending, S), [pending, S]);
  const changes = view.changes.filter(isRecord) as ReviewChange[];
  // Stale changes have no tick box, so they are kept out of what can be chosen.
  const selectable = changes.filter((c) => c.status !== 'stale').map((c) => c.id);
  // The initial set is built on the first render alone: everything that can be applied starts
  // ticked. Later changes to the plan don't rebuild it, so the user's ticks survive.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(selectable));
  const [busy, setBusy] = useState(false);
  // Ticks are matched against what is still selectable. With a, b and c ticked and b gone stale
  // since, the result is a and c, in the order of the changes. The button's count and the apply
  // step both use this list, so they agree.
  const chosen = selectable.filter((id) => ticked.has(id));
  const evidence = isRecord(pending.evidence) ? pending.evidence : {};
  const line = evidenceLine(evidence);
  const notes = Array.isArray(pending.notes)
    ? pending.notes.filter((n): n is string => typeof n === 'string')
    : [];
  const profile = activeEquipProfile(S as never);
  // Used by the tick boxes and by the not-at-my-gym button, which unticks its change when done.
  const tick = (id: string, on: boolean) =>
    setTicked((old) => {
      // React compares state by identity, so changing the old set in place would not trigger a new
      // render; a copy does.
      const next = new Set(old);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const apply = () => {
    // Applying nothing amounts to turning everything down, so it goes through the dismissal
    // question and returns before the busy flag is set.
    if (chosen.length === 0) {
      confirmDismissAll(view, refresh);
      return;
    }
    setBusy(true);
    // The ids of every listed change, stale ones included, go along with the chosen ones, so the
    // action receives the full list as well as the choice.
    void applyChosen(
      view,
      chosen,
      changes.map((c) => c.id),
      refresh,
    ).finally(() => setBusy(false));
  };

  return (
    <article className="cc-card">
      <p className="cc-eyebrow">{translate('Suggestions')}</p>
      <h3 className="cc-card-t">{suggestionCount(changes.length)}</h3>
      {typeof pending.summary === 'string' && pending.summary && (
        <p className="cc-summary">{pending.summary}</p>
      )}
      {line && <p className="cc-small">{line}</p>}
      {view.planMoved && (
        <p className="cc-small cc-warn">
          {translate(
            'Your plan changed since the Coach looked at it. Suggestions that no longer match are greyed out. Ask for a fresh review to see them again.',
          )}
        </p>
      )}
      <TrainingInsights S={S} window={{ from: evidence.from, to: evidence.to }} />
      <div className="cc-changes">
        {changes.map((change) => {
          // Null for a change that brings in no exercise, and then the gym button is left out
          // while the tick box stays.
          const ex = broughtIn(change);
          return (
            <ChangeRow key={change.id} change={change} S={S}>
              {change.status !== 'stale' && (
                <>
                  {isRecord(ex) && (
                    <NotAtGymButton
                      profile={profile}
                      ex={ex as never}
                      onDone={() => tick(change.id, false)}
                    />
                  )}
                  <Checkbox
                    checked={ticked.has(change.id)}
                    label={translate('Apply')}
                    onChange={(on) => tick(change.id, on)}
                  />
                </>
              )}
            </ChangeRow>
          );
        })}
      </div>
      {notes.map((note) => (
        <p key={note} className="cc-note">
          <Icon name="lightbulb" /> {note}
        </p>
      ))}
      <p className="cc-small">{translate(/* keys: DOCTOR_NOTE */ DOCTOR_NOTE)}</p>
      <div className="cc-actions">
        <Button variant="primary" disabled={busy} onClick={apply}>
          {chosen.length === 0
            ? translate('Apply nothing')
            : translatePlural('Apply {0} change', 'Apply {0} changes', chosen.length)}
        </Button>
        <Button variant="ghost" disabled={busy} onClick={() => confirmDismissAll(view, refresh)}>
          {translate('Dismiss all')}
        </Button>
      </div>
    </article>
  );
}
