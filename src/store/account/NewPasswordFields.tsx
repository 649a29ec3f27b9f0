// Password fields, the same wherever one is typed: the password a person has (so a password
// manager fills it) and choosing one, with its repeat and the length rule.
import { translate } from '../../lib/i18n';
import { Field } from '../../shell/kit';
import { PASSWORD_MIN_CHARS } from './accountRules';

/** The field of the password a person already has; `label` is its English label. */
export function CurrentPasswordField({
  value,
  onValue,
  label = 'Current password',
}: {
  value: string;
  onValue: (value: string) => void;
  label?: string;
}) {
  return (
    <Field
      type="password"
      value={value}
      onChange={(e) => onValue(e.target.value)}
      placeholder={translate(/* keys: CURRENT_PASSWORD_LABELS */ label)}
      aria-label={translate(/* keys: CURRENT_PASSWORD_LABELS */ label)}
      autoComplete="current-password"
    />
  );
}

export interface NewPasswordFieldsProps {
  /** The English label of the first field ("Password" or "New password"). */
  label: string;
  password: string;
  onPassword: (value: string) => void;
  repeat: string;
  onRepeat: (value: string) => void;
}

export function NewPasswordFields({ label, password, onPassword, repeat, onRepeat }: NewPasswordFieldsProps) {
  return (
    <>
      <Field
        type="password"
        value={password}
        onChange={(e) => onPassword(e.target.value)}
        placeholder={translate(/* keys: NEW_PASSWORD_LABELS */ label)}
        aria-label={translate(/* keys: NEW_PASSWORD_LABELS */ label)}
        autoComplete="new-password"
      />
      <Field
        type="password"
        value={repeat}
        onChange={(e) => onRepeat(e.target.value)}
        placeholder={translate('Repeat the password')}
        aria-label={translate('Repeat the password')}
        autoComplete="new-password"
      />
      <p className="acct-note">
        {translate('At least {0} characters. A few unrelated words make a good one.', PASSWORD_MIN_CHARS)}
      </p>
    </>
  );
}
