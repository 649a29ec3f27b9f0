// Asking the coach about one exercise of the running workout: the reason and a few words, the
// wait while the coach looks, and then its proposal, its reading or why it failed. The proposal
// stays with the coach when the sheet closes, so the chat can take it up again.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { TextArea } from '../../shell/kit/fields';
import { useStore } from '../../store';
import { isRecord, type PlainRecord } from '../../store/records';
import { exerciseLabel } from '../apply/changeTexts';
import { isDeclined, requestAdapt } from '../coachFrontDoor';
import { jobErrorText } from '../coachJobs';
import { coachVia } from '../coachReady';
import { useCoachStatus } from '../useCoachStatus';
import { AdaptProposalCard } from './AdaptProposalCard';
import { adaptAppliesTo } from './adaptChanges';
import { ADAPT_REASONS, type AdaptReason, isAdaptReason } from './adaptTexts';
import './adapt.css';

/** Stands for a started job whose answer named no id. */
const NO_ID = '\u0000started';
/**
 * Used twice on the text field: `maxLength` limits typing, and the slice in `onChange` makes sure
 * the state never holds more, however the value got into the field.
 */
const TEXT_MAX = 400;

interface AskCoachSheetProps {
  /**
   * Position of the exercise in the running workout's entries. It is sent with the request as it
   * is and checked here only for the heading.
   */
  entry: number;
  preset?: string | null;
  close: () => void;
}

/**
 * Picks the most specific text there is: a non-empty `data.code` is translated by `jobErrorText`,
 * else the error's own message is shown, else a general sentence. Anything can be thrown, so each
 * level is checked before it is read.
 */
function startErrorText(error: unknown): string {
  const data = isRecord(error) && isRecord(error.data) ? error.data : null;
  const code = data && typeof data.code === 'string' && data.code !== '' ? data.code : null;
  const message = error instanceof Error ? error.message.trim() : '';
  if (code) return jobErrorText(code, null, message, coachVia());
  return message || translate('Something went wrong on the server.');
}

function Waiting() {
  return (
    <div className="ac-wait" role="status">
      <span className="ac-dots" aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
      <p>
        {translate('Looking at your workout…')}{' '}
        {translate('You can keep training, the answer waits here and in the Coach.')}
      </p>
    </div>
  );
}

