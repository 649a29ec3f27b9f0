// The per-exercise sections about where and how an exercise is weighed: numbers kept per gym with
// the machine's brand there, the exercise's own unit, and how a dumbbell weight counts. Each is a
// self-contained piece that the exercise sheets place where they need it.
import { useState } from 'react';
import type { Exercise } from '../../../exercises/types';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { globalUnit } from '../../../model/exerciseUnits';
import { unitLabel } from '../../../model/format';
import { gymName, gymProfile, gymProfiles } from '../../../model/gymProfiles';
import { isRecord, isSafeKey, ownEntry } from '../../../model/lenient';
import { isSingleArm } from '../../../model/loads';
import type { DbLoad, ExerciseTarget } from '../../../model/types';
import { Field, ListRow, PickerRow, SegmentedControl, Toggle } from '../../../shell/kit';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import '../equipment.css';

/**
 * Used twice: as the field's typing limit and as the cut in the cleaning step, which also covers
 * text that did not come through the field.
 */
const BRAND_MAX = 40;

type Rec = Record<string, unknown>;

/** The gym these sections speak of: the running workout's, else the active one. */
function currentGymId(S: { active?: unknown; activeEquipId?: unknown }): string | null {
  // The id is taken only when both the workout and its gym are objects; a missing, empty or
  // non-text id falls through to the active profile, and null means no gym at all.
  const gym = isRecord(S.active) && isRecord(S.active.gym) ? S.active.gym.id : null;
  if (typeof gym === 'string' && gym !== '') return gym;
  return typeof S.activeEquipId === 'string' && S.activeEquipId !== '' ? S.activeEquipId : null;
}

function cleanBrand(text: unknown): string {
  // Runs of white space shrink to one space and the ends are trimmed before the cut, so "  Life
  // Fitness " becomes "Life Fitness" and padding does not use up the 40 characters.
  return typeof text === 'string' ? text.replace(/\s+/g, ' ').trim().slice(0, BRAND_MAX) : '';
}

/**
 * Builds a fresh map, so the caller may add and delete keys without touching the stored entry.
 * Unsafe gym ids and brands that are not text are dropped on the way.
 */
function brandsOf(entry: unknown): Record<string, string> {
  const brands = isRecord(entry) && isRecord(entry.brands) ? entry.brands : {};
  const out: Record<string, string> = {};
  for (const [id, brand] of Object.entries(brands))
    if (isSafeKey(id) && typeof brand === 'string') out[id] = brand;
  return out;
}

/** The `exGym` map with the exercise's entry rewritten. */
export function withExGym(
  map: unknown,
  exerciseId: string,
  change: { split?: boolean; gymId?: string; brand?: string },
  stamp: number = Date.now(),
): Rec {
  // A shallow copy keeps the other exercises' entries and leaves the given map unchanged; anything
  // that is not an object starts as an empty map.
  const out: Rec = isRecord(map) ? { ...map } : {};
  // An id that may not be a key returns the copy with nothing written.
  if (!isSafeKey(exerciseId)) return out;
  const before = ownEntry(map, exerciseId);
  const brands = brandsOf(before);
  // A change that only flips the split has no gym id and skips this block, so the brands survive
  // switching it off and on.
  if (change.gymId !== undefined && isSafeKey(change.gymId)) {
    // An empty or absent brand deletes the gym's key instead of storing an empty text.
    if (change.brand) brands[change.gymId] = change.brand;
    else delete brands[change.gymId];
  }
  // The ?? lets an explicit false through, while an omitted split keeps the stored one, where only
  // a real true counts as on.
  const split = change.split ?? (isRecord(before) && before.split === true);
  // The entry is built from nothing, so a field added to it later must be copied here or the next
  // change drops it.
  const entry: Rec = { split, _ts: stamp };
  if (Object.keys(brands).length > 0) entry.brands = brands;
  out[exerciseId] = entry;
  return out;
}

