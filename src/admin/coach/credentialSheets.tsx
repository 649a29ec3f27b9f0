// The sheets that hand a credential to the server once, and the ChatGPT plan sign-in. A key or
// token lives only in its masked field until it is sent; it is emptied on save and dropped with
// the sheet, and no toast ever repeats it.
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { Field } from '../../shell/kit/fields';
import { useUI } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { isRecord } from '../../store/records';
import { failureText } from '../adminText';
import { connectCoach, finishChatGpt, startChatGpt } from './coachClient';
import { openHttps } from './openHttps';

/**
 * Two sheets send a pasted credential to the server through connectCoach, and an inline block runs
 * the ChatGPT sign-in in two steps, startChatGpt and then finishChatGpt. Each keeps its text in
 * component state and disables its buttons with a busy flag while a request runs. On success a
 * sheet empties its secret, toasts, closes and then calls onDone; on failure it stays open with
 * the typed text still in place. The ChatGPT block has no sheet to close, so it folds its paste
 * field away instead.
 */
const toast = (text: string) => useUI.getState().toast(text);
/**
 * Only a literal true in answer.test.ok counts as a passed test. A missing or failed test merely
 * picks the plainer toast, since the request itself was accepted.
 */
const tested = (answer: PlainRecord) => isRecord(answer.test) && answer.test.ok === true;

export function TokenRiskNote() {
  return (
    <p className="adm-hint cch-note" role="note">
      <Icon name="warning" className="adm-orange" />
      <span>
        Anthropic's terms only allow this token in Claude Code; using it here can get your Claude account
        limited. An API key, or Vantrel as a connector inside Claude (Use your subscription), is the safe way.
      </span>
    </p>
  );
}

/**
 * Both sheets call close first and onDone second, and only after the server took the credential; a
 * failed save calls neither.
 */
interface SheetProps {
  label: string;
  onDone: () => Promise<void>;
  close: () => void;
}

/** Focuses the masked field once the sheet is drawn. */
function useFocus() {
  const ref = useRef<HTMLInputElement>(null);
  // The empty dependency list runs this once, after mount, when the ref already points at the
  // input. Run after every render, it would pull the focus back on each keystroke, in the token
  // sheet even out of the account field.
  useEffect(() => ref.current?.focus(), []);
  return ref;
}

/**
 * keyOptional changes only the explanation: the button still needs a key that is not blank, so an
 * endpoint without one is handled by closing the sheet, with no request sent. An empty
 * keyPlaceholder falls back to a generic sample.
 */
export function ApiKeySheet({
  label,
  keyPlaceholder,
  keyOptional,
  onDone,
  close,
}: SheetProps & { keyPlaceholder: string; keyOptional: boolean }) {
  const [key, setKey] = useState('');
  const [busy, setBusy] = useState(false);
  const ref = useFocus();
  const save = () => {
    setBusy(true);
    // Both handlers go to one then call, so the second answers only a rejected request and not an
    // error thrown inside the first. Trimming drops spaces caught up in the paste.
    connectCoach({ type: 'apikey', token: key.trim() }).then(
      (answer) => {
        // Emptied before the sheet closes, so the state no longer holds the key while the sheet
        // goes away. Busy stays set on this path, which keeps the button from sending again.
        setKey('');
        toast(tested(answer) ? 'Key saved and tested' : 'Key saved');
        close();
        onDone();
      },
      (failure: unknown) => {
        toast(failureText(failure));
        // The key is left in the field after a failure, so clearing busy is all that a second try
        // needs.
        setBusy(false);
      },
    );
  };
  return (
    <div className="sheet-body adm-sheet">
      <h3>{`${label} API key`}</h3>
      <p className="adm-dim">
        {`Stored encrypted on this server and sent to the provider only while a job runs. It is never shown again and never leaves the server${
          keyOptional
            ? '. For an endpoint that takes no key, you can leave this empty and close the sheet.'
            : '.'
        }`}
      </p>
      <Field
        ref={ref}
        type="password"
        aria-label="API key"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={keyPlaceholder || 'sk-…'}
        value={key}
        onChange={(event) => setKey(event.target.value)}
      />
      <Button variant="primary" disabled={busy || key.trim() === ''} onClick={save}>
        Save key
      </Button>
    </div>
  );
}

