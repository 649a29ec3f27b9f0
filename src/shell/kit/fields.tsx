// Text inputs of the kit: a one-line field, a text area and the search field with its clear button.
import type { ChangeEvent, InputHTMLAttributes, Ref, TextareaHTMLAttributes } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../icons/Icon';
import { cx } from './labels';
import './tokens.css';
import './fields.css';

export interface FieldProps extends InputHTMLAttributes<HTMLInputElement> {
  ref?: Ref<HTMLInputElement>;
}

/** A one-line text input; its `ref` reaches the input so the caller can focus it. */
export function Field({ className, ...rest }: FieldProps) {
  return <input className={cx('field', className)} {...rest} />;
}

export interface TextAreaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  ref?: Ref<HTMLTextAreaElement>;
}

export function TextArea({ className, ...rest }: TextAreaProps) {
  return <textarea className={cx('field', 'area', className)} {...rest} />;
}

export interface SearchFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> {
  value: string;
  onChange?: (e: ChangeEvent<HTMLInputElement>) => void;
  onClear?: () => void;
  ref?: Ref<HTMLInputElement>;
}

/** A search input with a magnifier in front and, while it holds text, a clear button. */
export function SearchField({ value, onChange, onClear, className, ...rest }: SearchFieldProps) {
  return (
    <div className={cx('searchf', className)}>
      <Icon name="magnifier" className="lead" />
      <input className="field" type="search" value={value} onChange={onChange} {...rest} />
      {value != null && String(value) !== '' && (
        <button type="button" className="clear" aria-label={translate('Clear')} onClick={() => onClear?.()}>
          <Icon name="xmark" />
        </button>
      )}
    </div>
  );
}
