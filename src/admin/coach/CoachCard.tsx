// The AI Coach card of the admin page: the Coach on or off for the whole instance, then the set-up
// steps, each a fold, and the Advanced and Activity folds at its foot. It draws the server's set-up
// and sends changes one field at a time.
import type { ReactNode } from 'react';
import { Icon } from '../../shell/icons/Icon';
import { Button, Toggle } from '../../shell/kit/buttons';
import { ActivityFold, AdvancedFold } from './CoachFolds';
import { CredentialStep, credentialHint } from './CredentialStep';
import { coachSteps, deriveCoach, type StepId, statusLine } from './coachModel';
import { EndpointStep, ModelStep, ModelStepHint, ProviderStep, TestStep } from './coachSteps';
import { Fold } from './Fold';
import { type CoachCard as Card, useCoachCard } from './useCoachCard';
import './coach.css';

/**
 * Each entry is an icon name, a bold lead and the text after it. The icon name also serves as the
 * React key in Intro's list, so two entries must not share an icon.
 */
const FEATURES: [string, string, string][] = [
  ['key', 'Bring any AI.', 'An API key from Anthropic, OpenAI or Gemini, or a free local model via Ollama.'],
  [
    'chat',
    'Or skip the key.',
    'With `MCP=on` everyone can add Vantrel to the Claude, ChatGPT or Gemini they already pay for: Settings, Use your subscription.',
  ],
  [
    'shield',
    'Private by design.',
    "A strict allowlist decides what leaves; every change needs the user's yes and can be undone.",
  ],
  [
    'person',
    'Each user decides.',
    'Turning it on only makes the Coach available; every person consents for themselves.',
  ],
];

/**
 * Typed as a Record over StepId, so adding a step id fails to compile until it has a title here;
 * hints and bodies in SetUp are held to the same rule.
 */
const TITLES: Record<StepId, string> = {
  provider: 'Provider',
  endpoint: 'Endpoint',
  credential: 'Credential',
  model: 'Model',
  test: 'Test',
};

/**
 * The button saves `enabled: true` and changes nothing locally. CoachCard swaps this introduction
 * for SetUp once the record itself says the Coach is enabled, so a save that leaves the record
 * unchanged leaves the introduction in place.
 */
function Intro({ card }: { card: Card }) {
  return (
    <section className="adm-card cch-intro">
      <span className="cch-badge">
        <Icon name="sparkles" />
      </span>
      <h2 className="adm-h">AI Coach</h2>
      <p className="adm-line">
        An optional coach that designs training plans and reviews what people actually log. Off right now, so
        nobody sees it anywhere in the app.
      </p>
      <ul className="cch-features">
        {FEATURES.map(([icon, lead, text]) => (
          <li key={icon}>
            <Icon name={icon} />
            <span>
              <b>{lead}</b> {text}
            </span>
          </li>
        ))}
      </ul>
      <Button
        variant="primary"
        icon="sparkles"
        className="adm-wide"
        disabled={card.busy}
        onClick={() => card.save({ enabled: true })}
      >
        Set up the Coach
      </Button>
    </section>
  );
}

/**
 * The prop type demands a loaded record, so nothing below has to handle null; CoachCard rules that
 * out before it renders this.
 */
