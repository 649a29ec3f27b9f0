// The two folds at the foot of the Coach card: "Advanced" (daily and size limits, the instance's
// policies, whose account pays, how jobs are isolated) and "Activity" (counts and outcomes of the
// server's Coach jobs, never their content).
import { useEffect, useState } from 'react';
import { Toggle } from '../../shell/kit/buttons';
import { Field } from '../../shell/kit/fields';
import { uniqueKeys } from '../adminText';
import { type AdminCoachConfig, deriveCoach, timeAgo } from './coachModel';
import { Fold } from './Fold';
import type { CoachCard } from './useCoachCard';

/**
 * The folds are drawn once the record has loaded, so this type drops the null that the hook's own
 * type allows.
 */
type Loaded = CoachCard & { record: AdminCoachConfig };

/**
 * Maps a job's `errorClass` to a sentence for the owner. A class without an entry is not lost:
 * failureClassText shows its id, so a new class can appear before it has words here.
 */
const FAILURE_WORDS: Record<string, string> = {
  timeout: 'The provider took longer than the job budget (COACH_JOB_TIMEOUT_MS, default 10 minutes)',
  missing: 'The provider runtime or key is missing',
  auth: 'The provider rejected the credential',
  quota: 'The provider is out of quota, or rate limiting this instance',
  schema: 'The provider would not serve the request shape we send (try another model)',
  outage: 'The provider was having an outage (5xx after its own retries)',
  cutoff: 'The connection dropped while the model was thinking or answering (a NAT, proxy or CDN idle limit)',
  unreachable: 'The provider could not be reached at all (network, DNS or the endpoint)',
  provider: 'The provider returned an error',
  unusable: 'The model answered, but not in a shape the app could use',
  restart: 'The server restarted while a job was running',
  nostate: "The user's training data could not be read",
  off: 'The Coach was off when the job ran',
  toolarge: "The user's training data made a request too large to send, so no provider was called",
  internal: 'Something went wrong on the server',
};

/** The owner's words for a failed job's class; an unknown class is shown by its id. */
function failureClassText(errorClass: string): string {
  // An empty class would otherwise fall through as its own id and leave the bold line of the
  // failure box blank.
  if (errorClass === '') return 'Failed';
  // `Object.hasOwn` limits the lookup to the entries above. A class called "constructor" would
  // otherwise find the member inherited from Object's prototype instead of being shown by its id.
  return Object.hasOwn(FAILURE_WORDS, errorClass) ? (FAILURE_WORDS[errorClass] ?? errorClass) : errorClass;
}

/**
 * Null, meaning no saved number, becomes an empty field, while 0 stays visible as "0". The two
 * must stay distinct, as 0 stands for no limit in the daily rows.
 */
const shown = (value: number | null) => (value === null ? '' : String(value));

/** A number input that starts from the saved value and keeps what was typed after a save. */
function LimitRow({
  label,
  min,
  max,
  saved,
  busy,
  blankRestores,
  send,
}: {
  label: string;
  min: number;
  max: number;
  /**
   * The value last known from the server. It seeds the text, is what a restored blank goes back
   * to, and is compared with the typed number to decide whether anything needs sending.
   */
  saved: number | null;
  busy: boolean;
  /**
   * Decides what an emptied field means on blur: true puts the saved value back and sends nothing,
   * false sends 0. The daily limits use true, since there a 0 lifts the limit and clearing the
   * field by accident must not do that.
   */
  blankRestores: boolean;
  send: (value: number) => void;
}) {
  // The initializer runs on the first render alone, and no effect copies later values of `saved`
  // into the text. That keeps a refused entry on screen, but it also means that a value changed
  // elsewhere does not appear until the row is mounted again.
  const [text, setText] = useState(() => shown(saved));
  // Runs on blur and not on each keystroke, so typing 350 sends one request with 350 rather than
  // three with 3, 35 and 350.
  const leave = () => {
    // Has to come before the conversion below, which turns a blank into 0.
    if (text.trim() === '' && blankRestores) {
      setText(shown(saved));
      return;
    }
    const value = text.trim() === '' ? 0 : Number(text);
    // The comparison is between numbers, not texts: with 20 saved, typing "020" sends nothing.
    // `Number.isFinite` stops NaN, which differs from every number and would otherwise pass the
    // second test.
    if (Number.isFinite(value) && value !== saved) send(value);
  };
  return (
    <label className="adm-row cch-limit">
      <span>{label}</span>
      <input
        className="field cch-num-in"
        type="number"
        inputMode="numeric"
        min={min}
        max={max}
        value={text}
        disabled={busy}
        onChange={(event) => setText(event.target.value)}
        onBlur={leave}
      />
    </label>
  );
}

/**
 * Holds no state: the Toggle shows `on` as the record has it, so after a click it moves once the
 * saved record changes and stays put if the save is refused. The title doubles as the switch's
 * accessible name, so it has to be unique within the card.
 */
