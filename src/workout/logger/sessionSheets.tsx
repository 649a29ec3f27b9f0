// The least of the workout's own small sheets that later work builds out: the session note, the
// rename, bringing another routine in, and marking every set of a past workout done. Each writes
// the running workout in one `update` and closes without writing when the workout is gone.
import { useState } from 'react';
import { routineGlyphOf } from '../../exercises/pickers/routineGlyph';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, TextArea } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { sessionFromRoutines } from '../sessionBuilder';
import { routinesOf } from '../start/routineGroups';
import './sheets.css';

const NOTE_MAX = 2000;
const NAME_MAX = 60;

function runningId(): string | null {
  const active = useStore.getState().S.active;
  return active && typeof active.id === 'string' ? active.id : null;
}

function NoteSheet({ close }: { close: () => void }) {
  useLanguage();
  const workoutId = runningId();
  const [text, setText] = useState(() => {
    const note = useStore.getState().S.active?.note;
    return typeof note === 'string' ? note : '';
  });
  const save = () => {
    useStore.getState().update((draft) => {
      const active = draft.active;
      if (!active || active.id !== workoutId) return;
      const clean = text.trim().slice(0, NOTE_MAX);
      if (clean) active.note = clean;
      else delete active.note;
    });
    close();
  };
  return (
    <div className="menu wl-sheet">
      <h3 className="menu-t">{translate('Session note')}</h3>
      <TextArea
        rows={4}
        maxLength={NOTE_MAX}
        value={text}
        placeholder={translate('How the session went as a whole.')}
        aria-label={translate('Session note')}
        onChange={(e) => setText(e.target.value)}
      />
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

export function sessionNoteSheet(): void {
  if (!runningId()) return;
  useUI.getState().openSheet((close) => <NoteSheet close={close} />);
}

function RenameSheet({ close }: { close: () => void }) {
  useLanguage();
  const workoutId = runningId();
  const [text, setText] = useState(() => {
    const name = useStore.getState().S.active?.name;
    return typeof name === 'string' ? name : '';
  });
  const candidate = text.trim().slice(0, NAME_MAX);
  const save = () => {
    if (!candidate) return;
    useStore.getState().update((draft) => {
      const active = draft.active;
      if (!active || active.id !== workoutId) return;
      active.name = candidate;
      active.customName = true;
    });
    close();
  };
  return (
    <form
      className="menu wl-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
    >
      <h3 className="menu-t">{translate('Rename workout')}</h3>
      <Field
        autoFocus
        maxLength={NAME_MAX + 20}
        value={text}
        placeholder={translate('Workout title')}
        aria-label={translate('Rename workout')}
        onChange={(e) => setText(e.target.value)}
      />
      <Button variant="primary" type="submit" disabled={!candidate}>
        {translate('Save')}
      </Button>
    </form>
  );
}

export function renameWorkoutSheet(): void {
  if (!runningId()) return;
  useUI.getState().openSheet((close) => <RenameSheet close={close} />);
}

/** Appends a routine's planned entries to the running workout, under the workout's own name. */
export function addRoutineToSession(routineId: string): void {
  const workoutId = runningId();
  useStore.getState().update((draft) => {
    const active = draft.active;
    if (!active || active.id !== workoutId) return;
    const session = sessionFromRoutines(draft as never, [routineId]);
    if (session.entries.length === 0) return;
    const entries = active.entries as unknown[];
    const at = entries.length;
    entries.push(...(session.entries as unknown[]));
    const ids = Array.isArray(active.routineIds) ? active.routineIds : [];
    if (!ids.includes(routineId)) active.routineIds = [...ids, routineId];
    active.cur = at;
  });
}

function AddRoutineSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const taken = Array.isArray(S.active?.routineIds) ? S.active.routineIds : [];
  const list = routinesOf(S).filter((r) => !taken.includes(r.id));
  return (
    <div className="menu wl-sheet">
      <h3 className="menu-t">{translate('Add routine')}</h3>
      <p className="menu-s">{translate('Bring another routine into this session')}</p>
      <div className="menu-group grouped">
        {list.map((r) => (
          <button
            key={r.id}
            type="button"
            className="menu-row"
            onClick={() => {
              close();
              addRoutineToSession(r.id);
            }}
          >
            <span className="lrow-i">
              <Icon name={routineGlyphOf(r)} />
            </span>
            <span className="lrow-m">
              <span className="lrow-t">{r.name || translate('Routine')}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function addRoutineToSessionSheet(): void {
  if (!runningId()) return;
  useUI.getState().openSheet((close) => <AddRoutineSheet close={close} />);
}
