// The webhook sheets: the list of webhooks, "Add a webhook" with the one look at its signing
// secret, and one webhook's sheet (its events, pausing, a test, a retry, its activity, removal).
// The secret lives only in the add sheet's own state while its secret view shows.
import { useId, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, ListRow, Section, Toggle } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { failureStatus } from '../../store/sync/failures';
import { copyText } from '../../workout/copyText';
import {
  connectionAction,
  connectionStatus,
  type IntegrationConnection,
  type IntegrationEndpoint,
  type IntegrationLogEntry,
  type IntegrationsView,
  postIntegration,
  readIntegrationLog,
  serverErrorText,
} from './client';
import {
  INTEGRATIONS_GUIDE,
  IntegrationActionRow,
  IntegrationDangerRow,
  IntegrationSheetHead,
  openGuide,
  StatusPill,
} from './IntegrationSheets';
import {
  normalizeWebhookUrl,
  WEBHOOK_EVENTS,
  WEBHOOK_LOG_SHOWN,
  WEBHOOK_MAX_DEFAULT,
  WEBHOOK_NAME_MAX,
  WEBHOOK_URL_MAX,
  webhookEventLabel,
  webhookUrlProblem,
} from './webhookRules';

/**
 * `lan` tells whether the server may call addresses on the home network. It decides both the
 * wording of the add sheet and the check of the URL, so the two agree.
 */
export interface WebhookHost {
  list: IntegrationsView;
  lan: boolean;
  toast: (message: string) => void;
}

/**
 * Holds no state: the parent owns the event ids and decides what a switch means. The add sheet
 * edits a local draft, while the sheet of an existing webhook sends each change to the server. Ids
 * in `events` that the catalogue does not know get no row here, yet stay in the parent's array,
 * because both parents add or remove one id at a time.
 */
export function WebhookEventToggles({
  events,
  onChange,
  disabled,
}: {
  events: readonly string[];
  onChange: (id: string, on: boolean) => void;
  disabled?: boolean;
}) {
  return (
    <>
      {WEBHOOK_EVENTS.map((event) => (
        <ListRow
          key={event.id}
          icon={event.icon}
          iconTint={event.tint}
          title={translate(/* keys: WEBHOOK_EVENTS */ event.label)}
        >
          <Toggle
            checked={events.includes(event.id)}
            disabled={disabled}
            onChange={(on) => onChange(event.id, on)}
          />
        </ListRow>
      ))}
    </>
  );
}

/**
 * A list that has not been loaded counts as having no webhooks, so callers need no null check.
 */
function webhooksOf(list: IntegrationsView): IntegrationConnection[] {
  return (list.data?.connections ?? []).filter((c) => c.provider === 'webhook');
}

/**
 * The server's own limit wins, and the default applies when the list is missing or gives no
 * number. A limit of 0 is a number and is kept, so it is not mistaken for a missing one.
 */
function webhookMax(list: IntegrationsView): number {
  const max = list.data?.providers.find((p) => p.id === 'webhook')?.max;
  return typeof max === 'number' ? max : WEBHOOK_MAX_DEFAULT;
}

/** The first entries of a log, each with a key of its place: the log is drawn as the server ordered it. */
function keyedLog(log: readonly IntegrationLogEntry[]): { key: string; entry: IntegrationLogEntry }[] {
  // The key is taken from the length before the push, so the entries get `l0`, `l1` and so on, up
  // to the shown maximum.
  const out: { key: string; entry: IntegrationLogEntry }[] = [];
  for (const entry of log.slice(0, WEBHOOK_LOG_SHOWN)) out.push({ key: `l${out.length}`, entry });
  return out;
}

const LIST_LEAD = 'Your server sends a signed message to each of these when something happens.';