function SwitchGroup({
  title,
  lead,
  text,
  on,
  busy,
  onChange,
}: {
  title: string;
  lead: string;
  text: string;
  on: boolean;
  busy: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <>
      <p className="adm-group">{title}</p>
      <div className="adm-row cch-switch">
        <p className="adm-hint">
          <b>{lead}</b> {text}
        </p>
        <Toggle checked={on} aria-label={title} disabled={busy} onChange={onChange} />
      </div>
    </>
  );
}

function whoPays(record: AdminCoachConfig, http: boolean): string {
  // The order of these checks matters. Per-profile sign-in is settled first, because the lines
  // after it describe one account for the whole instance.
  if (record.authMode === 'profile') return 'Each profile signs in with their own account.';
  // Either sign is enough: a saved API key, or a provider reached over HTTP even before a
  // credential is saved. A `boundUid` is not looked at in these cases, so an instance with a key
  // never shows the line about one bound profile.
  if (record.auth?.type === 'apikey' || http)
    return 'One API key for the whole instance: every profile may use the Coach with it, and the daily limits above are what bound the spend.';
  // What remains is a personal account. A non-empty `boundUid` means a profile already holds it;
  // otherwise the text below warns that the first one to use it will.
  if (record.boundUid !== '')
    return "One personal account, already in use by one profile. Every other profile is refused, so nobody spends somebody else's subscription.";
  return 'One personal account. The first profile to use it becomes the only one allowed to; every other profile is then refused. Paste an API key instead if the whole instance should have the Coach.';
}

function Isolation({ record }: { record: AdminCoachConfig }) {
  const u = record.unprivileged;
  // A blocked state comes first and returns at once, so its warning cannot be replaced by one of
  // the calmer texts below. When `unprivileged` is absent, this check and the two after it fail
  // and the default text stands.
  if (u && !u.ok)
    return (
      <p className="adm-hint adm-red">{`Jobs are blocked: ${u.why}. Nothing runs until this is fixed.`}</p>
    );
  let text = "Jobs run with the server's own user on this host (no separate user to drop to).";
  // `dropped` is tested before the reason, so when both would apply the separate user is what gets
  // reported. The last case is recognised by the words "no child process" inside `why`; rewording
  // that reason where it is produced would bring back the default text here.
  if (u?.dropped)
    text = 'Jobs run as a separate unprivileged user that cannot read your data directory or secrets.';
  else if (u?.why.includes('no child process'))
    text = 'Not needed for this provider. It makes an HTTPS request and starts no program on this server.';
  return <p className="adm-hint">{text}</p>;
}

function RoutinesField({ card }: { card: Loaded }) {
  const saved = card.record.routinesUrl;
  const [text, setText] = useState(saved);
  // Unlike LimitRow, this field follows the server: when a save returns a different address, the
  // text becomes that one. After a refusal `saved` has not changed, the effect does not run, and
  // what was typed stays.
  useEffect(() => setText(saved), [saved]);
  return (
    <Field
      aria-label="Routines library"
      value={text}
      inputMode="url"
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder="https://vantrel.app/routines/index.json"
      onChange={(event) => setText(event.target.value)}
      onBlur={() => {
        // Without the comparison, merely tabbing through the field would post a change. An emptied
        // field does differ from a saved address, so it is sent, which is how the owner goes back
        // to the default library.
        if (text !== saved) card.save({ routinesUrl: text });
      }}
    />
  );
}

