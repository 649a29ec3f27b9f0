// Choosing a password: the field, its repeat and the length rule, the same wherever one is made.
import { translate } from '../../lib/i18n';
import { Field } from '../../shell/kit';
import { PASSWORD_MIN_CHARS } from './accountRules';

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
        placeholder={translate(label)}
        aria-label={translate(label)}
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
