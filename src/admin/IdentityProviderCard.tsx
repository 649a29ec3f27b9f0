// Whether sign-in through the server's identity provider works and how the server is set up for
// it. Only the fields below are drawn: the answer may carry more (a client secret), which stays
// out of sight.
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';
import { isRecord, type PlainRecord } from '../store/records';
import { checkOidc, getOidcStatus, latestRequests } from './adminClient';
import { countOf, failureText, localDateTime, plainText } from './adminText';

/**
 * Anything but an array reads as an empty list, so callers can test the length and join without a
 * check of their own.
 */
const list = (value: unknown): string[] => (Array.isArray(value) ? value.map(plainText) : []);

/** Whether the server's role and access rules exist: a true, non-empty or non-zero value. */
function rulesExist(value: unknown): boolean {
  // Arrays and records are measured by their content, because an empty one is still truthy and
  // would otherwise count as rules.
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  // Covers the plain values: 0, false, an empty string and a missing value mean no rules, while
  // "admin=staff" or 2 means there are some.
  return Boolean(value);
}

/**
 * Gives the rules as one line whatever their type: text as it stands, numbers and booleans as
 * written (0 gives "0"), a missing value as empty, and lists or records as JSON.
 */
function rulesText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  // `JSON.stringify` throws on a circular value or a BigInt. The line is then left empty, so one
  // odd field cannot take the whole card down.
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** The setting lines of a status, label and value, in the card's order. */
export function oidcRows(status: PlainRecord): [string, string][] {
  const groups = list(status.allowedGroups);
  const algs = list(status.algs);
  // Named groups win over rules: with `allowedGroups` of "lifters" and "staff" the line reads
  // "members of lifters, staff", whatever `roleRules` holds. Rules are looked at only when no
  // group is named.
  const who =
    groups.length > 0
      ? `members of ${groups.join(', ')}`
      : rulesExist(status.roleRules)
        ? 'whoever an access= rule lets in'
        : 'anyone your provider signs in';
  // Three outcomes from two flags: `logout` says that it works, and `logoutAsked` matters only
  // when it does not, to tell a wish the provider cannot meet from a plain "off".
  const logout =
    status.logout === true
      ? 'on'
      : status.logoutAsked === true
        ? 'asked for, but the provider has no end_session_endpoint'
        : 'off';
  const keys = String(countOf(status.keys));
  // Each field is named here by hand, and that is what keeps unlisted ones off the card; looping
  // over the status would draw them all. Labels must stay distinct, because the card uses them as
  // React keys.
  return [
    ['Provider', plainText(status.issuer)],
    [
      'Client',
      `${plainText(status.clientId)}${status.confidential === true ? ' (with a secret)' : ' (public, PKCE only)'}`,
    ],
    ['Redirect URI', plainText(status.redirectUri)],
    ['Scopes', list(status.scopes).join(' ')],
    ['Groups claim', plainText(status.groupsClaim)],
    ['Who may sign up', who],
    ['Role map rules', rulesText(status.roleRules)],
    ['Provider only', status.only === true ? 'on: passkeys and passwords sign in admins only' : 'off'],
    ['Link by verified e-mail', status.linkByEmail === true ? 'on' : 'off'],
    ['Provider logout', logout],
    ['Signing keys', algs.length > 0 ? `${keys} (${algs.join(', ')})` : keys],
    ['Linked profiles', String(countOf(status.linked))],
    ['Last good answer', localDateTime(status.lastOk)],
  ];
}

function StatusBody({ status }: { status: PlainRecord }) {
  const label = plainText(status.label);
  // Both halves are needed. A provider that answered without giving any signing key is still
  // reported as not working, and so is one with keys that did not answer.
  const working = status.reachable === true && countOf(status.keys) > 0;
  return (
    <>
      <p className="adm-line">
        {working
          ? `Sign-in with ${label} is working: the provider answered and its signing keys are loaded.`
          : `The provider has not answered properly yet, so nobody can sign in with ${label}. The last error says why.`}
      </p>
      {plainText(status.lastError) !== '' && (
        <p className="adm-line adm-red" role="alert">
          {`Last error (${localDateTime(status.lastErrorAt)}): ${plainText(status.lastError)}`}
        </p>
      )}
      {status.plainHttp === true && (
        <p className="adm-line adm-orange">
          The provider is on plain http. Fine for a test, but tokens cross the network readable.
        </p>
      )}
      <dl className="adm-settings">
        {oidcRows(status).map(([name, value]) => (
          <div key={name} className="adm-setting">
            <dt className="adm-dim">{name}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </>
  );
}

/**
 * Holds the loaded status and the last failure side by side. Once a status is there it stays
 * drawn, so the text of a failed check appears in the body only if nothing has loaded before.
 */
function ProviderCard() {
  const [status, setStatus] = useState<PlainRecord | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // `latestRequests()` runs on every render, but the ref keeps the first result. The load and the
  // check must share that one object, or neither could tell that the other started later.
  const requests = useRef(latestRequests()).current;

  useEffect(() => {
    let live = true;
    const latest = requests.start();
    getOidcStatus().then(
      (answer) => {
        // Two separate reasons to drop an answer: the card is gone, or "Check now" was pressed
        // while the first load was still under way and its result counts instead.
        if (!live || !latest()) return;
        setStatus(answer);
        setError(null);
      },
      (failure: unknown) => {
        if (live && latest()) setError(failureText(failure));
      },
    );
    return () => {
      live = false;
    };
  }, [requests]);

  const check = () => {
    setBusy(true);
    const latest = requests.start();
    checkOidc().then(
      (answer) => {
        // Cleared before the `latest()` test, so that the button comes back even when the answer
        // itself is dropped.
        setBusy(false);
        if (!latest()) return;
        setStatus(answer);
        setError(null);
      },
      (failure: unknown) => {
        setBusy(false);
        if (latest()) setError(failureText(failure));
      },
    );
  };

  return (
    <section className="adm-card">
      <div className="adm-head">
        <h2 className="adm-h">Identity provider</h2>
        <button type="button" className="btn sm adm-small" disabled={busy} onClick={check}>
          <Icon name="reset" />
          <span>{busy ? 'Checking…' : 'Check now'}</span>
        </button>
      </div>
      {status ? <StatusBody status={status} /> : <p className="adm-line">{error ?? 'Loading…'}</p>}
    </section>
  );
}

/** The card, only while the server's configuration names an identity provider. */
export function IdentityProviderCard() {
  // Only a missing, null or false value hides the card; `true` and any settings object show it.
  const oidc = useStore((s) => {
    const value = s.config?.oidc;
    return value !== undefined && value !== null && value !== false;
  });
  // The requests live in the inner component, so a server without a provider is not asked for a
  // status.
  return oidc ? <ProviderCard /> : null;
}
