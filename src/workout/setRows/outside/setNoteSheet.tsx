// The set note sheet: one short note on a set of the running workout.
import { useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { SET_NOTE_MAX, setNoteText, withSetNote } from '../../../model/setTags';
import type { SetRow } from '../../../model/types';
import { Button, TextArea } from '../../../shell/kit';
import { useSheetKeyboard } from '../../../shell/kit/useSheetKeyboard';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { entryAt, runningWorkoutId, setAt, useCloseWhenGone } from '../../notes/closeWhenGone';
import './smallSheets.css';

interface SetNoteProps {
  entryIdx: number;
  setIdx: number;
  title?: string;
  /**
   * Both ids are taken when the sheet opens, so that the indexes can later be checked against the
   * workout and exercise they were meant for.
   */
  workoutId: string;
  exerciseId: string;
  close: () => void;
}

function SetNote({ entryIdx, setIdx, title, workoutId, exerciseId, close }: SetNoteProps) {
  useLanguage();
  // Indexes alone could point into another workout, or at a different exercise once entries move,
  // so both ids must match too. An index that no longer yields a set counts as gone.
  const there = (S: { active?: unknown }) =>
    runningWorkoutId(S) === workoutId &&
    String(entryAt(S, entryIdx)?.id ?? '') === exerciseId &&
    setAt(S, entryIdx, setIdx) !== null;
  const present = useCloseWhenGone(there, close);
  // Read once, at the first render: typing leaves `opening` alone, so the remove button shows only
  // when the sheet opened on a note.
  const [opening] = useState(() => setNoteText(setAt(useStore.getState().S, entryIdx, setIdx)));
  const [text, setText] = useState(opening);
  const ref = useRef<HTMLDivElement>(null);
  const keyboard = useSheetKeyboard(ref);
  // Stands below the hooks, since React needs the same hooks in the same order on every render.
  if (!present) return null;
  const write = (value: string) => {
    useStore.getState().update((draft) => {
      // Checked again on the draft, as the workout may have changed since the last render; in that
      // case nothing is written, yet the sheet still closes.
      if (!there(draft)) return;
      const sets = entryAt(draft, entryIdx)?.sets as SetRow[];
      sets[setIdx] = withSetNote(sets[setIdx], value);
    });
    close();
  };
  return (
    <div className="srs" ref={ref}>
      <h3>{title || translate('Set note')}</h3>
      <TextArea
        rows={2}
        maxLength={SET_NOTE_MAX}
        value={text}
        placeholder={translate('Grip slipped, a little twinge, felt easy…')}
        aria-label={translate('Set note')}
        onFocus={keyboard}
        onChange={(e) => setText(e.target.value)}
      />
      <Button variant="primary" onClick={() => write(text)}>
        {translate('Save')}
      </Button>
      {opening && (
        <Button variant="plain" icon="trash" onClick={() => write('')}>
          {translate('Remove note')}
        </Button>
      )}
    </div>
  );
}

/**
 * Opens nothing without a running workout or a set at these indexes; otherwise it pins the current
 * ids for the sheet's later checks.
 */
export function setNoteSheet(entryIdx: number, setIdx: number, title?: string): void {
  const S = useStore.getState().S;
  const workoutId = runningWorkoutId(S);
  if (!workoutId || !setAt(S, entryIdx, setIdx)) return;
  const exerciseId = String(entryAt(S, entryIdx)?.id ?? '');
  useUI
    .getState()
    .openSheet((close) => (
      <SetNote
        entryIdx={entryIdx}
        setIdx={setIdx}
        title={title}
        workoutId={workoutId}
        exerciseId={exerciseId}
        close={close}
      />
    ));
}
