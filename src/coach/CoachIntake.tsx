// The coach intake at /coach/intake: the go-ahead when it is missing, then seven short questions
// whose answers become the coach profile. A first visit ends by asking the coach for a plan;
// `?edit=1` only saves the answers.
import { useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from '../shell/icons/Icon';
import { Button } from '../shell/kit';
import { useLocation, useNavigate } from '../shell/router/router';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { isRecord } from '../store/records';
import { disclosure as fetchDisclosure, isDeclined, requestPlan } from './coachFrontDoor';
import { type CoachDisclosure, JOB_ERRORS } from './coachJobs';
import { coachVia, useCoachReady } from './coachReady';
import { allowAi, consentTarget } from './consent/coachConsent';
import { IntakeConsent } from './intake/IntakeConsent';
import { IntakeQuestion } from './intake/IntakeQuestion';
import {
  type CoachProfile,
  type IntakeStep,
  intakeSteps,
  profileOf,
  recordCoachConsent,
  saveProfile,
  startingAnswers,
  stepComplete,
} from './intake/intakeModel';
import './intake/intake.css';

/**
 * Steps that offer a Skip button. Skipping only moves on and leaves the answers untouched, so when
 * editing, an earlier answer to such a step is kept.
 */
const SKIPPABLE: ReadonlySet<IntakeStep> = new Set(['equipment', 'limits']);

/** The user's words for a failed plan request. */
function planErrorText(error: unknown): string {
  // Tries three sources in order: a known code in the error's data, the error's own message, then
  // a general sentence. Each level is checked for its type, as anything can be thrown.
  const data = isRecord(error) && isRecord(error.data) ? error.data : null;
  const code = data && typeof data.code === 'string' ? data.code : '';
  // Object.hasOwn limits the lookup to listed codes; a code such as 'toString' would otherwise
  // find an inherited function instead of a text.
  if (code !== '' && Object.hasOwn(JOB_ERRORS, code))
    return translate(/* keys: JOB_ERRORS */ JOB_ERRORS[code] as string);
  const message = error instanceof Error ? error.message.trim() : '';
  return message || translate('Could not ask the Coach');
}

/**
 * Walks through a list of steps by index, collecting answers locally; the store gets them only in
 * submit, so leaving halfway saves no answers.
 */
function IntakeFlow({ editing }: { editing: boolean }) {
  const navigate = useNavigate();
  // Fixed at mount on purpose of order: agreeing changes the store, and a list worked out again
  // would lose its consent step. Index 1 would then be the experience question, and the goal would
  // be passed over.
  const [steps] = useState(() => intakeSteps(useStore.getState().S, editing));
  const [answers, setAnswers] = useState<CoachProfile>(() => startingAnswers(useStore.getState().S));
  const [at, setAt] = useState(0);
  const [busy, setBusy] = useState(false);
  const [shared, setShared] = useState<CoachDisclosure | null>(null);
  const step = steps[at] ?? 'goal';
  const onlyConsent = steps.length === 1;
  const exit = editing ? '/coach' : '/plan';

  // Fetches the disclosure only if the go-ahead is shown. The live flag drops an answer that
  // arrives after unmounting, and a failed fetch leaves shared at null.
  useEffect(() => {
    if (steps[0] !== 'consent') return;
    let live = true;
    fetchDisclosure().then(
      (answer) => {
        if (live) setShared(answer);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [steps]);

  const back = () => (at === 0 ? navigate(exit) : setAt(at - 1));
  const next = () => setAt((i) => Math.min(steps.length - 1, i + 1));

  // Records two things: the AI consent for a target that is not local, whose failure is ignored,
  // and the coach consent in the store. The latter comes before navigation, because the chat
  // screen sends a user without it back here.
  const agree = () => {
    const target = consentTarget(shared, coachVia());
    if (target && !target.local) allowAi(target).catch(() => {});
    useStore.getState().update((S) => recordCoachConsent(S));
    if (onlyConsent) navigate('/coach', { replace: true });
    else next();
  };

  const submit = async () => {
    const profile = profileOf(answers);
    // Saved before the plan is requested, so the answers survive a failed request and the chat
    // screen finds the profile it requires.
    useStore.getState().update((S) => saveProfile(S, profile));
    if (editing) {
      toast(translate('Saved'));
      navigate('/coach');
      return;
    }
    setBusy(true);
    try {
      await requestPlan(profile);
      navigate('/coach', { replace: true });
    } catch (error) {
      if (!isDeclined(error)) toast(planErrorText(error));
      // Reset only on failure. After success the button stays disabled while the screen is being
      // left, so a second plan cannot be requested.
      setBusy(false);
    }
  };

  // The dots count questions only. With a consent step in front, the goal is index 1 in steps but
  // 0 here, so mark is looked up in this list.
  const questions: IntakeStep[] = steps.filter((s) => s !== 'consent');
  const last = at === steps.length - 1;
  const complete = stepComplete(step, answers);
  const mark = questions.indexOf(step);

  return (
    <main className="screen coach-intake">
      <header className="page-head intake-head">
        <button
          type="button"
          className="back-btn"
          data-back={at === 0 ? exit : ''}
          aria-label={translate('Back')}
          onClick={back}
        >
          <Icon name="chevronLeft" />
        </button>
        {step !== 'consent' && (
          <ol className="intake-dots" aria-hidden="true">
            {questions.map((id, i) => (
              <li key={id} className={i === mark ? 'on' : i < mark ? 'done' : undefined} />
            ))}
          </ol>
        )}
        {SKIPPABLE.has(step) && !last && (
          <Button variant="ghost" size="sm" className="intake-skip" onClick={next}>
            {translate('Skip')}
          </Button>
        )}
      </header>
      {step === 'consent' ? (
        <IntakeConsent disclosure={shared} onAgree={agree} onNotNow={() => navigate('/plan')} />
      ) : (
        <>
          <IntakeQuestion step={step} answers={answers} onChange={setAnswers} />
          <div className="intake-foot">
            <Button
              variant="primary"
              className="intake-go"
              icon={last && !editing ? 'sparkles' : undefined}
              disabled={busy || !complete}
              onClick={last ? submit : next}
            >
              {last ? translate(editing ? 'Save' : 'Build my plan') : translate('Continue')}
            </Button>
            {(step === 'goal' || step === 'experience') && !complete && (
              <p className="intake-hint">{translate('Pick one to continue.')}</p>
            )}
          </div>
        </>
      )}
    </main>
  );
}

/**
 * Shows nothing until the coach is usable and goes home only once it is known not to be.
 * IntakeFlow therefore mounts, and reads its starting state, after that check. Editing depends on
 * the presence of the parameter alone, so '?edit=0' also turns it on.
 */
export default function CoachIntakeScreen() {
  useLanguage();
  const navigate = useNavigate();
  const params = new URLSearchParams(useLocation().search);
  const ready = useCoachReady();
  const refused = ready.known && !ready.ok;
  useEffect(() => {
    if (refused) navigate('/home', { replace: true });
  }, [refused, navigate]);
  if (!ready.ok) return null;
  return <IntakeFlow editing={params.has('edit')} />;
}
