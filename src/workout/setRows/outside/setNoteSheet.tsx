// The set note sheet: one short note on a set of the running workout. A stand-in until the notes
// module lands, written to the same name, arguments and cleaning of the text.
import { useState } from 'react';
import { translate } from '../../../lib/i18n';
import { isRecord } from '../../../model/lenient';
import { SET_NOTE_MAX, withSetNote } from '../../../model/setTags';
import type { SetRow } from '../../../model/types';
import { Button, TextArea } from '../../../shell/kit';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import './smallSheets.css';

function rowAt(entryIdx: number, setIdx: number): SetRow | null {
  const row = useStore.getState().S.active?.entries?.[entryIdx]?.sets?.[setIdx];
  return isRecord(row) ? (row as SetRow) : null;
}

function SetNote({
  entryIdx,
  setIdx,
  title,
  close,
}: {
  entryIdx: number;
  setIdx: number;
  title?: string;
  close: () => void;
}) {
  const [opening] = useState(() => {
    const row = rowAt(entryIdx, setIdx);
    const note = isRecord(row) ? row.note : undefined;
    return typeof note === 'string' ? note.trim() : '';
  });
  const [text, setText] = useState(opening);
  const write = (value: string) => {
    useStore.getState().update((draft) => {
      const sets = draft.active?.entries?.[entryIdx]?.sets;
      const row = sets?.[setIdx];
      if (sets && isRecord(row)) sets[setIdx] = withSetNote(row as SetRow, value) as never;
    });
    close();
  };
  return (
    <div className="srs">
      <h3>{title || translate('Set note')}</h3>
      <TextArea
        rows={2}
        maxLength={SET_NOTE_MAX}
        value={text}
        placeholder={translate('Grip slipped, a little twinge, felt easy…')}
        aria-label={translate('Set note')}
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

export function setNoteSheet(entryIdx: number, setIdx: number, title?: string): void {
  if (!rowAt(entryIdx, setIdx)) return;
  useUI
    .getState()
    .openSheet((close) => <SetNote entryIdx={entryIdx} setIdx={setIdx} title={title} close={close} />);
}
