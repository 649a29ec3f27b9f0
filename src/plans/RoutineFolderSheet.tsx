// The folder of one routine: type a name, pick an existing folder, or take it out of any folder.
import { useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { isRecord } from '../model/lenient';
import { Button, Field } from '../shell/kit';
import { useStore } from '../store';
import { cleanFolderName, FOLDER_MAX, folderNames } from './folders';
import { findRoutine } from './routineEditOps';

/** Inside `update`: stores the cleaned folder name, or removes the folder when it is empty. */
function setRoutineFolder(draft: unknown, id: string, name: string): void {
  const routine = findRoutine(draft, id);
  // A routine that is no longer in the draft leaves the document unchanged; the sheet still
  // closes, because `save` doesn't look at the outcome.
  if (!routine) return;
  // Cleaning happens here, at the one place that writes, so `save` can pass on raw field text, a
  // chip's name or '' alike.
  const clean = cleanFolderName(name);
  if (clean) routine.folder = clean;
  else delete routine.folder;
}

export function RoutineFolderSheet({ routineId, close }: { routineId: string; close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const routine = findRoutine(S, routineId);
  const current = cleanFolderName(routine?.folder);
  // The folder only seeds the field on the first render. A later change in the store moves
  // `current`, and with it the "No folder" button, but never overwrites what is being typed.
  const [text, setText] = useState(current);
  const routines = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  const names = folderNames(routines);
  const archive = translate('Archive');
  // Archive is offered even before a routine uses it. The check keeps it from being added a second
  // time, which would also repeat a React key.
  const chips = names.includes(archive) ? names : [...names, archive];
  // Chips are matched without regard to case, so typing "push" marks a chip named "Push".
  const chosen = cleanFolderName(text).toLowerCase();
  const save = (name: string) => {
    useStore.getState().update((draft) => setRoutineFolder(draft, routineId, name));
    close();
  };
  return (
    <div className="menu plan-sheet">
      <h3 className="menu-t">{translate('Folder')}</h3>
      <p className="menu-s">
        {translate('Group routines by block or by goal. Put old ones in Archive, it stays folded.')}
      </p>
      <Field
        maxLength={FOLDER_MAX}
        placeholder={translate('Folder name')}
        aria-label={translate('Folder name')}
        value={text}
        onChange={(e) => setText(e.currentTarget.value)}
        onKeyDown={(e) => {
          // Enter takes the same path as the buttons, so on an empty field it takes the routine
          // out of its folder.
          if (e.key === 'Enter') save(text);
        }}
      />
      <div className="plan-chips">
        {chips.map((name) => (
          <button
            key={name}
            type="button"
            className={name.toLowerCase() === chosen ? 'chip on' : 'chip'}
            aria-pressed={name.toLowerCase() === chosen}
            onClick={() => save(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <Button variant="primary" disabled={!cleanFolderName(text)} onClick={() => save(text)}>
        {translate('Save')}
      </Button>
      {current && (
        <Button variant="ghost" onClick={() => save('')}>
          {translate('No folder')}
        </Button>
      )}
    </div>
  );
}