export function GymBrandSection({ ex }: { ex: Exercise }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const entry = ownEntry(S.exGym, ex.id);
  const split = isRecord(entry) && entry.split === true;
  const gymId = currentGymId(S);
  const gym = gymProfile(S, gymId);
  // Empty text stands both for no gym and for a gym without a brand, so the field and the
  // comparison on leaving need no null case.
  const stored = gym ? (brandsOf(entry)[gym.id] ?? '') : '';
  // The typed text belongs to one gym and one stored brand: a new stored brand or another gym
  // puts the field back on what is stored.
  const key = `${gymId ?? ''}\u0000${stored}`;
  const [draft, setDraft] = useState({ key, text: stored });
  // A draft counts only under the key it was typed for, so no effect has to reset it. Text typed
  // at one gym stops matching once the gym changes, and the field shows the new gym's stored
  // brand.
  const brand = draft.key === key ? draft.text : stored;
  const setBrand = (text: string) => setDraft({ key, text });
  // This return has to stay below the hooks: gym profiles can come and go between renders, and
  // React needs the same hooks in the same order each time.
  if (gymProfiles(S).length === 0) return null;
  // The change is applied to the map inside the update, not to the one from this render, so it
  // builds on the latest entry. The inner draft is the document and hides the text draft above.
  const write = (change: { split?: boolean; gymId?: string; brand?: string }) =>
    useStore.getState().update((draft) => {
      draft.exGym = withExGym(draft.exGym, ex.id, change);
    });
  // Runs when the field loses focus, the only place a brand is saved. The cleaned text goes back
  // into the field first; once it is stored the key changes and the field shows the same text from
  // the document.
  const leave = () => {
    if (!gym) return;
    const cleaned = cleanBrand(brand);
    setBrand(cleaned);
    // Without this comparison, merely passing through the field would write a new stamp.
    if (cleaned !== stored) write({ gymId: gym.id, brand: cleaned });
  };
  return (
    <section className="eqs-sect">
      <span className="menu-gt">{translate('Per gym')}</span>
      <ListRow
        title={translate('Separate numbers per gym')}
        subtitle={translate('Last time and the next weight come from this gym only.')}
      >
        <Toggle checked={split} onChange={(on) => write({ split: on })} />
      </ListRow>
      {split && gym && (
        <div className="eqs-row">
          <label htmlFor={`brand-${ex.id}`}>{translate('Brand at {0}', gymName(gym))}</label>
          <Field
            id={`brand-${ex.id}`}
            value={brand}
            maxLength={BRAND_MAX}
            placeholder={translate('Brand (optional)')}
            onChange={(e) => setBrand(e.target.value)}
            onBlur={leave}
            onKeyDown={(e) => {
              // Enter only takes the focus away, so saving goes through the blur handler and
              // happens once.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </div>
      )}
      <p className="eqs-hint">
        {split
          ? translate(
              'Same brand at another gym? It shares these numbers. Records and Stats still count every gym.',
            )
          : translate(
              'For machines and cables that feel different from gym to gym. Free weights rarely need it.',
            )}
      </p>
    </section>
  );
}

export interface ExerciseUnitPickerProps {
  ex: Exercise;
  /** Called with the document before and after the change. */
  onChange?: (before: UserDocument, after: UserDocument) => void;
}

export function ExerciseUnitPicker({ ex, onChange }: ExerciseUnitPickerProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  const own = ownEntry(S.exUnit, ex.id);
  // A null, missing or unknown unit shows as the profile default, the option with the value "doc".
  const value = isRecord(own) && (own.unit === 'kg' || own.unit === 'lb') ? own.unit : 'doc';
  const docUnit = globalUnit(S);
  const choose = (choice: string) => {
    // Read from the store at the moment of choosing, not from the render, so the pair given to the
    // callback differs by this change alone.
    const before = useStore.getState().S;
    useStore.getState().update((draft) => {
      if (!isSafeKey(ex.id)) return;
      // Puts a new map in place with the other exercises kept. Choosing "doc" stores a null unit
      // with a time instead of removing the entry.
      draft.exUnit = {
        ...(isRecord(draft.exUnit) ? draft.exUnit : {}),
        [ex.id]: { unit: choice === 'kg' || choice === 'lb' ? choice : null, _ts: Date.now() },
      };
    });
    // The second document is read after the update has returned, so this relies on the update
    // being applied synchronously.
    onChange?.(before, useStore.getState().S);
  };
  return (
    <section className="eqs-sect">
      <PickerRow
        title={translate('Weight unit')}
        sheetTitle={translate('Weight unit')}
        value={value}
        options={[
          { value: 'doc', label: translate('Profile default ({0})', unitLabel(docUnit)) },
          { value: 'kg', label: unitLabel('kg') },
          { value: 'lb', label: unitLabel('lb') },
        ]}
        onChange={choose}
      />
      <p className="eqs-hint">
        {translate(
          'For gyms that mix kg and lb. This exercise is shown and typed in it everywhere, plates and steps included. Totals in Stats stay in {0}.',
          unitLabel(docUnit),
        )}
      </p>
    </section>
  );
}

export interface DumbbellCountingPickerProps {
  ex: Exercise;
  /** The target being edited, when there is one. */
  cfg?: ExerciseTarget | null;
  value: DbLoad;
  /**
   * The picker keeps no choice of its own; the owner must pass the new value back for the
   * selection and hint to change.
   */
  onChange: (value: DbLoad) => void;
}

export function DumbbellCountingPicker({ ex, cfg, value, onChange }: DumbbellCountingPickerProps) {
  useLanguage();
  // The id comes after the spread, so the exercise shown wins over an id inside the target.
  // Without a target the id alone decides; a target with side set makes the hint speak of one arm.
  const oneSided = isSingleArm({ ...(cfg ?? {}), id: ex.id });
  const hint =
    value === 'each'
      ? oneSided
        ? translate('The weight of the one you hold. One arm, so it counts once.')
        : translate('The weight of one, so 20 means 20 in each hand. Volume counts both.')
      : value === 'total'
        ? translate('Both together, so 40 means two 20s.')
        : translate('Counted as you type it, the way it always was.');
  return (
    <section className="eqs-sect">
      <span className="menu-gt">{translate('Weight means')}</span>
      <SegmentedControl<DbLoad>
        options={[
          { value: 'as', label: translate('As entered') },
          { value: 'each', label: translate('Each') },
          { value: 'total', label: translate('Both') },
        ]}
        value={value}
        onChange={onChange}
      />
      <p className="eqs-hint">{hint}</p>
    </section>
  );
}
