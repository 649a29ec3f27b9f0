// The trainer's own members: header, connect requests, search, filter and sort, the rows, and
// the selection that sends one routine to several members.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { Button, openPickerSheet, SearchField } from '../../shell/kit';
import { cx } from '../../shell/kit/labels';
import { useUI } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { AssignRoutineSheet } from '../ops/AssignRoutineSheet';
import { ConnectMemberSheet } from './ConnectMemberSheet';
import { ConnectRequests } from './ConnectRequests';
import { MemberRow } from './MemberRow';
import {
  FILTER_OPTIONS,
  filterAndSortMembers,
  type MemberFilter,
  memberEntries,
  memberIdOf,
  memberName,
  SORT_OPTIONS,
  type SortKey,
} from './memberList';
import './dashboard.css';

/**
 * Draws a trainer's own members from props and keeps just the view settings to itself: search
 * text, filter, sort and select mode. The rows are worked out again on each render from `list`, so
 * a reload shows up without any copying into state. The picked ids belong to the parent and change
 * through `setSelection`, while select mode is local; picking a row, leaving select mode and
 * finishing an assignment each have to keep the two in step. Connecting a member and assigning a
 * routine happen in sheets opened from here, and a finished assignment ends in `reload`.
 */
export interface TrainerMemberListProps {
  /**
   * Null means no list has arrived yet; a record with an empty `members` array means it has
   * arrived and nobody is connected. The two cases draw different things below.
   */
  list: PlainRecord | null;
  overview: PlainRecord | null;
  reload: () => void;
  selection: readonly string[];
  /**
   * Takes the complete new set of ids, not a change to the old one.
   */
  setSelection: (ids: string[]) => void;
  onOpen: (memberId: string) => void;
  /**
   * The member whose detail is open, or null; the matching row is marked as current.
   */
  currentId: string | null;
  loading: boolean;
}

/** Whether the members come from more than one gym, private clients counting as one group. */
function manyGyms(entries: readonly PlainRecord[]): boolean {
  // Two members of gym 3 and one private client give the keys `g:3` and `private`, so the size is
  // 2 and the answer is true. The `g:` prefix keeps a gym whose id or name is "private" apart from
  // the private clients. An empty list gives size 0 and so false.
  const groups = new Set(
    entries.map((entry) => {
      const gym = entry.gym as PlainRecord | undefined;
      return typeof gym === 'object' && gym !== null ? `g:${String(gym.id ?? gym.name ?? '')}` : 'private';
    }),
  );
  return groups.size > 1;
}

