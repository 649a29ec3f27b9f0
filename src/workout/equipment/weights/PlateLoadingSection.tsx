// How an exercise's plates load (per side, one stack, not at all) and what its bar or base weighs,
// read and typed in the exercise's own unit and stored in the document's.
import { isBodyweightEquipment } from '../../../exercises/catalogue';
import type { Exercise } from '../../../exercises/types';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { barWeightFromExerciseUnit, exerciseUnit, stateInExerciseUnit } from '../../../model/exerciseUnits';
import { unitLabel } from '../../../model/format';
import { isNum, isRecord, isSafeKey, ownEntry, roundTo } from '../../../model/lenient';
import {
  BAR_CHOICES,
  barWeightForEquipment,
  equipmentOf,
  noBar,
  userBarDefault,
  usesBar,
} from '../../../model/loads';
import { barWeightFor, type LoadKind, loadKindFor, setLoadKind } from '../../../model/plates';
import type { ExerciseTarget } from '../../../model/types';
import { ListRow, NumberInput, SegmentedControl, Toggle } from '../../../shell/kit';
import { cx } from '../../../shell/kit/labels';
import { openLazily } from '../../../shell/sheets/openLazily';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { amountText } from './amounts';
import '../equipment.css';

/**
 * The section edits two per-exercise entries of the stored document, one in `loadKind` and one in
 * `barWeights`. It shows weights from a view in the exercise's unit, and writeBarWeight converts a
 * typed weight back before storing it. An entry in `barWeights` has three states: absent means the
 * default, 0 is what the No bar switch stores, and a positive number is the exercise's own weight.
 * Choices that match the default are stored as null or removed, so the exercise keeps following
 * that default.
 */
type Rec = Record<string, unknown>;

/** The kinds a choice is compared with: a stored null stands for all of them. */
function loadKindDefaults(S: UserDocument, ex: Exercise, cfg?: ExerciseTarget | null): LoadKind[] {
  // Emptying `loadKind` on a shallow copy hides the stored choice, so loadKindFor answers what
  // would apply without it. S itself is not changed.
  const bare = { ...S, loadKind: {} };
  // A known target gives a single default. The id is set last so that ex.id wins over any id in
  // cfg.
  if (cfg) return [loadKindFor(bare, { ...cfg, id: ex.id })];
  // With no target, it is unknown whether the exercise will be done as bodyweight, so both answers
  // are returned. If they were 'none' and 'single', neither choice would equal both, and `choose`
  // would store either one explicitly.
  if (isBodyweightEquipment(ex))
    return [
      loadKindFor(bare, { id: ex.id, bodyweight: true }),
      loadKindFor(bare, { id: ex.id, bodyweight: false }),
    ];
  return [loadKindFor(bare, ex.id)];
}

function withBarWeight(map: unknown, exerciseId: string, value: number | null): Rec {
  // Works on a copy, so the map passed in is never changed; a missing or malformed map counts as
  // empty.
  const out: Rec = isRecord(map) ? { ...map } : {};
  if (!isSafeKey(exerciseId)) return out;
  // The test is for null, not for a falsy value, because 0 is a real entry here: it records that
  // there is no bar.
  if (value === null) delete out[exerciseId];
  else out[exerciseId] = value;
  return out;
}

/** Stores a bar or base weight typed in the exercise's unit; 0 or less goes back to the default. */
export function writeBarWeight(exerciseId: string, typed: number | null): void {
  // Empty and negative input both become 0. Rounding to two decimals comes before the `w > 0`
  // test, so a typed 0.004 also ends as 0 and returns to the default.
  const w = roundTo(Math.max(0, typed ?? 0), 2);
  useStore.getState().update((draft) => {
    // The conversion runs inside the update so that it uses the draft's units at that moment. The
    // result is compared with the stored entry below, and an equal value leaves the draft
    // untouched.
    const stored = w > 0 ? barWeightFromExerciseUnit(draft, exerciseId, w) : null;
    const before = ownEntry(draft.barWeights, exerciseId);
    if (stored === before) return;
    // A conversion result that is not a number is treated like null and removes the entry.
    draft.barWeights = withBarWeight(draft.barWeights, exerciseId, isNum(stored) ? stored : null);
  });
}

function writeNoBar(exerciseId: string, on: boolean): void {
  useStore.getState().update((draft) => {
    // Switching on stores a literal 0, which writeBarWeight cannot be used for because it turns a
    // typed 0 into a removal. Switching off deletes the entry, so an own weight of 15 set earlier
    // does not return; the default applies.
    draft.barWeights = withBarWeight(draft.barWeights, exerciseId, on ? 0 : null);
  });
}

// The bars sheet loads its code on first use.
function openBarDefaults(): void {
  void openLazily(
    () => import('./InventorySheets'),
    (m) => m.barDefaultsSheet(),
  );
}

export interface PlateLoadingSectionProps {
  ex: Exercise;
  /** The target being edited, when there is one. */
  cfg?: ExerciseTarget | null;
  /** A text appended to the hint. */
  extra?: string;
}

