// The coach's screen at /coach: the conversation, the proposal it waits on, a typing line while a
// job runs, quick requests and the menu. Every request goes through the front door; the screen
// notices the end of a job and leaves its outcome in the conversation once.
import { type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from '../shell/icons/Icon';
import { NATIVE_KEYBOARD_EVENT, visibleBottom } from '../shell/kit/keyboard';
import { useNavigate } from '../shell/router/router';
import { toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { isRecord, type PlainRecord } from '../store/records';
import { AdaptProposalCard } from './adapt/AdaptProposalCard';
import { hasCoachSnapshots } from './apply/snapshots';
import { ChatMessages } from './ChatMessages';
import { openCadenceSheet } from './cards/CadenceSheet';
import { openCohortSheet } from './cards/CohortSheet';
import { DebriefCard } from './cards/DebriefCard';
import { PlanProposalCard } from './cards/PlanProposalCard';
import { ProposalHistorySheet } from './cards/ProposalHistorySheet';
import { ReviewProposalCard } from './cards/ReviewProposalCard';
import {
  appendAnswer,
  COMPOSER_MIN,
  capLine,
  composerHeight,
  GROW_FROM,
  jobJustEnded,
  lastDatedWorkout,
  MESSAGE_MAX,
  recordJobEnd,
  requestErrorText,
  routinesOf,
  typingLine,
} from './chatModel';
import {
  askCoach,
  awaitedJob,
  isDeclined,
  refinePlan,
  requestDebrief,
  requestPlan,
  requestReview,
  resolvePending,
  settleAwaited,
} from './coachFrontDoor';
import type { CoachJob } from './coachJobs';
import { confirmUndo, openCoachMenu, openRoutinePicker } from './coachMenu';
import { coachVia, useCoachReady } from './coachReady';
import { appendCoachChat, hasCoachConsent, typicalJobMs } from './coachState';
import { useCoachStatus } from './useCoachStatus';
import './cards/cards.css';
import './chat.css';

/**
 * Drawn as the first bubble of the list on each render and not stored in the chat, so it shows
 * above an empty conversation too. The constant is the English text that translate receives at
 * render time.
 */
const GREETING =
  'Hi, I’m your Coach. I build your plan from your answers and adjust it from what you actually log. Nothing changes until you say so.';

/**
 * Work handed to run, which looks only at whether the promise resolves or rejects; the resolved
 * value is dropped.
 */
type Request = () => Promise<unknown>;

/**
 * Keeps the bottom of the visible area in state by measuring again on three signals: a resize of
 * the visual viewport, a resize of the window and the native keyboard event. Without a window the
 * height starts at 800. The same read function is used to add and to remove the listeners, because
 * removal works only with the identical reference.
 */
function useVisibleHeight(): number {
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 800 : visibleBottom(window)));
  useEffect(() => {
    const read = () => setHeight(visibleBottom(window));
    window.visualViewport?.addEventListener('resize', read);
    window.addEventListener('resize', read);
    window.addEventListener(NATIVE_KEYBOARD_EVENT, read);
    return () => {
      window.visualViewport?.removeEventListener('resize', read);
      window.removeEventListener('resize', read);
      window.removeEventListener(NATIVE_KEYBOARD_EVENT, read);
    };
  }, []);
  return height;
}

/**
 * Holds the conversation screen itself. The server's status decides what is shown (job, proposal
 * or idle), the store holds the conversation, and run is the one path by which the requests
 * started here are sent and written down. CoachChatScreen mounts it only when consent and a
 * profile exist.
 */