export function TrainerMemberList({
  list,
  overview,
  reload,
  selection,
  setSelection,
  onOpen,
  currentId,
  loading,
}: TrainerMemberListProps) {
  useLanguage();
  const openSheet = useUI((s) => s.openSheet);
  // These four settings go back to their defaults whenever the component is unmounted; the
  // selection does not, as the parent holds it.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<MemberFilter>('all');
  const [sort, setSort] = useState<SortKey>('attention');
  const [selectMode, setSelectMode] = useState(false);
  const entries = memberEntries(list);
  // The day named in the list wins over the device's own day, so the rows are dated by the same
  // day as the data they show. A missing or empty value falls back to the local day.
  const today = typeof list?.today === 'string' && list.today !== '' ? list.today : todayKey();
  const rows = filterAndSortMembers(entries, sort, search, filter);
  // Taken from all entries, not from the filtered rows, so the gym does not come and go on the
  // rows while the trainer types a search.
  const showGym = manyGyms(entries);
  // Labels are translated during render, not once at module load, so they can follow a change of
  // language. The values stay untranslated because the picker hands them back to `setSort`.
  const sortOptions = SORT_OPTIONS.map((o) => ({
    value: o.value,
    label: translate(/* keys: SORT_OPTIONS */ o.label),
  }));
  const sortLabel = sortOptions.find((o) => o.value === sort)?.label ?? '';

  const connect = () => openSheet((close) => <ConnectMemberSheet overview={overview} close={close} />);
  // A tap in select mode and a long press both end here. The long press also switches select mode
  // on, and the pressed member is toggled in the same step, so it starts out picked.
  const pick = (entry: PlainRecord, longPress: boolean) => {
    if (longPress) setSelectMode(true);
    const id = memberIdOf(entry);
    // Toggles by building a new array: with a and b selected, picking a leaves b, and picking c
    // gives a, b, c.
    setSelection(selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id]);
  };
  const assign = () => {
    // Filters the full entries, not the visible rows, so a picked member stays in the assignment
    // when a later search or filter hides the row. The order is that of the list, not that of the
    // picking. Each member carries its own `levels`, since what the trainer may do can differ from
    // one member to the next.
    const picked = entries
      .filter((entry) => selection.includes(memberIdOf(entry)))
      .map((entry) => ({ member: { id: memberIdOf(entry), name: memberName(entry) }, levels: entry.levels }));
    openSheet((close) => (
      <AssignRoutineSheet
        members={picked}
        close={close}
        done={() => {
          // Select mode and the selection are reset together; clearing just one would leave the
          // bar open with nothing picked, or ids picked with no bar to show them.
          setSelectMode(false);
          setSelection([]);
          reload();
        }}
      />
    ));
  };

  // With no list, the loading note shows while a request runs; a reload over an existing list
  // keeps the rows in view instead. A list without entries shows the connect prompt, and entries
  // that the search or filter all hide show the hint to try another filter.
  return (
    <div className="member-list">
      <header className="member-list-h">
        <div className="member-list-ht">
          <h1 className="page-title">{translate('Trainer')}</h1>
          <p className="sheet-sub">
            {entries.length > 0
              ? translate('{0} people trust you with their training', entries.length)
              : translate('Nobody connected yet')}
          </p>
        </div>
        {entries.length > 0 && (
          <Button
            size="sm"
            onClick={() => {
              // Clears the selection only on the way out. Both lines read `selectMode` as it was
              // when this render ran, so the check still sees the old value.
              if (selectMode) setSelection([]);
              setSelectMode(!selectMode);
            }}
          >
            {selectMode ? translate('Done') : translate('Select')}
          </Button>
        )}
        <Button icon="qr" aria-label={translate('Connect a member')} onClick={connect} />
      </header>
      <ConnectRequests overview={overview} reload={reload} />
      {entries.length > 0 && (
        <div className="member-tools">
          <SearchField
            value={search}
            placeholder={translate('Search members')}
            aria-label={translate('Search members')}
            onChange={(event) => setSearch(event.target.value)}
            onClear={() => setSearch('')}
          />
          <fieldset className="chips" aria-label={translate('Filter')}>
            {FILTER_OPTIONS.map((option) => (
              <button
                key={option.value}
                type="button"
                className={cx('chip', filter === option.value && 'on')}
                aria-pressed={filter === option.value}
                onClick={() => setFilter(option.value)}
              >
                {translate(/* keys: FILTER_OPTIONS */ option.label)}
              </button>
            ))}
          </fieldset>
          <Button
            size="sm"
            icon="chevronsUpDown"
            onClick={() =>
              openPickerSheet({
                title: translate('Sort'),
                value: sort,
                options: sortOptions,
                onChange: setSort,
              })
            }
          >
            {translate('Sort: {0}', sortLabel)}
          </Button>
        </div>
      )}
      {loading && !list && <p className="member-list-note">{translate('Loading…')}</p>}
      {list && entries.length === 0 && (
        <div className="member-list-empty">
          <span className="member-list-empty-i" aria-hidden="true">
            <Icon name="qr" />
          </span>
          <p>
            {translate('Make a code, they scan it, they choose what you see. That is the whole handshake.')}
          </p>
          <Button variant="primary" onClick={connect}>
            {translate('Connect a member')}
          </Button>
        </div>
      )}
      {entries.length > 0 && rows.length === 0 && (
        <p className="member-list-note">{translate('Nobody here with that. Try another filter.')}</p>
      )}
      <div className="member-rows">
        {rows.map((entry) => (
          <MemberRow
            key={String(entry.grantId)}
            entry={entry}
            today={today}
            selectMode={selectMode}
            picked={selection.includes(memberIdOf(entry))}
            onPick={pick}
            onOpen={(e) => onOpen(memberIdOf(e))}
            current={currentId !== null && memberIdOf(entry) === currentId}
            showGym={showGym}
          />
        ))}
      </div>
      {selectMode && (
        <div className="member-select-bar" role="toolbar" aria-label={translate('Selected members')}>
          <span>{translate('{0} selected', selection.length)}</span>
          <Button
            variant="primary"
            size="sm"
            icon="dumbbell"
            disabled={selection.length === 0}
            onClick={assign}
          >
            {translate('Assign a routine')}
          </Button>
        </div>
      )}
    </div>
  );
}
