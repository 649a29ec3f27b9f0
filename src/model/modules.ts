// Feature modules: everything beyond logging, plans, history, the library and basic statistics
// can be switched off, so someone who only wants to log training sees nothing else. Switching a
// module off deletes nothing; screens and background jobs ask `moduleOn` before they act.

export type ModuleId =
  | 'effort'
  | 'plates'
  | 'strength'
  | 'videos'
  | 'watch'
  | 'checkin'
  | 'body'
  | 'health'
  | 'motivation'
  | 'coach'
  | 'integrations'
  | 'community'
  | 'seasonal';

export type ModuleGroupId = 'training' | 'body' | 'extras';

export interface FeatureModule {
  id: ModuleId;
  group: ModuleGroupId;
  icon: string;
  /** Name of a theme colour. */
  tint: string;
  title: string;
  desc: string;
}

export type ModulePresetId = 'training' | 'body' | 'all';

export interface ModulePreset {
  id: ModulePresetId;
  title: string;
  desc: string;
  on: readonly ModuleId[];
}

/** The part of the user document the module rules read and write. */
export interface ModuleSettings {
  modules?: Partial<Record<string, boolean>> | null;
  /** Older switch of the check-in module, still honoured while `modules` has no say. */
  checkIn?: boolean;
}

let unavailable: ReadonlySet<string> = new Set();

/** Replaces the set of modules this edition cannot offer; anything but a list clears it. */
export function setUnavailableModules(ids: unknown): void {
  unavailable = new Set(Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : []);
}

export function isModuleAvailable(id: string): boolean {
  return !unavailable.has(id);
}

/** The user's own choices, read only through own keys so an odd document cannot reach the prototype. */
function choice(settings: ModuleSettings | null | undefined, id: string): boolean | undefined {
  const modules = settings?.modules;
  if (!modules || typeof modules !== 'object' || !Object.hasOwn(modules, id)) return undefined;
  const value = modules[id];
  return typeof value === 'boolean' ? value : undefined;
}

export function moduleOn(settings: ModuleSettings | null | undefined, id: string): boolean {
  if (!isModuleAvailable(id)) return false;
  const chosen = choice(settings, id);
  if (chosen !== undefined) return chosen;
  if (id === 'checkin' && settings?.checkIn === false) return false;
  return true;
}
