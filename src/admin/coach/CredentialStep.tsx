// The Credential step of the Coach card: whether the server holds a usable credential for the
// current provider, and adding, replacing or removing one. Only the credential's state, type,
// account and time are ever drawn; the server keeps the key itself.
import type { ReactNode } from 'react';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';
import { failureText } from '../adminText';
import { disconnectCoach } from './coachClient';
import {
  type AdminCoachAuth,
  type AdminCoachConfig,
  type AdminCoachProvider,
  deriveCoach,
  timeAgo,
} from './coachModel';
import { ApiKeySheet, ChatGptPlanSignIn, ClaudeTokenSheet, TokenRiskNote } from './credentialSheets';
import { openHttps } from './openHttps';
import type { CoachCard } from './useCoachCard';

/**
 * Reads the store at the moment of the call instead of through the hook, so it can run in event
 * handlers and after an await, where hooks are not allowed.
 */
const toast = (text: string) => useUI.getState().toast(text);

/**
 * Pill text and colour class by credential state. 'connected' is missing because its text carries
 * the account and is built in CredentialPill; a state not listed here falls back to a yellow
 * "needed".
 */
const PILLS: Record<string, [string, string]> = {
  'not-required': ['not needed', ''],
  optional: ['optional, none saved', ''],
  unreadable: ["can't be read", 'cch-red'],
};

/**
 * Draws the state as one pill. A null auth becomes the empty state, which is not in PILLS and so
 * reads "needed", the same as 'none' or a state this card does not know.
 */
export function CredentialPill({ auth }: { auth: AdminCoachAuth | null }) {
  const state = auth?.state ?? '';
  if (state === 'connected')
    return (
      <span className="adm-pill cch-green">{`connected${auth?.account ? ` · ${auth.account}` : ''}`}</span>
    );
  // The state is text from the server, so only own keys count: a state such as 'constructor' would
  // otherwise find a member inherited from Object. The inner fallback is there for the type
  // checker, since each own entry is a pair.
  const [text, tone] = Object.hasOwn(PILLS, state)
    ? (PILLS[state] ?? ['needed', ''])
    : ['needed', 'cch-yellow'];
  // An empty tone would leave a space at the end of the class: "adm-pill " is trimmed to
  // "adm-pill".
  return <span className={`adm-pill ${tone}`.trim()}>{text}</span>;
}

/**
 * The credential's state as one line of text. It switches on the same states as CredentialPill, so
 * a new state has to be added in both, and in the known list of CredentialStep, or it is treated
 * as a missing credential.
 */
export function credentialHint(auth: AdminCoachAuth | null, provider: AdminCoachProvider): string {
  switch (auth?.state) {
    case 'connected':
      return `Connected${auth.account ? ` as ${auth.account}` : ''}`;
    case 'not-required':
      return 'Not needed';
    case 'optional':
      return 'Optional for this endpoint';
    case 'unreadable':
      return "Stored key can't be read. Add it again";
    // Null auth, 'none' and unknown states end here, and the text then depends on what the
    // provider accepts. The ChatGPT sign-in is tested first, so it wins even if the provider also
    // takes a token or a key.
    default:
      if (provider.signIn === 'chatgpt') return 'Sign-in needed';
      return provider.setupToken ? 'Token or API key needed' : 'API key needed';
  }
}

/**
 * Words for the credential types, used in the "via ..." part of the connected line.
 */
const TYPE_WORDS: Record<string, string> = {
  'cli-token': 'Claude Code setup token',
  'chatgpt-cli': 'ChatGPT CLI login',
  oauth: 'sign-in',
  apikey: 'API key',
};

/**
 * Turns a type from the server into words; one that is not an own key of TYPE_WORDS reads
 * "credential", so the raw server text never reaches the sentence.
 */
export function credentialTypeLabel(type: string): string {
  return Object.hasOwn(TYPE_WORDS, type) ? (TYPE_WORDS[type] ?? 'credential') : 'credential';
}

function TipLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      referrerPolicy="no-referrer"
      onClick={(event) => {
        // The browser's own navigation is stopped so that a plain click goes through openHttps
        // alone; without this the address could open twice. The href and rel attributes still
        // serve ways of opening the link that raise no click event.
        event.preventDefault();
        openHttps(href);
      }}
    >
      {children}
    </a>
  );
}

/**
 * A hint on where to get a key, for the provider ids it knows. Both 'anthropic' and 'claude' get
 * the same tip.
 */
export function ProviderTip({ id }: { id: string }) {
  let tip: ReactNode = null;
  if (id === 'anthropic' || id === 'claude')
    tip = (
      <>
        <b>Got Claude Max, Ultra or Team?</b> Your plan includes monthly API credits (link the Console
        organisation once under Settings, Billing on claude.ai).{' '}
        <TipLink href="https://console.anthropic.com/settings/keys">Create a key here</TipLink>.
      </>
    );
  else if (id === 'gemini')
    tip = (
      <>
        <b>A free key in a minute.</b>{' '}
        <TipLink href="https://aistudio.google.com/apikey">Open Google AI Studio</TipLink>, press Create API
        key, copy it, then Add API key here and Test the Coach.
      </>
    );
  // Other ids draw nothing at all, rather than a light bulb beside an empty line.
  if (tip === null) return null;
  return (
    <p className="adm-hint cch-tip">
      <Icon name="lightbulb" className="cch-bulb" />
      <span>{tip}</span>
    </p>
  );
}

/**
 * Serves both adding and replacing a key. Both callers pass card.load as onDone, which is how the
 * card can pick up the new state from the server; the key itself stays out of this component.
 */
function openKeySheet(provider: AdminCoachProvider, onDone: () => Promise<void>) {
  useUI
    .getState()
    .openSheet((close) => (
      <ApiKeySheet
        label={provider.label}
        keyPlaceholder={provider.keyPlaceholder}
        keyOptional={provider.keyOptional}
        onDone={onDone}
        close={close}
      />
    ));
}

/**
 * The setup token's counterpart of openKeySheet, offered only for providers whose setupToken flag
 * is set.
 */
function openTokenSheet(provider: AdminCoachProvider, onDone: () => Promise<void>) {
  useUI
    .getState()
    .openSheet((close) => <ClaudeTokenSheet label={provider.label} onDone={onDone} close={close} />);
}

/**
 * Asks first, then disconnects and reloads. The provider id is fixed when the sheet opens, so the
 * confirmation acts on the provider that was shown at that time.
 */
function remove(card: CoachCard, provider: string) {
  confirmSheet({
    title: 'Remove this credential?',
    message:
      'The Coach stops working for everyone on this instance until a new key is added. The stored key cannot be recovered.',
    confirmText: 'Remove',
    danger: true,
    onConfirm: () => {
      card.run(async () => {
        try {
          await disconnectCoach(provider);
        } catch (failure) {
          // On failure the function returns here: no success message appears and the card is not
          // reloaded, so it goes on showing the credential as before.
          toast(failureText(failure));
          return;
        }
        // Reached only once the server has accepted the removal. The reload that follows is what
        // makes the pill and the buttons change, because nothing here edits the record locally.
        toast('Credential removed');
        await card.load();
      });
    },
  });
}

/**
 * The sign-in module is loaded on the first click, which keeps it out of the card's initial load.
 * The second argument of then handles a failed import and the inner catch a failed sign-in; both
 * end quietly, without an unhandled rejection. The back value names the admin page as the place to
 * return to.
 */
function signInWithOpenRouter() {
  import('../../coach/runner/openRouterSignIn').then(
    (module) => module.startWebSignIn({ back: '#/admin' }).catch(() => {}),
    () => {},
  );
}

/**
 * Draws one of two views: a connected credential with Replace and Remove, or the ways to add one.
 * The record must already be loaded, which the type of card demands.
 */
