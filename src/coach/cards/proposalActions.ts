// What the buttons of the proposal cards do: each writes the change, its log entry and its chat
// message in one `update`, then tells the front door, whose failure changes nothing here.
import { translate, translatePlural } from '../../lib/i18n';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { PlainRecord } from '../../store/records';
import { applyCoachPlan, applyReviewChanges, dismissProposal, logDebrief } from '../apply/applyProposals';
import { resolvePending } from '../coachFrontDoor';
import { appendCoachChat } from '../coachState';

/**
 * Supplied by the calling card and awaited last, once the document and the front door have been
 * dealt with.
 */
export type Refresh = () => unknown;

/**
 * The rejection is swallowed so that the awaiting action still reaches its `refresh`.
 */
const tell = (decision: PlainRecord) => resolvePending(decision).catch(() => {});
/**
 * An error with a blank message would give an empty toast, so the translated fallback stands in
 * for it.
 */
const messageOf = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message.trim() !== ''
    ? error.message
    : translate(/* keys: PROPOSAL_FAILURES */ fallback);

/** "Import this plan". */
export async function importPlan(pending: PlainRecord, schedule: boolean, refresh: Refresh): Promise<void> {
  // A failure while writing ends the action before `tell`, so the front door isn't told that a
  // plan was accepted when it couldn't be imported.
  try {
    useStore.getState().update((S) => {
      const result = applyCoachPlan(S, pending, { schedule });
      const bundle = pending.bundle as PlainRecord;
      // The count reported by the import comes first, and even a 0 from it stands. The bundle's
      // own list is counted just when no number came back.
      const count =
        result.routines ?? (Array.isArray(bundle?.routines) ? (bundle.routines as unknown[]).length : 0);
      // A rotation takes precedence over the `schedule` flag, since the text then has to say that
      // it starts over.
      const text = result.rotation
        ? 'Imported! {0} routines are in your plan and your rotation starts over with them. See you at the next session.'
        : schedule
          ? 'Imported! {0} routines are in your plan and your week is set. See you at the next session.'
          : 'Imported! {0} routines are in your plan. Your week is unchanged; schedule them whenever you like.';
      // `ref` ties the chat message to the log entry written in the same update.
      appendCoachChat(S, { role: 'coach', kind: 'applied', text: translate(text, count), ref: result.logId });
    });
  } catch (error) {
    toast(messageOf(error, 'That proposal can’t be read.'));
    return;
  }
  // A plan is taken as a whole, so one fixed word stands for it instead of a list of change ids.
  await tell({ accepted: ['plan'] });
  toast(translate('Your plan is live'));
  await refresh();
}

/** "Discard" or "Dismiss all", after the confirmation. */
export async function dismissPending(pending: PlainRecord, refresh: Refresh): Promise<void> {
  // A discarded plan gets an offer to build another; dismissed suggestions get a promise not to
  // repeat them without new evidence.
  const plan = pending.kind === 'create';
  useStore.getState().update((S) => {
    const ref = dismissProposal(S, pending);
    const text = plan
      ? 'Discarded. Tell me what was off and I will build a different one.'
      : 'Got it. I won’t suggest these again without new evidence.';
    appendCoachChat(S, { role: 'coach', kind: 'dismissed', text: translate(text), ref });
  });
  await tell({ dismissed: true });
  await refresh();
}

/** "Apply {0} changes" with the chosen live ids; `allIds` are every change's, stale ones included. */
export async function applyChosen(
  pending: PlainRecord,
  chosen: readonly string[],
  allIds: readonly string[],
  refresh: Refresh,
): Promise<void> {
  try {
    useStore.getState().update((S) => {
      const result = applyReviewChanges(S, pending, chosen);
      // Throwing here skips the chat message, so the conversation doesn't claim a change that
      // didn't happen. The `catch` below shows this text, which is already translated.
      if (result.applied === 0) throw new Error(translate('Could not apply those changes'));
      const text = translatePlural(
        'Applied {0} change to your plan.',
        'Applied {0} changes to your plan.',
        chosen.length,
      );
      appendCoachChat(S, { role: 'coach', kind: 'applied', text, ref: result.logId });
    });
  } catch (error) {
    toast(messageOf(error, 'Could not apply those changes'));
    return;
  }
  // Everything not chosen is reported as rejected, stale changes included: with a, b and c on
  // offer and b chosen, a and c are rejected.
  const picked = new Set(chosen);
  await tell({ accepted: [...chosen], rejected: allIds.filter((id) => !picked.has(id)) });
  toast(translatePlural('{0} change applied', '{0} changes applied', chosen.length));
  await refresh();
}

/** "Got it" on a debrief. */
export async function keepDebrief(pending: PlainRecord, refresh: Refresh): Promise<void> {
  // The document is written before the front door hears of it, so the log entry exists by the time
  // the debrief is settled.
  useStore.getState().update((S) => {
    const ref = logDebrief(S, pending);
    appendCoachChat(S, { role: 'coach', kind: 'debrief', text: '', ref });
  });
  await tell({ accepted: ['debrief'] });
  toast(translate('Kept in your Coach history'));
  await refresh();
}
