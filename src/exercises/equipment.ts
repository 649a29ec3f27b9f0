// Which exercises the user can do with the equipment at hand: the gym profiles, the accessories an
// exercise needs, the machines a gym has, the user's own kit, and the two home settings (no
// dumbbells, a flat bench or none) that limit the choice when no gym profile is active.
import { translate, translatePlural } from '../lib/i18n';
import { ownsNoDumbbells } from '../model/ownedWeights';
import { BASE_EXERCISES, equipmentByFrequency, lookupExercise } from './catalogue';
import { MACHINE_KIND_BY_ID, MACHINE_KINDS, type MachineKind } from './machineKinds';

export {
  MACHINE_GROUPS,
  MACHINE_KIND_BY_ID,
  MACHINE_KINDS,
  type MachineKind,
} from './machineKinds';

/** One gym's equipment as the catalogue reads it; the inventories belong to the training model. */
export interface EquipProfile {
  id: string;
  name: string;
  equipment: string[];
  machines?: string[];
  /** Version of the accessory lists, 0 to 3; missing counts as 0. */
  accV?: number;
  kit?: string[];
  noDumbbells?: boolean;
  bench?: 'flat' | 'none';
  [key: string]: unknown;
}

export type BenchLevel = 'adjustable' | 'flat' | 'none';

/** Equipment kinds whose exercises belong to a machine kind. */
export const MACHINE_EQUIPMENT: readonly string[] = [
  'leverage machine',
  'sled machine',
  'smith machine',
  'assisted',
];
export const ACCESSORIES: readonly string[] = ['bench', 'adjustable bench', 'pull-up bar'];
/** Exercises on these bring their own seat or pad. */
const SELF_EQUIPPED: readonly string[] = ['leverage machine', 'sled machine', 'assisted'];

function buildEquipmentKinds(): string[] {
  const kinds = equipmentByFrequency(BASE_EXERCISES);
  for (const extra of ['clubbell', 'macebell']) if (!kinds.includes(extra)) kinds.push(extra);
  return [...kinds, ...ACCESSORIES];
}

/** Every equipment kind a profile can hold, most used first. */
export const EQUIPMENT_KINDS: readonly string[] = buildEquipmentKinds();

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The machine kind of a machine exercise ("none" for one that needs no particular machine). */
export function machineKindOf(exercise: unknown): string | null {
  const ex = lookupExercise(exercise);
  if (!ex || !MACHINE_EQUIPMENT.includes(ex.eq)) return null;
  return ex.mk === 'none' || (typeof ex.mk === 'string' && MACHINE_KIND_BY_ID.has(ex.mk)) ? ex.mk : null;
}

function countMachines(): { count: Record<string, number>; equipment: Record<string, Set<string>> } {
  const count: Record<string, number> = {};
  const equipment: Record<string, Set<string>> = {};
  for (const k of MACHINE_KINDS) {
    count[k.id] = 0;
    equipment[k.id] = new Set();
  }
  for (const ex of BASE_EXERCISES) {
    const kind = machineKindOf(ex);
    if (!kind || kind === 'none') continue;
    count[kind]++;
    equipment[kind].add(ex.eq);
  }
  return { count, equipment };
}

const machineTables = countMachines();
/** How many catalogue exercises belong to each machine kind. */
export const MACHINE_EXERCISE_COUNT: Readonly<Record<string, number>> = machineTables.count;
/** The equipment words of the exercises of each machine kind. */
const MACHINE_KIND_EQUIPMENT: Readonly<Record<string, ReadonlySet<string>>> = machineTables.equipment;

// ---- machines of a profile -----------------------------------------------------------------

const inKindOrder = (ids: Iterable<string>): string[] => {
  const wanted = new Set(ids);
  return MACHINE_KINDS.filter((k) => wanted.has(k.id)).map((k) => k.id);
};

/** The profile's own machine list, kept to the known kinds. */
export function profileMachines(profile: Partial<EquipProfile> | null | undefined): string[] {
  return inKindOrder(strings(profile?.machines));
}

/** The kinds whose exercises use one of the equipment words. */
export function machinesFromEquipment(equipment: unknown): string[] {
  const words = new Set(strings(equipment));
  return MACHINE_KINDS.filter((k) => [...MACHINE_KIND_EQUIPMENT[k.id]].some((eq) => words.has(eq))).map(
    (k) => k.id,
  );
}

/** The machines a profile has: its own list, else what its equipment words imply. */
export function machinesOf(profile: Partial<EquipProfile> | null | undefined): string[] {
  const own = profileMachines(profile);
  return own.length > 0 ? own : machinesFromEquipment(profile?.equipment);
}

/** An equipment list and machine list that agree: the machine words follow the chosen kinds. */
export function withMachines(
  equipment: unknown,
  machines: unknown,
): { equipment: string[]; machines: string[] } {
  const chosen = inKindOrder(strings(machines));
  const used = new Set<string>();
  for (const id of chosen) for (const eq of MACHINE_KIND_EQUIPMENT[id]) used.add(eq);
  return {
    equipment: [
      ...strings(equipment).filter((eq) => !MACHINE_EQUIPMENT.includes(eq)),
      ...MACHINE_EQUIPMENT.filter((eq) => used.has(eq)),
    ],
    machines: chosen,
  };
}

