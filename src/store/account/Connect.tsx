// The page an outside program's sign-in sends the browser to: who asks, where the answer goes,
// what it may see or change and for how long; "Allow" or "Not now" go to the server, and the page
// follows the server's answer back to the program only when it leads to the host the request named.
// "Allow" is checked against where the answer will go before it is sent, so that an answer the
// page would refuse never leaves a grant behind on the server.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { Button, PickerRow, Section } from '../../shell/kit';
import { useNavigate, useParams } from '../../shell/router/router';
import { levelLabel, shareCategoryLabel } from '../../social/shareLabels';
import {
  SCOPE_ICONS,
  SCOPE_TINTS,
  TOKEN_DAYS,
  TOKEN_SCOPES,
  type TokenLevel,
  type TokenScopes,
  tokenLevels,
  tokenScopesOff,
} from '../../social/tokenScopes';
import { daysLabel } from '../../social/tokens/apiTokens';
import { api } from '../sync/api';
import { postJson } from './identity/accountCalls';
import {
  initialScopes,
  leadsBack,
  type OAuthRequest,
  readRequest,
  START_DAYS,
  safeRedirect,
} from './identity/connectRequest';
import './account.css';

/**
 * Turns whatever a failed call threw into text that can be shown. An Error with a non-empty
 * message gives that message; anything else, such as a thrown string or an Error with an empty
 * message, gives the general sentence, so the alert is never blank after a failure.
 */
function problemOf(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : translate('Something went wrong');
}

function sendPage(address: string): void {
  globalThis.location.assign(address);
}

export interface ConnectViewProps {
  id: string;
  /** Sends the whole page to an address; the browser's own navigation unless a test gives one. */
  go?: (address: string) => void;
}

/**
 * Shows one of three screens, chosen by state: the expired page, the loading line, or the consent
 * form. `id` picks the request to fetch and goes back to the server with either answer. `go` is
 * called in one place only, after `safeRedirect` has accepted the address in the reply.
 */
