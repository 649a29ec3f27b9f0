// The own-key half of the coach setup: the provider cards and chips, the home-network search,
// the endpoint, the OpenRouter sign-in, the key, what leaves the phone, the test's progress, the
// model, the limits and the buttons.
import { translate, translatePlural } from '../../lib/i18n';
import { openOutside } from '../../platform/systemBrowser';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, ListRow, Section } from '../../shell/kit';
import { COACH_CATEGORY_TEXTS } from '../coachTexts';
import { ALWAYS_CATEGORIES } from '../consent/categories';
import { PLAIN_HTTP_WARNING } from '../runner/guardedFetch';
import { httpHostToConfirm, isAllowedEndpoint, PROVIDERS, providerBase } from '../runner/providerCatalogue';
import {
  CHIP_PROVIDERS,
  ENDPOINT_EXAMPLE,
  HOME_EXAMPLE,
  LIMIT_TEXTS,
  modelOptionText,
  PROVIDER_CARDS,
  requestHost,
  SETUP_STAGES,
} from './setupModel';
import type { CoachSetupState } from './useCoachSetup';

/**
 * Shows the host, with a port if the address has one. An address that does not parse is shown
 * whole, so the row never loses its subtitle to an exception.
 */
function keyPageHost(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

/**
 * Cards and chips are two ways to choose a provider. A card hands over its own id along with the
 * provider, a chip only the provider, and both are locked while the setup is busy.
 */
function ProviderPicker({ setup }: { setup: CoachSetupState }) {
  return (
    <Section title={translate('Pick your AI')}>
      <div className="cs-cards">
        {PROVIDER_CARDS.map((card) => (
          <button
            key={card.id}
            type="button"
            className={setup.card === card.id ? 'cs-card on' : 'cs-card'}
            aria-pressed={setup.card === card.id}
            disabled={setup.busy}
            onClick={() => setup.pickCard(card.id, card.provider)}
          >
            <Icon name={card.icon} />
            <span className="cs-card-m">
              <strong>
                {card.title
                  ? translate(/* keys: PROVIDER_CARDS */ card.title)
                  : PROVIDERS[card.provider].label}
              </strong>
              <span>{translate(/* keys: PROVIDER_CARDS */ card.line)}</span>
            </span>
          </button>
        ))}
      </div>
      <div className="cs-chips">
        {CHIP_PROVIDERS.map((id) => {
          // A card sets a provider as well, so the provider alone cannot tell which button was
          // pressed. Requiring that no card is chosen keeps a chip from lighting up next to the
          // chosen card.
          const on = setup.card === null && setup.provider === id;
          return (
            <button
              key={id}
              type="button"
              className={on ? 'cs-chip on' : 'cs-chip'}
              aria-pressed={on}
              disabled={setup.busy}
              onClick={() => setup.pickChip(id)}
            >
              {PROVIDERS[id].label}
            </button>
          );
        })}
      </div>
    </Section>
  );
}

function NetworkSearch({ setup }: { setup: CoachSetupState }) {
  // `found` has three cases: not set before a search has answered, when nothing is drawn below the
  // row; an empty list, which shows the hint to type an address; and a list of servers, each a row
  // that can be picked.
  return (
    <Section
      title={translate('On my network')}
      footer={translate(
        'Looks for Ollama, LM Studio and llama.cpp on the machine running your Vantrel server and on this phone.',
      )}
    >
      <ListRow icon="magnifier" title={translate('Find it for me')} onClick={() => void setup.search()} />
      {setup.found?.length === 0 && (
        <p className="cs-note">
          {translate('Nothing answered. Type its address below, like')} <code>{HOME_EXAMPLE}</code>.
        </p>
      )}
      {setup.found?.map((server) => {
        // A server that came without a model list is still offered, with a count of 0.
        const count = server.models?.length ?? 0;
        return (
          <ListRow
            key={server.base}
            icon="check"
            title={server.kind}
            subtitle={`${server.base} · ${translatePlural('{0} model', '{0} models', count)}`}
            onClick={() => void setup.pickFound(server)}
          />
        );
      })}
    </Section>
  );
}

function EndpointField({ setup }: { setup: CoachSetupState }) {
  // Only the check uses the trimmed text. The field keeps exactly what was typed, so the cursor
  // and spaces do not jump while typing.
  const typed = setup.endpoint.trim();
  const refused = /^http:\/\//i.test(typed) && !isAllowedEndpoint(typed) && httpHostToConfirm(typed) === null;
  return (
    <Section
      title={translate('Endpoint')}
      footer={
        refused ? (
          <span className="cs-error" role="alert">
            {translate(/* keys: PLAIN_HTTP_WARNING.guardedFetch */ PLAIN_HTTP_WARNING)}
          </span>
        ) : (
          translate('Plain http only on your home network')
        )
      }
    >
      <Field
        type="url"
        aria-label={translate('Endpoint')}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={ENDPOINT_EXAMPLE}
        value={setup.endpoint}
        aria-invalid={refused || undefined}
        onChange={(event) => setup.setEndpoint(event.target.value)}
      />
    </Section>
  );
}

/**
 * Offers the sign-in through the browser and, once `setup.signIn` is set, a field for the code.
 * Pasting a code stays possible while the setup is busy, but redeeming it waits until it is idle
 * and the code is more than spaces.
 */
function SignInSection({ setup }: { setup: CoachSetupState }) {
  return (
    <Section
      title={translate('Sign in')}
      footer={translate(
        'OpenRouter makes a key just for this phone, billed to your OpenRouter credits. You can revoke it there any time.',
      )}
    >
      <div className="cs-buttons">
        <Button icon="person" disabled={setup.busy} onClick={() => void setup.signInWithOpenRouter()}>
          {translate('Sign in with OpenRouter')}
        </Button>
        <Button variant="tinted" onClick={() => void setup.pasteCodeInstead()}>
          {translate('Paste a code instead')}
        </Button>
      </div>
      {setup.signIn && (
        <div className="cs-code">
          <Field
            aria-label={translate('Code from OpenRouter')}
            placeholder={translate('Code from OpenRouter')}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            value={setup.codeText}
            onChange={(event) => setup.setCodeText(event.target.value)}
          />
          <Button
            disabled={setup.busy || setup.codeText.trim() === ''}
            onClick={() => void setup.redeemCode()}
          >
            {translate('Use code')}
          </Button>
        </div>
      )}
    </Section>
  );
}

/**
 * Each English text is also its translation key and its React key, so a changed wording needs its
 * translations changed with it, and no two steps may be the same.
 */
const GEMINI_STEPS = [
  'Open Google AI Studio and sign in with your Google account.',
  'Press Create API key and copy it.',
  'Come back and paste it. Vantrel tests it on its own.',
];

function KeySection({ setup }: { setup: CoachSetupState }) {
  const info = PROVIDERS[setup.provider];
  // Kept in a constant so that the check for a missing address still holds inside the click
  // handlers below, where TypeScript would not carry it over for a property.
  const keyUrl = info.keyUrl;
  // A saved key shows only as fixed dots with a note, whatever its length; the field's value is
  // just the text typed now. Without a saved key the provider's own example is shown, or OpenAI's
  // when that is empty.
  const placeholder = setup.keySaved
    ? `••••••••  ${translate('(saved)')}`
    : translate(/* keys: PROVIDERS */ info.keyPlaceholder || PROVIDERS.openai.keyPlaceholder);
  return (
    <Section
      title={info.signIn === 'pkce' ? translate('Or paste a key') : translate('API key')}
      footer={translate(
        'The key is stored in this phone’s secure storage and never leaves it except to call the provider.',
      )}
    >
      <Field
        type="password"
        aria-label={translate('API key')}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={placeholder}
        value={setup.keyText}
        onChange={(event) => setup.typeKey(event.target.value)}
      />
      {setup.provider === 'gemini' && (
        <ol className="cs-steps">
          {GEMINI_STEPS.map((step) => (
            <li key={step}>{translate(/* keys: GEMINI_STEPS */ step)}</li>
          ))}
        </ol>
      )}
      {keyUrl && (
        <ListRow
          icon="link"
          title={
            setup.provider === 'gemini'
              ? translate('Open Google AI Studio')
              : translate('Get a key from {0}', info.label)
          }
          subtitle={keyPageHost(keyUrl)}
          onClick={() => openOutside(keyUrl)}
        />
      )}
      {setup.provider === 'anthropic' && keyUrl && (
        <ListRow
          icon="lightbulb"
          title={translate('Got Claude Max? Your plan includes monthly API credits: create a key here')}
          subtitle={translate('Max, Ultra and Team plans. Link the Console once under Billing on claude.ai.')}
          onClick={() => openOutside(keyUrl)}
        />
      )}
      <ListRow icon="clipboard" title={translate('Paste the key')} onClick={() => void setup.pasteKey()} />
    </Section>
  );
}

function LeavesPhone({ setup }: { setup: CoachSetupState }) {
  // The null asks for the provider's base without an endpoint of the user's. `requestHost` below
  // gets it together with the typed endpoint, so the note names the host for the current choice.
  const base = providerBase(setup.provider, null);
  return (
    <Section title={translate('What leaves this phone')}>
      {ALWAYS_CATEGORIES.map((id) => {
        // A category without texts still gets a row, titled with its id and with an empty line, so
        // nothing that leaves the phone is missing from the list.
        const text = COACH_CATEGORY_TEXTS[id];
        return (
          <ListRow
            key={id}
            title={translate(/* keys: COACH_CATEGORY_TEXTS */ text?.title ?? id)}
            subtitle={translate(/* keys: COACH_CATEGORY_TEXTS */ text?.line ?? '')}
          />
        );
      })}
      <p className="cs-note">
        {translate(
          'Each request goes straight to {0} with your key. Nobody else sees it, and you pay for it.',
          requestHost(setup.provider, setup.endpoint, base),
        )}
      </p>
    </Section>
  );
}

/**
 * Draws the steps of a running or finished test. The block below mounts it only from stage 0 on,
 * so a negative stage, when no test has started, never reaches it.
 */
function Stages({ stage }: { stage: number }) {
  return (
    <div className="cs-stages" aria-live="polite">
      {SETUP_STAGES.map((line, index) => {
        // At stage 1 the line at index 0 is done, index 1 is the current one and later ones wait.
        // Stage 2 is the end of the test, so it marks every line done; comparing the index alone
        // would leave a line at index 2 showing as still running.
        const done = index < stage || stage === 2;
        const current = !done && index === stage;
        return (
          <div key={line} className={done ? 'cs-stage done' : current ? 'cs-stage now' : 'cs-stage later'}>
            <Icon name={done ? 'check' : 'hourglass'} />
            <span>{translate(/* keys: SETUP_STAGES */ line)}</span>
          </div>
        );
      })}
    </div>
  );
}

function ModelPicker({ setup }: { setup: CoachSetupState }) {
  const info = PROVIDERS[setup.provider];
  // The first option has an empty value, which is what `setup.model` holds while nothing is
  // picked. It shows the provider's default model in brackets if there is one, otherwise a prompt
  // to pick. Prices may be missing for a model or altogether, and the name is then passed on
  // without one.
  const models = setup.models ?? [];
  return (
    <Section title={translate('Model')}>
      <select
        className="field cs-select"
        aria-label={translate('Model')}
        disabled={setup.busy}
        value={setup.model}
        onChange={(event) => setup.setModel(event.target.value)}
      >
        <option value="">{info.defaultModel ? `(${info.defaultModel})` : translate('Pick a model')}</option>
        {models.map((name) => (
          <option key={name} value={name}>
            {modelOptionText(name, setup.prices?.[name])}
          </option>
        ))}
      </select>
    </Section>
  );
}

/**
 * Each keystroke goes to `typeLimit` and leaving the field calls `leaveLimit`, so a half-typed
 * number can stand until the user is done with it. The id built from the key ties each label to
 * its field.
 */
function Limits({ setup }: { setup: CoachSetupState }) {
  return (
    <Section title={translate('Advanced')}>
      {LIMIT_TEXTS.map(({ key, label, hint }) => (
        <div key={key} className="cs-limit">
          <label className="cs-limit-t" htmlFor={`cs-limit-${key}`}>
            {translate(/* keys: LIMIT_TEXTS */ label)}
          </label>
          <Field
            id={`cs-limit-${key}`}
            inputMode="numeric"
            value={setup.limits[key]}
            onChange={(event) => setup.typeLimit(key, event.target.value)}
            onBlur={() => void setup.leaveLimit(key)}
          />
          <span className="cs-limit-h">{translate(/* keys: LIMIT_TEXTS */ hint)}</span>
        </div>
      ))}
    </Section>
  );
}

/**
 * Puts the sections in order and decides which ones the chosen provider needs. The sections keep
 * no state of their own: all of it lives in `setup`, so a section that disappears on a change of
 * provider and comes back later shows whatever `setup` holds then.
 */
export function OwnKeyBlock({ setup }: { setup: CoachSetupState }) {
  const info = PROVIDERS[setup.provider];
  // Null means no list has been loaded, while an empty list counts as loaded. So saving is offered
  // even when the server named no models, and the count then reads 0. Once there is a list, the
  // save button becomes the main one and the test button steps back to the tinted look.
  const hasModels = setup.models !== null;
  return (
    <>
      <ProviderPicker setup={setup} />
      {setup.card === 'local' && <NetworkSearch setup={setup} />}
      {info.baseUrl && <EndpointField setup={setup} />}
      {info.signIn === 'pkce' && <SignInSection setup={setup} />}
      <KeySection setup={setup} />
      <LeavesPhone setup={setup} />
      {setup.stage >= 0 && <Stages stage={setup.stage} />}
      {hasModels && setup.stage === 2 && (
        <p className="cs-works" role="status">
          {translatePlural(
            'It works! {0} model to pick from.',
            'It works! {0} models to pick from.',
            setup.models?.length ?? 0,
          )}
        </p>
      )}
      {hasModels && <ModelPicker setup={setup} />}
      <Limits setup={setup} />
      <div className="cs-buttons cs-actions">
        {hasModels && (
          <Button icon="check" disabled={setup.busy} onClick={() => void setup.save()}>
            {translate('Save and use the Coach')}
          </Button>
        )}
        <Button
          icon={hasModels ? undefined : 'sparkles'}
          variant={hasModels ? 'tinted' : undefined}
          disabled={setup.busy}
          onClick={() => void setup.runTest()}
        >
          {translate('Test it')}
        </Button>
      </div>
    </>
  );
}
