// "Use your subscription": adding the app to an AI assistant the user already pays for, as a custom
// connector to their own server. The screen shows the connector's address and whether it can be
// reached from the internet, the chosen assistant's steps, and waits (by reloading the tokens)
// until that assistant has signed in and called; connected assistants can be disconnected.
import { useCallback, useEffect, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { relativeTime } from '../model/timeText';
import { openOutside } from '../platform/systemBrowser';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { Button, ListRow, Section } from '../shell/kit';
import { useNavigate } from '../shell/router/router';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { CodeCanvas } from '../surfaces/CodeCanvas';
import { copyText } from '../workout/copyText';
import {
  ASSISTANTS,
  type Assistant,
  addressReach,
  assistantOf,
  CONNECTOR_POLL_MS,
  connectorTokenOf,
  connectorTokens,
} from './assistants/assistants';
import { NoConnectorPanel } from './assistants/NoConnectorPanel';
import { type ApiToken, listTokens, mcpAddress, revokeToken, tokenScopeText } from './tokens/apiTokens';
import { MCP_GUIDE_URL } from './tokens/connectorLinks';
import { failureText, usedText } from './tokens/TokenSheets';
import './assistants/assistants.css';

/**
 * Keyed by what addressReach returns. The values are translation keys, translated at render so
 * that they follow the current language. Any reach other than "public" is shown as a warning with
 * the alert role.
 */
const REACH_TEXTS = {
  public: 'Paste it where the app asks for a connector or MCP server URL.',
  http: 'This address is plain http. The assistants only connect over https, so put Vantrel behind https first.',
  local:
    'This address only works on your home network. The assistant calls from the internet, so it needs a public https address, like a Cloudflare tunnel or a reverse proxy.',
} as const;

/**
 * Reads the position kept under idx in the history state. A missing state, a value that is not a
 * number, or a negative one gives 0, which callers take as "no earlier screen of the app to go
 * back to".
 */
function historyIndex(): number {
  try {
    const idx = (window.history.state as { idx?: unknown } | null)?.idx;
    return typeof idx === 'number' && idx > 0 ? idx : 0;
  } catch {
    return 0;
  }
}

/**
 * Confirms only when copyText reports success, so a copy that resolves to false shows no toast.
 */
function copyAddress(address: string): void {
  void copyText(address).then((copied) => {
    if (copied) toast(translate('Copied'));
  });
}

/**
 * Without a document the app counts as visible, so polling is held back only when the page is
 * known to be hidden.
 */
function visible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Picks one of three states from the token: used at least once (connected), present but never used
 * (signed in, waiting for a first call), or absent. The test is against null, not truthiness, so a
 * used time of 0 would still count as used. The area is a polite live region because polling
 * changes the text without any action by the user.
 */
function StatusLine({ assistant, token }: { assistant: Assistant; token: ApiToken | undefined }) {
  const [icon, title, line] =
    token?.used != null
      ? [
          'check',
          translate('Connected via {0}', assistant.name),
          translate('Last used {0}', relativeTime(token.used)),
        ]
      : token
        ? [
            'hourglass',
            translate('Signed in'),
            translate('Waiting for {0} to call. Ask it something about your training.', assistant.name),
          ]
        : [
            'hourglass',
            translate('Not connected yet'),
            translate('This turns green by itself once {0} has signed in and used Vantrel.', assistant.name),
          ];
  return (
    <div className="asst-status" aria-live="polite">
      <Icon name={icon} />
      <span className="asst-status-m">
        <strong>{title}</strong>
        <span>{line}</span>
      </span>
    </div>
  );
}

export default function AssistantsScreen() {
  useLanguage();
  const navigate = useNavigate();
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  // Null until the first load succeeds; the code below reads null as an empty list.
  const [tokens, setTokens] = useState<ApiToken[] | null>(null);
  const [chosen, setChosen] = useState<Assistant['id'] | null>(null);
  const [qr, setQr] = useState(false);
  const [testing, setTesting] = useState(false);
  const signedIn = !!user;
  // False while the configuration has not arrived as well as when it has no mcp entry.
  // NoConnectorPanel gets a separate loaded flag to tell the two apart.
  const mcp = !!config?.mcp;

  useEffect(() => {
    // Asks for the configuration again on opening and on sign-in, since the mcp flag decides which
    // of the two screens is drawn. A failure is ignored and the screen goes on with the
    // configuration the store holds.
    if (signedIn)
      useStore
        .getState()
        .refreshConfig()
        .catch(() => {});
  }, [signedIn]);

  /** Loads the tokens; a failed load keeps the list as it was. Resolves with the new list or null. */
  const load = useCallback(
    () =>
      listTokens().then(
        (list) => {
          // The list is both stored and returned: a caller that awaits load still sees the tokens
          // of its own render, so it has to read the fresh list from the result.
          setTokens(list.tokens);
          return list.tokens;
        },
        () => null,
      ),
    [],
  );
  useEffect(() => {
    // Runs again when mcp turns true, which covers a configuration that arrives after the screen
    // has opened.
    if (signedIn && mcp) void load();
  }, [signedIn, mcp, load]);

  const chosenToken = chosen ? connectorTokenOf(tokens ?? [], chosen) : undefined;
  // True from choosing an assistant until its token has been used. When a load brings a token with
  // a used time, this turns false and the effect below cleans up, so polling ends by itself.
  // Choosing no assistant, or one already connected, starts no polling.
  const waiting = signedIn && mcp && chosen !== null && chosenToken?.used == null;
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      // The timer keeps running in a hidden page but sends no request from there.
      if (visible()) void load();
    }, CONNECTOR_POLL_MS);
    // The user signs in inside another app and then returns here. Loading at that moment shows the
    // result at once instead of up to one poll interval later.
    const onVisible = () => {
      if (visible()) void load();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removes the timer and the listener together when waiting ends or the screen closes;
    // otherwise each new wait would add another pair and multiply the requests.
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [waiting, load]);

  // With no earlier screen, as when this address was opened directly, going back would leave the
  // app or do nothing. Settings then replaces this entry, so a later step back does not land here
  // again.
  const back = () => {
    if (historyIndex() > 0) navigate(-1);
    else navigate('/settings', { replace: true });
  };
  const header = (
    <header className="page-head">
      <button type="button" className="back-btn" aria-label={translate('Back')} onClick={back}>
        <Icon name="chevronLeft" />
      </button>
      <h1 className="page-title">{translate('Use your subscription')}</h1>
    </header>
  );
  const lead = (
    <p className="asst-lead">
      {translate(
        'Already paying for Claude, ChatGPT or Gemini? Add Vantrel to that app as a connector. It reads your training and writes routines, on the plan you already have. No API key, no second bill.',
      )}
    </p>
  );
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render, and signedIn or mcp can change while the screen is open.
  if (!signedIn || !mcp) {
    return (
      <main className="screen asst-screen">
        {header}
        {lead}
        <NoConnectorPanel signedIn={signedIn} loaded={config !== null && config !== undefined} />
      </main>
    );
  }

  const address = mcpAddress();
  const reach = addressReach(address);
  const chosenAssistant = chosen ? assistantOf(chosen) : undefined;
  const connected = connectorTokens(tokens ?? []);

  // A check on demand that uses the same load as polling. Success shows no toast, because the
  // stored tokens already turn the status line to connected and take this button away. A token
  // without a used time means the sign-in worked but no call has come yet, so it gets its own
  // message.
  const test = async () => {
    if (!chosenAssistant) return;
    setTesting(true);
    // A failed request resolves to null instead of rejecting, so the button is enabled again in
    // that case too.
    const list = await load();
    setTesting(false);
    const token = list ? connectorTokenOf(list, chosenAssistant.id) : undefined;
    if (token?.used != null) return;
    toast(
      token
        ? translate(
            'Signed in, but {0} hasn’t called yet. Ask it something about your training.',
            chosenAssistant.name,
          )
        : translate('Not connected yet. Finish the steps above, then try again.'),
    );
  };
  const disconnect = (token: ApiToken) => {
    // The fallbacks use || rather than ??, so an empty name falls through as well: first the known
    // assistant's name, then the client's own, then a general phrase.
    const name =
      assistantOf(token.connector?.assistant)?.name || token.connector?.client || translate('this assistant');
    confirmSheet({
      title: translate('Disconnect {0}?', name),
      message: translate('It loses access right away. You can connect it again any time.'),
      confirmText: translate('Disconnect'),
      danger: true,
      // Nothing is revoked before the user confirms. The answer to revoking carries the list of
      // tokens, which replaces the stored one without another load. On failure the list stays as
      // it was and the toast gives the reason.
      onConfirm: () => {
        revokeToken(token.id).then(
          (list) => {
            setTokens(list.tokens);
            toast(translate('Disconnected'));
          },
          (error: unknown) => toast(failureText(error)),
        );
      },
    });
  };

  return (
    <main className="screen asst-screen">
      {header}
      {lead}
      <Section
        title={translate('Your server address')}
        footer={
          <span
            className={reach === 'public' ? undefined : 'asst-warn'}
            role={reach === 'public' ? undefined : 'alert'}
          >
            {translate(/* keys: REACH_TEXTS */ REACH_TEXTS[reach])}
          </span>
        }
      >
        <div className="asst-address">
          <code>{address}</code>
          <div className="asst-buttons">
            <Button icon="copy" onClick={() => copyAddress(address)}>
              {translate('Copy server address')}
            </Button>
            <Button icon="qr" onClick={() => setQr(!qr)}>
              {qr ? translate('Hide QR code') : translate('QR code')}
            </Button>
          </div>
          {qr && (
            <div className="asst-qr" role="img" aria-label={translate('QR code of the server address')}>
              <CodeCanvas value={address} size={200} />
            </div>
          )}
        </div>
      </Section>
      <Section title={translate('Pick your assistant')}>
        <div className="asst-cards">
          {ASSISTANTS.map((assistant) => {
            // The card follows the same rule as the status line: signing in alone is not enough,
            // the token must have been used.
            const on = connectorTokenOf(tokens ?? [], assistant.id)?.used != null;
            return (
              <button
                key={assistant.id}
                type="button"
                className={chosen === assistant.id ? 'asst-card on' : 'asst-card'}
                aria-pressed={chosen === assistant.id}
                onClick={() => setChosen(chosen === assistant.id ? null : assistant.id)}
              >
                <span className="asst-card-i" style={{ color: assistant.tint }}>
                  <Icon name="chat" />
                </span>
                <span className="asst-card-n">{assistant.name}</span>
                <span className="asst-card-s">
                  {on && <Icon name="check" />}
                  {on ? translate('Connected') : translate(/* keys: ASSISTANTS */ assistant.status)}
                </span>
              </button>
            );
          })}
        </div>
      </Section>
      {chosenAssistant && (
        <Section>
          <div className="asst-guide">
            <h3>{translate('What you need')}</h3>
            <p>{translate(/* keys: ASSISTANTS */ chosenAssistant.need)}</p>
            <ol>
              {chosenAssistant.steps.map((step) => (
                <li key={step}>{translate(/* keys: ASSISTANTS */ step)}</li>
              ))}
            </ol>
            <div className="asst-buttons">
              <Button variant="primary" onClick={() => void openOutside(chosenAssistant.page)}>
                {translate('Open {0}', chosenAssistant.name)}
              </Button>
              <Button icon="copy" onClick={() => copyAddress(address)}>
                {translate('Copy server address')}
              </Button>
            </div>
            <StatusLine assistant={chosenAssistant} token={chosenToken} />
            {chosenToken?.used != null ? (
              <p className="asst-try">{translate(/* keys: ASSISTANTS */ chosenAssistant.tryIt)}</p>
            ) : (
              <Button size="sm" disabled={testing} onClick={() => void test()}>
                {testing ? translate('Checking…') : translate('Test the connection')}
              </Button>
            )}
          </div>
        </Section>
      )}
      <Section
        title={translate('Connected assistants')}
        footer={
          connected.length > 0
            ? translate('Each one sees and changes only what you allowed when it signed in.')
            : translate('None yet. The steps above take about a minute.')
        }
      >
        {connected.map((token) => {
          // Undefined when the token belongs to none of the known assistants. The row then takes a
          // grey tint and the client's name, or failing that the token's own name, so it can still
          // be disconnected.
          const assistant = assistantOf(token.connector?.assistant);
          return (
            <ListRow
              key={token.id}
              icon="chat"
              iconTint={assistant?.tint ?? 'var(--grey)'}
              title={assistant?.name || token.connector?.client || token.name}
              subtitle={`${tokenScopeText(token.scopes)} · ${usedText(token.used)}`}
              value={translate('Disconnect')}
              onClick={() => disconnect(token)}
            />
          );
        })}
      </Section>
      <p className="asst-guide-link">
        {translate('How it works and what each app needs:')}{' '}
        <a
          href={MCP_GUIDE_URL}
          onClick={(event) => {
            // The href keeps this a real link, while the click is stopped from navigating the app
            // itself and handed to openOutside.
            event.preventDefault();
            void openOutside(MCP_GUIDE_URL);
          }}
        >
          docs/MCP_REMOTE.md
        </a>
      </p>
    </main>
  );
}