export function ConnectView({ id, go = sendPage }: ConnectViewProps) {
  useLanguage();
  const navigate = useNavigate();
  const [request, setRequest] = useState<OAuthRequest | null>(null);
  // Stays null until a request has been read, then starts from `initialScopes` and is changed by
  // the pickers. The form is drawn only when both this and `request` are set.
  const [scopes, setScopes] = useState<TokenScopes | null>(null);
  const [expired, setExpired] = useState(false);
  const [days, setDays] = useState(START_DAYS);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off when `id` changes or the
    // page unmounts, so a slow answer for an earlier id can't overwrite the state of the newer
    // one.
    let current = true;
    // Clears what the previous id left behind before the new call starts, so the loading line
    // shows and nobody can allow one request while looking at the details of another.
    setRequest(null);
    setScopes(null);
    setExpired(false);
    // The id comes from the route, so it is encoded to stay one query value: "a&b" is sent as
    // "a%26b" and can't add a second parameter.
    api(`/api/oauth/request?id=${encodeURIComponent(id)}`).then(
      (answer) => {
        if (!current) return;
        const asked = readRequest(answer);
        // An answer that `readRequest` can't turn into a request ends on the same page as a failed
        // call: there is nothing to consent to, and starting again is the only way on.
        if (!asked) {
          setExpired(true);
          return;
        }
        setRequest(asked);
        setScopes(initialScopes(asked));
      },
      () => {
        if (current) setExpired(true);
      },
    );
    return () => {
      current = false;
    };
  }, [id]);

  // Tested before the loading check, because an expired sign-in also has a null `request` and
  // would otherwise show the loading line for good.
  if (expired) {
    return (
      <main className="screen connect-screen">
        <h1 className="page-title">{translate('This sign-in has expired')}</h1>
        <p className="acct-note">
          {translate('Start it again from the assistant. It only waits ten minutes.')}
        </p>
        <Button variant="primary" onClick={() => navigate('/home')}>
          {translate('Back to Vantrel')}
        </Button>
      </main>
    );
  }
  if (!request || !scopes) {
    return (
      <main className="screen connect-screen">
        <p className="acct-note">{translate('Loading…')}</p>
      </main>
    );
  }

  const refuse = () =>
    setProblem(
      translate('This answer does not lead back to {0}, so it was not opened.', request.redirectHost),
    );

  // Shared by both buttons: posts the choice, then has `safeRedirect` compare the reply's address
  // with the request. A null result shows the refusal and frees the buttons; a thrown error shows
  // its message and frees them too, so the person can try again.
  const answer = async (path: string, body: object) => {
    if (busy) return;
    setBusy(true);
    setProblem('');
    try {
      const reply = await postJson(path, body);
      const target = safeRedirect(reply.redirect, request);
      if (target === null) {
        refuse();
        setBusy(false);
        return;
      }
      // `busy` stays true here on purpose: the page is about to be left, and freeing the buttons
      // would let a second answer be posted while the browser is still navigating.
      go(target);
    } catch (error) {
      setProblem(problemOf(error));
      setBusy(false);
    }
  };

  // Runs its checks in order and stops at the first that fails, before anything is posted. The
  // return address comes first, since no choice of scopes could mend it; with every scope off, the
  // second check asks for at least one instead.
  const allow = () => {
    if (busy) return;
    if (!leadsBack(request)) {
      refuse();
      return;
    }
    if (tokenScopesOff(scopes)) {
      setProblem(translate('Pick at least one thing it may see.'));
      return;
    }
    void answer('/api/oauth/approve', { id, scopes, days });
  };

  return (
    <main className="screen connect-screen">
      <header className="connect-head">
        <Icon name="plug" />
        <h1 className="page-title">{translate('{0} wants to use your Vantrel', request.client)}</h1>
        <p className="acct-note">
          {translate(
            'After you say yes, it goes back to {0}. Only say yes if you just started this there.',
            request.redirectHost,
          )}
        </p>
        {request.loopback && (
          <p className="acct-card">
            {translate(
              'This goes back to a program on this computer, not to a website. Only allow it if you started it there yourself just now.',
            )}
          </p>
        )}
      </header>
      <Section
        title={translate('It can')}
        footer={translate('See reads. Change directly also writes, over the exact version it read.')}
      >
        {TOKEN_SCOPES.map((scope) => (
          <PickerRow<TokenLevel>
            key={scope.id}
            icon={SCOPE_ICONS[scope.id]}
            iconTint={SCOPE_TINTS[scope.id]}
            title={shareCategoryLabel(scope.id)}
            value={scopes[scope.id]}
            options={tokenLevels(scope).map((level) => ({ value: level, label: levelLabel(level) }))}
            onChange={(level) => {
              // Copies the object and replaces one key, so the other scopes keep their levels and
              // React sees a new value. The message is cleared with it, because "Pick at least one
              // thing" may no longer hold after the change.
              setScopes({ ...scopes, [scope.id]: level });
              setProblem('');
            }}
          />
        ))}
      </Section>
      <Section
        footer={translate('It shows up under Settings → API tokens, where you can revoke it any time.')}
      >
        <PickerRow<number>
          icon="clock"
          iconTint="var(--grey)"
          title={translate('Ends')}
          value={days}
          options={TOKEN_DAYS.map((value) => ({ value, label: daysLabel(value) }))}
          onChange={setDays}
        />
      </Section>
      {problem !== '' && (
        <p className="acct-card bad" role="alert">
          {problem}
        </p>
      )}
      <div className="connect-buttons">
        <Button variant="primary" icon="check" disabled={busy} onClick={allow}>
          {translate('Allow')}
        </Button>
        <Button disabled={busy} onClick={() => void answer('/api/oauth/deny', { id })}>
          {translate('Not now')}
        </Button>
      </div>
    </main>
  );
}

export default function ConnectScreen() {
  // A route without an id gives the empty string, so the view still gets a string and the request
  // is still asked for.
  const { id = '' } = useParams();
  return <ConnectView id={id} />;
}
