// Numbers per gym: an exercise switched to "Separate numbers per gym" takes last time and the next
// weight only from what was logged at the gym in use, or on a machine of the same brand. Here are
// the per-exercise setting, the gym and brand that apply now, the narrowed history and the gyms
// and brands of an exercise's history as filters.
import { isRecord, isSafeKey, ownEntry } from './lenient';

/** The per-exercise setting in the document's `exGym`. */
export interface ExGymSetting {
  split: boolean;
  /** Gym id to the machine brand at that gym. */
  brands?: Record<string, string>;
  _ts: number;
}

/** Which gym and which brand a history entry, or the workout about to start, belongs to. */
interface GymContext {
  gym: string | null;
  brand: string;
}

export interface GymHistoryGroup {
  key: string;
  label: string;
  n: number;
}

/** The part of the user document these rules read. */
export interface GymHistorySettings {
  workouts?: unknown;
  exGym?: unknown;
  active?: unknown;
  activeEquipId?: unknown;
}

type Rec = Record<string, unknown>;

const BRAND_MAX = 40;

export function cleanBrand(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s+/g, ' ').trim().slice(0, BRAND_MAX) : '';
}

function brandKey(brand: string): string {
  return brand.toLocaleLowerCase();
}

function settingOf(S: GymHistorySettings | null | undefined, exerciseId: string): Rec | null {
  const entry = ownEntry(S?.exGym, exerciseId);
  return isRecord(entry) ? entry : null;
}

export function isGymSplit(S: GymHistorySettings | null | undefined, exerciseId: string): boolean {
  return settingOf(S, exerciseId)?.split === true;
}

export function gymBrand(
  S: GymHistorySettings | null | undefined,
  exerciseId: string,
  gymId: string | null | undefined,
): string {
  if (typeof gymId !== 'string' || gymId === '') return '';
  return cleanBrand(ownEntry(settingOf(S, exerciseId)?.brands, gymId));
}

