// The journal's texts per entry and its sheets: the view sheet of one note with the actions that
// lead back to where it lives, pinning a note at a gym, the folder name sheet and the date sheet.
import { useState } from 'react';
import { DateField } from '../../body/DateField';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { dateKey, todayKey } from '../../model/dates';
import { DAY_NOTE_ICONS, type DayNoteTag } from '../../model/dayNote';
import { exerciseTitle, formatDate } from '../../model/format';
import { activeGymProfile, gymName, gymProfiles } from '../../model/gymProfiles';
import { isRecord } from '../../model/lenient';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field } from '../../shell/kit';
import { menuSheet } from '../../shell/menuSheet';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { workoutKey } from '../../store/workouts/workoutKeys';
import { copyText } from '../../workout/copyText';
import { RECOVERY_ICONS, recoveryKindOf } from '../history/outsideRows';
import { gymNoteText, setGymNote } from '../notes/gymNotes';
import {
  EXERCISE_NOTE_KINDS,
  FOLDER_NAME_MAX,
  JOURNAL_KIND_ICONS,
  JOURNAL_KIND_LABELS,
  type JournalEntry,
  type JournalFilter,
} from './journalEntries';

type Doc = Record<string, unknown>;

/**
 * Reads the document at the moment of the call without subscribing to it, which suits click
 * handlers. A component that must follow later changes uses the useStore hook, as NoteSheet does.
 */
const doc = () => useStore.getState().S as unknown as Doc;
const update = (change: (draft: Doc) => void) =>
  useStore.getState().update((draft) => change(draft as unknown as Doc));

/** The name of an exercise id in its name style, custom exercises first. */
export function exerciseNameIn(S: Doc, id: string): string {
  // The list may be missing or hold entries that are no records, so both are checked before an id
  // is compared.
  const own = Array.isArray(S.customEx)
    ? (S.customEx as unknown[]).find((x) => isRecord(x) && x.id === id)
    : undefined;
  const ex = (own as Exercise | undefined) ?? EXERCISE_BY_ID[id];
  // An id found in neither list is shown as it stands, so a note on an exercise that is gone still
  // gets a title.
  return ex ? exerciseTitle(ex) : id;
}

function gymTitle(S: Doc, gymId: string | undefined): string {
  // Ids are compared as strings, because the pin holds its gym id as text. Without a match gymName
  // gets null and decides on the wording.
  const gym = gymProfiles(S as never).find((g) => String(g.id) === gymId);
  return gymName(gym ?? null);
}

/**
 * The order of the checks matters. An exercise id wins over the kind, so a gym pin for one
 * exercise is titled by that exercise, and its gym moves to the meta line. Workout and gym titles
 * are shown as written, while the remaining titles are translation keys.
 */
export function journalEntryTitle(entry: JournalEntry, S: Doc): string {
  if (entry.exId) return exerciseNameIn(S, entry.exId);
  if (entry.kind === 'workout') return entry.title || translate('Workout');
  if (entry.kind === 'body') return translate('Check-in');
  if (entry.kind === 'gym') return entry.title || translate('My gym');
  if (entry.title) return translate(/* keys: DAY_NOTE_LABELS, RECOVERY_LABELS */ entry.title);
  return translate(/* keys: JOURNAL_KIND_LABELS */ JOURNAL_KIND_LABELS[entry.kind]);
}

/**
 * Collects the parts that apply and joins them with a dot, so a missing one leaves no stray
 * separator. A set entry with a date, setNo 2 and the title "Push" reads as the date, then "Set 2
 * · Push", with "Shown next time" at the end if it is pinned.
 */
export function journalEntryMeta(entry: JournalEntry, S: Doc): string {
  const parts: string[] = [];
  if (entry.d) parts.push(formatDate(entry.d, true));
  if (entry.kind === 'set' && entry.setNo) parts.push(translate('Set {0}', entry.setNo));
  if ((entry.kind === 'exercise' || entry.kind === 'set') && entry.title) parts.push(entry.title);
  if (entry.kind === 'standing') parts.push(translate('Every session'));
  if (entry.kind === 'tip') parts.push(translate('In {0}', entry.title ?? ''));
  // A gym pin without an exercise id is the one for the whole gym, so it names no gym here: the
  // entry's title already does.
  if (entry.kind === 'gym')
    parts.push(entry.exId ? translate('At {0}', gymTitle(S, entry.gymId)) : translate('Every workout here'));
  if (entry.pinned) parts.push(translate('Shown next time'));
  return parts.filter(Boolean).join(' · ');
}

