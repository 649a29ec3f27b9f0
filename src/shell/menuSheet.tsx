// The menu sheet: a bottom sheet of grouped actions. Rarely used actions can sit in a fold, shown
// as one "More" row that lists what it holds and opens in place. Pressing an action closes the
// menu first, so whatever the action opens comes up on a clean screen.
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from './icons/Icon';
import { useUI } from './uiStore';
import './dialogs.css';

export interface MenuItem {
  label: ReactNode;
  sub?: ReactNode;
  /** An icon name; `lead` (a short text such as an emoji) shows instead when given. */
  icon?: string;
  lead?: ReactNode;
  danger?: boolean;
  disabled?: boolean;
  accent?: boolean;
  /** When given, a check mark shows, lit when true. */
  on?: boolean;
  chevron?: boolean;
  onClick?: () => void;
}

/** Entries may be false or null, so callers can write `cond && item`. */
type MenuEntry = MenuItem | false | null | undefined;

interface MenuGroup {
  title?: ReactNode;
  items: MenuEntry[];
}

interface MenuFold {
  more: MenuGroup[];
  label?: string;
}

type MenuSection = MenuGroup | MenuFold | false | null | undefined;

export interface MenuOptions {
  title?: ReactNode;
  titleClass?: string;
  subtitle?: ReactNode;
  items?: MenuEntry[];
  sections?: MenuSection[];
}

interface CleanGroup {
  title?: ReactNode;
  items: MenuItem[];
}

type Shown = { group: CleanGroup } | { fold: CleanGroup[]; label: string; items: MenuItem[] };

function isItem(entry: unknown): entry is MenuItem {
  return !!entry && typeof entry === 'object';
}

function cleanGroups(groups: unknown): CleanGroup[] {
  if (!Array.isArray(groups)) return [];
  const out: CleanGroup[] = [];
  for (const group of groups as (MenuGroup | null)[]) {
    if (!group || typeof group !== 'object' || !Array.isArray(group.items)) continue;
    const items = group.items.filter(isItem);
    if (items.length > 0) out.push({ title: group.title, items });
  }
  return out;
}

/** What the menu shows, section by section: plain groups, and folds with what they hold. */
export function menuLayout(options: MenuOptions): Shown[] {
  const sections: MenuSection[] = Array.isArray(options.sections)
    ? options.sections
    : [{ items: Array.isArray(options.items) ? options.items : [] }];
  const shown: Shown[] = [];
  for (const section of sections) {
    if (!section || typeof section !== 'object') continue;
    if ('more' in section) {
      const fold = cleanGroups(section.more);
      const items = fold.flatMap((group) => group.items);
      if (items.length === 1) shown.push({ group: { items } });
      else if (items.length > 1) shown.push({ fold, label: section.label || translate('More'), items });
    } else {
      for (const group of cleanGroups([section])) shown.push({ group });
    }
  }
  return shown;
}

function labelText(label: ReactNode): string {
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

function rowKeys(act: (() => void) | undefined) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (!act || e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    act();
  };
}

interface RowProps {
  item: MenuItem;
  onPress?: () => void;
  fold?: boolean;
  rowRef?: (el: HTMLDivElement | null) => void;
}

