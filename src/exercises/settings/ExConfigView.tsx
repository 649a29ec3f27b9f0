// The settings sheet of one exercise. It edits a working copy of the target in the exercise's own
// weight unit and hands the finished target, back in the user's unit, to its caller on Save. Only
// the rows that belong to the exercise everywhere (band logging, weight unit, gym numbers, plate
// loading, weight stack) write to the document at once.
import { useMemo, useState } from 'react';
import { translate, translatePlural } from '../../lib/i18n';
import {
  exerciseDescription,
  exerciseTextLanguage,
  textLanguageProps,
} from '../../lib/i18n/exerciseInstructions';
import { useLanguage } from '../../lib/useLanguage';
import { isBandExercise, rowBandIds, setBooleanOverride, toggleBand } from '../../model/bands';
import { normalizeIncline, normalizeLevel, takesIncline, takesLevel } from '../../model/cardio';
import { isDumbbellOrKettlebell } from '../../model/dumbbellModes';
import {
  exerciseUnit,
  stateInExerciseUnit,
  targetFromExerciseUnit,
  targetInExerciseUnit,
} from '../../model/exerciseUnits';
import { exerciseTitle, unitLabel } from '../../model/format';
import { isRecord, num, roundTo } from '../../model/lenient';
import { dbLoadMode } from '../../model/loads';
import { speedFromDisplay, speedToDisplay, speedUnitOf } from '../../model/modes';
import { usesStack } from '../../model/ownedWeights';
import { defaultProgression } from '../../model/progressionSettings';
import { newEntryTarget, PYRAMID_PRESETS, pyramidLabel } from '../../model/targets';
import type { DbLoad, ExerciseTarget, PyramidStep, SetMode } from '../../model/types';
import { normalizeTempo } from '../../plans/tempo';
import { Button, ListRow, PickerRow, SegmentedControl, Stepper, TextArea, Toggle } from '../../shell/kit';
import { type SheetHandle, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { BandChips } from '../../workout/equipment/bands/BandChips';
import { PlateLoadingSection } from '../../workout/equipment/weights/PlateLoadingSection';
import { WeightStackEditor } from '../../workout/equipment/weights/WeightStackEditor';
import {
  DumbbellCountingPicker,
  ExerciseUnitPicker,
  GymBrandSection,
} from '../../workout/equipment/weights/weightSections';
import { openTempoEditor } from '../../workout/setRows/outside/tempoEditor';
import { WarmupSection } from '../../workout/WarmupSection';
import '../../workout/card/card.css';
import { EXERCISE_BY_ID, isCustomExercise } from '../catalogue';
import { customExSheet } from '../customEditor/customExSheet';
import { isFavourite, toggleFavourite } from '../favourites';
import { ExerciseMedia } from '../media/ExerciseMedia';
import type { Exercise } from '../types';
import { backupsEditorSheet } from './BackupsEditor';
import type { ExConfigOptions, ExConfigRoutine } from './exConfigSheet';
import { ProgressionSection } from './ProgressionSection';
import { RestRows } from './RestRows';
import {
  chooseTechnique,
  initialCopy,
  NOTE_MAX,
  PYRAMID_MAX,
  REPS_MAX,
  SETS_MAX,
  type SheetContext,
  savedTarget,
  sheetFacts,
  stepValid,
  switchBodyweight,
  switchMode,
  switchPerSide,
  switchPyramid,
  type Technique,
  type WorkingCopy,
} from './sheetModel';
import { TagChips } from './TagChips';
import '../detail/detail.css';
import './settings.css';

/**
 * What the opener of the sheet supplies. Targets go in and come out in the user's unit; the view
 * does the conversion to and from the exercise's unit itself. The nullable callbacks also decide
 * which buttons are shown.
 */
export interface ExConfigViewProps {
  exercise: Exercise;
  /**
   * The target being edited, or null when the exercise is being added. It also picks the default
   * button text, "Save" or "Add to routine".
   */
  existing: ExerciseTarget | null;
  /**
   * Called once the sheet has been told to close, and only if a target could be built from the
   * working copy.
   */
  onSave: (target: ExerciseTarget) => void;
  /**
   * Null hides the remove button. Otherwise it runs after the sheet closes, and the working copy
   * is dropped unsaved.
   */
  onDelete: (() => void) | null;
  routine: ExConfigRoutine | null;
  /**
   * Starting values for a new entry, used only when existing is null. With both null the view asks
   * for a fresh default target.
   */
  initial: ExerciseTarget | null;
  onReplace: (() => void) | null;
  /**
   * Replaces the default button text. Null and an empty string both fall back to it.
   */
  saveLabel: string | null;
  /**
   * The Backups row appears only if backups is exactly true, and freestyle counts only as 'add' or
   * 'edit'.
   */
  options: ExConfigOptions;
  close: () => void;
}

/**
 * Takes a function of the current copy, not a finished copy, so a section or an open sub-sheet
 * can't overwrite newer edits with the copy it was rendered with.
 */
type SetCopy = (change: (c: WorkingCopy) => WorkingCopy) => void;

/**
 * Adds up the parts of a tempo for the "s per rep" text. An X counts as one second and a part that
 * is no number as zero, so 3-1-1-0 gives 5 and 3-1-X-0 gives 5 too.
 */
const tempoSeconds = (tempo: string) =>
  tempo.split('-').reduce((sum, part) => sum + (part.toUpperCase() === 'X' ? 1 : Number(part) || 0), 0);

/**
 * The settings of a backup exercise, over this sheet. This view is loaded by then, so it opens
 * itself directly rather than through the sheet's lazy opener.
 */
function backupSettingsSheet(
  exercise: Exercise,
  existing: ExerciseTarget | null,
  onSave: (target: ExerciseTarget) => void,
  routine: ExConfigRoutine | null,
): SheetHandle {
  // Empty options keep the Backups row out of this inner sheet, so a backup can't be given backups
  // of its own from here. The null callbacks likewise leave out the replace and remove buttons,
  // and a null existing makes the button read "Add to routine".
  return useUI
    .getState()
    .openSheet((close) => (
      <ExConfigView
        exercise={exercise}
        existing={existing}
        onSave={onSave}
        onDelete={null}
        routine={routine}
        initial={null}
        onReplace={null}
        saveLabel={null}
        options={{}}
        close={close}
      />
    ));
}

/**
 * Each render derives the facts about the exercise from the working copy and lays the form out
 * from them. Edits go through setC, which leads to a new copy and so to new facts. Nothing reaches
 * the caller until save, and closing the sheet any other way discards the copy.
 */
export default function ExConfigView(props: ExConfigViewProps) {
  useLanguage();
  const { exercise: ex, existing, routine, options, close } = props;
  // Subscribes to the whole document, because the rows that write at once change it while the
  // sheet is open and the form has to follow.
  const S = useStore((s) => s.S) as unknown as Record<string, unknown>;
  // The document as seen in this exercise's unit, so that its weights compare directly with those
  // in the working copy. It is rebuilt only when the document or the exercise changes, not on each
  // keystroke in a field.
  const view = useMemo(() => stateInExerciseUnit(S as never, ex.id) as Record<string, unknown>, [S, ex.id]);
  const unit = exerciseUnit(S as never, ex.id);
  // Fixed on the first render by the state initializer: the existing target, else the initial one,
  // else a new default. It stays in the user's unit and is passed again on Save, so it must not
  // follow later changes of the props or the store.
  const [source] = useState<ExerciseTarget>(
    () => existing ?? props.initial ?? newEntryTarget(ex.id, null, useStore.getState().S as never),
  );
  // Bundles what the sheet model's functions need besides the copy. S here is the converted view,
  // not the raw document, since the copy's weights are in the exercise's unit.
  const ctx: SheetContext = {
    S: view,
    exerciseId: ex.id,
    routine,
    freestyle: options.freestyle === 'add' || options.freestyle === 'edit' ? options.freestyle : null,
    source,
    // Lets the model ask whether an id is in the catalogue without importing the catalogue through
    // this view.
    exists: (id) => !!EXERCISE_BY_ID[id],
  };
  // Built once from source, with the conversion into the exercise's unit passed in as a callback.
  // Later unit changes don't rerun this; the unit picker's handler below converts the copy
  // instead.
  const [c, setCopy] = useState<WorkingCopy>(() =>
    initialCopy(ctx, (t) => targetInExerciseUnit(useStore.getState().S as never, ex.id, t)),
  );
  // Forwards to React's updater form, so two changes within one event build on each other instead
  // of the second one undoing the first.
  const setC: SetCopy = (change) => setCopy((w) => change(w));
  // Decides which fields exist below. Rest-pause and pyramid hide the set count, a rep range hides
  // the single rep field, triple progression renames "Sets" to "Sets from", and a pyramid replaces
  // the progression section with a hint.
  const f = sheetFacts(c, ctx);
  // Disables the Save button. A linear rule with a step of 0, for example, is not valid.
  const valid = stepValid(c, ctx, unit);
  // The copy's speed is converted for display and back on edit with this unit. An empty speed
  // skips both conversions, so a blank field stays blank instead of turning into a number.
  const speedUnit = speedUnitOf(view as never);
  const weightLabel = translate('Weight ({0})', unitLabel(unit));
  // Sets one field of the copy, or removes the key when the value is null or undefined. A cleared
  // stepper thus leaves no key behind, while 0 is kept as a real value. Keys are plain strings, so
  // a misspelt one is not caught by the type checker.
  const put = (key: string, value: unknown) =>
    setC((w) => {
      // A shallow copy, because React compares state by identity and the previous copy must stay
      // as it was.
      const out = { ...w } as Record<string, unknown>;
      if (value === null || value === undefined) delete out[key];
      else out[key] = value;
      return out as WorkingCopy;
    });

  // Builds the target in the exercise's unit, closes the sheet, then converts to the user's unit
  // and hands it over. The document is read from the store at that moment, so a unit changed while
  // the sheet was open is the one converted from.
  const save = () => {
    const built = savedTarget(c, ctx, unit);
    // Without a target the sheet stays open and the caller hears nothing.
    if (!built) return;
    close();
    props.onSave(targetFromExerciseUnit(useStore.getState().S as never, ex.id, built, source));
  };
  // Makes a click handler that closes this sheet before running the action, so that a sheet opened
  // by the action comes after the close. Edits in the copy are lost on this path.
  const closeThen = (run: () => void) => () => {
    close();
    run();
  };

  // Cardio comes first, but only for exercises where the facts offer it. The other three modes are
  // always there.
  const modes: { value: SetMode; label: string }[] = [
    ...(f.cardioOffered ? [{ value: 'cardio' as SetMode, label: translate('Cardio') }] : []),
    { value: 'reps', label: translate('Reps') },
    { value: 'time', label: translate('Time') },
    { value: 'distance', label: translate('Distance') },
  ];
  const label = props.saveLabel || (existing ? translate('Save') : translate('Add to routine'));
  // An exercise missing from the catalogue can't be starred; its star button and tag chips are
  // left out as well.
  const starred = !ex.missing && isFavourite(S as never, ex.id);
  // Stored targets may hold something other than a list here, which counts as no backups, and
  // entries that are not strings are skipped.
  const subs = Array.isArray(c.subs) ? (c.subs as unknown[]).filter((id) => typeof id === 'string') : [];
  // Backups the catalogue knows. The row counts and names these, but shows "None" only if subs
  // itself is empty: ['0031', '9999'] reads 1 when 9999 is unknown, and ['9999'] alone reads 0.
  const namedBackups = (subs as string[]).filter((id) => EXERCISE_BY_ID[id]);
  const description = exerciseDescription(ex);

  return (
    <div className="menu exs">
      <div className="exs-title">
        <h3 className="menu-t">{exerciseTitle(ex)}</h3>
        {!ex.missing && (
          <Button
            size="xs"
            variant="ghost"
            icon={starred ? 'starFill' : 'star'}
            aria-pressed={starred}
            aria-label={translate('Favourite')}
            onClick={() => useStore.getState().update((draft) => void toggleFavourite(draft as never, ex.id))}
          />
        )}
      </div>
      <ExerciseMedia ex={ex} minimizable compact />
      {!ex.missing && <TagChips ex={ex} />}
      {description && (
        <p className="xd-desc" {...textLanguageProps(exerciseTextLanguage(ex, 'description'))}>
          {description}
        </p>
      )}

      <SegmentedControl<SetMode>
        options={modes}
        value={f.mode}
        of={translate('Mode')}
        onChange={(m) => setC((w) => switchMode(w, ctx, m))}
      />

      <div className="exs-fields">
        {f.cardio ? (
          <>
            <Stepper
              label={translate('Intervals')}
              value={c.sets}
              step={1}
              min={1}
              max={SETS_MAX}
              decimal={false}
              onChange={(v) => put('sets', v)}
            />
            <Stepper
              label={translate('Minutes')}
              value={c.min}
              step={1}
              decimal={false}
              onChange={(v) => put('min', v)}
            />
            <Stepper
              label={translate(speedUnit === 'mph' ? 'Speed (mph)' : 'Speed (km/h)')}
              value={c.speed == null ? c.speed : speedToDisplay(c.speed, speedUnit)}
              step={0.5}
              onChange={(v) => put('speed', v === null ? null : speedFromDisplay(v, speedUnit))}
            />
            {(takesIncline(ex) || num(c.incline) > 0) && (
              <Stepper
                label={translate('Incline (%)')}
                value={c.incline}
                step={0.5}
                max={40}
                onChange={(v) => put('incline', normalizeIncline(v))}
              />
            )}
            {(takesLevel(ex) || num(c.level) > 0) && (
              <Stepper
                label={translate('Level')}
                value={c.level}
                step={1}
                max={30}
                decimal={false}
                onChange={(v) => put('level', normalizeLevel(v))}
              />
            )}
          </>
        ) : f.mode === 'distance' || f.mode === 'time' ? (
          <>
            <Stepper
              label={translate('Sets')}
              value={c.sets}
              step={1}
              min={1}
              max={SETS_MAX}
              decimal={false}
              onChange={(v) => put('sets', v)}
            />
            {f.mode === 'distance' ? (
              <Stepper
                label={translate('Metres')}
                value={c.m}
                step={5}
                decimal={false}
                onChange={(v) => put('m', v)}
              />
            ) : (
              <Stepper
                label={translate('Seconds')}
                value={c.sec}
                step={5}
                decimal={false}
                onChange={(v) => put('sec', v)}
              />
            )}
            {!f.bodyweight && (
              <Stepper label={weightLabel} value={c.weight} step={2.5} onChange={(v) => put('weight', v)} />
            )}
          </>
        ) : (
          <>
            {!f.restPause && !f.pyramidOn && (
              <Stepper
                label={translate(f.tripleOn ? 'Sets from' : 'Sets')}
                value={c.sets}
                step={1}
                min={1}
                max={SETS_MAX}
                decimal={false}
                onChange={(v) => put('sets', v)}
              />
            )}
            {!f.rangeOn && !f.pyramidOn && (
              <Stepper
                label={translate('Reps')}
                value={c.reps}
                step={f.sideStep}
                max={REPS_MAX}
                decimal={false}
                onChange={(v) => put('reps', v)}
              />
            )}
            {!f.bodyweight && !f.pyramidOn && (
              <Stepper label={weightLabel} value={c.weight} step={2.5} onChange={(v) => put('weight', v)} />
            )}
          </>
        )}
      </div>

      {f.pyramidOn && (
        <PyramidEditor
          c={c}
          setC={setC}
          bodyweight={f.bodyweight}
          sideStep={f.sideStep}
          weightLabel={weightLabel}
        />
      )}
      {f.restPause && f.mode === 'reps' && (
        <p className="exs-hint">
          {translate(
            'Rest-pause always trains as one warm-up set at this rep count, then one rest-pause work set. "Sets" isn’t used here.',
          )}
        </p>
      )}
      {!f.cardio && !f.restPause && (
        <WarmupSection st={view} ex={ex} c={c} setC={(change) => setC((w) => change(w) as WorkingCopy)} />
      )}
      {f.mode === 'time' && !f.bodyweight && (
        <p className="exs-hint">
          {translate('A timer runs while you hold the set. Leave the weight at 0 for bodyweight holds.')}
        </p>
      )}

      <RestRows c={c} setC={setC} S={view} facts={f} />
      {f.mode === 'time' && !f.cardio && (
        <PickerRow<string>
          title={translate('Holds start by themselves')}
          value={c.autoHold === true ? 'on' : c.autoHold === false ? 'off' : 'settings'}
          options={[
            { value: 'settings', label: translate('As in Settings') },
            { value: 'on', label: translate('On') },
            { value: 'off', label: translate('Off') },
          ]}
          onChange={(v) => put('autoHold', v === 'on' ? true : v === 'off' ? false : null)}
        />
      )}

      {options.backups === true && (
        <div className="exs-sect">
          <ListRow
            title={translate('Backups')}
            value={subs.length === 0 ? translate('None') : String(namedBackups.length)}
            subtitle={namedBackups.map((id) => exerciseTitle(EXERCISE_BY_ID[id] as Exercise)).join(', ')}
            accessory="chevron"
            onClick={() =>
              backupsEditorSheet({
                ex,
                slot: c,
                routine,
                subs: c.subs,
                subCfg: c.subCfg,
                // The list and the backups' own settings are replaced together, so settings of a
                // removed backup don't outlive it. Going through setC matters here, since slot,
                // subs and subCfg above are a snapshot from the moment the row was tapped.
                onChange: (pair) => setC((w) => ({ ...w, subs: pair.subs, subCfg: pair.subCfg })),
                // The editor doesn't open a backup's settings itself but calls back here, and the
                // inner sheet gets the same routine as this one.
                openSettings: (backup, start, onSave) => backupSettingsSheet(backup, start, onSave, routine),
              })
            }
          />
          <p className="exs-hint">
            {translate(
              'Machine taken? Pick what you’d do instead, and a swap mid-workout offers these first.',
            )}
          </p>
        </div>
      )}

      {!f.cardio && <Toggles c={c} setC={setC} ctx={ctx} ex={ex} />}

      {f.bodyweight && (
        <>
          <Stepper
            label={translate('Added ({0})', unit)}
            value={c.weight}
            step={2.5}
            onChange={(v) => put('weight', v)}
          />
          <p className="exs-hint">
            {translate('For dips or pull-ups with a belt. Progression then follows the weight.')}
          </p>
        </>
      )}
      {f.mode === 'reps' && f.bodyweight && !(num(c.weight) > 0) && (
        <>
          <Stepper
            label={translate('Top of the range')}
            value={c.repsMax}
            step={1}
            decimal={false}
            onChange={(v) => put('repsMax', v)}
          />
          <p className="exs-hint">
            {num(c.repsMax) > 0
              ? translate(
                  'Reps climb to {0}, then a set is added and the reps start over. At {1} sets it asks you to add weight instead.',
                  num(c.repsMax),
                  6,
                )
              : translate(
                  'Reps climb by one whenever every set was clean. Set a ceiling to add sets instead of reps forever.',
                )}
          </p>
        </>
      )}

      {f.mode === 'reps' && !f.pyramidOn && <TechniqueSection c={c} setC={setC} S={view} />}

      {isDumbbellOrKettlebell(ex) && !f.bodyweight && !f.cardio && (
        <DumbbellCountingPicker
          ex={ex}
          cfg={c}
          value={dbLoadMode(view as never, { ...c, id: ex.id })}
          onChange={(v: DbLoad) =>
            setC((w) => {
              const out = { ...w };
              // Asked with the bare exercise id, dbLoadMode answers without the copy's own choice.
              // If the pick equals that answer, the key is dropped and the target goes on
              // following the exercise; only a differing pick is stored.
              if (v === dbLoadMode(useStore.getState().S as never, ex.id)) delete out.dbLoad;
              else out.dbLoad = v;
              return out;
            })
          }
        />
      )}
      {!f.cardio && (
        <>
          <ExerciseUnitPicker
            ex={ex}
            onChange={(before, after) =>
              setC((w) => {
                // The copy still holds numbers in the old unit, so it goes back to the user's unit
                // under the document from before the change, then into the new unit under the one
                // after it. With kg as the user's unit, 100 stays 100 in the first step and
                // becomes about 220.46 lb in the second. Using one document for both steps would
                // return the old number under the new label.
                const back = targetFromExerciseUnit(before as never, ex.id, w);
                return targetInExerciseUnit(after as never, ex.id, back) as WorkingCopy;
              })
            }
          />
          <GymBrandSection ex={ex} />
        </>
      )}
      {f.mode === 'reps' && (
        <>
          <span className="menu-gt">{translate('Plate loading')}</span>
          <PlateLoadingSection
            ex={ex}
            cfg={c}
            extra={translate('Applies to this exercise everywhere, not just this plan.')}
          />
          {usesStack(ex) && !f.bodyweight && (
            <>
              <span className="menu-gt">{translate('Weight stack')}</span>
              <WeightStackEditor ex={ex} />
            </>
          )}
        </>
      )}

      {f.pyramidOn ? (
        <p className="exs-hint">
          {translate('Weight is up to you: pyramid sets are not progressed automatically.')}
        </p>
      ) : (
        <ProgressionSection
          c={c}
          setC={setC}
          ctx={{ ...ctx, S: { ...view, progDefault: defaultProgression(view as never) } }}
          facts={f}
          unit={unit}
        />
      )}

      <TextArea
        rows={3}
        maxLength={NOTE_MAX}
        value={typeof c.note === 'string' ? c.note : ''}
        placeholder={translate(
          'Note (optional): loading cues, "bar only, then +1 plate/side each set", anything worth remembering',
        )}
        onChange={(e) => put('note', e.target.value)}
      />

      <Button variant="primary" disabled={!valid} onClick={save}>
        {label}
      </Button>
      {isCustomExercise(ex) && (
        <Button onClick={closeThen(() => customExSheet(ex))}>
          {translate('Edit or delete this exercise')}
        </Button>
      )}
      {props.onReplace && (
        <Button onClick={closeThen(props.onReplace)}>{translate('Replace exercise')}</Button>
      )}
      {props.onDelete && (
        <Button variant="danger" onClick={closeThen(props.onDelete)}>
          {translate('Remove from routine')}
        </Button>
      )}
    </div>
  );
}

/**
 * The switches that change what a set is, shown outside cardio. Bands write to the document at
 * once; the others change only the working copy. Switches with side effects on other fields, such
 * as bodyweight, per side and pyramid, leave that work to the sheet model's functions.
 */
function Toggles({ c, setC, ctx, ex }: { c: WorkingCopy; setC: SetCopy; ctx: SheetContext; ex: Exercise }) {
  const f = sheetFacts(c, ctx);
  // The raw document, not the converted view, because the band setting is read from and written to
  // it and involves no weights.
  const S = useStore((s) => s.S) as unknown as Record<string, unknown>;
  // Outside reps mode this is false even for a band exercise, which also hides the chips. The
  // stored setting isn't touched, so going back to reps brings the switch back as it was.
  const bandsOn = f.mode === 'reps' && isBandExercise(S as never, ex.id);
  // Only for the per-side sentence. A blank or zero count is read as 1, so the text says 1 set
  // becomes 2 instead of 0 becoming 0.
  const sets = Math.max(1, roundTo(num(c.sets)));
  // The row shows the cleaned form, and a tempo that can't be normalized reads as "None".
  const tempo = normalizeTempo(c.tempo);
  const setBands = (on: boolean) =>
    useStore.getState().update((draft) => {
      const d = draft as unknown as Record<string, unknown>;
      // The last argument is the answer for an empty document, which is what the exercise would be
      // without a setting of the user's. The override is judged against that, not against the
      // current state.
      d.bandEx = setBooleanOverride(d.bandEx, ex.id, on, isBandExercise({}, ex.id));
    });
  return (
    <section className="exs-sect">
      <ListRow
        title={translate('Bodyweight')}
        subtitle={
          f.bodyweight
            ? translate(
                f.mode === 'time'
                  ? 'No weight to enter. Just time the hold.'
                  : 'No weight to enter. Just log the reps.',
              )
            : translate('Ask for a weight on every set.')
        }
      >
        <Toggle checked={f.bodyweight} onChange={(on) => setC((w) => switchBodyweight(w, on))} />
      </ListRow>
      {f.mode !== 'distance' && (
        <ListRow
          title={translate('Per side')}
          subtitle={
            f.mode === 'time'
              ? f.perSide
                ? translatePlural(
                    '{0} set becomes {1}: one on each side, {2}s held every time.',
                    '{0} sets become {1}: one on each side, {2}s held every time.',
                    sets,
                    sets * 2,
                    num(c.sec),
                  )
                : translate('For side planks, single-arm holds and the like. Trains each side on its own.')
              : f.perSide
                ? translate('You still log the total: {0} is {1} per side.', num(c.reps), num(c.reps) / 2)
                : translate('For lunges, single-arm rows and the like.')
          }
        >
          <Toggle checked={f.perSide} onChange={(on) => setC((w) => switchPerSide(w, ctx, on))} />
        </ListRow>
      )}
      {f.mode === 'reps' && (
        <ListRow
          title={translate('Log with bands')}
          subtitle={
            bandsOn
              ? translate('Each set gets band chips. Pick the ones it starts with below.')
              : translate('Pick the band colour per set, "15 × Red".')
          }
        >
          <Toggle checked={bandsOn} onChange={setBands} />
        </ListRow>
      )}
      {bandsOn && !f.perSide && (
        <BandChips
          label={translate('Bands every set starts with')}
          value={rowBandIds(c)}
          onToggle={(id) => setC((w) => toggleBand(w, id))}
        />
      )}
      {!f.pyramidOn && (
        <ListRow
          title={translate('Last set to failure')}
          subtitle={
            c.lastToFailure === true
              ? translate(
                  'The last set goes until nothing is left, and counts as all-out effort unless you rate it.',
                )
              : translate('Plan the final set as an all-out one.')
          }
        >
          <Toggle
            checked={c.lastToFailure === true}
            onChange={(on) =>
              setC((w) => {
                // The flag is either true or missing, so switching it off deletes the key instead
                // of storing false. The row, too, treats anything but true as off.
                const out = { ...w };
                if (on) out.lastToFailure = true;
                else delete out.lastToFailure;
                return out;
              })
            }
          />
        </ListRow>
      )}
      {f.mode === 'reps' && (
        <ListRow
          title={translate('Pyramid sets')}
          subtitle={translate('A different rep target for each set, e.g. 12 · 8 · 6 · Max · 12.')}
        >
          <Toggle checked={f.pyramidOn} onChange={(on) => setC((w) => switchPyramid(w, on))} />
        </ListRow>
      )}
      {f.mode === 'reps' && (
        <ListRow
          title={translate('Tempo')}
          value={tempo ?? translate('None')}
          subtitle={
            tempo
              ? translate('{0} s per rep, a guide in the workout counts it for you.', tempoSeconds(tempo))
              : translate('Like 3-1-1-0: three seconds down, one at the bottom, one up.')
          }
          accessory="chevron"
          onClick={() =>
            openTempoEditor({
              title: translate('Tempo'),
              value: tempo,
              // Runs when the tempo editor is done, with the sheet still underneath. It works on
              // the copy current at that time, not on the one the editor was opened from.
              onDone: (next) =>
                setC((w) => {
                  const out = { ...w };
                  const clean = normalizeTempo(next);
                  // An empty or unusable tempo removes the key, so switching the tempo off and
                  // entering nothing end up the same.
                  if (clean) out.tempo = clean;
                  else delete out.tempo;
                  return out;
                }),
            })
          }
        />
      )}
    </section>
  );
}

/**
 * Edits up to three lists that belong together by position: the rep steps, the rests and the
 * weights. Index i must mean the same set in each, so removing or adding a set treats them alike.
 * Rests and weights are optional and appear only once one of their fields is edited.
 */
function PyramidEditor({
  c,
  setC,
  bodyweight,
  sideStep,
  weightLabel,
}: {
  c: WorkingCopy;
  setC: SetCopy;
  bodyweight: boolean;
  /**
   * The step of the rep fields, taken from the sheet's facts so that it matches the plain "Reps"
   * field.
   */
  sideStep: number;
  weightLabel: string;
}) {
  // Anything but a list is drawn as a scheme without sets; the presets and "Add set" still work
  // from there.
  const pyramid = Array.isArray(c.pyramid) ? c.pyramid : [];
  const n = pyramid.length;
  // Brings an optional list to exactly one number per set, with 0 for gaps and for entries that
  // are not numbers. With three sets, [60] becomes [60, 0, 0] and a missing list [0, 0, 0]. The
  // fields show 0 in the same way, without anything being stored.
  const filled = (list: unknown) =>
    Array.from({ length: n }, (_, k) =>
      Array.isArray(list) && typeof list[k] === 'number' ? (list[k] as number) : 0,
    );
  // Changes one set's rest or weight and stores the whole padded list. With four sets and no rests
  // yet, 90 on the second set stores [0, 90, 0, 0]; the zeros mean the exercise's rest, or last
  // time's weight.
  const setAt = (key: 'pyramidRest' | 'pyramidWeight', i: number, v: number | null) =>
    setC((w) => {
      const list = filled(w[key]);
      list[i] = num(v);
      return { ...w, [key]: list };
    });
  // Replaces one step by position, with either a number or 'max'. A number typed in is held at 1
  // or more. Turning "Max" off has no earlier number to go back to, so it takes the copy's reps if
  // above 0, else 10.
  const setStep = (i: number, step: PyramidStep) =>
    setC((w) => ({ ...w, pyramid: (w.pyramid ?? []).map((s, k) => (k === i ? step : s)) }));
  // Takes the same position out of each list. Removing the second set from steps 12, 8, 6 with
  // rests 60, 90, 120 leaves 12, 6 with 60, 120. The button is there only while more than one set
  // exists, so the last one can't be removed this way.
  const removeAt = (i: number) =>
    setC((w) => {
      // Passes a value that is not a list through unchanged, so a missing list stays missing.
      const drop = <T,>(list: T[] | undefined) =>
        Array.isArray(list) ? list.filter((_, k) => k !== i) : list;
      const out: WorkingCopy = { ...w, pyramid: drop(w.pyramid) };
      // The checks keep a set's removal from adding rest or weight keys that the copy didn't have.
      if (Array.isArray(w.pyramidRest)) out.pyramidRest = drop(w.pyramidRest);
      if (Array.isArray(w.pyramidWeight)) out.pyramidWeight = drop(w.pyramidWeight);
      return out;
    });
  // Adds a set like the last one, including a 'max' step, its rest and its weight. The upper limit
  // isn't checked in here; the button is disabled at PYRAMID_MAX sets.
  const addSet = () =>
    setC((w) => {
      const list = w.pyramid ?? [];
      // An empty scheme has no last step to repeat, so its first set starts at 10 reps.
      const out: WorkingCopy = { ...w, pyramid: [...list, list[list.length - 1] ?? 10] };
      for (const key of ['pyramidRest', 'pyramidWeight'] as const) {
        if (!Array.isArray(w[key])) continue;
        // Padding first keeps positions aligned. With three sets and rests [90], the list becomes
        // [90, 0, 0] and then [90, 0, 0, 0]. Repeating the last entry of the short list would give
        // [90, 90] and put the new rest on the second set.
        const padded = filled(w[key]);
        out[key] = [...padded, padded[padded.length - 1] ?? 0];
      }
      return out;
    });
  return (
    <section className="exs-sect exs-pyramid">
      <div className="exs-chips">
        {PYRAMID_PRESETS.map((preset) => (
          <button
            key={pyramidLabel(preset)}
            type="button"
            className="exs-chip"
            onClick={() =>
              setC((w) => {
                // Spread into a new array, so the copy doesn't share the preset constant.
                const out: WorkingCopy = { ...w, pyramid: [...preset] };
                // Rests and weights were set for positions in the old scheme and would land on
                // unrelated sets of the new one, so both start over.
                delete out.pyramidRest;
                delete out.pyramidWeight;
                return out;
              })
            }
          >
            {pyramidLabel(preset)}
          </button>
        ))}
      </div>
      {pyramid.map((step, i) => {
        const label = translate('Set {0}', i + 1);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sets are positions in the scheme
          <div key={i} className="exs-pset">
            {step === 'max' ? (
              <p className="exs-hint">
                {label} · {translate('Max: as many reps as you can')}
              </p>
            ) : (
              <Stepper
                label={label}
                value={step}
                step={sideStep}
                min={1}
                decimal={false}
                onChange={(v) => setStep(i, Math.max(1, num(v)))}
              />
            )}
            <Stepper
              label={translate('Rest (s)')}
              value={filled(c.pyramidRest)[i]}
              step={15}
              decimal={false}
              onChange={(v) => setAt('pyramidRest', i, v)}
            />
            {!bodyweight && (
              <Stepper
                label={weightLabel}
                value={filled(c.pyramidWeight)[i]}
                step={2.5}
                onChange={(v) => setAt('pyramidWeight', i, v)}
              />
            )}
            <Button
              size="xs"
              aria-pressed={step === 'max'}
              onClick={() => setStep(i, step === 'max' ? (num(c.reps) > 0 ? num(c.reps) : 10) : 'max')}
            >
              {translate('Max')}
            </Button>
            {n > 1 && (
              <Button size="xs" variant="ghost" onClick={() => removeAt(i)}>
                {translate('Remove set')}
              </Button>
            )}
          </div>
        );
      })}
      <Button size="sm" icon="plus" disabled={n >= PYRAMID_MAX} onClick={addSet}>
        {translate('Add set')}
      </Button>
      <p className="exs-hint">{translate('A set left at 0 rest uses the exercise’s rest.')}</p>
      {!bodyweight && (
        <p className="exs-hint">
          {translate('A set left at 0 weight starts from that set’s weight last time.')}
        </p>
      )}
    </section>
  );
}