export function CredentialStep({ card }: { card: CoachCard & { record: AdminCoachConfig } }) {
  const { record } = card;
  const { current } = deriveCoach(record);
  const auth = record.auth;
  const state = auth?.state ?? '';
  const known = ['connected', 'not-required', 'optional', 'unreadable'];
  // True for 'none' and for any non-empty state outside the known list, for example 'expired'. A
  // null auth gives the empty state and leaves this false, so the explaining hints stay hidden
  // while the buttons below are still drawn.
  const none = state === 'none' || (state !== '' && !known.includes(state));
  // This view returns early, so the code below deals only with states other than 'connected'.
  // Testing auth as well lets the type checker see it is not null.
  if (state === 'connected' && auth)
    return (
      <>
        <CredentialPill auth={auth} />
        <p className="adm-line">
          {`Connected${auth.account ? ` as ${auth.account}` : ''} via ${credentialTypeLabel(auth.type)}${
            auth.connectedAt !== undefined && auth.connectedAt !== null && auth.connectedAt !== ''
              ? ` · added ${timeAgo(auth.connectedAt)}`
              : ''
          }. The key is stored encrypted and is never shown again.`}
        </p>
        <div className="adm-buttons">
          {current.apiKey && (
            <Button
              variant="tinted"
              size="sm"
              icon="lock"
              disabled={card.busy}
              onClick={() => openKeySheet(current, card.load)}
            >
              Replace key
            </Button>
          )}
          <Button variant="danger" size="sm" disabled={card.busy} onClick={() => remove(card, current.id)}>
            Remove
          </Button>
        </div>
      </>
    );
  // When a token or a sign-in is offered too, that button is the primary one and the API key
  // button steps back to plain. With a key as the only way in, the key button is primary.
  const keyPlain = current.setupToken || current.signIn !== '';
  return (
    <>
      <CredentialPill auth={auth} />
      {state === 'unreadable' && (
        <p className="adm-hint adm-red">
          The stored credential can't be decrypted. This usually means <code>./data</code> was restored
          without its <code>secret</code> file. Add the key again to fix it.
        </p>
      )}
      {state === 'optional' && (
        <p className="adm-hint">
          This endpoint works without a key. Add one only if your server asks for it (OpenRouter does; a model
          on your own network usually does not).
        </p>
      )}
      {none && current.signIn !== 'chatgpt' && (
        <p className="adm-hint">
          {current.setupToken
            ? 'Paste either a Claude Code setup token (your subscription) or an Anthropic API key (pay per use).'
            : "Paste an API key from the provider's console. It is stored encrypted on this server and sent to the provider only while a job runs."}
        </p>
      )}
      {none && current.setupToken && <TokenRiskNote />}
      {none && <ProviderTip id={current.id} />}
      <div className="adm-buttons">
        {current.signIn === 'chatgpt' && <ChatGptPlanSignIn onDone={card.load} />}
        {current.signIn === 'pkce' && (
          <Button
            variant="primary"
            size="sm"
            icon="person"
            disabled={card.busy}
            onClick={signInWithOpenRouter}
          >
            Sign in with OpenRouter
          </Button>
        )}
        {current.setupToken && (
          <Button
            variant="primary"
            size="sm"
            icon="key"
            disabled={card.busy}
            onClick={() => openTokenSheet(current, card.load)}
          >
            Add Claude Code token
          </Button>
        )}
        {current.apiKey && (
          <Button
            variant={keyPlain ? 'plain' : 'primary'}
            size="sm"
            icon="lock"
            disabled={card.busy}
            onClick={() => openKeySheet(current, card.load)}
          >
            {current.keyOptional ? 'Add API key (optional)' : 'Add API key'}
          </Button>
        )}
        {current.keyUrl !== '' && (
          <Button variant="tinted" size="sm" icon="link" onClick={() => openHttps(current.keyUrl)}>
            Get a key
          </Button>
        )}
      </div>
      {current.signIn === 'pkce' && (
        <p className="adm-hint">
          OpenRouter's own sign-in (OAuth PKCE): you approve Vantrel on <b>openrouter.ai</b> and it hands back
          a key of your own, billed to your OpenRouter credits. One key for Claude, GPT, Gemini and the rest.
        </p>
      )}
    </>
  );
}
