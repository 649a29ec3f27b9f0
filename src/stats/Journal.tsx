// The Journal: every note in one searchable list grouped by month, with chips that filter by
// kind, exercise, dates and photos, and folders that save a filter. The screen only writes
// folders and gym pins; the notes stay with the records that carry them.
import { useCallback, useMemo, useState } from 'react';
import { translate, translatePlural } from '../lib/i18n';
import { localeTag } from '../lib/i18n/translate';
import { useLanguage } from '../lib/useLanguage';
import { formatDate } from '../model/format';
import { newId } from '../model/ids';
import { Icon } from '../shell/icons/Icon';
import { Button, EmptyState, SearchField } from '../shell/kit';
import { menuSheet } from '../shell/menuSheet';
import { PageHeader } from '../shell/PageHeader';
import { useNavigate } from '../shell/router/router';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import {
  buildJournal,
  filterJournal,
  isEmptyJournalFilter,
  JOURNAL_KIND_ICONS,
  JOURNAL_KIND_LABELS,
  JOURNAL_KINDS,
  type JournalEntry,
  type JournalFilter,
  type JournalKind,
  journalExerciseCounts,
  journalKindCounts,
  listJournalFolders,
  MAX_FOLDERS,
  normalizeJournalFilter,
  sameJournalFilter,
  setJournalFolder,
} from './journal/journalEntries';
import {
  exerciseNameIn,
  folderNameSheet,
  journalDateSheet,
  journalEntryIcon,
  journalEntryMeta,
  journalEntryTitle,
  noteSheet,
} from './journal/journalSheets';
import './chips.css';
import './journal/journal.css';

/**
 * The store's document read as a plain record. Its fields stay unknown here, and the journal
 * helpers are handed them in that form.
 */
type Doc = Record<string, unknown>;

// The last filter and folder of the screen while the app runs; never stored.
const journalMemory: { filter: JournalFilter; folder: string | null } = { filter: {}, folder: null };

/** For tests: forget the remembered filter and folder. */
export function resetJournalMemory(): void {
  // This resets the module's copy alone. A mounted Journal keeps its own state, so the reset shows
  // at the next mount, when the state initializers read this object again.
  journalMemory.filter = {};
  journalMemory.folder = null;
}

/**
 * Runs a change against the store's draft, retyped so that journalFolders can be assigned. Callers
 * set the field on the draft they are given; what their function returns is dropped by the type.
 */
const update = (change: (draft: Doc) => void) =>
  useStore.getState().update((draft) => change(draft as unknown as Doc));

/**
 * A toggle or a plain action, depending on `on`. With true or false the button carries
 * aria-pressed and is read out as a toggle; with `on` left out, as on the "Save as folder" chip,
 * the attribute is missing and it reads as an ordinary button.
 */
function Chip(props: {
  icon?: string;
  label: string;
  on?: boolean;
  disabled?: boolean;
  onClick: () => void;
  chevron?: boolean;
}) {
  return (
    <button
      type="button"
      className={props.on ? 'chip on' : 'chip'}
      aria-pressed={props.on ?? undefined}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.icon && <Icon name={props.icon} />}
      {props.label}
      {props.chevron && <Icon name="chevronDown" />}
    </button>
  );
}

/**
 * Turns a day key into the heading of its month: "2025-03-14" is cut to "2025-03" and becomes noon
 * on 1 March. The string has no zone suffix, so it is parsed as local time and the month can't
 * slip to its neighbour, as it could with midnight UTC. A key that makes no valid date causes
 * format to throw, and the first seven characters are then shown as they are.
 */
function monthHeading(d: string): string {
  const at = new Date(`${d.slice(0, 7)}-01T12:00:00`);
  try {
    return new Intl.DateTimeFormat(localeTag(), { month: 'long', year: 'numeric' }).format(at);
  } catch {
    return d.slice(0, 7);
  }
}

/**
 * Either end of the range may be missing. The case with both ends has to be tested first, because
 * the single-sided checks below would also match it and drop one of the dates.
 */