/** The profile's equipment and machines without one machine, or null when it lacks that machine. */
export function withoutMachine(
  profile: Partial<EquipProfile> | null | undefined,
  kindId: string,
): { equipment: string[]; machines: string[] } | null {
  const machines = machinesOf(profile);
  if (!machines.includes(kindId)) return null;
  return withMachines(
    profile?.equipment,
    machines.filter((id) => id !== kindId),
  );
}

/** The exercise's machine kind when this saved gym has that machine, so it can be marked missing. */
export function machineInProfile(
  profile: Partial<EquipProfile> | null | undefined,
  exercise: unknown,
): string | null {
  if (!profile?.id) return null;
  const kind = machineKindOf(exercise);
  return kind && kind !== 'none' && machinesOf(profile).includes(kind) ? kind : null;
}

export function machinesSummary(profile: Partial<EquipProfile> | null | undefined): string {
  const n = machinesOf(profile).length;
  if (n === MACHINE_KINDS.length) return translate('All machines');
  if (n > 0) return translatePlural('{0} machine', '{0} machines', n);
  return translate('No machines');
}

export function searchMachineKinds(text: unknown): MachineKind[] {
  const q = typeof text === 'string' ? text.trim().toLowerCase() : '';
  if (!q) return [...MACHINE_KINDS];
  return MACHINE_KINDS.filter(
    (k) =>
      translate(/* keys: MACHINE_KINDS */ k.label).toLowerCase().includes(q) ||
      k.id.replace(/-/g, ' ').includes(q) ||
      k.aliases.some((a) => a.includes(q)) ||
      (q.length > 2 && k.aliases.some((a) => a.length > 2 && q.includes(a))),
  );
}

// ---- accessories and the bench -------------------------------------------------------------

const SLOPE = /\b(incline|decline)\b/;
const NO_BENCH =
  /push[- ]?ups?\b|pushups?\b|plank|pushdown|push press|jump|against (the |a )?wall|on (a )?box|chair|smith bar|suspender|stability ball|step[- ]?up|treadmill|walk|run\b|sprint|bike|cycl/;
const HANGS = /pull-up|pull up|chin-up|\bchin\b|hanging|dead hang|muscle-up|muscle up/;

/** The accessories an exercise needs: a bench, an adjustable bench for a slope, a pull-up bar. */
export function neededAccessories(exercise: unknown): string[] {
  const ex = lookupExercise(exercise);
  if (!ex || typeof ex.n !== 'string' || !ex.n || SELF_EQUIPPED.includes(ex.eq)) return [];
  const name = ex.n.toLowerCase();
  const slope = SLOPE.test(name) && !NO_BENCH.test(name);
  const out: string[] = [];
  if (/\bbench\b/.test(name) || slope) out.push('bench');
  if (slope) out.push('adjustable bench');
  if (HANGS.test(name)) out.push('pull-up bar');
  for (const need of strings(ex.nd)) if (ACCESSORIES.includes(need) && !out.includes(need)) out.push(need);
  return out;
}

interface EquipmentDocument {
  bench?: unknown;
  equipFilterOn?: unknown;
  equipProfiles?: unknown;
  activeEquipId?: unknown;
  dumbbells?: unknown;
  customEx?: unknown;
}

export function benchSetting(doc: EquipmentDocument | null | undefined): BenchLevel {
  return doc?.bench === 'flat' || doc?.bench === 'none' ? doc.bench : 'adjustable';
}

export function benchLevelOf(equipment: unknown): BenchLevel {
  const list = strings(equipment);
  if (!list.includes('bench')) return 'none';
  return list.includes('adjustable bench') ? 'adjustable' : 'flat';
}

export function withBench(equipment: unknown, level: unknown): string[] {
  const rest = strings(equipment).filter((eq) => eq !== 'bench' && eq !== 'adjustable bench');
  if (level === 'none') return rest;
  if (level === 'flat') return [...rest, 'bench'];
  return [...rest, 'bench', 'adjustable bench'];
}

/** The profile's equipment with the accessories that older profile versions implied. */
export function profileEquipment(profile: Partial<EquipProfile> | null | undefined): string[] {
  const equipment = strings(profile?.equipment);
  if (!profile || profile.accV === 3) return equipment;
  const v = typeof profile.accV === 'number' ? profile.accV : 0;
  const added: string[] = [];
  if (v < 1) added.push(...ACCESSORIES);
  if (v < 2 && equipment.includes('roller')) added.push('massage ball');
  if (v < 3 && (equipment.includes('bench') || added.includes('bench'))) added.push('adjustable bench');
  return [...new Set([...equipment, ...added])];
}

