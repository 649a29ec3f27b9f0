// The other names of an exercise: the small link that shows them (or offers to add one) and the
// field that edits them as one comma-separated line.
import { useEffect, useId, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';

export interface AliasLinkProps {
  names: readonly string[];
  onOpen: () => void;
}

export function AliasLink({ names, onOpen }: AliasLinkProps) {
  const has = names.length > 0;
  return (
    <button type="button" className="btn ghost xs other-names-link" onClick={onOpen}>
      <Icon name={has ? 'pencil' : 'plus'} />
      <span>{has ? translate('Also called {0}', names.join(', ')) : translate('Add another name')}</span>
    </button>
  );
}

/** @alias `AliasLink` under its interface name. */
export const OtherNamesLink = AliasLink;

/** Room for 20 names of 80 characters with their separators. */
const OTHER_NAMES_MAX_LENGTH = 1640;

export interface OtherNamesFieldProps {
  text: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
}

export function OtherNamesField({ text, onChange, autoFocus }: OtherNamesFieldProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (autoFocus) ref.current?.focus();
  }, [autoFocus]);
  return (
    <div className="other-names">
      <label className="fld-l" htmlFor={`${id}-f`}>
        {translate('Other names')}
      </label>
      <input
        ref={ref}
        id={`${id}-f`}
        className="field"
        type="text"
        value={text}
        maxLength={OTHER_NAMES_MAX_LENGTH}
        aria-describedby={`${id}-h`}
        onChange={(e) => onChange(e.target.value)}
      />
      <p className="fld-h" id={`${id}-h`}>
        {translate('The search finds it by these too. Separate them with commas.')}
      </p>
    </div>
  );
}