// The numbers each set technique asks for: field, label, step and least value.
type TechniqueStepper = readonly [key: string, label: string, step: number, min: number];
/**
 * The outer keys match the intensifier's type and the first entry of each row is the field on it,
 * so the section can pick the rows by type and write straight back. Labels are translation keys
 * and are translated only when drawn, which lets this table be built once at load.
 */
const TECHNIQUE_STEPPERS: Readonly<Record<'dropset' | 'restpause' | 'cluster', readonly TechniqueStepper[]>> =
  {
    dropset: [
      ['count', 'Drops', 1, 1],
      ['pct', 'Weight drop (%)', 5, 5],
    ],
    restpause: [
      ['totalReps', 'Rest-pause reps', 1, 1],
      ['restSec', 'Rest (s)', 5, 5],
    ],
    cluster: [
      ['size', 'Reps per mini-set', 1, 1],
      ['restSec', 'Rest (s)', 5, 5],
    ],
  };

/**
 * Draws one whole-number stepper per row of the table and reports edits by field name. It holds no
 * state itself. The list is returned without a wrapper, so the steppers become direct children of
 * the caller's field container.
 */
function TechniqueSteppers({
  fields,
  values,
  put,
}: {
  fields: readonly TechniqueStepper[];
  values: Record<string, unknown>;
  /**
   * Receives null for a cleared field; what that means for the stored value is up to the caller.
   */
  put: (key: string, v: number | null) => void;
}) {
  return fields.map(([key, label, step, min]) => (
    <Stepper
      key={key}
      label={translate(/* keys: TECHNIQUE_STEPPERS */ label)}
      value={values[key] as number | undefined}
      step={step}
      min={min}
      decimal={false}
      onChange={(v) => put(key, v)}
    />
  ));
}

