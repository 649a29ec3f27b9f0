// The editor of an own exercise: name, other names, body part, equipment, own kit, muscles,
// description, a photo or video and a link. Nothing is written until a save passes its checks.
import { useMemo, useRef, useState } from 'react';
import { MediaAttachField } from '../../body/media/MediaAttachField';
import { syncMedia } from '../../body/syncMedia';
import { translate } from '../../lib/i18n';
import { normalizeAliases } from '../../lib/i18n/aliases';
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { useLanguage } from '../../lib/useLanguage';
import { MUSCLE_LABELS, MUSCLES } from '../../model/muscles';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { Field, TextArea } from '../../shell/kit/fields';
import { cx } from '../../shell/kit/labels';
import { MultiPickerRow } from '../../shell/kit/pickers';
import { useSheetKeyboard } from '../../shell/kit/useSheetKeyboard';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { OwnKitChips } from '../../workout/equipment/gyms/OwnKitChips';
import { BODY_PARTS, EXERCISE_BY_ID } from '../catalogue';
import { EQUIPMENT_KINDS, knownKitNames } from '../equipment';
import { AliasLink, OtherNamesField } from '../otherNames/OtherNames';
import type { Exercise } from '../types';
import {
  CARDIO,
  checkSave,
  DESC_MAX,
  type EditorState,
  initialEditorState,
  NAME_MAX,
  sortMuscles,
  togglePrimary,
  writeSave,
} from './customExercise';
import '../library/exerciseList.css';
import './customEditor.css';
import { termLabel } from '../catalogueTerms';

/**
 * A null `exercise` means create and a record means edit. That one value picks the headings and
 * toasts, whether the delete button can show, and whether the save appends a record or changes an
 * existing one.
 */
export interface CustomExerciseEditorProps {
  exercise: Exercise | null;
  /**
   * Fills the name of a new exercise only, cut to `NAME_MAX`. With a record, its stored name takes
   * this place.
   */
  prefill: string;
  close: () => void;
  /**
   * Runs last in a successful save, after the sheet was told to close, and only when the saved
   * record can be found in the catalogue by its id.
   */
  onDone?: (ex: Exercise) => void;
  /** Starts the delete flow of an existing record; the editor is closed first. */
  onDelete?: (ex: Exercise) => void;
}

/**
 * An id without a label is shown as the raw id instead of an empty option. The cast only satisfies
 * the index type and checks nothing at run time.
 */
const muscleLabel = (id: string): string =>
  translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[id as keyof typeof MUSCLE_LABELS] ?? id);

/**
 * All inputs live in one `EditorState`, which the controls patch. `save` hands it to `checkSave`
 * and, if that passes, lets `writeSave` change the store's draft, so closing the sheet without
 * saving drops the edits.
 */