function WebhookListSheet({ host, close }: { host: WebhookHost; close: () => void }) {
  useLanguage();
  // The list as it was when the sheet opened.
  const [hooks] = useState(() => webhooksOf(host.list));
  // Taken once, like the hooks, so that the count and the limit compared below come from the same
  // moment. With a limit of 3, two hooks show the add row and three hide it; with none, the button
  // of the empty state takes its place.
  const [max] = useState(() => webhookMax(host.list));
  // This sheet closes before the next one opens. Its list is a snapshot and would not show the new
  // webhook if it were still there on coming back.
  const add = () => {
    close();
    openAddWebhookSheet(host);
  };
  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon="webhook" title={translate('Webhooks')} />
      {hooks.length === 0 ? (
        <div className="intg-empty">
          <Icon name="webhook" />
          <p className="intg-sub">{translate(/* keys: LIST_LEAD */ LIST_LEAD)}</p>
          <Button variant="primary" icon="plus" onClick={add}>
            {translate('Add a webhook')}
          </Button>
        </div>
      ) : (
        <>
          <p className="intg-sub">{translate(/* keys: LIST_LEAD */ LIST_LEAD)}</p>
          <Section>
            {hooks.map((hook) => (
              <ListRow
                key={hook.id}
                title={hook.label}
                subtitle={
                  <>
                    <span className="intg-url">{hook.info.url ?? ''}</span>{' '}
                    <StatusPill status={connectionStatus(hook)} />
                  </>
                }
                accessory="chevron"
                onClick={() => {
                  close();
                  openWebhookSheet(host, hook);
                }}
              />
            ))}
          </Section>
        </>
      )}
      <Section>
        {hooks.length > 0 && hooks.length < max && (
          <IntegrationActionRow icon="plus" label={translate('Add a webhook')} onClick={add} />
        )}
        <IntegrationActionRow
          icon="info"
          label={translate('What gets sent')}
          onClick={() => openGuide(INTEGRATIONS_GUIDE)}
        />
      </Section>
    </div>
  );
}

/**
 * Has two views chosen by `secret`: null shows the form, any string shows the secret. The move
 * goes one way, because nothing sets it back to null. Closing the sheet discards the state and the
 * secret with it.
 */
function AddWebhookSheet({ host, close }: { host: WebhookHost; close: () => void }) {
  useLanguage();
  const [url, setUrl] = useState('');
  const [name, setName] = useState('');
  // One event is on from the start, so the form can be sent without touching the toggles. The user
  // may still switch it off, which is why `add` checks for an empty choice.
  const [events, setEvents] = useState<string[]>(['workout.finished']);
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Only here, and only while the secret view shows: never in a store, a toast or a log.
  const [secret, setSecret] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // Links the problem text to the URL field through `aria-describedby`, with an id that stays
  // unique on the page.
  const problemId = useId();

  // Checks the address, then the events, and only then posts. Each failed check returns with a
  // message and leaves what was typed in place.
  const add = async () => {
    const trimmed = url.trim();
    // The field is rewritten only when normalising changed more than the surrounding spaces.
    // `setUrl` takes effect on the next render, so the rest of this function has to use `address`
    // and not `url`.
    const address = normalizeWebhookUrl(url);
    if (address !== trimmed) setUrl(address);
    // The result is a message key, or something falsy when the address is acceptable. The home
    // network flag is part of the check, so the same address can pass on one server and be refused
    // on another.
    const found = /* keys: WEBHOOK_URL_PROBLEMS */ webhookUrlProblem(address, host.lan);
    if (found) {
      setProblem(translate(found));
      field.current?.focus();
      return;
    }
    if (events.length === 0) {
      setProblem(translate('Pick at least one thing to send.'));
      return;
    }
    // Set only after the checks, because their early returns lie outside the `try` and would leave
    // the form disabled for good.
    setBusy(true);
    setProblem(null);
    try {
      const answer = await postIntegration('connect', {
        provider: 'webhook',
        url: address,
        label: name.trim(),
        events,
      });
      // The answer is untyped, so both the object and its `secret` are checked before use.
      const reveal = answer.reveal;
      const given =
        typeof reveal === 'object' && reveal !== null ? (reveal as { secret?: unknown }).secret : undefined;
      // A string always ends the form, even when the answer held no usable secret. The post has
      // gone through by now, and staying on the form would invite adding the same webhook a second
      // time.
      setSecret(typeof given === 'string' ? given : '');
      // Not awaited: the secret shows at once while the page's list catches up in the background.
      void host.list.load();
    } catch (error) {
      // Status 400 is read as the server refusing this address, so its reason is set into a
      // sentence about the URL. Any other failure shows the server's own text, or a general
      // message when there is none.
      setProblem(
        failureStatus(error) === 400
          ? translate(
              'Your server said no to that URL: {0}',
              serverErrorText(error, translate('it is not one it calls.')),
            )
          : serverErrorText(error, translate('Something went wrong')),
      );
      field.current?.focus();
    } finally {
      // Runs on success and on failure alike, so the button comes back after a refused address and
      // the user can correct it.
      setBusy(false);
    }
  };

  // This early return has to stay below every hook above. React matches hooks by call order, and
  // returning before one of them would break that once the view changes.
  if (secret !== null) {
    return (
      <div className="intg-sheet">
        <IntegrationSheetHead icon="check" title={translate('Webhook added')} />
        <p className="intg-sub">
          {translate(
            'This is its signing secret. You will see it only now, so paste it into your tool if it checks signatures.',
          )}
        </p>
        <output className="intg-secret" aria-label={translate('Signing secret')}>
          {secret}
        </output>
        <Button
          variant="tinted"
          icon="copy"
          onClick={() => {
            // The toast reports only that copying worked, never what was copied. A failed copy
            // stays silent, and the secret is still on screen to be copied by hand.
            void copyText(secret).then((ok) => {
              if (ok) host.toast(translate('Copied'));
            });
          }}
        >
          {translate('Copy secret')}
        </Button>
        <Button variant="primary" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
    );
  }

  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon="webhook" title={translate('Add a webhook')} />
      <p className="intg-sub">
        {host.lan
          ? translate('Paste the URL from Home Assistant, n8n, ntfy or similar. Your home network works too.')
          : translate('Paste the HTTPS URL from Home Assistant, n8n, ntfy or similar.')}
      </p>
      <Field
        ref={field}
        aria-label={translate('Webhook URL')}
        placeholder="https://…"
        type="url"
        inputMode="url"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        maxLength={WEBHOOK_URL_MAX}
        value={url}
        aria-invalid={problem !== null}
        aria-describedby={problem !== null ? problemId : undefined}
        onChange={(e) => {
          setUrl(e.target.value);
          // A message about the old address would be misleading while a new one is typed. Clearing
          // it also resets `aria-invalid` and the description link.
          setProblem(null);
        }}
      />
      {problem !== null && (
        <p id={problemId} className="intg-problem" role="alert">
          {problem}
        </p>
      )}
      <Field
        aria-label={translate('Name')}
        placeholder={translate('Name (optional)')}
        maxLength={WEBHOOK_NAME_MAX}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <Section title={translate('Send when')}>
        <WebhookEventToggles
          events={events}
          disabled={busy}
          onChange={(id, on) =>
            setEvents((now) => (on ? (now.includes(id) ? now : [...now, id]) : now.filter((e) => e !== id)))
          }
        />
      </Section>
      <Button variant="primary" disabled={busy} onClick={() => void add()}>
        {busy ? translate('Adding…') : translate('Add webhook')}
      </Button>
    </div>
  );
}