function chosenProfile(doc: EquipmentDocument | null | undefined): EquipProfile | null {
  if (!doc?.equipFilterOn || !Array.isArray(doc.equipProfiles)) return null;
  const found = doc.equipProfiles.find((p) => isObject(p) && p.id === doc.activeEquipId);
  return isObject(found) ? (found as EquipProfile) : null;
}

export function benchLevel(doc: EquipmentDocument | null | undefined): BenchLevel {
  const chosen = chosenProfile(doc);
  return chosen ? benchLevelOf(profileEquipment(chosen)) : benchSetting(doc);
}

/**
 * The profile in force: the chosen gym while the filter is on; else, when the user owns no
 * dumbbells or has a limited bench, a profile derived from those two settings (never stored);
 * else null, and everything is available.
 */
export function activeEquipProfile(doc: EquipmentDocument | null | undefined): EquipProfile | null {
  const chosen = chosenProfile(doc);
  if (chosen) return chosen;
  const noDumbbells = ownsNoDumbbells(doc ?? undefined);
  const bench = benchSetting(doc);
  if (!noDumbbells && bench === 'adjustable') return null;
  const name = !noDumbbells
    ? bench === 'flat'
      ? 'Everything, flat bench only'
      : 'Everything but a bench'
    : bench === 'adjustable'
      ? 'Everything but dumbbells'
      : 'Your equipment';
  const kinds = noDumbbells ? EQUIPMENT_KINDS.filter((eq) => eq !== 'dumbbell') : EQUIPMENT_KINDS;
  const derived: EquipProfile = {
    id: '',
    name: translate(name),
    equipment: withBench(kinds, bench),
    accV: 3,
  };
  if (noDumbbells) derived.noDumbbells = true;
  if (bench !== 'adjustable') derived.bench = bench;
  return derived;
}

/** Whether the equipment and machine lists allow the exercise. */
export function equipmentAllows(equipment: unknown, exercise: unknown, machines?: unknown): boolean {
  const ex = lookupExercise(exercise);
  if (!ex) return true;
  const have = strings(equipment);
  const machineList = strings(machines);
  const kind = machineList.length > 0 ? machineKindOf(ex) : null;
  if (kind) {
    if (kind !== 'none' && !machineList.includes(kind)) return false;
  } else if (typeof ex.eq === 'string' && ex.eq && ex.eq !== 'body weight') {
    // Equipment the user named on an own exercise is theirs to judge.
    if (!EQUIPMENT_KINDS.includes(ex.eq)) return true;
    if (!have.includes(ex.eq)) return false;
  }
  return neededAccessories(ex).every((need) => have.includes(need));
}

/** Whether the exercise is available under the active profile. */
export function canDoExercise(doc: EquipmentDocument | null | undefined, exercise: unknown): boolean {
  const profile = activeEquipProfile(doc);
  if (!profile) return true;
  const ex = lookupExercise(exercise);
  if (!ex) return true;
  if (ownsNoDumbbells(doc ?? undefined) && ex.eq === 'dumbbell') return false;
  if (profile.id && !hasKitFor(profile, ex)) return false;
  return equipmentAllows(profileEquipment(profile), ex, profileMachines(profile));
}

export function newEquipProfile(name: string): EquipProfile {
  let tail = '';
  for (let i = 0; i < 4; i++) tail += Math.floor(Math.random() * 36).toString(36);
  return { id: `eq${Date.now().toString(36)}${tail}`, name, equipment: [], accV: 3 };
}

// ---- the user's own kit ----------------------------------------------------------------------

const KIT_NAME_MAX = 30;
const KIT_LIST_MAX = 24;

export function cleanKitName(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return (
    text
      // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is cleaned
      .replace(/[\u0000-\u001f\u007f]/g, ' ')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, KIT_NAME_MAX)
  );
}

export function cleanKitList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    const name = cleanKitName(entry);
    const key = name.toLowerCase();
    if (!name || seen.has(key)) continue;
    seen.add(key);
    out.push(name);
    if (out.length === KIT_LIST_MAX) break;
  }
  return out;
}

export function kitOf(holder: unknown): string[] {
  return isObject(holder) ? cleanKitList(holder.kit) : [];
}

/** Whether the profile's kit holds every kit name the exercise asks for. */
export function hasKitFor(profile: unknown, exercise: unknown): boolean {
  const needs = kitOf(lookupExercise(exercise));
  if (needs.length === 0) return true;
  const have = new Set(kitOf(profile).map((n) => n.toLowerCase()));
  return needs.every((n) => have.has(n.toLowerCase()));
}

/** The kit names the editors offer: those of all gym profiles, then of all own exercises. */
export function knownKitNames(doc: EquipmentDocument | null | undefined): string[] {
  const names: unknown[] = [];
  const holders = [
    ...(Array.isArray(doc?.equipProfiles) ? doc.equipProfiles : []),
    ...(Array.isArray(doc?.customEx) ? doc.customEx : []),
  ];
  for (const holder of holders) {
    if (!isObject(holder) || !Array.isArray(holder.kit)) continue;
    for (const name of holder.kit) {
      if (names.length === 200) break;
      names.push(name);
    }
  }
  return cleanKitList(names);
}