export function activeGymId(S: GymHistorySettings | null | undefined): string | null {
  const active = S?.active;
  const gym = isRecord(active) ? active.gym : null;
  if (isRecord(gym) && typeof gym.id === 'string' && gym.id !== '') return gym.id;
  const id = S?.activeEquipId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export function setExGym(
  map: unknown,
  exerciseId: string,
  change: { split?: unknown; brand?: unknown; gymId?: string | null } = {},
  now: number = Date.now(),
): Record<string, ExGymSetting> {
  const out = (isRecord(map) ? { ...map } : {}) as Record<string, ExGymSetting>;
  if (!isSafeKey(exerciseId)) return out;
  const current = ownEntry(out, exerciseId);
  const was: Rec = isRecord(current) ? current : {};
  const brands: Record<string, string> = {};
  if (isRecord(was.brands)) {
    for (const [gym, brand] of Object.entries(was.brands))
      if (isSafeKey(gym)) brands[gym] = cleanBrand(brand);
  }
  const gymId = change.gymId;
  if (change.brand !== undefined && typeof gymId === 'string' && isSafeKey(gymId)) {
    const brand = cleanBrand(change.brand);
    if (brand) brands[gymId] = brand;
    else delete brands[gymId];
  }
  const split = change.split !== undefined ? change.split === true : was.split === true;
  const setting: ExGymSetting = { split, _ts: now };
  if (Object.keys(brands).length > 0) setting.brands = brands;
  out[exerciseId] = setting;
  return out;
}

function currentGymContext(S: GymHistorySettings | null | undefined, exerciseId: string): GymContext {
  const gym = activeGymId(S);
  return { gym, brand: gymBrand(S, exerciseId, gym) };
}

function entryGymContext(workout: unknown, entry: unknown): GymContext {
  const gym = isRecord(workout) && isRecord(workout.gym) ? workout.gym.id : null;
  return {
    gym: typeof gym === 'string' && gym !== '' ? gym : null,
    brand: cleanBrand(isRecord(entry) ? entry.brand : ''),
  };
}

function sameGymContext(a: GymContext, b: GymContext): boolean {
  if (a.brand && b.brand) return brandKey(a.brand) === brandKey(b.brand);
  return a.gym !== null && a.gym === b.gym;
}

function untagged(c: GymContext): boolean {
  return c.gym === null && !c.brand;
}

function entriesOf(workout: unknown): unknown[] {
  return isRecord(workout) && Array.isArray(workout.entries) ? workout.entries : [];
}

function isEntryOf(entry: unknown, exerciseId: string): boolean {
  return isRecord(entry) && entry.id === exerciseId;
}

/** The workouts with the exercise's entries narrowed by the test; unchanged workouts are shared. */
function narrowed(
  workouts: readonly unknown[],
  exerciseId: string,
  keep: (workout: unknown, entry: unknown) => boolean,
): unknown[] {
  return workouts.map((workout) => {
    const entries = entriesOf(workout);
    if (!entries.some((e) => isEntryOf(e, exerciseId))) return workout;
    const kept = entries.filter((e) => !isEntryOf(e, exerciseId) || keep(workout, e));
    return kept.length === entries.length ? workout : { ...(workout as Rec), entries: kept };
  });
}

/** Narrowed lists per workouts list (released with it), by exercise, gym and brand. */
const splitCache = new WeakMap<object, Map<string, unknown[]>>();

export function gymSplitHistory<D>(S: D, exerciseId: string): D {
  const doc = S as GymHistorySettings;
  if (!isRecord(doc) || !isGymSplit(doc, exerciseId)) return S;
  const workouts = doc.workouts;
  if (!Array.isArray(workouts) || workouts.length === 0) return S;
  const now = currentGymContext(doc, exerciseId);
  const key = `${exerciseId}\u0000${now.gym ?? ''}\u0000${brandKey(now.brand)}`;
  let byKey = splitCache.get(workouts);
  if (!byKey) {
    byKey = new Map();
    splitCache.set(workouts, byKey);
  }
  let list = byKey.get(key);
  if (!list) {
    const here = (workout: unknown, entry: unknown) => sameGymContext(entryGymContext(workout, entry), now);
    const seenHere = workouts.some((w) => entriesOf(w).some((e) => isEntryOf(e, exerciseId) && here(w, e)));
    // The first time at this gym and brand, only what was logged before gyms were used counts.
    const keep = seenHere ? here : (w: unknown, e: unknown) => untagged(entryGymContext(w, e));
    list = narrowed(workouts, exerciseId, keep);
    byKey.set(key, list);
  }
  return { ...doc, workouts: list } as D;
}

export function gymBrandLabel(
  S: GymHistorySettings | null | undefined,
  exerciseId: string,
  name: string | null | undefined,
): string {
  if (!isGymSplit(S, exerciseId)) return '';
  const brand = currentGymContext(S, exerciseId).brand;
  return [typeof name === 'string' ? name : '', brand].filter((part) => part !== '').join(' · ');
}

export function gymHistoryKey(workout: unknown, entry: unknown): string | null {
  const c = entryGymContext(workout, entry);
  if (c.brand) return `b:${brandKey(c.brand)}`;
  return c.gym !== null ? `g:${c.gym}` : null;
}

export function gymHistoryGroups(
  S: GymHistorySettings | null | undefined,
  exerciseId: string,
): GymHistoryGroup[] {
  const workouts = Array.isArray(S?.workouts) ? S.workouts : [];
  const groups = new Map<string, GymHistoryGroup>();
  for (let i = workouts.length - 1; i >= 0; i--) {
    const workout = workouts[i];
    for (const entry of entriesOf(workout)) {
      if (!isEntryOf(entry, exerciseId)) continue;
      const key = gymHistoryKey(workout, entry);
      if (key === null) continue;
      const group = groups.get(key);
      if (group) {
        group.n++;
        continue;
      }
      const gym = isRecord(workout) && isRecord(workout.gym) ? workout.gym.name : '';
      const label =
        cleanBrand(isRecord(entry) ? entry.brand : '') || (typeof gym === 'string' ? gym.trim() : '');
      groups.set(key, { key, label, n: 1 });
    }
  }
  return [...groups.values()];
}

export function filterGymHistory<D>(S: D, exerciseId: string, key: string | null | undefined): D {
  const doc = S as GymHistorySettings;
  if (!key || !isRecord(doc) || !Array.isArray(doc.workouts)) return S;
  const workouts = narrowed(doc.workouts, exerciseId, (w, e) => gymHistoryKey(w, e) === key);
  return { ...doc, workouts } as D;
}