/**
 * Keeps its own copy of the connection, which `connectionAction` can replace through `setHook`.
 * The switches are drawn from that copy, and `busy` holds back further actions while one is
 * running. The activity log is separate and is read only on demand.
 */
function WebhookSheet({
  host,
  start,
  close,
}: {
  host: WebhookHost;
  start: IntegrationConnection;
  close: () => void;
}) {
  useLanguage();
  const [hook, setHook] = useState(start);
  const [busy, setBusy] = useState(false);
  // Null means the log is not shown, while an empty array means it was read and has no entries.
  // The sheet draws "Nothing yet" only for the second.
  const [log, setLog] = useState<IntegrationLogEntry[] | null>(null);
  // Whether the user wants the activity shown, set before the log has arrived. It is a ref because
  // the code after an `await` needs the value of that moment; a state variable would be the one
  // captured when the call began.
  const showing = useRef(false);
  const status = connectionStatus(hook);
  const attention = status === 'attention';

  const readLog = async () => {
    const entries = await readIntegrationLog(hook.id);
    // The activity may have been hidden while the read was under way. Without this check the late
    // answer would open it again.
    if (showing.current) setLog(entries);
  };
  const act = async (
    endpoint: IntegrationEndpoint,
    extra: Record<string, unknown>,
    then?: (a: Record<string, unknown>) => void,
  ) => {
    // Waits for the outcome because the log is only worth reading again after an action that
    // succeeded.
    const ok = await connectionAction(
      { connection: hook, setConnection: setHook, setBusy, list: host.list, toast: host.toast },
      endpoint,
      extra,
      then,
    );
    // An open log is refreshed so that the result of a test or a retry can appear in it. After a
    // disconnect there is no connection left to ask about, so that endpoint is excluded.
    if (ok && showing.current && endpoint !== 'disconnect') void readLog();
  };
  // Works out the full new set of events, since the update sends the whole array and not a single
  // change. Switching on an id that is already present keeps the array as it is, so no duplicate
  // is sent.
  const switchEvent = (id: string, on: boolean) => {
    const next = on
      ? hook.events.includes(id)
        ? hook.events
        : [...hook.events, id]
      : hook.events.filter((e) => e !== id);
    // A webhook must keep at least one event. With only `workout.finished` on, switching it off
    // gives an empty array, so nothing is sent and the toggle stays on, because `hook.events` did
    // not change.
    if (next.length === 0) {
      host.toast(translate('Pick at least one thing to send.'));
      return;
    }
    void act('update', { events: next });
  };
  const disconnect = () =>
    confirmSheet({
      title: translate('Disconnect this webhook?'),
      message: translate(
        'Your server forgets the URL and its secret, and stops sending. Nothing changes on the other side.',
      ),
      confirmText: translate('Disconnect'),
      danger: true,
      // Nothing is sent until the user confirms. The sheet closes in the follow-up of the request,
      // not beside it, so it stays in place while the removal is running.
      onConfirm: () =>
        void act('disconnect', {}, () => {
          close();
          host.toast(translate('Webhook removed'));
        }),
    });

  return (
    <div className="intg-sheet">
      <IntegrationSheetHead icon="webhook" title={hook.label} status={status} />
      <p className="intg-sub intg-url">{hook.info.url ?? ''}</p>
      <Section title={translate('Send when')}>
        <WebhookEventToggles events={hook.events} disabled={busy} onChange={switchEvent} />
      </Section>
      <Section>
        <ListRow
          icon="play"
          title={translate('Sending')}
          subtitle={
            hook.paused ? translate('Paused. Nothing is sent until you switch it back on.') : undefined
          }
        >
          <Toggle
            checked={!hook.paused}
            disabled={busy}
            onChange={(on) => void act('update', { paused: !on })}
          />
        </ListRow>
        <ListRow
          icon="clock"
          title={translate('Last sync')}
          value={hook.lastOk ? relativeTime(hook.lastOk) : translate('Not yet')}
        />
        {hook.lastError && (
          <ListRow
            icon="warning"
            iconTint={attention ? 'var(--orange)' : 'var(--kit-faint)'}
            title={hook.lastError.msg}
            subtitle={hook.lastError.at ? relativeTime(hook.lastError.at) : undefined}
          >
            {(attention || hook.failed > 0) && (
              <Button
                size="sm"
                className="intg-row-btn"
                disabled={busy}
                onClick={() =>
                  void act('retry', {}, (answer) =>
                    host.toast(
                      answer.requeued === true
                        ? translate('Sending again')
                        : translate('Nothing waiting to send'),
                    ),
                  )
                }
              >
                {translate('Retry')}
              </Button>
            )}
          </ListRow>
        )}
      </Section>
      <Section>
        <IntegrationActionRow
          icon="bolt"
          label={translate('Send test event')}
          disabled={busy}
          onClick={() =>
            void act('test', {}, (answer) =>
              host.toast(
                answer.ok === true
                  ? translate('Test event delivered')
                  : translate('Test failed: {0}', typeof answer.msg === 'string' ? answer.msg : ''),
              ),
            )
          }
        />
        <IntegrationActionRow
          icon="list"
          label={log === null ? translate('Show activity') : translate('Hide activity')}
          onClick={() => {
            // The second test covers a read still in progress, when `log` is null but the activity
            // has been asked for. A second tap then cancels it instead of starting another read.
            if (log !== null || showing.current) {
              // Cleared along with the log so that neither a late answer nor the refresh after an
              // action brings the activity back.
              showing.current = false;
              setLog(null);
              return;
            }
            showing.current = true;
            void readLog();
          }}
        />
      </Section>
      {log !== null && (
        <Section title={translate('Activity')}>
          {log.length === 0 ? (
            <ListRow className="intg-dim" title={translate('Nothing yet')} />
          ) : (
            keyedLog(log).map(({ key, entry }) => (
              <ListRow
                key={key}
                icon={entry.ok ? 'check' : 'warning'}
                iconTint={entry.ok ? 'var(--green)' : 'var(--orange)'}
                title={`${webhookEventLabel(entry.ev)}${entry.status ? ` · ${entry.status}` : ''}`}
                subtitle={[entry.at ? relativeTime(entry.at) : '', entry.msg ?? '']
                  .filter(Boolean)
                  .join(' · ')}
              />
            ))
          )}
        </Section>
      )}
      <IntegrationDangerRow label={translate('Disconnect')} disabled={busy} onClick={disconnect} />
    </div>
  );
}

export function openWebhookListSheet(host: WebhookHost): void {
  useUI.getState().openSheet((close) => <WebhookListSheet host={host} close={close} />);
}

/**
 * Reached from the card on the page and from the list sheet, both with the same host, so a new
 * webhook reloads the list the page draws from.
 */
export function openAddWebhookSheet(host: WebhookHost): void {
  useUI.getState().openSheet((close) => <AddWebhookSheet host={host} close={close} />);
}

/**
 * Not exported, as a single webhook is opened only from the list sheet. The connection passed on
 * is the one from that sheet's snapshot.
 */
function openWebhookSheet(host: WebhookHost, connection: IntegrationConnection): void {
  useUI.getState().openSheet((close) => <WebhookSheet host={host} start={connection} close={close} />);
}
