// The coach's changes to the running workout, each with a tick box while it still fits, and the
// buttons that apply the ticked ones or put the proposal aside. Shown in the ask sheet and in the
// chat while the proposal waits.
import { useMemo, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import { Button } from '../../shell/kit';
import { Checkbox } from '../../shell/kit/Checkbox';
import { toast, useUI } from '../../shell/uiStore';
import '../../shell/uiTimers';
import { useStore } from '../../store';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { resolvePending } from '../coachFrontDoor';
import { addCoachLog } from '../coachState';
import { adaptAppliesTo, applyAdaptChanges, markAdaptStale } from './adaptChanges';
import { adaptChangeLabel, adaptLogEntry } from './adaptTexts';
import '../cards/cards.css';

const NOTE =
  'Logged sets and your routine stay as they are. The Coach is not a doctor or a physiotherapist. If something hurts, ask a professional.';

type Doc = Record<string, unknown>;

/**
 * Swallows a failed answer on purpose: by the time this runs the workout edit or the log entry is
 * already in the store, and without the catch a rejected promise would go unhandled.
 */
const tell = (decision: PlainRecord) => resolvePending(decision).catch(() => {});

/**
 * Keeps one slot per entry, with null for one that is not a record, so a position in this list is
 * the same as a position in `active.entries`. The rest timer's `forIdx` can then be looked up here
 * and written back from here.
 */
const entryIds = (S: UserDocument): unknown[] =>
  (Array.isArray(S.active?.entries) ? S.active.entries : []).map((entry) =>
    isRecord(entry) ? entry.id : null,
  );

/** Applies the ticked live changes in one `update`, then keeps the rest timer with its exercise. */
function applyTicked(proposal: PlainRecord, ticked: readonly string[], allIds: readonly string[]): void {
  useUI.getState().stopWork();
  const before = useUI.getState().timer;
  // The timer knows its exercise only by position, and the edits below can shift positions. The id
  // is therefore taken before `update`; read afterwards, the same index could name a different
  // exercise.
  const restFor =
    before && typeof before.forIdx === 'number' ? entryIds(useStore.getState().S)[before.forIdx] : undefined;
  // Filled inside the `update` callback and read right after it, so the code depends on `update`
  // running its callback synchronously. It can hold fewer ids than `ticked`.
  let applied: string[] = [];
  useStore.getState().update((draft) => {
    applied = applyAdaptChanges(draft as Doc, proposal, ticked);
    if (applied.length > 0) addCoachLog(draft, adaptLogEntry(proposal, applied) as never);
  });
  // Read again because the timer may have changed or ended since `before` was taken. Example:
  // resting on entry 1 while a new exercise is inserted at 1 puts the old id at 2, so `forIdx`
  // becomes 2. If the id is gone, `indexOf` gives -1 and the timer is left alone.
  const timer = useUI.getState().timer;
  if (timer && restFor !== undefined && restFor !== null) {
    const at = entryIds(useStore.getState().S).indexOf(restFor);
    if (at >= 0 && at !== timer.forIdx) useUI.setState({ timer: { ...timer, forIdx: at } });
  }
  // Whatever was not applied is reported as rejected, including a ticked change that failed to
  // apply. With a0, a1 and a2 proposed, a0 and a1 ticked and only a0 applied, the answer is
  // accepted a0, rejected a1 and a2.
  const done = new Set(applied);
  void tell({ accepted: applied, rejected: allIds.filter((id) => !done.has(id)) });
  toast(
    applied.length > 0
      ? translatePlural('{0} change made to this workout', '{0} changes made to this workout', applied.length)
      : translate('Nothing could be applied any more.'),
  );
}

/**
 * Logs the proposal with an empty list of applied ids and leaves the exercises untouched, then
 * tells the front door that it was put aside.
 */
function dismiss(proposal: PlainRecord): void {
  useStore.getState().update((draft) => {
    addCoachLog(draft, adaptLogEntry(proposal, [], { dismissed: true }) as never);
  });
  void tell({ dismissed: true });
}

/**
 * Both buttons end by calling `done`, which leaves closing to the parent; the card does not hide
 * itself.
 */
export function AdaptProposalCard({ proposal, done }: { proposal: PlainRecord; done: () => void }) {
  const S = useStore((s) => s.S);
  // Worked out again whenever the store document changes, so a change can go stale while the card
  // is open, for instance when the user logs the last open set.
  const changes = useMemo(() => markAdaptStale(S as Doc, proposal), [S, proposal]);
  // Concerns the proposal as a whole, unlike `stale`, which is set per change. When false, the
  // apply button disappears and one warning at the top replaces the warnings on the single
  // changes.
  const applies = adaptAppliesTo(S as Doc, proposal);
  // Remembers what was unticked instead of what is ticked, so every live change starts out ticked
  // without any setup.
  const [unticked, setUnticked] = useState<ReadonlySet<string>>(() => new Set());
  const live = changes.filter((c) => !c.stale);
  // Filters the live changes first, so a change that went stale drops out of the count and the
  // apply call even though the user never unticked it.
  const ticked = live.filter((c) => !unticked.has(c.id)).map((c) => c.id);
  const tick = (id: string, on: boolean) =>
    setUnticked((old) => {
      // React compares state by identity, so editing the old set in place would not redraw the
      // tick boxes.
      const next = new Set(old);
      if (on) next.delete(id);
      else next.add(id);
      return next;
    });

  const apply = () => {
    applyTicked(
      proposal,
      ticked,
      changes.map((c) => c.id),
    );
    done();
  };
  const putAside = () => {
    dismiss(proposal);
    done();
  };

  return (
    <article className="cc-card ac-card">
      <p className="cc-eyebrow">{translate('For this workout')}</p>
      <h3 className="cc-card-t">{translatePlural('{0} suggestion', '{0} suggestions', changes.length)}</h3>
      {typeof proposal.summary === 'string' && proposal.summary && (
        <p className="cc-summary">{proposal.summary}</p>
      )}
      {!applies && (
        <p className="cc-small cc-warn">
          {translate('That workout is over, so these can’t be applied any more.')}
        </p>
      )}
      <div className="cc-changes">
        {changes.map((change) => {
          const label = adaptChangeLabel(change);
          return (
            <div key={change.id} className={`cc-change${change.stale ? ' stale' : ''}`}>
              <div className="cc-change-b">
                <p className="cc-change-t">{label}</p>
                {typeof change.why === 'string' && change.why && <p className="cc-why">{change.why}</p>}
                {change.stale && applies && (
                  <p className="cc-why cc-warn">
                    {translate('Your workout moved on, so this one no longer fits.')}
                  </p>
                )}
              </div>
              {!change.stale && (
                <div className="cc-change-c">
                  <Checkbox
                    checked={!unticked.has(change.id)}
                    label={label}
                    onChange={(on) => tick(change.id, on)}
                  />
                </div>
              )}
            </div>
          );
        })}
      </div>
      <p className="cc-small">{translate(/* keys: NOTE.AdaptProposalCard */ NOTE)}</p>
      <div className="cc-actions">
        {applies && (
          <Button variant="primary" disabled={ticked.length === 0} onClick={apply}>
            {ticked.length === 0
              ? translate('Apply nothing')
              : translatePlural('Apply {0} change', 'Apply {0} changes', ticked.length)}
          </Button>
        )}
        <Button variant="ghost" onClick={putAside}>
          {applies ? translate('Not now') : translate('Dismiss')}
        </Button>
      </div>
    </article>
  );
}