export function journalEntryIcon(entry: JournalEntry): string {
  if (entry.kind === 'recovery') return RECOVERY_ICONS[recoveryKindOf(entry.recKind)];
  // The tag is plain stored data despite the cast, so one without an icon falls back to the
  // calendar.
  if (entry.kind === 'day' && entry.tag) return DAY_NOTE_ICONS[entry.tag as DayNoteTag] ?? 'calendar';
  return JOURNAL_KIND_ICONS[entry.kind];
}

/**
 * Writes the pin straight away, or after a confirmation if another text would be lost. The scope
 * is an exercise id, or "*" for the whole gym.
 */
function pinTo(entry: JournalEntry, gymId: string, name: string, scope: string): void {
  // Shared by both paths, so the toast appears only once the pin is written, not while the
  // question is open.
  const write = () => {
    update((draft) => {
      // setGymNote returns a new map and stamps the note with the current time, so the result must
      // be assigned back to the draft.
      draft.gymNotes = setGymNote(draft.gymNotes, gymId, scope, entry.text);
    });
    toast(translate('Pinned at {0}. It shows when you train there.', name));
  };
  const current = gymNoteText(doc(), gymId, scope);
  // gymNoteText returns trimmed text, so the entry's text is trimmed too; otherwise a trailing
  // space alone would raise the question. With no pin there, current is empty and the write goes
  // ahead.
  if (current && current !== entry.text.trim()) {
    confirmSheet({
      title: translate('Replace the pin at {0}?', name),
      message: current,
      confirmText: translate('Replace'),
      onConfirm: write,
    });
  } else write();
}

/** Pins the note's text at a gym: at once with one gym, else from a menu of the gyms. */
export function pinAtGym(entry: JournalEntry): void {
  const S = doc();
  // Both conditions are needed for an exercise pin. An exercise note with exId "0025" gets the
  // scope "0025", while a day note has no exercise and gets "*".
  const scope = EXERCISE_NOTE_KINDS.has(entry.kind) && entry.exId ? entry.exId : '*';
  const gyms = gymProfiles(S as never);
  // Nothing to pin to, so it ends silently. NoteSheet hides its button in this case.
  if (gyms.length === 0) return;
  if (gyms.length === 1) {
    const only = gyms[0] as (typeof gyms)[number];
    pinTo(entry, String(only.id), gymName(only), scope);
    return;
  }
  const active = activeGymProfile(S as never);
  // Each row shows the pin already held at that gym for the same scope, so the user sees what
  // would be replaced. Without an active gym no row is marked.
  menuSheet({
    title: translate('Pin at a gym'),
    subtitle:
      scope === '*'
        ? translate('Shows at the top of every workout there.')
        : translate('Shows on {0} when you train there.', exerciseNameIn(S, scope)),
    items: gyms.map((g) => ({
      icon: 'mapPin',
      label: gymName(g),
      sub: gymNoteText(S, String(g.id), scope) || undefined,
      on: active ? String(active.id) === String(g.id) : undefined,
      // Goes through pinTo as well, so picking a gym from the menu still asks before a different
      // pin is replaced.
      onClick: () => pinTo(entry, String(g.id), gymName(g), scope),
    })),
  });
}

/**
 * Finds the workout whose key matches the entry's wid. An entry without one, or whose workout is
 * no longer in the document, gives null, and the sheet then leaves out "Open the workout".
 */
function findWorkout(S: Doc, wid: string | undefined): Workout | null {
  if (!wid) return null;
  for (const w of Array.isArray(S.workouts) ? S.workouts : []) if (workoutKey(w) === wid) return w as Workout;
  return null;
}

export interface NoteSheetActions {
  navigate: (to: string) => void;
}

/**
 * The entry is the one handed over on opening, so its text stays fixed, while the document is
 * subscribed to: title, workout and gym buttons follow changes in the store. Which actions appear
 * depends on the entry's kind and on the ids it carries.
 */