export function ClaudeTokenSheet({ label, onDone, close }: SheetProps) {
  const [token, setToken] = useState('');
  const [account, setAccount] = useState('');
  const [busy, setBusy] = useState(false);
  const ref = useFocus();
  const save = () => {
    setBusy(true);
    // The account is optional: the button checks only the token, and a blank account is sent as an
    // empty string.
    connectCoach({ type: 'cli-token', token: token.trim(), account: account.trim() }).then(
      (answer) => {
        setToken('');
        toast(tested(answer) ? 'Connected' : 'Token saved');
        close();
        onDone();
      },
      (failure: unknown) => {
        toast(failureText(failure));
        setBusy(false);
      },
    );
  };
  return (
    <div className="sheet-body adm-sheet">
      <h3>{`Connect ${label}`}</h3>
      <p className="adm-dim">
        On a trusted computer where you use Claude Code, run <code>claude setup-token</code>, complete its
        normal browser sign-in, then paste the token it prints here. This app never opens or handles Claude's
        authorization flow.
      </p>
      <TokenRiskNote />
      <Field
        ref={ref}
        type="password"
        aria-label="setup token"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="paste setup token"
        value={token}
        onChange={(event) => setToken(event.target.value)}
      />
      <Field
        aria-label="account"
        autoCapitalize="off"
        autoCorrect="off"
        placeholder="whose account is this? (e.g. you@example.com)"
        value={account}
        onChange={(event) => setAccount(event.target.value)}
      />
      <Button variant="primary" disabled={busy || token.trim() === ''} onClick={save}>
        Save token
      </Button>
    </div>
  );
}

/**
 * Used in both the instructions and the placeholder, so the address the admin is told to expect
 * matches the sample.
 */
const LOOPBACK = 'localhost:1455';
const NO_SIGN_IN_PAGE = 'The server gave no sign-in address, so nothing was opened.';
const USAGE_PAGE = 'https://chatgpt.com/codex/settings/usage';

/**
 * The pasting flag is the step reached: start reveals the address field and finish hides it again.
 * One busy flag covers both requests, so neither button can be pressed while either request runs.
 * The block stays mounted after a sign-in and can start another.
 */
export function ChatGptPlanSignIn({ onDone }: { onDone: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  const [pasting, setPasting] = useState(false);
  const [text, setText] = useState('');
  const start = () => {
    setBusy(true);
    startChatGpt().then(
      (answer) => {
        // Only an opened sign-in page leads to an address to paste.
        if (typeof answer.url !== 'string' || answer.url.trim() === '') toast(NO_SIGN_IN_PAGE);
        else if (openHttps(answer.url)) setPasting(true);
        // Reached after all three outcomes: no address, a refused address and an opened page. For
        // a refused one openHttps has already toasted the reason, so nothing more is said here.
        setBusy(false);
      },
      (failure: unknown) => {
        toast(failureText(failure));
        setBusy(false);
      },
    );
  };
  const finish = () => {
    setBusy(true);
    // The pasted address is handed on whole, only trimmed; this component takes no code out of it.
    finishChatGpt(text.trim()).then(
      (answer) => {
        // An account that is missing or not a string becomes empty, which picks "Signed in"
        // instead of "Signed in as undefined".
        const account = typeof answer.account === 'string' ? answer.account : '';
        toast(account !== '' ? `Signed in as ${account}` : 'Signed in');
        // The block outlives the sign-in, so without this the used address would be back in the
        // field the next time start reveals it.
        setText('');
        setPasting(false);
        setBusy(false);
        onDone();
      },
      (failure: unknown) => {
        // The field and its text stay after a failure, so the address can be corrected or sent
        // again without a new sign-in page.
        toast(failureText(failure));
        setBusy(false);
      },
    );
  };
  return (
    <div className="cch-wide">
      <Button variant="primary" size="sm" icon="person" disabled={busy} onClick={start}>
        Continue with ChatGPT
      </Button>
      {pasting && (
        <>
          <p className="adm-hint">
            Allow plan use on the ChatGPT page. It then sends you to <code>{LOOPBACK}</code>, which shows an
            error page: that is expected. Copy that whole address from the address bar and paste it here.
          </p>
          <Field
            aria-label="sign-in address"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            placeholder={`http://${LOOPBACK}/auth/callback?code=…`}
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <Button
            variant="primary"
            size="sm"
            icon="check"
            disabled={busy || text.trim() === ''}
            onClick={finish}
          >
            Finish sign-in
          </Button>
        </>
      )}
      <p className="adm-hint">
        Uses your ChatGPT plan's limits, shared with ChatGPT itself.{' '}
        <a
          href={USAGE_PAGE}
          target="_blank"
          rel="noopener noreferrer"
          referrerPolicy="no-referrer"
          onClick={(event) => {
            // Stops the link's own navigation, which would otherwise open the page a second time
            // beside openHttps. The href still makes it a real link that can be focused and
            // copied.
            event.preventDefault();
            openHttps(USAGE_PAGE);
          }}
        >
          Manage usage
        </a>{' '}
        there.
      </p>
    </div>
  );
}
