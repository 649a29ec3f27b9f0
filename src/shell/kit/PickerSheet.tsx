// The sheet of a single-choice picker: the options as rows, optionally with a search on top.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useLanguage } from '../../lib/useLanguage';
import type { SheetHandle } from '../uiStore';
import { EmptyState } from './EmptyState';
import { SearchField } from './fields';
import { nextFrame } from './keyboard';
import { ListRow } from './ListRow';
import { type PickerOption, type PickerSearch, searchOptions } from './pickerTypes';
import { getUi } from './uiBinding';
import { useSheetKeyboard } from './useSheetKeyboard';
import './tokens.css';
import './pickers.css';

interface PickerSheetProps<V> {
  title?: ReactNode;
  value: V | null | undefined;
  options: readonly PickerOption<V>[];
  onChange?: (value: V) => void;
  search?: PickerSearch<V> | null;
  close: () => void;
}

/** Room kept under the first result when it is scrolled up from under the keyboard. */
const RESULT_GAP_PX = 8;

// While the user types, the first result is what they are after: keep it above the keyboard
// (or the sheet's own bottom edge, whichever is higher).
function liftFirstResult(sheet: HTMLElement, first: Element, win: Window): void {
  const viewport = win.visualViewport;
  const viewBottom = viewport ? viewport.offsetTop + viewport.height : win.innerHeight;
  const sheetBottom = sheet.getBoundingClientRect().bottom || viewBottom;
  const limit = Math.min(viewBottom, sheetBottom);
  const overflow = first.getBoundingClientRect().bottom - limit + RESULT_GAP_PX;
  if (overflow <= 0) return;
  const room = Math.max(0, sheet.scrollHeight - sheet.clientHeight);
  sheet.scrollTop = Math.min(room, Math.max(0, sheet.scrollTop + overflow));
}

function PickerSheet<V>({ title, value, options, onChange, search, close }: PickerSheetProps<V>) {
  useLanguage();
  const [query, setQuery] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const find = searchOptions(search);
  const updateKeyboard = useSheetKeyboard(rootRef, find !== null, { reveal: false });
  const shown = find ? options.filter((option) => find.match(option, query)) : options;

  useEffect(() => {
    const input = inputRef.current;
    const win = input?.ownerDocument.defaultView;
    if (!input || !win || query.trim() === '' || shown.length === 0) return;
    if (input.ownerDocument.activeElement !== input) return;
    // A 0 ms timer where there are no frames: the list has just been drawn.
    return nextFrame(
      win,
      () => {
        const sheet = rootRef.current?.closest('.sheet') as HTMLElement | null;
        const first = listRef.current?.firstElementChild;
        if (sheet && first && input.ownerDocument.activeElement === input) liftFirstResult(sheet, first, win);
      },
      0,
    );
  }, [query, shown.length]);

  return (
    <div className="picker" ref={rootRef}>
      {title !== undefined && title !== null && title !== '' && <h3>{title}</h3>}
      {find && (
        <div className="picker-search">
          <SearchField
            ref={inputRef}
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onClear={() => setQuery('')}
            onFocus={updateKeyboard}
            placeholder={find.placeholder}
            aria-label={find.label ?? find.placeholder}
          />
        </div>
      )}
      <div className="sect-b" ref={listRef}>
        {shown.map((option, i) => (
          <ListRow
            // biome-ignore lint/suspicious/noArrayIndexKey: option values may be of any kind
            key={i}
            title={option.label}
            subtitle={option.subtitle}
            accessory={option.value === value ? 'check' : 'none'}
            onClick={() => {
              close();
              onChange?.(option.value);
            }}
          />
        ))}
      </div>
      {find && shown.length === 0 && <EmptyState icon="magnifier" text={find.emptyLabel} />}
      <div className="picker-end" aria-hidden="true" />
    </div>
  );
}

export interface OpenPickerOptions<V> {
  title?: ReactNode;
  value: V | null | undefined;
  options: readonly PickerOption<V>[];
  onChange?: (value: V) => void;
  search?: PickerSearch<V> | null;
}

/** Opens the single-choice picker in a new bottom sheet. */
export function openPickerSheet<V>({
  title,
  value,
  options,
  onChange,
  search,
}: OpenPickerOptions<V>): SheetHandle {
  return getUi().openSheet((close) => (
    <PickerSheet
      title={title}
      value={value}
      options={options}
      onChange={onChange}
      search={search}
      close={close}
    />
  ));
}
