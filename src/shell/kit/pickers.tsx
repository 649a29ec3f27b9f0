// Rows and buttons that show a choice and open a picker sheet to change it.
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button } from './buttons';
import { ListRow } from './ListRow';
import { cx } from './labels';
import { openPickerSheet } from './PickerSheet';
import { optionOf, type PickerOption, type PickerSearch } from './pickerTypes';
import { getUi } from './uiBinding';
import './tokens.css';
import './pickers.css';

export interface PickerRowProps<V> {
  icon?: string;
  iconTint?: string;
  title?: ReactNode;
  value: V | null | undefined;
  options: readonly PickerOption<V>[];
  onChange?: (value: V) => void;
  sheetTitle?: ReactNode;
  /** Puts the value on a line of its own under the title. */
  stackedValue?: boolean;
  search?: PickerSearch<V> | null;
  className?: string;
  tour?: string;
}

/** A row showing the chosen option's label (or the raw value when no option matches). */
export function PickerRow<V>({
  icon,
  iconTint,
  title,
  value,
  options,
  onChange,
  sheetTitle,
  stackedValue = false,
  search,
  className,
  tour,
}: PickerRowProps<V>) {
  const match = optionOf(options, value);
  const shown: ReactNode = match ? match.label : (value as ReactNode);
  return (
    <ListRow
      icon={icon}
      iconTint={iconTint}
      title={title}
      value={shown}
      accessory="chevron"
      className={cx(stackedValue && 'lrow-stack-value', className)}
      tour={tour}
      onClick={() => openPickerSheet({ title: sheetTitle ?? title, value, options, onChange, search })}
    />
  );
}

export interface MenuButtonProps<V> {
  title: string;
  value: V | null | undefined;
  options: readonly PickerOption<V>[];
  onChange?: (value: V) => void;
  className?: string;
}

/** A small button showing the chosen option (else the first), opening the picker without search. */
export function MenuButton<V>({ title, value, options, onChange, className }: MenuButtonProps<V>) {
  const label = (optionOf(options, value) ?? options[0])?.label;
  const spoken = typeof label === 'string' || typeof label === 'number' ? `${title}: ${label}` : title;
  return (
    <Button
      size="sm"
      trailingIcon="chevronDown"
      className={cx('menu-btn', className)}
      aria-haspopup="dialog"
      aria-label={spoken}
      onClick={() => openPickerSheet({ title, value, options, onChange })}
    >
      {label}
    </Button>
  );
}

/** The chosen options' labels in the order of `options`, joined by ", ". */
function chosenSummary<V>(options: readonly PickerOption<V>[], values: readonly V[]): ReactNode {
  const labels = options.filter((option) => values.includes(option.value)).map((option) => option.label);
  if (labels.every((label) => typeof label === 'string' || typeof label === 'number'))
    return labels.join(', ');
  return labels.map((label, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a summary drawn afresh each time
    <Fragment key={i}>
      {i > 0 && ', '}
      {label}
    </Fragment>
  ));
}

interface MultiPickerSheetProps<V> {
  values: readonly V[];
  options: readonly PickerOption<V>[];
  onToggle?: (value: V) => void;
  title?: ReactNode;
  doneLabel?: ReactNode;
  close: () => void;
}

/**
 * A multiple-choice sheet. It keeps its own marks from the moment it opens and reports each tap
 * at once, so the caller's list and the marks agree however fast the taps come.
 */
function MultiPickerSheet<V>({
  values,
  options,
  onToggle,
  title,
  doneLabel,
  close,
}: MultiPickerSheetProps<V>) {
  useLanguage();
  const [chosen, setChosen] = useState<readonly V[]>(() => [...values]);
  const latest = useRef(chosen);
  const flip = (value: V) => {
    const list = latest.current;
    const next = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
    latest.current = next;
    setChosen(next);
    onToggle?.(value);
  };
  return (
    <div className="picker">
      {title !== undefined && title !== null && title !== '' && <h3>{title}</h3>}
      <div className="sect-b">
        {options.map((option, i) => {
          const on = chosen.includes(option.value);
          return (
            <ListRow
              // biome-ignore lint/suspicious/noArrayIndexKey: option values may be of any kind
              key={i}
              title={option.label}
              subtitle={option.subtitle}
              accessory={on ? 'check' : 'none'}
              className={on ? 'on' : undefined}
              onClick={() => flip(option.value)}
            />
          );
        })}
      </div>
      <div className="picker-end" aria-hidden="true" />
      <Button variant="primary" className="picker-done" onClick={close}>
        {doneLabel ?? translate('Done')}
      </Button>
    </div>
  );
}

export interface MultiPickerRowProps<V> {
  icon?: string;
  iconTint?: string;
  title?: ReactNode;
  values: readonly V[];
  options: readonly PickerOption<V>[];
  onToggle?: (value: V) => void;
  sheetTitle?: ReactNode;
  noneLabel?: ReactNode;
  doneLabel?: ReactNode;
  className?: string;
  tour?: string;
}

export function MultiPickerRow<V>({
  icon,
  iconTint,
  title,
  values,
  options,
  onToggle,
  sheetTitle,
  noneLabel,
  doneLabel,
  className,
  tour,
}: MultiPickerRowProps<V>) {
  const any = options.some((option) => values.includes(option.value));
  return (
    <ListRow
      icon={icon}
      iconTint={iconTint}
      title={title}
      value={any ? chosenSummary(options, values) : (noneLabel ?? '')}
      accessory="chevron"
      className={className}
      tour={tour}
      onClick={() =>
        getUi().openSheet((close) => (
          <MultiPickerSheet
            values={values}
            options={options}
            onToggle={onToggle}
            title={sheetTitle ?? title}
            doneLabel={doneLabel}
            close={close}
          />
        ))
      }
    />
  );
}
