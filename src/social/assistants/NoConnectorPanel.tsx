// What the assistants screen shows when there is no connector to add: why, and the ways of using an
// AI with the app that work without one.
import { translate } from '../../lib/i18n';
import { openOutside } from '../../platform/systemBrowser';
import { Icon } from '../../shell/icons/Icon';
import { ListRow, Section } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { screenBuilt } from '../../shell/screensBuilt';
import { SELF_HOSTING_URL } from '../tokens/connectorLinks';

/**
 * The two flags choose only the note; the rows below are the same for all three. A caller passes
 * loaded as false while it cannot yet tell whether the server offers connectors, which keeps the
 * panel from claiming too early that they are switched off.
 */
export function NoConnectorPanel({ signedIn, loaded }: { signedIn: boolean; loaded: boolean }) {
  // The order matters: loaded counts only for a signed-in user. With signedIn false and loaded
  // false the phone's explanation shows, not 'Loading…', since without a user there is no server
  // answer to wait for.
  const note = !signedIn
    ? translate(
        'Claude, ChatGPT and Gemini reach Vantrel over the internet, so they need a Vantrel server to talk to. This phone keeps your data to itself, so there is nothing for them to connect to yet.',
      )
    : !loaded
      ? translate('Loading…')
      : translate(
          'Connectors are switched off on this server. Its admin adds COMPOSE_PROFILES=mcp and MCP=on to the .env and restarts it.',
        );
  // The three coach rows share this one target. The route carries no hint of which row was
  // pressed, so the choice between sign-in, key and local model is not passed on.
  const setup = () => appNavigate('/coach/setup');
  // The coach's own set-up rows show once that screen exists to open.
  const coachSetup = screenBuilt('/coach/setup');
  // The server row stands outside the coachSetup check, so the section has at least one entry even
  // when the coach rows are left out.
  return (
    <>
      <p className="asst-note">
        <Icon name="info" />
        <span>{note}</span>
      </p>
      <Section
        title={translate('What works right now')}
        footer={translate(
          'These run the Vantrel Coach with an AI of your choice. Nothing goes through a server of ours.',
        )}
      >
        {coachSetup && (
          <>
            <ListRow
              icon="key"
              iconTint="var(--purple)"
              title={translate('Sign in with OpenRouter')}
              subtitle={translate('One sign-in for Claude, GPT, Gemini and more')}
              accessory="chevron"
              onClick={setup}
            />
            <ListRow
              icon="key"
              iconTint="var(--orange)"
              title={translate('Use an API key')}
              subtitle={translate('Got Claude Max? Your plan includes monthly API credits for a key.')}
              accessory="chevron"
              onClick={setup}
            />
            <ListRow
              icon="plug"
              iconTint="var(--teal)"
              title={translate('A model on your network')}
              subtitle={translate('Ollama or LM Studio at home, nothing leaves your Wi-Fi')}
              accessory="chevron"
              onClick={setup}
            />
          </>
        )}
        <ListRow
          icon="globe"
          iconTint="var(--blue)"
          title={translate('Run your own Vantrel server')}
          subtitle={translate('Then the connectors work too. About ten minutes with Docker.')}
          accessory="chevron"
          onClick={() => void openOutside(SELF_HOSTING_URL)}
        />
      </Section>
    </>
  );
}