function MenuRow({ item, onPress, fold, rowRef }: RowProps) {
  const act = item.disabled ? undefined : onPress;
  const classes = ['lrow', 'tap', 'menu-row'];
  if (item.danger) classes.push('danger');
  if (item.disabled) classes.push('disabled');
  if (item.accent) classes.push('accent');
  if (fold) classes.push('menu-fold');
  return (
    // biome-ignore lint/a11y/useSemanticElements: menu rows keep the list-row structure that hand-built rows share
    <div
      ref={rowRef}
      className={classes.join(' ')}
      role="button"
      tabIndex={item.disabled ? -1 : 0}
      aria-disabled={item.disabled ? true : undefined}
      aria-expanded={fold ? false : undefined}
      onClick={act}
      onKeyDown={rowKeys(act)}
    >
      {item.lead !== undefined && item.lead !== null && item.lead !== '' ? (
        <span className="lrow-i menu-lead" aria-hidden="true">
          {item.lead}
        </span>
      ) : item.icon ? (
        <span className="lrow-i">
          <Icon name={item.icon} />
        </span>
      ) : null}
      <span className="lrow-m">
        <span className="lrow-t">{item.label}</span>
        {item.sub !== undefined && item.sub !== null && item.sub !== '' && (
          <span className="lrow-s">{item.sub}</span>
        )}
      </span>
      {typeof item.on === 'boolean' && (
        <span className={item.on ? 'lrow-k on' : 'lrow-k'}>
          <Icon name="check" />
        </span>
      )}
      {item.chevron && (
        <span className="lrow-c">
          <Icon name="chevronRight" />
        </span>
      )}
      {fold && (
        <span className="lrow-c">
          <Icon name="chevronDown" />
        </span>
      )}
    </div>
  );
}

function GroupView({
  group,
  grouped,
  close,
  firstRef,
}: {
  group: CleanGroup;
  grouped: boolean;
  close: () => void;
  firstRef?: (el: HTMLDivElement | null) => void;
}) {
  return (
    <div className={grouped ? 'menu-group grouped' : 'menu-group'}>
      {group.title !== undefined && group.title !== null && group.title !== '' && (
        <div className="menu-gt">{group.title}</div>
      )}
      {group.items.map((item, i) => (
        <MenuRow
          // biome-ignore lint/suspicious/noArrayIndexKey: a menu's rows never move while it is open
          key={i}
          item={item}
          rowRef={i === 0 ? firstRef : undefined}
          onPress={() => {
            close();
            item.onClick?.();
          }}
        />
      ))}
    </div>
  );
}

function FoldView({ shown, close }: { shown: Extract<Shown, { fold: CleanGroup[] }>; close: () => void }) {
  const [open, setOpen] = useState(false);
  const firstRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (open) firstRef.current?.focus({ preventScroll: true });
  }, [open]);
  if (!open) {
    const sub = shown.items
      .map((item) => labelText(item.label))
      .filter(Boolean)
      .join(', ');
    return (
      <div className="menu-group grouped">
        <MenuRow item={{ label: shown.label, sub, icon: 'more' }} fold onPress={() => setOpen(true)} />
      </div>
    );
  }
  return (
    <>
      {shown.fold.map((group, i) => (
        <GroupView
          // biome-ignore lint/suspicious/noArrayIndexKey: the fold's groups are fixed once it opens
          key={i}
          group={group}
          grouped
          close={close}
          firstRef={
            i === 0
              ? (el) => {
                  firstRef.current = el;
                }
              : undefined
          }
        />
      ))}
    </>
  );
}

function MenuView({ options, close }: { options: MenuOptions; close: () => void }) {
  useLanguage();
  const grouped = Array.isArray(options.sections);
  const shown = menuLayout(options);
  return (
    <div className="menu">
      {options.title !== undefined && options.title !== null && options.title !== '' && (
        <h3 className={options.titleClass ? `menu-t ${options.titleClass}` : 'menu-t'}>{options.title}</h3>
      )}
      {options.subtitle !== undefined && options.subtitle !== null && options.subtitle !== '' && (
        <p className="menu-s">{options.subtitle}</p>
      )}
      {shown.map((part, i) =>
        'group' in part ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their order while the menu is open
          <GroupView key={i} group={part.group} grouped={grouped} close={close} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections keep their order while the menu is open
          <FoldView key={i} shown={part} close={close} />
        ),
      )}
    </div>
  );
}

/** Opens a menu of actions as a bottom sheet. */
export function menuSheet(options: MenuOptions): void {
  const opts = options ?? {};
  useUI.getState().openSheet((close) => <MenuView options={opts} close={close} />);
}