function SetUp({ card }: { card: Card & { record: NonNullable<Card['record']> } }) {
  const { record } = card;
  const derived = deriveCoach(record);
  // `card.test` is null, the string 'pending' or a result, so both other cases are excluded before
  // `.ok` is read. A recorded last success also counts: a fresh test that fails does not undo the
  // step while `lastSuccess` is set.
  const testPassed =
    (card.test !== null && card.test !== 'pending' && card.test.ok) || record.lastSuccess !== null;
  const steps = coachSteps(record, derived, testPassed);
  // The first step not yet done is the one that unfolds. When every step is done this is null, and
  // no fold opens on that ground.
  const firstOpen = steps.find((step) => !step.done)?.id ?? null;
  // Feeds both the progress bar and the sentence below it: with 2 of 5 steps done the bar is 40%
  // wide and the text reads "2 of 5 steps done".
  const done = steps.filter((step) => step.done).length;
  // An empty label or base URL falls back to a sentence on what the step is for, which is why `||`
  // is used and not `??`. ModelStepHint is called as a plain function because a hint here has to
  // be a string, not an element.
  const hints: Record<StepId, string> = {
    provider: derived.current.label || 'Which AI answers the Coach',
    endpoint: record.baseUrl || 'Where the model runs',
    credential: credentialHint(record.auth, derived.current),
    model: ModelStepHint(record, derived.current),
    test: testPassed ? 'passed' : 'one real round trip, no user data',
  };
  // Elements are built for each id, but those whose id is missing from `steps` are not rendered.
  // The list from coachSteps therefore decides which steps appear and in what order.
  const bodies: Record<StepId, ReactNode> = {
    provider: <ProviderStep card={card} />,
    endpoint: <EndpointStep card={card} />,
    credential: <CredentialStep card={card} />,
    model: <ModelStep card={card} />,
    test: <TestStep card={card} />,
  };
  // The Test fold stays open while it holds a result the owner asked for, from the moment a test
  // starts until the result is dropped; then it falls back to whether it is the first open step.
  const opensByDefault = (id: StepId) => firstOpen === id || (id === 'test' && card.test !== null);
  // The Toggle is fixed at checked because this component is rendered just while the Coach is
  // enabled; switching it off saves `enabled: false`, and the new record brings Intro back. Folds
  // are keyed by step id, so each keeps its own state if its position changes, while the number in
  // its mark follows the position.
  return (
    <section className={derived.ready ? 'adm-card cch-card cch-ready' : 'adm-card cch-card'}>
      <div className="adm-head">
        <h2 className="adm-h">AI Coach</h2>
        <Toggle
          checked
          aria-label="AI Coach"
          disabled={card.busy}
          onChange={(on) => card.save({ enabled: on })}
        />
      </div>
      <div className="cch-status">
        <span className={derived.ready ? 'adm-pill cch-green' : 'adm-pill cch-yellow'}>
          {derived.ready ? 'ready' : 'not ready'}
        </span>
        <span className="adm-line">{statusLine(record, derived)}</span>
      </div>
      {!derived.ready && (
        <div className="cch-bar" role="progressbar" aria-valuenow={done} aria-valuemax={steps.length}>
          <span style={{ width: `${Math.round((done / steps.length) * 100)}%` }} />
        </div>
      )}
      <p className="adm-hint">
        {derived.ready
          ? 'Users find the Coach under Plan → Coach. This switch is the only place it can be turned off for everyone.'
          : `${done} of ${steps.length} steps done. Finish the open step and the next one unfolds.`}
      </p>
      {steps.map((step, index) => (
        <Fold
          key={step.id}
          mark={<span className="cch-num">{step.done ? <Icon name="check" /> : index + 1}</span>}
          title={TITLES[step.id]}
          hint={hints[step.id]}
          defaultOpen={opensByDefault(step.id)}
        >
          {bodies[step.id]}
        </Fold>
      ))}
      <AdvancedFold card={card} />
      <ActivityFold record={record} />
    </section>
  );
}

/** The card: loading, forced off by the server's environment, the introduction, or the set-up. */
export function CoachCard() {
  // The hook has to stay above the early returns below, since React needs the same hooks to run on
  // each render, whichever of the four views is drawn.
  const card = useCoachCard();
  const { record } = card;
  if (record === null)
    return (
      <section className="adm-card">
        <p className="adm-dim">Loading Coach status…</p>
      </section>
    );
  // Checked before `enabled`, so the environment wins: a record that is both enabled and disabled
  // by the environment shows this notice and no control to change it.
  if (record.disabledByEnv)
    return (
      <section className="adm-card">
        <h2 className="adm-h">AI Coach</h2>
        <p className="adm-line">
          Force-disabled by <code>COACH_DISABLED</code> in the server's environment. Remove that variable and
          restart to configure the Coach here.
        </p>
      </section>
    );
  if (!record.enabled) return <Intro card={card} />;
  // Spreading the card and putting `record` back gives SetUp the non-null type it asks for. The
  // null check above narrowed the local constant, not `card.record`, so passing `card` itself
  // would not compile.
  return <SetUp card={{ ...card, record }} />;
}