export function PlateLoadingSection({ ex, cfg, extra }: PlateLoadingSectionProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  // Weights on screen come from this view. The checks for `off` and `own` read S directly, since
  // whether an entry is zero or positive does not depend on the unit.
  const view = stateInExerciseUnit(S, ex.id);
  const unit = exerciseUnit(S, ex.id);
  const kind = loadKindFor(S, cfg ? { ...cfg, id: ex.id } : ex);
  const bar = usesBar(ex.id);
  // Stays false for exercises that use no bar, so their base weight field is never hidden by it.
  const off = bar && noBar(S, ex.id);
  const eq = equipmentOf(ex.id);
  const typeBar = barWeightForEquipment(view, eq) ?? 0;
  const current = barWeightFor(view, ex.id);
  // A stored 0 is excluded, so `own` means a positive weight set for this exercise.
  const own = isNum(ownEntry(S.barWeights, ex.id)) && (ownEntry(S.barWeights, ex.id) as number) > 0;
  const choose = (choice: LoadKind) => {
    // The defaults are read from the store at the time of the tap. Only a choice equal to all of
    // them is stored as null; one that matches just one of two bodyweight defaults is kept as an
    // explicit choice.
    const defaults = loadKindDefaults(useStore.getState().S, ex, cfg);
    useStore.getState().update((draft) => {
      draft.loadKind = setLoadKind(
        draft.loadKind,
        ex.id,
        defaults.every((d) => d === choice) ? null : choice,
      );
    });
  };
  const kindHint =
    kind === 'pairs'
      ? translate('Plates split over both sides of a bar.')
      : kind === 'single'
        ? translate('One stack: a belt, a landmine, a plate-loaded machine, a sled.')
        : translate('No plate line under the sets.');
  let hint = '';
  // The order matters: `off` implies `bar`, so it must be tested before the bar branches. Own
  // weight comes next, and the last bar branch tells a default set by the user from the built-in
  // one.
  if (off)
    hint = translate(
      'Plates are counted from 0. Turn this off for the default ({0}).',
      amountText(typeBar, unit),
    );
  else if (bar && own)
    hint = translate('Set to 0 to go back to the default ({0}).', amountText(typeBar, unit));
  else if (bar)
    hint =
      userBarDefault(view, eq) !== null
        ? translate('Your bar for this type, set in Your bars.')
        : translate('Default for this bar type.');
  else hint = translate('The machine or sled itself, before any plate goes on. 0 if it is all plates.');
  if (extra) hint = `${hint} ${extra}`;
  // Tapping the chip equal to typeBar writes 0, which removes the own entry, so the exercise
  // follows later changes to its bar type. Other chips store their weight. The chips compare with
  // a tolerance of 1e-9 because unit conversion can leave tiny floating-point differences.
  const chips = [...new Set([typeBar, ...BAR_CHOICES[unit]])];
  const fieldId = `bar-${ex.id}`;
  return (
    <section className="eqs-sect">
      <SegmentedControl<LoadKind>
        options={[
          { value: 'pairs', label: translate('Per side') },
          { value: 'single', label: translate('Single stack') },
          { value: 'none', label: translate('Off') },
        ]}
        value={kind}
        onChange={choose}
      />
      <p className="eqs-hint">{kindHint}</p>
      {kind !== 'none' && (
        <>
          {bar && (
            <ListRow title={translate('No bar')} subtitle={translate('The weight you log is all plates.')}>
              <Toggle checked={off} onChange={(on) => writeNoBar(ex.id, on)} />
            </ListRow>
          )}
          {!off && (
            <div className="eqs-row">
              <label htmlFor={fieldId}>
                {bar
                  ? translate('Bar ({0})', unitLabel(unit))
                  : translate('Base weight ({0})', unitLabel(unit))}
              </label>
              <NumberInput
                id={fieldId}
                step={2.5}
                value={current}
                onChange={(n) => writeBarWeight(ex.id, n)}
              />
            </div>
          )}
          {bar && !off && (
            <div className="eqs-chips">
              {chips.map((w) => (
                <button
                  key={w}
                  type="button"
                  className={cx('chip', Math.abs(w - current) < 1e-9 && 'on')}
                  aria-pressed={Math.abs(w - current) < 1e-9}
                  onClick={() =>
                    Math.abs(w - typeBar) < 1e-9 ? writeBarWeight(ex.id, 0) : writeBarWeight(ex.id, w)
                  }
                >
                  {amountText(w, unit)}
                </button>
              ))}
            </div>
          )}
          <p className="eqs-hint">{hint}</p>
          {bar && (
            <ListRow
              icon="barbell"
              title={translate('Your bars')}
              subtitle={translate('Set the bar once for every exercise of a type.')}
              accessory="chevron"
              onClick={openBarDefaults}
            />
          )}
        </>
      )}
    </section>
  );
}
