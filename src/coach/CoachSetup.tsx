// The coach setup at /coach/setup: how the coach runs on this phone (not at all, as jobs on the
// user's own server, or here with the user's own provider key), and for the own key the provider,
// the key, the model and the limits.
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { ListRow, Section } from '../shell/kit';
import { appNavigate } from '../shell/navigation';
import { PageHeader } from '../shell/PageHeader';
import { screenBuilt } from '../shell/screensBuilt';
import { useStore } from '../store';
import { serverCoachOn } from './coachReady';
import { AiConsentSection } from './consent/CoachConsentSheet';
import { OwnKeyBlock } from './setup/OwnKeyBlock';
import { type CoachSetupState, useCoachSetup } from './setup/useCoachSetup';
import './setup/coachSetup.css';

const NO_SERVER_COACH = 'Your server has no Coach enabled. Ask its admin, or bring your own key below.';

function modeLine(mode: unknown): string {
  if (mode === 'server') return translate('Runs on your Vantrel server');
  if (mode === 'byok') return translate('Runs on this phone with your own API key');
  return translate('Off. Choose how the Coach should run.');
}

function RunChoice({ setup }: { setup: CoachSetupState }) {
  const config = useStore((s) => s.config);
  let serverLine: string;
  if (!setup.user) serverLine = translate('Connect to my server');
  else if (serverCoachOn(config)) {
    serverLine = translate(
      'Your server runs the Coach with whatever provider its admin set up. Nothing new leaves this phone beyond what already syncs.',
    );
  } else if (config === null) serverLine = translate('Loading…');
  else serverLine = translate(/* keys: NO_SERVER_COACH */ NO_SERVER_COACH);
  return (
    <Section title={translate('How should the Coach run?')} footer={modeLine(setup.coachLocal?.mode)}>
      <ListRow
        icon="rocket"
        title={translate('Use my self-hosted Vantrel')}
        subtitle={serverLine}
        onClick={() => void setup.chooseServer()}
      />
      <ListRow
        icon="key"
        title={translate('Bring my own API key')}
        subtitle={translate(
          'This phone calls the provider directly with your key. Every request is charged to your account.',
        )}
        onClick={() => setup.setChoice('byok')}
      />
    </Section>
  );
}

export default function CoachSetupScreen() {
  useLanguage();
  const setup = useCoachSetup();
  const config = useStore((s) => s.config);
  const mode = setup.coachLocal?.mode;
  return (
    <main className="screen coach-setup">
      <PageHeader title={translate('AI Coach')} back="/settings" />
      {screenBuilt('/assistants') && (
        <Section
          footer={translate(
            'No API key needed: Claude, ChatGPT or Gemini come to Vantrel as a connector, on the plan you already pay for.',
          )}
        >
          <ListRow
            icon="chat"
            accessory="chevron"
            title={translate('Use your Claude, ChatGPT or Gemini plan')}
            subtitle={translate('Add Vantrel to the assistant app you already pay for')}
            onClick={() => appNavigate('/assistants')}
          />
        </Section>
      )}
      <RunChoice setup={setup} />
      {setup.choice === 'server' && config !== null && !serverCoachOn(config) && (
        <p className="cs-card-note">{translate(/* keys: NO_SERVER_COACH */ NO_SERVER_COACH)}</p>
      )}
      {setup.choice === 'byok' && <OwnKeyBlock setup={setup} />}
      {(mode === 'server' || mode === 'byok') && (
        <>
          <AiConsentSection />
          <Section title={translate('Controls')}>
            <ListRow
              icon="signOut"
              danger
              title={translate('Turn the Coach off on this phone')}
              onClick={() => void setup.turnOff()}
            />
          </Section>
        </>
      )}
    </main>
  );
}
