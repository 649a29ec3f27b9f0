// The Provider, Endpoint, Model and Test steps of the Coach card. Free text fields save when they
// are left and only when their text differs from the server's; the card itself checks nothing the
// server rules on.
import { type ReactNode, useEffect, useId, useState } from 'react';
import { Button } from '../../shell/kit/buttons';
import { Field, TextArea } from '../../shell/kit/fields';
import { useUI } from '../../shell/uiStore';
import {
  type AdminCoachConfig,
  type AdminCoachProvider,
  deriveCoach,
  formatHeaderLines,
  parseHeaderLines,
  providerGroups,
} from './coachModel';
import type { CoachCard } from './useCoachCard';

/**
 * A card whose record has arrived. Taking this type lets the steps read the record without testing
 * for null.
 */
type Loaded = CoachCard & { record: AdminCoachConfig };

/** A label above its control, tied to it by id. */
function Labelled({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // A fresh id for each label, so two fields with the same label text never share one. It is
  // handed to the child as an argument because the control has to put it on itself.
  const id = useId();
  return (
    <div className="cch-label">
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}

/** A text field's own text, started afresh whenever the saved text changes. */
function useSavedText(saved: string): [string, (text: string) => void] {
  const [text, setText] = useState(saved);
  // Runs only when the saved text really changes. After a save the field therefore takes on the
  // server's version of the text, while a save that leaves the record as it was also leaves the
  // typed text in place.
  useEffect(() => setText(saved), [saved]);
  return [text, setText];
}

/**
 * Shows the providers by group and saves the choice on click. The pressed chip follows the record,
 * not the click, so it moves only once the record names the new provider.
 */
export function ProviderStep({ card }: { card: Loaded }) {
  const { record } = card;
  return (
    <>
      <p className="adm-hint">
        Pick who answers. A key or token you save stays with its provider, so you can switch back and forth
        without pasting it again.
      </p>
      {providerGroups(record.providers).map((group) => (
        <div key={group.title}>
          <p className="adm-group">{group.title}</p>
          <div className="adm-chips">
            {group.providers.map((p) => (
              <button
                key={p.id}
                type="button"
                className={p.id === record.provider ? 'adm-chip on' : 'adm-chip'}
                aria-pressed={p.id === record.provider}
                disabled={card.busy}
                onClick={() => {
                  // A test result on show belongs to the provider that was tested, so it is
                  // dropped before the new choice is saved; otherwise an old "Passed" could stand
                  // beside a provider that was never asked.
                  card.dropTest();
                  card.save({ provider: p.id });
                }}
              >
                {p.label}
                {p.connected && <small className="cch-mark">key saved</small>}
              </button>
            ))}
          </div>
          <p className="adm-hint">{group.hint}</p>
        </div>
      ))}
    </>
  );
}

/**
 * Edits the address and the extra headers, each saved on its own when its field is left. A found
 * server is saved straight from its button, and the field follows when the record changes.
 */
export function EndpointStep({ card }: { card: Loaded }) {
  const { record } = card;
  const chosenModel = deriveCoach(record).chosenModel;
  const [base, setBase] = useSavedText(record.baseUrl);
  // Comparing text rather than the headers record matters: a reload makes a new record object, but
  // the same headers give the same lines, so useSavedText does not wipe what is being typed.
  const savedLines = formatHeaderLines(record.headers);
  const [lines, setLines] = useSavedText(savedLines);
  const leaveHeaders = () => {
    // Leaving the field without a change sends nothing.
    if (lines === savedLines) return;
    const parsed = parseHeaderLines(lines);
    // A line that does not parse stops the save: the message names the line and the field goes
    // back to the saved headers, so the owner types the change again.
    if (!parsed.ok) {
      useUI.getState().toast(parsed.error);
      setLines(savedLines);
      return;
    }
    // The whole set is sent, not the difference. Emptying the field gives null here, so that is
    // how the saved headers are cleared.
    card.save({ headers: parsed.headers });
  };
  return (
    <>
      <p className="adm-hint">
        The address of any server that speaks OpenAI's chat API: <b>Ollama</b>, <b>LM Studio</b>, <b>vLLM</b>,{' '}
        <b>OpenRouter</b>, or a gateway of your own. The base as your provider documents it, with or without
        its version (<code>/v1</code>, <code>/v4</code>), and no key in the URL.
      </p>
      <Labelled label="Base URL">
        {(id) => (
          <Field
            id={id}
            value={base}
            inputMode="url"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder="http://ollama:11434  or  https://openrouter.ai/api/v1"
            onChange={(event) => setBase(event.target.value)}
            onBlur={() => {
              // The text goes to the server as typed, without trimming or checking here. Saving
              // when the field is left avoids a request for each key press.
              if (base !== record.baseUrl) card.save({ baseUrl: base });
            }}
          />
        )}
      </Labelled>
      <Button
        variant="tinted"
        size="sm"
        icon="magnifier"
        disabled={card.busy}
        onClick={() => card.discover()}
      >
        Find Ollama or LM Studio
      </Button>
      {card.found !== null &&
        (card.found.length === 0 ? (
          <p className="adm-hint">
            Nothing answered on the usual ports next to the server. Type the address instead.
          </p>
        ) : (
          card.found.map((server) => (
            <div key={`${server.kind} ${server.base}`} className="adm-row">
              <span>{`${server.kind} · ${server.models.length} models`}</span>
              <Button
                size="sm"
                disabled={card.busy}
                onClick={() => {
                  // The server's first model is taken along only if it lists one and no model is
                  // chosen yet for this provider. With models ["a", "b"] and no choice, the save
                  // holds the address and "a"; with "c" already chosen it holds the address alone.
                  const first = server.models[0];
                  card.save(
                    first !== undefined && chosenModel === ''
                      ? { baseUrl: server.base, model: first }
                      : { baseUrl: server.base },
                  );
                }}
              >
                {`Use ${server.base}`}
              </Button>
            </div>
          ))
        ))}
      <p className="adm-hint">
        The host is written to the job log, so you can always see where requests went.
      </p>
      <Labelled label="Extra headers (optional)">
        {(id) => (
          <TextArea
            id={id}
            rows={2}
            value={lines}
            placeholder="x-opencode-session: 550e8400-…"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => setLines(event.target.value)}
            onBlur={leaveHeaders}
          />
        )}
      </Labelled>
      <p className="adm-hint">
        One <code>Name: value</code> per line, sent with every request to this endpoint. For gateways that
        demand routing headers. Never <code>Authorization</code> or <code>Content-Type</code> — those are
        refused.
      </p>
    </>
  );
}

/** The Model step's hint line. */
export function ModelStepHint(record: AdminCoachConfig, current: AdminCoachProvider): string {
  // Returns plain text, not an element, in spite of the capital letter. The record's model comes
  // first, then the provider's default, and "not chosen yet" only when both are empty.
  if (record.model !== '') return record.model;
  return current.defaultModel !== '' ? `default: ${current.defaultModel}` : 'not chosen yet';
}

/**
 * Offers a list to pick from once the provider has given one, and a free text field until then.
 * Both save into the same setting, and an empty value means the default.
 */
export function ModelStep({ card }: { card: Loaded }) {
  const { record } = card;
  const derived = deriveCoach(record);
  const { current, chosenModel } = derived;
  // The text is kept together with the provider it was typed for. That pairing is how the check
  // below notices a switch, so one provider's model name is not left in the field and saved for
  // another.
  const [typed, setTyped] = useState({ provider: record.provider, text: chosenModel });
  // The free field starts afresh when the provider changes.
  if (typed.provider !== record.provider) setTyped({ provider: record.provider, text: chosenModel });
  const text = typed.text;
  // Stores the current provider along with the text; without it the check above would see a
  // mismatch and throw the typing away.
  const setText = (next: string) => setTyped({ provider: record.provider, text: next });
  // Null means no list has been asked for, while an empty list means none came back. Both show the
  // free field, so a model can still be typed in; only the button's label tells them apart.
  const list = card.models;
  // The provider's default comes first. Without one, a provider that needs no endpoint is said to
  // use the runtime's default, and one with an endpoint gets an example name.
  const placeholder =
    current.defaultModel !== ''
      ? `Default: ${current.defaultModel}`
      : !derived.endpointNeeded
        ? '(runtime default)'
        : 'e.g. qwen2.5:3b, or press "List models"';
  return (
    <>
      <p className="adm-hint">
        {current.http
          ? 'Which model the provider should use. "List models" asks the provider for its current list, so nothing here goes stale.'
          : "Optional. Leave it empty to use the runtime's own default."}
      </p>
      <Labelled label="Model">
        {(id) =>
          list !== null && list.length > 0 ? (
            <select
              id={id}
              className="field"
              value={chosenModel}
              disabled={card.busy}
              onChange={(event) => card.save({ model: event.target.value })}
            >
              <option value="">
                {current.defaultModel !== '' ? `Default (${current.defaultModel})` : 'Pick a model…'}
              </option>
              {chosenModel !== '' && !list.includes(chosenModel) && (
                <option value={chosenModel}>{`${chosenModel} (not in the list)`}</option>
              )}
              {list.map((model) => (
                <option key={model} value={model}>
                  {model}
                </option>
              ))}
            </select>
          ) : (
            <Field
              id={id}
              value={text}
              placeholder={placeholder}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              onChange={(event) => setText(event.target.value)}
              onBlur={() => {
                // Compared with the choice saved for this provider, not with the record's `model`.
                // A default in use is thus not saved as a choice just because the empty field was
                // entered and left.
                if (text !== chosenModel) card.save({ model: text });
              }}
            />
          )
        }
      </Labelled>
      {derived.modelsListable && (
        <div className="adm-row">
          <Button
            variant="tinted"
            size="sm"
            icon="reset"
            disabled={card.busy}
            onClick={() => card.listModels()}
          >
            {list === null ? 'List models' : 'Refresh list'}
          </Button>
          {list !== null && list.length > 0 && (
            <span className="adm-dim">{`${list.length} served by the provider`}</span>
          )}
        </div>
      )}
    </>
  );
}

/**
 * Follows the three forms of card.test: null before any test, 'pending' while one runs, then the
 * result.
 */
function TestResultBox({ card }: { card: Loaded }) {
  const { test } = card;
  if (test === null) return null;
  // Has to come before the next line, because 'pending' is a text and has no ok field to read.
  if (test === 'pending') return <div className="cch-result">Asking the provider…</div>;
  // Version and error may both be empty, so each side has a sentence of its own to fall back on
  // and the box is never left with only its title.
  return test.ok ? (
    <div className="cch-result cch-pass">
      <b>Passed</b>
      <span>{test.version !== '' ? `Provider: ${test.version}` : 'The provider answered as expected.'}</span>
    </div>
  ) : (
    <div className="cch-result cch-fail">
      <b>Failed</b>
      <span>{test.error !== '' ? test.error : 'No answer from the provider.'}</span>
    </div>
  );
}

/**
 * Runs the test and shows the runtime's state below it. The two are separate: the runtime line
 * comes from the loaded record, while the box shows the answer to a test started here.
 */
export function TestStep({ card }: { card: Loaded }) {
  const { record } = card;
  const derived = deriveCoach(record);
  // Only a missing credential or endpoint holds the test back. A runtime that is not ok, or a
  // Coach that is switched off, does not disable the button, so a set-up can be tried before it is
  // turned on. When both are missing the hint names the endpoint first, which matches the order of
  // the steps.
  const blocked = !derived.credentialReady || !derived.endpointReady;
  return (
    <>
      <p className="adm-hint">
        Sends one tiny question to the provider and checks the answer. No training data is involved. Do this
        after every change above.
      </p>
      <Button
        variant="primary"
        size="sm"
        icon="check"
        disabled={card.busy || blocked}
        onClick={() => card.runTest()}
      >
        Test the Coach
      </Button>
      {blocked && (
        <p className="adm-hint">
          {!derived.endpointReady ? 'Finish the Endpoint step first.' : 'Finish the Credential step first.'}
        </p>
      )}
      <TestResultBox card={card} />
      <div className="adm-row">
        <span>Runtime</span>
        <span className="cch-runtime">
          <span className={record.runtime.ok ? 'adm-pill cch-green' : 'adm-pill cch-red'}>
            {record.runtime.ok ? 'ready' : 'missing'}
          </span>
          {record.runtime.version !== '' && <small className="adm-dim">{record.runtime.version}</small>}
          {!record.runtime.ok && record.runtime.error !== '' && (
            <small className="adm-red">{record.runtime.error}</small>
          )}
        </span>
      </div>
    </>
  );
}