/**
 * Picks the set technique, shows the numbers it needs, and spells out the result in one sentence.
 * Choosing another technique goes through the sheet model with the converted view; changing a
 * number or the drop-set's scope edits the intensifier in place.
 */
function TechniqueSection({ c, setC, S }: { c: WorkingCopy; setC: SetCopy; S: Record<string, unknown> }) {
  // Anything that isn't an object counts as no technique, which hides the steppers and sets the
  // picker to "None".
  const i = isRecord(c.intensifier) ? c.intensifier : null;
  const choice: Technique = i ? (i.type as Technique) : 'none';
  const reps = num(c.reps);
  // Keeps the technique's other fields and overwrites one. Unlike the sheet's own put, a cleared
  // field stays as a key holding undefined, and the sentence below reads it through num.
  const put = (key: string, v: number | null) =>
    setC((w) => ({ ...w, intensifier: { ...(w.intensifier as object), [key]: v ?? undefined } as never }));
  // Rebuilt from the current numbers on each render, so the sentence changes along with the
  // steppers. It stays empty without a technique, and then no paragraph is drawn. Reps come from
  // the copy, the other numbers from the intensifier.
  let line = '';
  if (i?.type === 'dropset')
    line =
      i.on === 'last'
        ? translate(
            'Your last set becomes a drop-set: after it, {0} drop(s) with no rest, each about {1}% lighter. The other sets stay straight.',
            num(i.count),
            num(i.pct),
          )
        : translate(
            'Every set becomes a drop-set: after the main set, {0} drop(s) with no rest, each about {1}% lighter.',
            num(i.count),
            num(i.pct),
          );
  else if (i?.type === 'cluster')
    line = translate(
      'Every set becomes a cluster: {0} reps in mini-sets of {1}, {2}s to breathe between them, same weight throughout. Heavy work with fewer ugly last reps.',
      reps,
      num(i.size),
      num(i.restSec),
    );
  else if (i?.type === 'restpause')
    line = translate(
      'Every set becomes rest-pause: {0} reps to start, then {1} more split into short bursts, {2}s rest before each, roughly halving each time.',
      reps,
      num(i.totalReps),
      num(i.restSec),
    );
  return (
    <section className="exs-sect">
      <span className="menu-gt">{translate('Set type')}</span>
      <PickerRow<Technique>
        title={translate('Intensifier')}
        value={choice}
        options={[
          { value: 'none', label: translate('None') },
          { value: 'dropset', label: translate('Drop-set') },
          { value: 'restpause', label: translate('Rest-pause') },
          { value: 'cluster', label: translate('Cluster') },
        ]}
        onChange={(v) => setC((w) => chooseTechnique(w, S, v))}
      />
      {i?.type === 'dropset' && (
        <div className="exs-fields">
          <SegmentedControl<string>
            options={[
              { value: 'all', label: translate('Every set') },
              { value: 'last', label: translate('Last set only') },
            ]}
            value={i.on === 'last' ? 'last' : 'all'}
            onChange={(v) =>
              setC((w) => {
                // A drop-set marks only the exception: on is 'last' or missing, and missing means
                // each set. Going back to "Every set" therefore deletes the key, while the count
                // and percentage stay as entered.
                const next = { ...(w.intensifier as object) } as Record<string, unknown>;
                if (v === 'last') next.on = 'last';
                else delete next.on;
                return { ...w, intensifier: next as never };
              })
            }
          />
          <TechniqueSteppers fields={TECHNIQUE_STEPPERS.dropset} values={i} put={put} />
        </div>
      )}
      {(i?.type === 'restpause' || i?.type === 'cluster') && (
        <div className="exs-fields">
          <TechniqueSteppers fields={TECHNIQUE_STEPPERS[i.type]} values={i} put={put} />
        </div>
      )}
      {line && <p className="exs-hint">{line}</p>}
    </section>
  );
}