export function AdvancedFold({ card }: { card: Loaded }) {
  const { record, busy } = card;
  // The provider now in use. Its `web` flag adds the sentence about the missing search tool, and
  // its `http` flag goes to whoPays.
  const { current } = deriveCoach(record);
  const { caps } = record;
  // Sends both limits although one changed, with the computed key last so that it overrides the
  // saved copy. With 20 and 300 saved, changing the instance limit to 350 sends 20 and 350. Moving
  // `[field]` ahead of the others would send the old value back.
  const sendCaps = (field: 'perProfileDaily' | 'instanceDaily', value: number) =>
    card.save({
      caps: { perProfileDaily: caps.perProfileDaily, instanceDaily: caps.instanceDaily, [field]: value },
    });
  // The daily limits restore a blank and the two size limits send it as 0. Each control here saves
  // just its own part of the config, so one refused change does not hold back another.
  return (
    <Fold title="Advanced" defaultOpen={false}>
      <p className="adm-group">Limits</p>
      <p className="adm-hint">
        How many Coach runs are allowed per day. Every run is one request on the provider account above. 0
        means no limit.
      </p>
      <LimitRow
        label="Per user, per day"
        min={0}
        max={200}
        saved={caps.perProfileDaily}
        busy={busy}
        blankRestores
        send={(value) => sendCaps('perProfileDaily', value)}
      />
      <LimitRow
        label="Whole instance, per day"
        min={0}
        max={5000}
        saved={caps.instanceDaily}
        busy={busy}
        blankRestores
        send={(value) => sendCaps('instanceDaily', value)}
      />
      <p className="adm-hint">
        How long a chat message, refinement or review note can be. The chat composer and the server both
        enforce this.
      </p>
      <LimitRow
        label="Max message length"
        min={200}
        max={4000}
        saved={record.maxMessageLen}
        busy={busy}
        blankRestores={false}
        send={(value) => card.save({ maxMessageLen: value })}
      />
      <p className="adm-hint">
        The ceiling on a single provider answer. Reasoning models — DeepSeek-style endpoints, or a "thinking"
        Gemini/OpenAI model — count their hidden reasoning against it, so a plan can fail with "the answer was
        cut off at the output limit" even though the plan itself is short. Raise it if that happens; keep it
        within the model's own output limit.
      </p>
      <LimitRow
        label="Max output tokens"
        min={1024}
        max={65536}
        saved={record.maxOutputTokens}
        busy={busy}
        blankRestores={false}
        send={(value) => card.save({ maxOutputTokens: value })}
      />
      <SwitchGroup
        title="Compare with others"
        lead="Let people compare with each other."
        text="Anonymous medians (estimated 1RM, sessions per week) across profiles that opt in; at least three must share before anyone sees a number. Each person switches themselves on in the Coach chat, and sees nothing unless they do."
        on={record.community}
        busy={busy}
        onChange={(on) => card.save({ community: on })}
      />
      <SwitchGroup
        title="Web research"
        lead="Let the Coach search the web for chat questions."
        text={`Uses the provider's own search tool (Anthropic web search, OpenAI web search, Google Search grounding, OpenRouter's web plugin), which most providers bill per search on top of tokens. Each person also switches it on for themselves, and the chat shows the pages it used.${
          current.web ? '' : ' The current provider has no search tool.'
        }`}
        on={record.web}
        busy={busy}
        onChange={(on) => card.save({ web: on })}
      />
      <p className="adm-group">Routines library</p>
      <p className="adm-hint">
        Where the app looks for community routines the Coach can suggest, next to the built-in starter plans
        (docs/ROUTINES_LIBRARY.md). Empty is vantrel.app's; <code>off</code> keeps to the built-in ones. The
        app fetches it, not this server.
      </p>
      <RoutinesField card={card} />
      <p className="adm-group">Whose account pays</p>
      <p className="adm-hint">{whoPays(record, current.http)}</p>
      <p className="adm-group">Isolation</p>
      <Isolation record={record} />
    </Fold>
  );
}

/**
 * Failed and ready have their own colours; any other outcome, such as "nochange", gets the
 * secondary one, so a new outcome needs no change here.
 */
const outcomeTone = (outcome: string) =>
  outcome === 'failed' ? 'adm-red' : outcome === 'ready' ? 'adm-accent' : 'cch-secondary';

export function ActivityFold({ record }: { record: AdminCoachConfig }) {
  const { lastError } = record;
  // Takes the first ten as the record lists them, without sorting, so the order of the list is the
  // server's to decide.
  const jobs = record.recent.slice(0, 10);
  // Row keys combine kind and time, and `uniqueKeys` is there because two jobs of one kind can
  // share a time. Any kind other than "create" reads as Review. A duration of 0 is left out, while
  // 1,500 ms shows as 2 s; a job under half a second with a duration above 0 shows as 0 s.
  return (
    <Fold title="Activity" defaultOpen={false}>
      <div className="adm-tiles">
        <div className="adm-tile">
          <span className="adm-tile-l">Jobs today</span>
          <span className="adm-tile-v">{String(record.jobsToday)}</span>
        </div>
        <div className="adm-tile">
          <span className="adm-tile-l">Last success</span>
          <span className="adm-tile-v">{timeAgo(record.lastSuccess?.at)}</span>
        </div>
      </div>
      {lastError && (
        <>
          <p className="adm-group">Last failure</p>
          <div className="cch-result cch-fail">
            <b>{failureClassText(lastError.errorClass)}</b>
            {lastError.detail !== '' && <small>{lastError.detail}</small>}
            <small className="adm-dim">{timeAgo(lastError.at)}</small>
          </div>
        </>
      )}
      <p className="adm-group">Recent jobs</p>
      {jobs.length === 0 ? (
        <p className="adm-dim">No jobs yet.</p>
      ) : (
        <ul className="cch-jobs">
          {uniqueKeys(jobs, (job) => `${job.kind} ${String(job.at)}`).map(([key, job]) => (
            <li key={key} className="adm-row cch-job">
              <span>
                {job.kind === 'create' ? 'Plan' : 'Review'}
                {job.trigger === 'scheduled' && ' · scheduled'}
                {' · '}
                <span className={outcomeTone(job.outcome)}>{job.outcome}</span>
                {job.ms !== 0 && ` · ${Math.round(job.ms / 1000)} s`}
              </span>
              <small className="adm-dim">{timeAgo(job.at)}</small>
            </li>
          ))}
        </ul>
      )}
      <p className="adm-hint">
        Counts and outcomes only. What people asked the Coach, and what it answered, is never shown here.
      </p>
    </Fold>
  );
}
