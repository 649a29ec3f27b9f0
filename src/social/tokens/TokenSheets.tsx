// The sheets of the API tokens page: one token's details with its revoke button, and the form that
// makes a new token. A new token's secret lives only in the form's own state: it is shown once, can
// be copied, and is gone when the sheet closes. Nothing else in the app ever holds it.
import { useId, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { relativeTime } from '../../model/timeText';
import { Button, Field, ListRow, PickerRow, Section } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { copyText } from '../../workout/copyText';
import { levelLabel, shareCategoryLabel } from '../shareLabels';
import {
  SCOPE_ICONS,
  SCOPE_TINTS,
  TOKEN_DAYS,
  TOKEN_SCOPES,
  type TokenLevel,
  type TokenScopes,
  tokenLevels,
  tokenScopesOff,
} from '../tokenScopes';
import {
  type ApiToken,
  createToken,
  daysLabel,
  revokeToken,
  type TokenList,
  tokenEndText,
  tokenScopeText,
} from './apiTokens';

/**
 * Applied twice in the form: as the field's `maxLength`, and by cutting the text in `onChange`,
 * which also holds for a value that gets past the attribute. Both count UTF-16 units, so an emoji
 * can take two or more of the 40.
 */
const NAME_MAX = 40;

/** The user's words for a failure: the server's message, else a plain fallback. */
export function failureText(error: unknown): string {
  // A rejection that is not an `Error`, or an `Error` with an empty message, ends up as the empty
  // string and so as the fallback text.
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : translate('Something went wrong');
}

/**
 * Null and 0 both read as "Never used".
 */
export function usedText(used: number | null): string {
  return used ? translate('Used {0}', relativeTime(used)) : translate('Never used');
}

interface DetailProps {
  token: ApiToken;
  close: () => void;
  revoked: (list: TokenList) => void;
}

/**
 * Draws the token it was given when the sheet opened and fetches nothing itself. The list that
 * comes back from revoking goes to the page through `revoked`.
 */
export function TokenDetailSheet({ token, close, revoked }: DetailProps) {
  useLanguage();
  const [busy, setBusy] = useState(false);
  const revoke = () => {
    // Disables the Revoke button while the request runs. Success never resets it, since the sheet
    // closes then; failure does, so the user can try again.
    setBusy(true);
    revokeToken(token.id).then(
      (list) => {
        // The sheet closes first because its token no longer exists on the server; then the page
        // takes the new list. On a failure neither happens and the sheet stays open.
        close();
        revoked(list);
        toast(translate('Token revoked'));
      },
      (error: unknown) => {
        setBusy(false);
        toast(failureText(error));
      },
    );
  };
  return (
    <div className="sheet-body">
      <h3>{token.name}</h3>
      <p className="sheet-sub">{tokenScopeText(token.scopes)}</p>
      <Section>
        <ListRow title={translate('Starts with')} value={`vtt_${token.hint}…`} />
        <ListRow title={translate('Made')} value={relativeTime(token.created)} />
        <ListRow
          title={translate('Last used')}
          value={token.used ? relativeTime(token.used) : translate('Never used')}
        />
        <ListRow title={translate('Ends')} value={tokenEndText(token.exp)} />
      </Section>
      <Button variant="danger" icon="trash" disabled={busy} onClick={revoke}>
        {translate('Revoke')}
      </Button>
      <Button variant="ghost" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * Two areas start at "view", so the form can be sent as it opens without running into the "pick at
 * least one" check.
 */
const START_SCOPES: Readonly<TokenScopes> = {
  workouts: 'view',
  plans: 'view',
  bodyweight: 'off',
  measurements: 'off',
  notes: 'off',
};

interface NewProps {
  days: number;
  close: () => void;
  /**
   * Receives the list without the secret, which `make` takes out of the answer first.
   */
  made: (list: TokenList) => void;
}

/**
 * One sheet with two faces: the form while `secret` is null, then the secret with its copy button.
 * A successful answer switches between them, and nothing sets `secret` back to null, so making
 * another token means opening the sheet again.
 */
export function NewTokenSheet({ days: proposed, close, made }: NewProps) {
  useLanguage();
  const [name, setName] = useState('');
  const [scopes, setScopes] = useState<TokenScopes>({ ...START_SCOPES });
  // The picker offers just the values in `TOKEN_DAYS`, so a proposal outside that list would match
  // no option; it becomes 90 instead. The proposal is read on the first render, and a later change
  // of the prop does not move the user's choice.
  const [days, setDays] = useState(TOKEN_DAYS.includes(proposed) ? proposed : 90);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState('');
  const [secret, setSecret] = useState<string | null>(null);
  const nameId = useId();

  const make = () => {
    if (busy) return;
    // Checked before `busy` is set, so the button stays usable after the message and no request is
    // sent.
    if (tokenScopesOff(scopes)) {
      setProblem(translate('Pick at least one thing it may see.'));
      return;
    }
    setBusy(true);
    setProblem('');
    const trimmed = name.trim();
    // A name of blanks counts as none: "  Claude " is sent as "Claude", while "   " is sent as the
    // translated "API token".
    createToken({ name: trimmed === '' ? translate('API token') : trimmed, scopes, days }).then(
      ({ token, ...list }) => {
        setBusy(false);
        // Runs before the secret is looked at, so the page behind shows the server's new list even
        // when the answer carried no secret. The destructuring above has already split `token`
        // off, which keeps the secret out of the page's state.
        made(list);
        // An answer without the secret has nothing to copy: an empty box would pass for a token.
        if (token.trim() === '') setProblem(translate('Your server sent back no token. Try again.'));
        else setSecret(token);
      },
      (error: unknown) => {
        // Name, levels and lifetime are left as they were, so the user can press the button again
        // without filling in the form anew.
        setBusy(false);
        setProblem(failureText(error));
      },
    );
  };

  // This early return has to stay below all the hooks. React matches hooks by their order, and a
  // hook placed after it would be skipped once the secret is there.
  if (secret !== null) {
    return (
      <div className="sheet-body">
        <h3>{translate('Your new token')}</h3>
        <p className="sheet-sub">
          {translate('Copy it now: this is the only time Vantrel shows it. Treat it like a password.')}
        </p>
        <output className="token-secret" aria-label={translate('Your new token')}>
          {secret}
        </output>
        <Button
          icon="copy"
          onClick={() => {
            void copyText(secret).then((copied) => {
              if (copied) toast(translate('Copied'));
            });
          }}
        >
          {translate('Copy')}
        </Button>
        <Button variant="primary" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
    );
  }

  return (
    <div className="sheet-body">
      <h3>{translate('New token')}</h3>
      <label className="token-name" htmlFor={nameId}>
        {translate('Name')}
      </label>
      <Field
        id={nameId}
        value={name}
        maxLength={NAME_MAX}
        autoComplete="off"
        placeholder={translate('For example: Claude')}
        onChange={(event) => setName(event.target.value.slice(0, NAME_MAX))}
      />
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
              // Builds on the latest state rather than the rendered one, so two quick changes to
              // different areas both survive.
              setScopes((now) => ({ ...now, [scope.id]: level }));
              // Clears the message straight away, since a complaint about having picked nothing
              // may no longer hold after the change.
              setProblem('');
            }}
          />
        ))}
      </Section>
      <Section>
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
        <p className="alert-line" role="alert">
          {problem}
        </p>
      )}
      <Button variant="primary" disabled={busy} onClick={make}>
        {busy ? translate('Making…') : translate('Make token')}
      </Button>
    </div>
  );
}