function Chat() {
  const navigate = useNavigate();
  const status = useCoachStatus(true);
  // Taken out of status so that the effect answering a question depends on this function and not
  // on the whole status object.
  const { refresh } = status;
  const S = useStore((s) => s.S);
  const config = useStore((s) => s.config);
  const local = useStore((s) => s.coachLocal);
  const [text, setText] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [sending, setSending] = useState(false);
  const [content, setContent] = useState(COMPOSER_MIN);
  // The job of the last loaded status, wrapped in an object so that null means no status has been
  // seen yet. It is a ref because changing it must not cause a render.
  const seen = useRef<{ job: CoachJob | null } | null>(null);
  const box = useRef<HTMLTextAreaElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const visible = useVisibleHeight();

  // The stored coach data is checked before use: anything but a record counts as empty, and chat
  // entries that are not records are dropped, so the code below can read fields without further
  // tests.
  const coach = isRecord(S.coach) ? S.coach : {};
  const chat = Array.isArray(coach.chat) ? coach.chat.filter(isRecord) : [];
  const routines = routinesOf(S);
  const lastWorkout = lastDatedWorkout(S);
  const job = status.job;
  // A running job hides the proposal. Kind is then null as well, so no proposal card is drawn
  // while the typing line shows, and code that needs the hidden proposal has to read
  // status.pending.
  const pending = job ? null : (status.pending as PlainRecord | null);
  const kind = pending ? pending.kind : null;
  const idle = !job && !pending;
  const serverCoach = isRecord(config) && isRecord(config.coach) ? config.coach : {};
  // In byok mode only the local provider counts, and otherwise only the server's. With byok on and
  // a local provider other than 'compatible', localModel is false even if the server's own
  // provider is 'compatible'.
  const byok = local?.mode === 'byok';
  const localModel =
    (byok && local?.provider === 'compatible') || (!byok && serverCoach.provider === 'compatible');
  const compare = serverCoach.community === true && !byok;
  // A missing, zero, negative or non-numeric limit from the status falls back to MESSAGE_MAX, so
  // the text box keeps a usable maxLength.
  const maxLen =
    typeof status.maxMessageLen === 'number' && status.maxMessageLen > 0 ? status.maxMessageLen : MESSAGE_MAX;

  // The end of a job: its timing, and its outcome once in the conversation. Only a change from a
  // running job to none (or the awaited job's outcome on coming back) counts, so running again on
  // the same status adds nothing.
  useEffect(() => {
    // Leaves before seen is touched, so the job from the last loaded status stays available for
    // the comparison once loading is over.
    if (status.loading) return;
    const previous = seen.current?.job ?? null;
    // Stored before the early return below, so that each loaded status becomes the previous one
    // for the next run, whether or not a job ended.
    seen.current = { job: status.job };
    // After a fresh mount previous is null, so an end that happened while the screen was closed
    // can be recognised only through awaitedJob.
    const ended = jobJustEnded(previous, status, awaitedJob());
    if (!ended) return;
    settleAwaited(ended.settle);
    useStore.getState().update((draft) => recordJobEnd(draft, ended, status, coachVia(), Date.now()));
  }, [status]);

  // An answer to a question becomes a message, and the proposal is closed, once per proposal.
  const answered = useRef<unknown>(null);
  const asked = status.pending;
  useEffect(() => {
    // Waits while a job runs, then handles only proposals of kind 'ask'. These have no card in the
    // list; their text reaches the user through appendAnswer.
    if (asked?.kind !== 'ask' || job || answered.current === asked.id) return;
    // Set before the store update and the request, so a run triggered by either of them already
    // finds the id. A failed resolvePending is swallowed and the status is refreshed all the same.
    answered.current = asked.id;
    useStore.getState().update((draft) => appendAnswer(draft, asked));
    void resolvePending({ accepted: ['ask'] })
      .catch(() => {})
      .then(() => refresh());
  }, [asked, job, refresh]);

  // The list follows its end when a message comes, a job starts or ends, or a proposal comes or goes.
  const scrollKey = `${chat.length}|${job ? job.id : ''}|${pending ? String(pending.id) : ''}`;
  useLayoutEffect(() => {
    if (scrollKey) end.current?.scrollIntoView?.({ block: 'end' });
  }, [scrollKey]);

  // The box's content height, measured at its natural height, whenever the text or room changes.
  const sizeKey = `${text}|${expanded}|${visible}`;
  // A layout effect runs before the browser paints, so the short switch to automatic height is not
  // visible.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !sizeKey) return;
    const old = el.style.height;
    // With a fixed height, scrollHeight does not drop below the box's own height, so after
    // deleting text the box could not shrink. The old value is put back because React rewrites a
    // style only when its value changes, and would otherwise leave 'auto' in place when the
    // computed height stays the same.
    el.style.height = 'auto';
    setContent(el.scrollHeight);
    el.style.height = old;
  }, [sizeKey]);

  const height = composerHeight(visible, content, expanded);

  // Sends one request at a time. The user's sentence joins the conversation only after the request
  // was accepted, so a failure leaves no message behind and keeps the typed text for another try.
  // A declined consent is the user's own choice and shows no toast.
  const run = async (request: Request, said: string, clear = false) => {
    if (sending) return;
    setSending(true);
    try {
      await request();
      useStore
        .getState()
        .update((draft) => appendCoachChat(draft, { role: 'user', kind: 'text', text: said }));
      if (clear) {
        setText('');
        setExpanded(false);
      }
      // Not awaited: the composer is released without waiting for the new status to arrive.
      void refresh();
    } catch (error) {
      if (!isDeclined(error)) toast(requestErrorText(error));
    }
    setSending(false);
  };

  const send = () => {
    const typed = text.trim();
    if (!typed || sending) return;
    // Text refines a plan when a plan proposal is waiting or when there are no routines yet. With
    // two routines and a review waiting, the same text goes to askCoach instead.
    const plan = kind === 'create' || routines.length === 0;
    void run(() => (plan ? refinePlan(typed) : askCoach(typed)), typed, true);
  };

  const review = () =>
    void run(
      () => requestReview(''),
      translate('Have a look at my training and tell me what you would change.'),
    );
  // The sentence names the session if the workout has a name and is general otherwise. The id is
  // looked at separately, so a workout without a string id sends null even when its name is shown.
  const debrief = () => {
    const name = lastWorkout && typeof lastWorkout.name === 'string' ? lastWorkout.name : '';
    const said = name
      ? translate('How did my {0} session go?', name)
      : translate('How did my last workout go?');
    void run(() => requestDebrief(typeof lastWorkout?.id === 'string' ? lastWorkout.id : null), said);
  };
  const newPlan = () =>
    void run(() => requestPlan(coach.profile), translate('Build me a fresh plan from my answers.'));
  // Reads the routines from the store at the moment of the call, since an open menu still holds
  // the functions of the render that opened it. The long note goes to the coach as the
  // instruction, while the conversation shows only the short sentence.
  const improve = () =>
    openRoutinePicker(routinesOf(useStore.getState().S), (routine) => {
      const name = typeof routine.name === 'string' ? routine.name : '';
      const note = translate(
        'Focus only on my routine “{0}”. Improve it: exercise choice, order, sets and reps, rep ranges, progression. Leave the other routines alone.',
        name,
      );
      void run(() => requestReview(note), translate('Improve my routine “{0}”.', name));
    });
  const history = useCallback(
    () => useUI.getState().openSheet((close) => <ProposalHistorySheet close={close} />, { kind: 'sheet' }),
    [],
  );

  // The flags are worked out when the menu opens and handed over as plain values, so a menu left
  // open keeps the state of that moment.
  const menu = () =>
    openCoachMenu({
      idle,
      hasWorkout: lastWorkout !== null,
      hasRoutines: routines.length > 0,
      compare,
      canUndo: hasCoachSnapshots(useStore.getState().S),
      review,
      lastWorkout: debrief,
      improve,
      compareWith: openCohortSheet,
      history,
      newPlan,
      cadence: openCadenceSheet,
      undo: confirmUndo,
    });

  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends from the small box, and Shift+Enter makes a new line. In the enlarged box Enter
    // is left alone, so longer text can have paragraphs. Without preventDefault the key would also
    // put a line break into the box.
    if (e.key === 'Enter' && !e.shiftKey && !expanded) {
      e.preventDefault();
      send();
    }
  };

  // A waiting 'ask' proposal still reads as thinking, because the effect above is about to turn it
  // into a message; the other kinds need the user's decision and are announced as a suggestion.
  const statusLine =
    job || kind === 'ask'
      ? translate('thinking…')
      : pending
        ? translate('has a suggestion for you')
        : translate('here when you need it');
  // During a job kind is null, so the status's own proposal is what tells a plan being reworked
  // from other work.
  const placeholder = job
    ? kind === 'create' || status.pending?.kind === 'create'
      ? translate('What should change?')
      : translate('Coach is thinking…')
    : kind === 'create'
      ? translate('What should change?')
      : translate('Message the Coach…');
  const cap = capLine(status.cap);
  // The quick requests disappear as soon as a request is being sent, before the status reports its
  // job.
  const quick = idle && !sending;

  // The cards are keyed by proposal id, so a new proposal of the same kind gets a fresh card
  // instead of inheriting the old one's state. The size button stays while the box is enlarged
  // even if the text is short, or there would be no way back. The style variable carries how far
  // the composer has grown: at COMPOSER_MIN it is 0px.
  return (
    <main className="screen coach-chat" style={{ ['--cc-extra' as string]: `${height - COMPOSER_MIN}px` }}>
      <header className="page-head cc-head">
        <button
          type="button"
          className="back-btn"
          data-back="/plan"
          aria-label={translate('Back')}
          onClick={() => navigate('/plan')}
        >
          <Icon name="chevronLeft" />
        </button>
        <span className="cc-avatar" aria-hidden="true">
          <Icon name="sparkles" />
        </span>
        <div className="cc-head-t">
          <h1>{translate('Coach')}</h1>
          <p className={job ? 'cc-live' : undefined} aria-live={job ? 'polite' : undefined}>
            {statusLine}
          </p>
        </div>
        <button type="button" className="cc-more-btn" aria-label={translate('More')} onClick={menu}>
          <Icon name="more" />
        </button>
      </header>
      <div className="cc-list">
        <div className="cc-msg coach">
          <div className="cc-bubble">{translate(/* keys: GREETING */ GREETING)}</div>
        </div>
        <ChatMessages chat={chat} profile={coach.profile} />
        {job && (
          <div className="cc-typing">
            <span className="cc-dots" aria-hidden="true">
              <i />
              <i />
              <i />
            </span>
            <span>{typingLine(job.kind, typicalJobMs(S), localModel)}</span>
          </div>
        )}
        {pending && kind === 'create' && (
          <PlanProposalCard key={String(pending.id)} pending={pending} S={S} refresh={refresh} />
        )}
        {pending && kind === 'review' && (
          <ReviewProposalCard key={String(pending.id)} pending={pending} S={S} refresh={refresh} />
        )}
        {pending && kind === 'debrief' && (
          <DebriefCard key={String(pending.id)} pending={pending} S={S} refresh={refresh} />
        )}
        {pending && kind === 'adapt' && (
          <AdaptProposalCard key={String(pending.id)} proposal={pending} done={() => void refresh()} />
        )}
        <div ref={end} />
      </div>
      <footer className="cc-composer">
        {quick && (
          <div className="cc-quick">
            <button type="button" className="cc-q" onClick={review}>
              {translate('Review my training')}
            </button>
            {lastWorkout && (
              <button type="button" className="cc-q" onClick={debrief}>
                {translate('Last workout')}
              </button>
            )}
            {routines.length > 0 && (
              <button type="button" className="cc-q" onClick={improve}>
                {translate('Improve a routine')}
              </button>
            )}
            {compare && (
              <button type="button" className="cc-q" onClick={openCohortSheet}>
                {translate('Compare')}
              </button>
            )}
          </div>
        )}
        <div className="cc-box-row">
          <textarea
            ref={box}
            className="cc-box"
            aria-label={translate('Message')}
            placeholder={placeholder}
            value={text}
            maxLength={maxLen}
            disabled={Boolean(job)}
            style={{ height }}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={onKey}
          />
          {(content > GROW_FROM || expanded) && (
            <button
              type="button"
              className="cc-grow"
              aria-label={translate(expanded ? 'Make the box smaller' : 'Make the box bigger')}
              aria-pressed={expanded}
              onClick={() => setExpanded(!expanded)}
            >
              <Icon name={expanded ? 'minimize' : 'expand'} />
            </button>
          )}
          <button
            type="button"
            className="cc-send"
            aria-label={translate('Send')}
            disabled={Boolean(job) || sending || text.trim() === ''}
            onClick={send}
          >
            <Icon name="arrowUp" />
          </button>
        </div>
        {cap && <p className="cc-cap">{cap}</p>}
      </footer>
    </main>
  );
}

/**
 * Guards the chat: it renders nothing until the store is ready, the coach is usable and both
 * consent and profile exist, so none of the chat's effects run earlier.
 */
export default function CoachChatScreen() {
  useLanguage();
  const navigate = useNavigate();
  const ready = useStore((s) => s.ready);
  const coach = useCoachReady();
  const consent = useStore((s) => hasCoachConsent(s.S));
  const profile = useStore((s) => isRecord(s.S.coach) && isRecord(s.S.coach.profile));
  useEffect(() => {
    // No redirect until both the store and the coach's availability are known; acting sooner could
    // send a user away because of data still loading. An unusable coach is checked first, so that
    // case leads home and not to the intake.
    if (!ready || !coach.known) return;
    if (!coach.ok) navigate('/home', { replace: true });
    else if (!consent || !profile) navigate('/coach/intake', { replace: true });
  }, [ready, coach.known, coach.ok, consent, profile, navigate]);
  if (!(ready && coach.ok && consent && profile)) return null;
  return <Chat />;
}
