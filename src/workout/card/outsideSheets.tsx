// The exercise sheets the card opens: the exercise note (the session's note with its pin, the
// standing note and the note at this gym), the history and the tempo guide. The last two load
// their code with their first opening.
import { lazy, Suspense, useRef, useState } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { activeGymProfile, type GymSettings, gymName } from '../../model/gymProfiles';
import { isRecord, ownEntry } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, TextArea, Toggle } from '../../shell/kit';
import { useSheetKeyboard } from '../../shell/kit/useSheetKeyboard';
import { useUI } from '../../shell/uiStore';
import { gymNoteText, setGymNote } from '../../stats/notes/gymNotes';
import { useStore } from '../../store';
import { entryAt, runningWorkoutId, useCloseWhenGone } from '../notes/closeWhenGone';

/**
 * Longest note in UTF-16 units. The text areas limit typing to it, and `save` cuts the session and
 * standing notes again, since text loaded from the document didn't pass through that limit.
 */
const NOTE_MAX = 2000;

/**
 * `lazy` needs a module with a default export, and this sheet is exported by name, so the import
 * is wrapped. The constant stays at module level because creating it during a render would give a
 * new component type each time.
 */
const TempoGuideSheet = lazy(() =>
  import('../../exercises/tempo/TempoGuideSheet').then((m) => ({ default: m.TempoGuideSheet })),
);

const nameOf = (id: unknown) => exerciseTitle(exerciseOrPlaceholder(id));

// One history sheet serves the card, the saved workouts and the statistics.
export { exerciseHistorySheet } from '../../exercises/historySheet/exerciseHistorySheet';

/** The tempo guide; with `onTick`, "Tick the set" closes the sheet first, then calls it. */
export function openTempoGuide(options: {
  tempo: string;
  reps: number;
  name: string;
  onTick?: (() => void) | null;
}): void {
  // Undefined becomes null here, so the guide gets one single value for "nothing to tick".
  const onTick = options.onTick ?? null;
  // The sheet is drawn by this function, which gets its own `close`. While the code of the guide
  // is loading, the fallback draws nothing.
  useUI.getState().openSheet((close) => (
    <Suspense fallback={null}>
      <TempoGuideSheet
        tempo={options.tempo}
        reps={options.reps}
        name={options.name}
        close={close}
        onTick={onTick}
      />
    </Suspense>
  ));
}

/**
 * Edits the notes in local state and writes to the store only in `save`, so closing the sheet in
 * another way leaves the document unchanged.
 */