function NoteSheet({
  entry,
  close,
  navigate,
}: { entry: JournalEntry; close: () => void } & NoteSheetActions) {
  const S = useStore((s) => s.S) as unknown as Doc;
  const workout = findWorkout(S, entry.wid);
  const hasGyms = gymProfiles(S as never).length > 0;
  // Closes this sheet before the action runs, because many actions open a sheet or menu of their
  // own or leave the page. Copying does not use it, so the note stays open after that.
  const act = (run: () => void) => () => {
    close();
    run();
  };
  return (
    <div className="menu journal-note">
      <span className="journal-kind">
        <Icon name={journalEntryIcon(entry)} />{' '}
        {translate(/* keys: JOURNAL_KIND_LABELS */ JOURNAL_KIND_LABELS[entry.kind])}
      </span>
      <h3 className="menu-t">{journalEntryTitle(entry, S)}</h3>
      <p className="menu-s">{journalEntryMeta(entry, S)}</p>
      <p className="journal-text">{entry.text}</p>
      <div className="journal-actions">
        {workout && (
          <Button
            variant="plain"
            icon="history"
            onClick={act(
              () =>
                void openLazily(
                  () => import('../../workout/saved/workoutDetailSheet'),
                  (m) => m.workoutDetailSheet(workout),
                ),
            )}
          >
            {translate('Open the workout')}
          </Button>
        )}
        {entry.exId && (
          <Button
            variant="plain"
            icon="chart"
            onClick={act(
              () =>
                void openLazily(
                  () => import('../../workout/card/outsideSheets'),
                  (m) => m.exerciseHistorySheet(entry.exId as string),
                ),
            )}
          >
            {translate('Exercise history')}
          </Button>
        )}
        {entry.kind === 'body' && (
          <Button variant="plain" icon="ruler" onClick={act(() => navigate('/measurements'))}>
            {translate('Open measurements')}
          </Button>
        )}
        {entry.kind === 'recovery' && entry.rid && (
          <Button
            variant="plain"
            icon="pencil"
            onClick={act(
              () =>
                void openLazily(
                  () => import('../history/outsideRowViews'),
                  (m) => m.recoverySheet({ id: entry.rid }),
                ),
            )}
          >
            {translate('Edit')}
          </Button>
        )}
        {entry.kind === 'day' && entry.d && (
          <Button
            variant="plain"
            icon="pencil"
            onClick={act(
              () =>
                void openLazily(
                  () => import('../../plans/daySheetOpeners'),
                  (m) => m.dayNoteSheet(entry.d as string),
                ),
            )}
          >
            {translate('Edit')}
          </Button>
        )}
        {entry.kind === 'tip' && entry.routineId && (
          <Button variant="plain" icon="list" onClick={act(() => navigate(`/plan/r/${entry.routineId}`))}>
            {translate('Open the routine')}
          </Button>
        )}
        {entry.kind !== 'gym' && hasGyms && (
          <Button variant="plain" icon="mapPin" onClick={act(() => pinAtGym(entry))}>
            {translate('Pin at a gym')}
          </Button>
        )}
        {entry.kind === 'gym' && entry.gymId && (
          <Button
            variant="plain"
            icon="xmark"
            onClick={act(() => {
              update((draft) => {
                // An empty text clears the pin but keeps its key with a fresh time stamp. Deleting
                // the key instead would lose the mark that a merge needs. Without an exercise id
                // the pin for the whole gym is cleared.
                draft.gymNotes = setGymNote(draft.gymNotes, entry.gymId as string, entry.exId ?? '*', '');
              });
              toast(translate('Unpinned'));
            })}
          >
            {translate('Unpin')}
          </Button>
        )}
        <Button
          variant="plain"
          icon="copy"
          onClick={() =>
            void copyText(entry.text).then((ok) => {
              // The toast depends on the result, so a copy that did not succeed is not reported as
              // done.
              if (ok) toast(translate('Copied'));
            })
          }
        >
          {translate('Copy text')}
        </Button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet for one entry. The caller supplies navigate, and the UI store supplies the close
 * function that each action calls first.
 */
export function noteSheet(entry: JournalEntry, actions: NoteSheetActions): void {
  useUI
    .getState()
    .openSheet((close) => <NoteSheet entry={entry} close={close} navigate={actions.navigate} />);
}

function FolderNameSheet(props: {
  title: string;
  name: string;
  close: () => void;
  save: (name: string) => void;
}) {
  // The passed name only seeds the field; typing changes this local state, and the caller hears
  // nothing until it is saved.
  const [name, setName] = useState(props.name);
  // The field's maxLength limits typing but not a name filled in by code, so the cut is made here
  // too. Spaces alone end up empty, which blocks saving.
  const clean = name.trim().slice(0, FOLDER_NAME_MAX);
  const save = () => {
    // The button is disabled for an empty name, but Enter calls save directly and needs this
    // check.
    if (!clean) return;
    props.close();
    props.save(clean);
  };
  return (
    <div className="menu journal-folder-sheet">
      <h3 className="menu-t">{props.title}</h3>
      <p className="menu-s">
        {translate('A folder is a saved filter: a note that matches turns up in it, nothing gets moved.')}
      </p>
      <Field
        autoFocus
        value={name}
        maxLength={FOLDER_NAME_MAX}
        aria-label={props.title}
        placeholder={translate('Like “Shoulder niggles”')}
        onChange={(e) => setName(e.currentTarget.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') save();
        }}
      />
      <Button variant="primary" disabled={!clean} onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/**
 * Serves any caller that needs a folder name. The save callback gets a trimmed, non-empty name,
 * after the sheet has been closed.
 */
export function folderNameSheet(title: string, name: string, save: (name: string) => void): void {
  useUI
    .getState()
    .openSheet((close) => <FolderNameSheet title={title} name={name} close={close} save={save} />);
}

function shiftDay(key: string, days: number): string {
  // Noon keeps the result on the right day when the clocks change in between; from midnight, an
  // hour's shift could land on the day before. setDate rolls over months, so 4 March 2025 less 30
  // days is 2 February.
  const at = new Date(`${key}T12:00:00`);
  at.setDate(at.getDate() + days);
  return dateKey(at);
}

function DateSheet(props: {
  filter: JournalFilter;
  close: () => void;
  apply: (from?: string, to?: string) => void;
}) {
  const today = todayKey();
  // An empty string stands for an open end in these fields and is turned back into undefined when
  // the range is applied.
  const [from, setFrom] = useState(props.filter.from ?? '');
  const [to, setTo] = useState(props.filter.to ?? '');
  // The single way out with a result: quick ranges and "Any day" apply at once, while the two date
  // fields only change local state until the button is pressed.
  const pick = (f?: string, t?: string) => {
    props.close();
    props.apply(f, t);
  };
  // Each quick range is a label and its first day, with the end left open. Three months are taken
  // as 91 days, or 13 weeks. A chip is lit when the filter starts on exactly that day and has no
  // end.
  const quick: [string, string][] = [
    ['Last 30 days', shiftDay(today, -30)],
    ['Last 3 months', shiftDay(today, -91)],
    ['This year', `${today.slice(0, 4)}-01-01`],
  ];
  return (
    <div className="menu journal-date-sheet">
      <div className="journal-chips">
        {quick.map(([label, day]) => (
          <button
            key={label}
            type="button"
            className={props.filter.from === day && !props.filter.to ? 'chip on' : 'chip'}
            aria-pressed={props.filter.from === day && !props.filter.to}
            onClick={() => pick(day, undefined)}
          >
            {translate(/* keys: JOURNAL_QUICK_RANGES */ label)}
          </button>
        ))}
      </div>
      <DateField label={translate('From')} value={from || null} max={to || today} onChange={setFrom} />
      <DateField label={translate('To')} value={to || null} max={today} onChange={setTo} />
      <Button variant="primary" onClick={() => pick(from || undefined, to || undefined)}>
        {translate('Show these days')}
      </Button>
      {(props.filter.from || props.filter.to) && (
        <Button variant="plain" onClick={() => pick(undefined, undefined)}>
          {translate('Any day')}
        </Button>
      )}
    </div>
  );
}

/**
 * The callback gets undefined for an open end, and for both ends when the user picks "Any day", so
 * it must replace the old range rather than merge into it.
 */
export function journalDateSheet(filter: JournalFilter, apply: (from?: string, to?: string) => void): void {
  useUI.getState().openSheet((close) => <DateSheet filter={filter} close={close} apply={apply} />);
}