export function CustomExerciseEditor({
  exercise,
  prefill,
  close,
  onDone,
  onDelete,
}: CustomExerciseEditorProps) {
  useLanguage();
  // The initializer function runs on the first render only. A later change of `exercise` or
  // `prefill` does not reset what the user has typed; a different record needs a fresh mount.
  const [state, setState] = useState<EditorState>(() => initialEditorState(exercise, prefill));
  // Goes one way: the link sets it to true and nothing here sets it back, so the text field stays
  // open until the editor unmounts.
  const [aliasEditorOpen, setAliasEditorOpen] = useState(false);
  const nameRef = useRef<HTMLInputElement>(null);
  const onKeyboard = useSheetKeyboard(nameRef, true, { reveal: true });
  // Merges into the latest state rather than the rendered one, so two patches in the same event
  // both survive. The merge is shallow: an array such as `kit` must be passed whole.
  const set = (patch: Partial<EditorState>) => setState((now) => ({ ...now, ...patch }));
  // Read once at mount without subscribing, so the suggested kit names stay the same while the
  // editor is open, even if the store changes.
  const knownKit = useMemo(() => knownKitNames(useStore.getState().S), []);

  // 'deltoids' is offered only while one of the two lists holds it. Without this, a record naming
  // it would have a selected value with no option to switch it off. Once it is toggled off, the
  // option goes away with the next render.
  const withDeltoids = state.primaries.includes('deltoids') || state.secondaries.includes('deltoids');
  // Sorting again puts the added id at its place in the display order instead of at the end of the
  // list.
  const muscleIds = withDeltoids ? sortMuscles([...MUSCLES, 'deltoids']) : [...MUSCLES];
  const options = muscleIds.map((id) => ({ value: id, label: muscleLabel(id) }));
  // A record may hold equipment outside `EQUIPMENT_KINDS`. It gets an extra chip at the end, so
  // the current choice is visible as pressed. After another kind is picked, the condition fails
  // and the extra chip disappears.
  const equipment =
    exercise && state.equipment && !EQUIPMENT_KINDS.includes(state.equipment)
      ? [...EQUIPMENT_KINDS, state.equipment]
      : EQUIPMENT_KINDS;

  // The order matters: check, write, start the media sync, close, then report. A refusal leaves
  // before the first write.
  const save = () => {
    // Reads the document at the moment of the tap, so the name check sees exercises added since
    // the last render.
    const { S, update } = useStore.getState();
    const check = checkSave(S, state, exercise);
    // The sheet stays open with the input intact, so the user can correct the one thing named and
    // save again. Only the first failed check is reported.
    if (!check.ok) {
      // `message` is a translation key whose placeholders `args` fill: “{0}” takes the name of the
      // exercise that clashes.
      toast(translate(/* keys: CUSTOM_SAVE_ERRORS */ check.message, ...check.args));
      return;
    }
    // Filled inside the update callback and read after it, which relies on `update` running the
    // callback before it returns.
    let id = '';
    // `writeSave` takes the checked values from `check.fields` and uses `state` for the media
    // alone. A null id makes it append a new record.
    update((draft) => {
      id = writeSave(draft, check.fields, state, exercise?.id ?? null);
    });
    // True only when this save stored a photo or video. A new exercise with media counts even if
    // `mediaChanged` is false; an edit that only renames does not, nor does removing the media,
    // since null normalizes to no reference.
    const wroteMedia = (!exercise || state.mediaChanged) && normalizeMediaRef(state.media) !== null;
    // Not awaited, so closing the sheet does not wait for the sync.
    if (wroteMedia) void syncMedia({ force: true });
    close();
    // The checked fields carry no id, so the full record is looked up by the id that `writeSave`
    // returned.
    const saved = EXERCISE_BY_ID[id];
    // Uses the checked name, already trimmed and cut, not the raw input.
    toast(exercise ? translate('Saved') : translate('“{0}” created', check.fields.n));
    if (saved) onDone?.(saved);
  };

  return (
    <div className="xl cx-editor">
      <h3>{exercise ? translate('Edit custom exercise') : translate('Create your own exercise')}</h3>
      <p className="xl-note">
        {translate('Name it and pick a body part. It works just like any other exercise.')}
      </p>
      <Field
        ref={nameRef}
        data-tour="cx-name"
        placeholder={translate('Exercise name')}
        aria-label={translate('Exercise name')}
        maxLength={NAME_MAX}
        value={state.name}
        onFocus={onKeyboard}
        onChange={(e) => set({ name: e.target.value })}
      />
      {aliasEditorOpen ? (
        <OtherNamesField text={state.aliasText} onChange={(aliasText) => set({ aliasText })} autoFocus />
      ) : (
        <AliasLink names={normalizeAliases(state.aliasText)} onOpen={() => setAliasEditorOpen(true)} />
      )}

      <h4 className="xl-h">{translate('Body part')}</h4>
      <div className="chips xl-wrap" data-tour="cx-bp">
        {BODY_PARTS.map((bp) => (
          <button
            key={bp}
            type="button"
            className={cx('chip', state.bodyPart === bp && 'on')}
            aria-pressed={state.bodyPart === bp}
            onClick={() => set({ bodyPart: bp })}
          >
            {termLabel(bp)}
          </button>
        ))}
      </div>

      <h4 className="xl-h">{translate('Equipment')}</h4>
      <div className="chips xl-wrap" data-tour="cx-eq">
        {equipment.map((eq) => (
          <button
            key={eq}
            type="button"
            className={cx('chip', state.equipment === eq && 'on')}
            aria-pressed={state.equipment === eq}
            onClick={() => set({ equipment: eq })}
          >
            {termLabel(eq)}
          </button>
        ))}
      </div>

      <OwnKitChips
        value={state.kit}
        known={knownKit}
        label={translate('Needs your own kit (optional)')}
        onChange={(kit) => set({ kit })}
      />

      {state.bodyPart !== '' && (
        <div className="cx-muscles">
          {state.bodyPart !== CARDIO && (
            <MultiPickerRow
              title={translate('Primary muscle groups')}
              sheetTitle={translate('Primary muscle groups')}
              values={state.primaries}
              options={options}
              noneLabel={translate('No explicit muscle group')}
              doneLabel={translate('Done')}
              onToggle={(m) => setState((now) => togglePrimary(now, m))}
            />
          )}
          <MultiPickerRow
            title={translate('Additional muscle groups')}
            sheetTitle={translate('Additional muscle groups')}
            values={state.secondaries}
            options={options.filter((o) => !state.primaries.includes(o.value))}
            noneLabel={translate('No explicit muscle group')}
            doneLabel={translate('Done')}
            onToggle={(m) =>
              setState((now) => ({
                ...now,
                secondaries: now.secondaries.includes(m)
                  ? now.secondaries.filter((x) => x !== m)
                  : [...now.secondaries, m],
              }))
            }
          />
        </div>
      )}
      {state.bodyPart === CARDIO && (
        <p className="xl-note cx-cardio">
          <Icon name="figureRun" />
          <span>{translate('Cardio exercises log time + speed instead of weight × reps.')}</span>
        </p>
      )}

      <TextArea
        rows={4}
        maxLength={DESC_MAX}
        placeholder={translate('Description (optional): setup, cues, anything you want to remember')}
        aria-label={translate('Description (optional): setup, cues, anything you want to remember')}
        value={state.description}
        onChange={(e) => set({ description: e.target.value })}
      />
      <div data-tour="cx-media">
        <MediaAttachField
          media={state.media}
          url={state.url}
          onChange={(change) =>
            'url' in change ? set({ url: change.url }) : set({ media: change.media, mediaChanged: true })
          }
        />
      </div>

      <div className="xl-sheet-b">
        <Button variant="primary" data-tour="cx-save" onClick={save}>
          {exercise ? translate('Save') : translate('Create exercise')}
        </Button>
        {exercise && onDelete && (
          <Button
            variant="danger"
            icon="trash"
            onClick={() => {
              close();
              // Passes the record as the editor received it, not the edited state, so a name typed
              // but not saved plays no part in the deletion.
              onDelete(exercise);
            }}
          >
            {translate('Delete exercise')}
          </Button>
        )}
      </div>
    </div>
  );
}