export function AskCoachSheet({ entry, preset, close }: AskCoachSheetProps) {
  const status = useCoachStatus(true);
  const { refresh } = status;
  const S = useStore((s) => s.S);
  // The preset counts only on the first render and only if it is a known reason; otherwise nothing
  // is chosen and the ask button stays disabled.
  const [reason, setReason] = useState<AdaptReason | null>(isAdaptReason(preset) ? preset : null);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState('');
  // Null until a request from this sheet has been accepted, then the job's id or `NO_ID`. It
  // separates the form from the waiting and outcome views.
  const [started, setStarted] = useState<string | null>(null);
  // A ref and not state, because it only informs the effect below and changing it needs no redraw.
  const hadJob = useRef(false);

  const job = status.job;
  const last = isRecord(status.last) ? status.last : null;
  const pending = status.pending as PlainRecord | null;
  // A pending proposal for another workout is ignored here, so the user can still ask about this
  // one.
  const proposal = pending && adaptAppliesTo(S as never, pending) ? pending : null;
  // `last` may still describe an earlier job, so its id has to match: with j2 started and `last`
  // at j1 the sheet goes on waiting, and shows the outcome once `last` is j2. Without an id there
  // is nothing to match, so the absence of a running job decides.
  const outcomeShown = started !== null && (started === NO_ID ? !job : last?.id === started);

  // A started job that stops running: one more read, so its outcome or proposal shows at once.
  useEffect(() => {
    // Seeing a job once arms the ref; the first run without a job then refreshes and disarms it.
    // Without the reset, a later run of this effect with no job would refresh again.
    if (job) hadJob.current = true;
    else if (hadJob.current && started !== null) {
      hadJob.current = false;
      void refresh();
    }
  }, [job, started, refresh]);

  const ask = async () => {
    // The button is disabled under the same conditions; the check here also stops a call that
    // arrives while an earlier one is under way.
    if (!reason || sending) return;
    setSending(true);
    setError('');
    try {
      const answer = await requestAdapt({ entry, reason, text });
      // Set before the refresh is started, so the sheet leaves the form without waiting for the
      // new status to arrive.
      setStarted(typeof answer.job?.id === 'string' ? answer.job.id : NO_ID);
      void refresh();
    } catch (failure) {
      // A declined request is no failure: the form comes back with reason and text as they were
      // and no error line.
      if (!isDeclined(failure)) setError(startErrorText(failure));
    } finally {
      setSending(false);
    }
  };

  // The order of these views matters. A fitting proposal comes first, then waiting, then the
  // outcome, and the form is what remains when none of them holds.
  if (proposal) {
    return (
      <div className="menu ac-sheet">
        <AdaptProposalCard key={String(proposal.id)} proposal={proposal} done={close} />
      </div>
    );
  }
  // A running job shows the wait even if this sheet did not start it. The second half covers the
  // gap in which a request was accepted but its result has not reached `last`.
  if (job || (started !== null && !outcomeShown)) {
    return (
      <div className="menu ac-sheet">
        <Waiting />
      </div>
    );
  }
  if (started !== null && last) {
    // A reading of only spaces counts as none, so the 'nochange' outcome falls back to the
    // standard sentence instead of an empty line.
    const reading = typeof last.reading === 'string' && last.reading.trim() !== '' ? last.reading : null;
    const lastError = isRecord(status.lastError) ? status.lastError : null;
    // Every outcome other than 'nochange' is worded as an error. A result with changes does not
    // normally get this far, because its proposal is caught by the first view.
    const line =
      last.outcome === 'nochange'
        ? (reading ?? translate('Nothing to change. Carry on as planned.'))
        : jobErrorText(last.errorClass, lastError?.detail, last.message, coachVia());
    return (
      <div className="menu ac-sheet">
        <p className="ac-outcome">{line}</p>
        <Button variant="primary" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
    );
  }

  const active = S.active;
  // An index that is negative, fractional or past the end gives undefined and so an empty heading;
  // the form itself still works.
  const at = Number.isInteger(entry) && entry >= 0 ? active?.entries?.[entry] : undefined;
  const heading = isRecord(at) && typeof at.id === 'string' ? exerciseLabel(at.id) : '';
  return (
    <div className="menu ac-sheet">
      <p className="cc-eyebrow ac-eyebrow">
        <Icon name="sparkles" /> {translate('Ask the Coach')}
      </p>
      <h3 className="menu-t">{heading}</h3>
      <p className="menu-s">
        {translate(
          'What’s up? The Coach suggests a few changes to what is left of this workout. Logged sets stay as they are.',
        )}
      </p>
      <div className="chips ac-reasons">
        {ADAPT_REASONS.map((item) => (
          <button
            key={item.id}
            type="button"
            className={reason === item.id ? 'chip on' : 'chip'}
            aria-pressed={reason === item.id}
            onClick={() => setReason(item.id)}
          >
            <Icon name={item.icon} /> {translate(/* keys: ADAPT_REASONS */ item.text)}
          </button>
        ))}
      </div>
      <TextArea
        className="ac-text"
        value={text}
        maxLength={TEXT_MAX}
        rows={3}
        aria-label={translate('Anything else? (optional)')}
        placeholder={
          reason === 'pain'
            ? translate('Where, and what movement hurts? (optional)')
            : translate('Anything else? (optional)')
        }
        onChange={(e) => setText(e.target.value.slice(0, TEXT_MAX))}
      />
      {error && (
        <p className="ac-error" role="alert">
          {error}
        </p>
      )}
      <div className="ac-actions">
        <Button variant="primary" icon="sparkles" disabled={!reason || sending} onClick={() => void ask()}>
          {translate('Ask the Coach')}
        </Button>
        <Button variant="ghost" onClick={close}>
          {translate('Cancel')}
        </Button>
      </div>
    </div>
  );
}