function dateChipText(filter: JournalFilter): string {
  if (filter.from && filter.to)
    return translate('{0} to {1}', formatDate(filter.from), formatDate(filter.to));
  if (filter.from) return translate('Since {0}', formatDate(filter.from));
  if (filter.to) return translate('Until {0}', formatDate(filter.to));
  return translate('Any day');
}

export default function JournalScreen() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S) as unknown as Doc;
  const { workouts, measurements, dayNotes, recoverySessions, exNotes, routines, gymNotes, equipProfiles } =
    S;
  // The dependencies are the separate fields and not the whole document, so a write that leaves
  // these eight untouched, such as saving a folder, has no reason to rebuild the list.
  const entries = useMemo(
    () =>
      buildJournal({
        workouts,
        measurements,
        dayNotes,
        recoverySessions,
        exNotes,
        routines,
        gymNotes,
        equipProfiles,
      }),
    [workouts, measurements, dayNotes, recoverySessions, exNotes, routines, gymNotes, equipProfiles],
  );
  const journalFolders = S.journalFolders;
  const folders = useMemo(() => listJournalFolders({ journalFolders }), [journalFolders]);
  const [filter, setFilterState] = useState<JournalFilter>(() => journalMemory.filter);
  // The remembered folder may have been deleted since the last visit, so its id is taken up only
  // if it is still in the list. The filter is restored either way. This needs `folders`, which is
  // why the list is built above the state.
  const [folderId, setFolderState] = useState<string | null>(() =>
    folders.some((f) => f.id === journalMemory.folder) ? journalMemory.folder : null,
  );
  // Looked up again on each render, so a renamed or refilled folder is current here. If the id no
  // longer matches a folder, this is null even though folderId still holds the old value.
  const folder = folders.find((f) => f.id === folderId) ?? null;
  // The one way the screen changes its filter. Callers spread the current filter and may set a key
  // to undefined or to an empty value; normalizing comes first, so the state and the memory that
  // outlives the screen hold the same cleaned object.
  const setFilter = (next: unknown) => {
    const clean = normalizeJournalFilter(next);
    journalMemory.filter = clean;
    setFilterState(clean);
  };
  // Changes which folder is open and leaves the filter alone. Opening a folder therefore takes a
  // second call to setFilter with the folder's own filter.
  const setFolder = (id: string | null) => {
    journalMemory.folder = id;
    setFolderState(id);
  };
  const clearAll = () => {
    setFolder(null);
    setFilter({});
  };
  const customEx = S.customEx;
  // Kept stable while customEx is unchanged. It is a dependency of the two filter memos below, and
  // a new function on each render would make both of them run again each time.
  const nameOf = useCallback((id: string) => exerciseNameIn({ customEx }, id), [customEx]);
  const shown = useMemo(() => filterJournal(entries, filter, nameOf), [entries, filter, nameOf]);
  // The counts on the kind chips apply the rest of the filter but ignore the chosen kinds. With
  // one kind selected the others still show what they would add; counted from `shown` they would
  // drop to 0 and their chips would vanish, leaving no way to pick a second kind.
  const withoutKinds = useMemo(() => {
    const { kinds: _k, ...rest } = filter;
    return journalKindCounts(filterJournal(entries, rest, nameOf));
  }, [entries, filter, nameOf]);
  // Counted over the whole journal and not over the filtered list, so the exercise menu offers the
  // same choices whatever filter is set.
  const exercises = useMemo(() => journalExerciseCounts(entries), [entries]);
  const empty = isEmptyJournalFilter(filter);
  // True when there is something a folder could still take up: either no folder is open, or the
  // filter has moved away from the open one. Opening a folder gives false, and adding a kind
  // afterwards gives true.
  const differs = !folder || !sameJournalFilter(folder.filter, filter);
  // Without folders the row stays hidden until a filter is set. Typing a search with no folder
  // saved makes it appear, with "All notes" and "Save as folder".
  const showFolders = folders.length > 0 || (!empty && differs);
  // At MAX_FOLDERS the save chip goes away, while the folders already there can still be
  // overwritten through their menu.
  const canSave = !empty && differs && folders.length < MAX_FOLDERS;

  const saveAsFolder = () =>
    folderNameSheet(translate('New folder'), '', (name) => {
      // Made before the write, so that the same id can be stored and then selected.
      const id = newId();
      const kept = filter;
      update((draft) => {
        draft.journalFolders = setJournalFolder(draft.journalFolders, id, { name, filter: kept });
      });
      // The filter on screen is already the one just saved, so selecting the folder is enough and
      // the save chip goes away.
      setFolder(id);
      toast(translate('Folder “{0}” saved', name));
    });

  // The menu of the folder that is open; a tap on another folder's chip opens that folder instead.
  // When the folder already holds the current filter, the first item is the value false in place
  // of an entry.
  const folderMenu = (f: (typeof folders)[number]) =>
    menuSheet({
      title: f.name,
      items: [
        !sameJournalFilter(f.filter, filter) && {
          icon: 'check',
          label: translate('Save the current filter here'),
          // Replaces the stored filter with the one on screen and passes the old name along, since
          // setJournalFolder is given the name and the filter together.
          onClick: () =>
            update((draft) => {
              draft.journalFolders = setJournalFolder(draft.journalFolders, f.id, { name: f.name, filter });
            }),
        },
        {
          icon: 'pencil',
          label: translate('Rename'),
          // Writes back the filter stored in the folder, not the one on screen. Unsaved changes to
          // the chips must not slip into the folder through a rename.
          onClick: () =>
            folderNameSheet(translate('Rename folder'), f.name, (name) =>
              update((draft) => {
                draft.journalFolders = setJournalFolder(draft.journalFolders, f.id, {
                  name,
                  filter: f.filter,
                });
              }),
            ),
        },
        {
          icon: 'trash',
          danger: true,
          label: translate('Delete folder'),
          // The deleted folder is the open one, so the screen must let go of it too. clearAll
          // drops both the selection and the filter that came with it, and the list shows the
          // whole journal again.
          onClick: () => {
            update((draft) => {
              // Null in place of a folder is what asks for the removal of this id.
              draft.journalFolders = setJournalFolder(draft.journalFolders, f.id, null);
            });
            clearAll();
            toast(translate('Folder deleted. The notes stay where they were.'));
          },
        },
      ],
    });

  const exerciseMenu = () =>
    menuSheet({
      title: translate('Exercise'),
      items: [
        {
          label: translate('Any exercise'),
          on: !filter.exId,
          // The key is set to undefined to lift the exercise filter; the other parts of the filter
          // are carried over.
          onClick: () => setFilter({ ...filter, exId: undefined }),
        },
        ...exercises.map((x) => ({
          label: nameOf(x.id),
          sub: translatePlural('{0} note', '{0} notes', x.count),
          on: filter.exId === x.id,
          onClick: () => setFilter({ ...filter, exId: x.id }),
        })),
      ],
    });

  // Adds the kind or takes it out, without changing the list in place. Taking out the last one
  // passes an empty list on to setFilter, which normalizes it.
  const toggleKind = (kind: JournalKind) => {
    const kinds = filter.kinds ?? [];
    setFilter({
      ...filter,
      kinds: kinds.includes(kind) ? kinds.filter((k) => k !== kind) : [...kinds, kind],
    });
  };

  // Grouped in one pass by comparing each heading with that of the last group. This relies on
  // entries of one month standing next to each other in `shown`: a month that came up twice would
  // give two sections with the same heading, and the heading is also the React key.
  const groups: { head: string; items: JournalEntry[] }[] = [];
  for (const e of shown) {
    // An entry without a day can't be placed in a month, so it goes under a heading of its own.
    const head = e.d ? monthHeading(e.d) : translate('Kept on the exercise');
    const last = groups[groups.length - 1];
    if (last && last.head === head) last.items.push(e);
    else groups.push({ head, items: [e] });
  }

  return (
    <div className="page journal">
      <PageHeader title={translate('Journal')} back="/stats" backLabel={translate('Stats')} />
      <p className="journal-sub">{translatePlural('{0} note', '{0} notes', entries.length)}</p>
      {entries.length === 0 ? (
        <EmptyState
          icon="note"
          text={translate(
            'Nothing written down yet. A note on a set, a workout or a check-in lands here, all in one place.',
          )}
        />
      ) : (
        <>
          <SearchField
            value={filter.q ?? ''}
            placeholder={translate('Search your notes')}
            aria-label={translate('Search your notes')}
            onChange={(e) => setFilter({ ...filter, q: e.currentTarget.value })}
            onClear={() => setFilter({ ...filter, q: undefined })}
          />
          {showFolders && (
            <div className="journal-chips" role="toolbar" aria-label={translate('Folders')}>
              <Chip icon="note" label={translate('All notes')} on={!folder && empty} onClick={clearAll} />
              {folders.map((f) => (
                <Chip
                  key={f.id}
                  icon="folder"
                  label={f.name}
                  on={f.id === folderId}
                  chevron={f.id === folderId}
                  onClick={() => {
                    // The chip of the open folder has a second role: another tap on it brings up
                    // its menu.
                    if (f.id === folderId) folderMenu(f);
                    else {
                      // Both calls are needed. The id marks the chip, and the filter is what
                      // narrows the list.
                      setFolder(f.id);
                      setFilter(f.filter);
                    }
                  }}
                />
              ))}
              {canSave && <Chip icon="plus" label={translate('Save as folder')} onClick={saveAsFolder} />}
            </div>
          )}
          <div className="journal-chips" role="toolbar" aria-label={translate('Filter')}>
            <Chip
              icon="dumbbell"
              label={filter.exId ? nameOf(filter.exId) : translate('Any exercise')}
              on={!!filter.exId}
              disabled={exercises.length === 0}
              onClick={exerciseMenu}
            />
            <Chip
              icon="calendar"
              label={dateChipText(filter)}
              on={!!(filter.from || filter.to)}
              onClick={() => journalDateSheet(filter, (from, to) => setFilter({ ...filter, from, to }))}
            />
            <Chip
              icon="image"
              label={translate('With photos')}
              on={!!filter.media}
              onClick={() => setFilter({ ...filter, media: filter.media ? undefined : true })}
            />
          </div>
          <div className="journal-chips" role="toolbar" aria-label={translate('Kind')}>
            {JOURNAL_KINDS.filter((k) => withoutKinds[k] > 0 || filter.kinds?.includes(k)).map((k) => (
              <Chip
                key={k}
                icon={JOURNAL_KIND_ICONS[k]}
                label={`${translate(/* keys: JOURNAL_KIND_LABELS */ JOURNAL_KIND_LABELS[k])} ${withoutKinds[k]}`}
                on={!!filter.kinds?.includes(k)}
                onClick={() => toggleKind(k)}
              />
            ))}
          </div>
          {shown.length === 0 ? (
            <EmptyState icon="note" text={translate('No note matches. Loosen a filter or two.')}>
              <Button variant="plain" onClick={clearAll}>
                {translate('Show all notes')}
              </Button>
            </EmptyState>
          ) : (
            groups.map((g) => (
              <section key={g.head} className="journal-group">
                <h2 className="journal-month">{g.head}</h2>
                {g.items.map((e) => (
                  <button
                    key={e.key}
                    type="button"
                    className="journal-row"
                    onClick={() => noteSheet(e, { navigate })}
                  >
                    <span className="journal-row-i">
                      <Icon name={journalEntryIcon(e)} />
                    </span>
                    <span className="journal-row-m">
                      <span className="journal-row-t">{journalEntryTitle(e, S)}</span>
                      <span className="journal-row-x">{e.text}</span>
                      <span className="journal-row-s">{journalEntryMeta(e, S)}</span>
                    </span>
                    {e.media && (
                      <span className="journal-row-p" role="img" aria-label={translate('With photos')}>
                        <Icon name="image" />
                      </span>
                    )}
                  </button>
                ))}
              </section>
            ))
          )}
        </>
      )}
    </div>
  );
}