function NoteSheet({
  entryIdx,
  workoutId,
  exerciseId,
  close,
}: {
  entryIdx: number;
  workoutId: string;
  exerciseId: string;
  close: () => void;
}) {
  useLanguage();
  const S = useStore((state) => state.S);
  // An index alone isn't enough, since entries can be moved, swapped or removed while the sheet is
  // open. The workout id and the exercise id must still match for the index to mean the same
  // entry.
  const sameEntry = (doc: { active?: unknown }) =>
    runningWorkoutId(doc) === workoutId && String(entryAt(doc, entryIdx)?.id ?? '') === exerciseId;
  const present = useCloseWhenGone(sameEntry, close);
  // The initializer runs once, so these are the values from the moment of opening. Later changes
  // to the store don't overwrite what is being typed.
  const [opening] = useState(() => {
    const entry = entryAt(S, entryIdx);
    // True when the active workout is a saved one opened for editing. Then only the session note
    // can be changed: the gym becomes null and the standing note's field isn't drawn.
    const editing = isRecord(S.active) && !!S.active.editingWorkoutId;
    const gym = editing ? null : activeGymProfile(S as GymSettings);
    const standing = ownEntry(S.exNotes, exerciseId);
    return {
      editing,
      gym,
      session: typeof entry?.note === 'string' ? entry.note : '',
      pin: entry?.notePin === true,
      always: typeof standing === 'string' ? standing : '',
      gymText: gym ? gymNoteText(S, gym.id, exerciseId) : '',
    };
  });
  const { editing, gym } = opening;
  const [session, setSession] = useState(opening.session);
  const [pin, setPin] = useState(opening.pin);
  const [always, setAlways] = useState(opening.always);
  const [gymText, setGymText] = useState(opening.gymText);
  const ref = useRef<HTMLDivElement>(null);
  const keyboard = useSheetKeyboard(ref);
  // Must stay below the hooks above, because React needs the same hooks to run in the same order
  // on each render.
  if (!present) return null;
  const blank = session.trim() === '';
  const save = () => {
    useStore.getState().update((draft) => {
      // Checked again on the draft, because the document may have changed since the last render.
      // If the entry no longer matches, nothing is written, but the sheet still closes.
      if (!sameEntry(draft)) return;
      const entry = entryAt(draft, entryIdx) as Record<string, unknown>;
      const text = session.trim().slice(0, NOTE_MAX);
      if (text) {
        entry.note = text;
        if (pin) entry.notePin = true;
        else delete entry.notePin;
      } else {
        // The pin is removed along with an empty note, so a pin isn't kept without a text to show.
        // The toggle is drawn off and disabled for a blank note for the same reason.
        delete entry.note;
        delete entry.notePin;
      }
      // Everything below belongs to the exercise and not to this session, so editing a saved
      // workout must not touch it.
      if (editing) return;
      const standing = always.trim().slice(0, NOTE_MAX);
      const before = ownEntry(draft.exNotes, exerciseId);
      // Rebuilds the record only when the text differs from the stored one, or when `exNotes`
      // isn't a record yet. Cleared text is compared as undefined, not as an empty string.
      if (!isRecord(draft.exNotes) || before !== (standing || undefined)) {
        // Works on a copy that then replaces the old record, and drops a cleared note's key
        // instead of storing an empty text.
        const notes = { ...(isRecord(draft.exNotes) ? draft.exNotes : {}) } as Record<string, unknown>;
        if (standing) notes[exerciseId] = standing;
        else delete notes[exerciseId];
        draft.exNotes = notes as never;
      }
      // Skips the write when the trimmed text equals what the draft already holds for this gym and
      // exercise.
      if (gym && gymText.trim() !== gymNoteText(draft, gym.id, exerciseId)) {
        draft.gymNotes = setGymNote(draft.gymNotes, gym.id, exerciseId, gymText) as never;
      }
    });
    close();
  };
  return (
    <div className="menu wl-sheet" ref={ref}>
      <h3 className="menu-t">{nameOf(exerciseId)}</h3>
      <span className="menu-gt">{translate('This session')}</span>
      <TextArea
        rows={3}
        maxLength={NOTE_MAX}
        value={session}
        placeholder={translate('How it went, what to change. Saved with today’s workout.')}
        onFocus={keyboard}
        onChange={(e) => setSession(e.target.value)}
      />
      <div className="menu-group grouped">
        <ListRow
          icon="pin"
          title={translate('Show this next time')}
          subtitle={translate('Brings it up again the next time you train this exercise.')}
        >
          <Toggle checked={pin && !blank} disabled={blank} onChange={setPin} />
        </ListRow>
      </div>
      {!editing && (
        <>
          <span className="menu-gt">{translate('Always for this exercise')}</span>
          <TextArea
            rows={2}
            maxLength={NOTE_MAX}
            value={always}
            placeholder={translate('Seat height, pin position, a form cue. Shown every session.')}
            onChange={(e) => setAlways(e.target.value)}
          />
        </>
      )}
      {gym && (
        <>
          <span className="menu-gt">
            <Icon name="mapPin" /> {translate('Only at {0}', gymName(gym))}
          </span>
          <TextArea
            rows={2}
            maxLength={NOTE_MAX}
            value={gymText}
            placeholder={translate('The machine here, the rack you like. Shown when you train at this gym.')}
            onChange={(e) => setGymText(e.target.value)}
          />
        </>
      )}
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/**
 * Opens the note sheet for one entry of the running workout. It does nothing without a running
 * workout or when the index has no entry, and it fixes both ids now so that the sheet can later
 * tell whether the entry is still the same.
 */
export function exerciseNoteSheet(entryIdx: number): void {
  const S = useStore.getState().S;
  const workoutId = runningWorkoutId(S);
  const entry = entryAt(S, entryIdx);
  if (!workoutId || !entry) return;
  const exerciseId = String(entry.id ?? '');
  useUI
    .getState()
    .openSheet((close) => (
      <NoteSheet entryIdx={entryIdx} workoutId={workoutId} exerciseId={exerciseId} close={close} />
    ));
}
