// The least of the exercise sheets the card opens that later work builds out: the exercise note,
// the history and the tempo guide. The note sheet
// already saves the session's note and the standing note; the others show what they are about.
import { useState } from 'react';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseTitle } from '../../model/format';
import { isRecord, ownEntry } from '../../model/lenient';
import { Button, TextArea } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';

const NOTE_MAX = 2000;

function TitleSheet({ title, sub }: { title: string; sub?: string }) {
  useLanguage();
  return (
    <div className="menu">
      <h3 className="menu-t">{title}</h3>
      {sub ? <p className="menu-s">{sub}</p> : null}
    </div>
  );
}

function titleSheet(title: string, sub?: string): void {
  useUI.getState().openSheet(() => <TitleSheet title={title} sub={sub} />);
}

const nameOf = (id: unknown) => exerciseTitle(exerciseOrPlaceholder(id));

export function exerciseHistorySheet(exerciseId: string): void {
  titleSheet(translate('History'), nameOf(exerciseId));
}

export function openTempoGuide(options: {
  tempo: string;
  reps: number;
  name: string;
  onTick?: (() => void) | null;
}): void {
  titleSheet(options.name, options.tempo);
}

function NoteSheet({ entryIdx, close }: { entryIdx: number; close: () => void }) {
  useLanguage();
  const S = useStore.getState().S;
  const entry = S.active?.entries?.[entryIdx];
  const workoutId = S.active?.id;
  const exerciseId = isRecord(entry) ? String(entry.id) : '';
  const editing = !!S.active?.editingWorkoutId;
  const [session, setSession] = useState(() =>
    isRecord(entry) && typeof entry.note === 'string' ? entry.note : '',
  );
  const [always, setAlways] = useState(() => {
    const note = ownEntry(S.exNotes, exerciseId);
    return typeof note === 'string' ? note : '';
  });
  const save = () => {
    useStore.getState().update((draft) => {
      const active = draft.active;
      const e = active?.entries?.[entryIdx];
      if (!active || active.id !== workoutId || !isRecord(e) || String(e.id) !== exerciseId) return;
      const text = session.trim().slice(0, NOTE_MAX);
      if (text) e.note = text;
      else {
        delete e.note;
        delete (e as { notePin?: unknown }).notePin;
      }
      if (editing) return;
      const standing = always.trim().slice(0, NOTE_MAX);
      const notes = { ...(isRecord(draft.exNotes) ? draft.exNotes : {}) } as Record<string, unknown>;
      const before = typeof notes[exerciseId] === 'string' ? String(notes[exerciseId]).trim() : '';
      if (standing === before) return;
      if (standing) notes[exerciseId] = standing;
      else delete notes[exerciseId];
      draft.exNotes = notes;
    });
    close();
  };
  return (
    <div className="menu wl-sheet">
      <h3 className="menu-t">{nameOf(exerciseId)}</h3>
      <span className="menu-gt">{translate('This session')}</span>
      <TextArea
        rows={3}
        maxLength={NOTE_MAX}
        value={session}
        placeholder={translate('How it went, what to change. Saved with today’s workout.')}
        onChange={(e) => setSession(e.target.value)}
      />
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
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

export function exerciseNoteSheet(entryIdx: number): void {
  if (!useStore.getState().S.active?.entries?.[entryIdx]) return;
  useUI.getState().openSheet((close) => <NoteSheet entryIdx={entryIdx} close={close} />);
}
