// The backups of one routine exercise: what to do instead when its machine is taken. Every change
// goes straight back to the settings sheet as the cleaned pair of ids and their own settings; the
// sheet stores nothing until it saves.
import { useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseUnit, targetInExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle } from '../../model/format';
import { ownEntry } from '../../model/lenient';
import { speedUnitOf } from '../../model/modes';
import { MUSCLE_LABELS } from '../../model/muscles';
import { targetText } from '../../model/setText';
import type { ExerciseTarget } from '../../model/types';
import {
  cleanSubstituteIds,
  pickSubstituteSettings,
  type RoutineRow,
  SUBSTITUTES_MAX,
  type SubstituteSettings,
  swapRoutineExercise,
} from '../../plans/substitutes';
import { Button, ListRow } from '../../shell/kit';
import { type SheetHandle, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { pickExercise } from '../../workout/pickExercise';
import { allExercises, EXERCISE_BY_ID } from '../catalogue';
import { canDoExercise } from '../equipment';
import { suggestBackups } from '../similar';
import type { Exercise } from '../types';

/**
 * The ids in their order, and settings for those that have their own. A backup without an entry in
 * subCfg follows the plan of the exercise it stands in for.
 */
interface BackupsPair {
  subs: string[];
  subCfg: Record<string, SubstituteSettings>;
}

/**
 * The ids and settings come in as unknown and are cleaned before use, so a caller can pass what
 * the routine holds without checking it first.
 */
export interface BackupsEditorProps {
  ex: Exercise;
  slot: ExerciseTarget;
  routine: { id?: unknown; prog?: unknown } | null;
  subs: unknown;
  subCfg: unknown;
  onChange: (pair: BackupsPair) => void;
  /** Opens the settings sheet for one backup; given by the sheet, which owns it. */
  openSettings: (backup: Exercise, start: ExerciseTarget, onSave: (t: ExerciseTarget) => void) => void;
}

const exists = (id: string) => !!EXERCISE_BY_ID[id];

/** The cleaned pair for a new id list and settings map. */
function cleanPair(exerciseId: string, ids: unknown, settings: unknown): BackupsPair {
  // The ids are cleaned first and the settings picked by the result, so settings are matched
  // against the ids that remain and not against the raw input.
  const subs = cleanSubstituteIds(ids, exerciseId, exists);
  return { subs, subCfg: pickSubstituteSettings(settings, subs) };
}

/**
 * Turns a muscle key into its translated name. Anything but a non-empty string gives an empty
 * text, which the caller filters out before joining; an unknown key is translated as it stands.
 * The own-property check keeps a word such as "constructor" from matching something inherited.
 */
function label(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return translate(
    /* keys: MUSCLE_LABELS */ Object.hasOwn(MUSCLE_LABELS, text)
      ? MUSCLE_LABELS[text as keyof typeof MUSCLE_LABELS]
      : text,
  );
}

/**
 * Keeps a working copy of the pair, and each addition, removal or saved setting passes through
 * change, which cleans it and reports it upwards.
 */
function BackupsEditor({ ex, slot, routine, subs, subCfg, onChange, openSettings }: BackupsEditorProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  // The props seed the state on the first draw only; later values of subs and subCfg are not
  // picked up while the editor is open.
  const [pair, setPair] = useState<BackupsPair>(() => cleanPair(ex.id, subs, subCfg));
  // A nested sheet that answers late must work on the latest list, not the one it opened with.
  const latest = useRef(pair);
  // The single way to alter the list. The ref is written at once, so a callback that fires before
  // the next draw already sees the new pair; the state redraws the list and onChange informs the
  // settings sheet.
  const change = (ids: unknown, settings: unknown) => {
    const next = cleanPair(ex.id, ids, settings);
    latest.current = next;
    setPair(next);
    onChange(next);
  };
  // Appends at the end, starting from the ref, because the exercise picker may answer after the
  // list has changed.
  const add = (id: string) => change([...latest.current.subs, id], latest.current.subCfg);
  // Drops ids without a catalogue entry, since the rows below need the exercise itself for its
  // title.
  const listed = pair.subs.map((id) => EXERCISE_BY_ID[id]).filter((e): e is Exercise => !!e);
  // Places left. At zero or below, neither suggestions nor the add button are shown, just the hint
  // that there are enough.
  const free = SUBSTITUTES_MAX - pair.subs.length;
  const suggestions =
    free > 0
      ? suggestBackups(allExercises(S), ex, {
          taken: pair.subs,
          // Leaves out exercises the user cannot do with the equipment in the document. The count
          // asked for is at most three and never more than fits: with two places left it is two,
          // with five it is three.
          available: (e) => canDoExercise(S, e),
          n: Math.min(3, free),
        })
      : [];
  const speedUnit = speedUnitOf(S);

  return (
    <div className="menu exs-backups">
      <h3 className="menu-t">{translate('Backups for {0}', exerciseTitle(ex))}</h3>
      <p className="menu-s">
        {translate('Machine taken? Pick what you’d do instead, and a swap mid-workout offers these first.')}
      </p>
      {listed.map((backup) => {
        // Undefined for a backup without its own settings; this decides both the subtitle and what
        // the settings sheet starts from.
        const own = ownEntry(pair.subCfg, backup.id) as ExerciseTarget | undefined;
        const name = exerciseTitle(backup);
        const unit = exerciseUnit(S, backup.id);
        const sub = own
          ? targetText(targetInExerciseUnit(S, backup.id, { ...own, id: backup.id }), unit, speedUnit)
          : translate('Same plan as this exercise. Tap to give it its own.');
        return (
          <div key={backup.id} className="exs-backup">
            <ListRow
              title={name}
              subtitle={sub}
              accessory="chevron"
              onClick={() => {
                // Without own settings the sheet starts from the routine's slot converted to the
                // backup. That is only a starting point: until the user saves, nothing is written
                // and the backup keeps following the plan.
                const start = own
                  ? { ...own, id: backup.id }
                  : swapRoutineExercise(
                      { ...slot, id: ex.id } as RoutineRow,
                      backup.id,
                      S,
                      typeof routine?.id === 'string' ? routine.id : null,
                    );
                // Runs when the nested sheet saves, possibly much later, so it starts from the ref
                // and not from the pair this row was drawn with.
                openSettings(backup, start, (saved) => {
                  const now = latest.current;
                  // The backup may have been removed while its sheet was open; the save is then
                  // dropped.
                  if (!now.subs.includes(backup.id)) return;
                  change(now.subs, { ...now.subCfg, [backup.id]: saved });
                });
              }}
            />
            <Button
              size="xs"
              variant="ghost"
              icon="xmark"
              aria-label={translate('Remove “{0}”', name)}
              onClick={() => {
                // Only the id is filtered out here; the settings map is passed on whole, and
                // cleanPair picks from it by the remaining ids.
                const now = latest.current;
                change(
                  now.subs.filter((id) => id !== backup.id),
                  now.subCfg,
                );
              }}
            />
          </div>
        );
      })}
      {free > 0 && suggestions.length > 0 && (
        <>
          <span className="menu-gt">{translate('Suggested')}</span>
          {suggestions.map((s) => (
            <div key={s.id} className="exs-backup">
              <ListRow
                title={exerciseTitle(s)}
                subtitle={[s.eq ? translate(/* keys: TERM_WORDS */ String(s.eq)) : '', label(s.tg)]
                  .filter(Boolean)
                  .join(' · ')}
              />
              <Button
                size="xs"
                variant="ghost"
                icon="plus"
                aria-label={translate('Add “{0}” as a backup', exerciseTitle(s))}
                onClick={() => add(s.id)}
              />
            </div>
          ))}
        </>
      )}
      {free > 0 ? (
        <Button
          icon="plus"
          onClick={() =>
            pickExercise({
              title: translate('Add a backup'),
              like: ex.id,
              // A picked exercise goes the same way as a tapped suggestion, including the
              // cleaning.
              onPick: (picked) => add(picked.id),
            })
          }
        >
          {translate('Add a backup')}
        </Button>
      ) : (
        <p className="exs-hint">{translate('That’s plenty of backups.')}</p>
      )}
    </div>
  );
}

/**
 * Opens the editor with the props as they are at this moment and returns the handle to the caller.
 * Done merely closes the sheet, as each change has already been reported through onChange; there
 * is nothing left to confirm.
 */
export function backupsEditorSheet(props: BackupsEditorProps): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <>
      <BackupsEditor {...props} />
      <div className="exs-done">
        <Button variant="primary" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
    </>
  ));
}
