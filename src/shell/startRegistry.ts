// What the shell starts that the subsystems own. Start-up adds, before the first drawing:
// - root starters, run once per mount of the application root ('mount') or while the store is
//   ready ('ready'), after the shell's own and in the order they were added;
// - shell hooks, called on every drawing of the shell after its own settings sync, in order;
// - the accent source, which tells the accent the document asks for.
// With nothing added the shell starts only its own work and draws the style sheet's accent.
import type { UserDocument } from '../store/types';
import type { Starter } from './starters';

export type StarterPhase = 'mount' | 'ready';

const starters: Record<StarterPhase, Starter[]> = { mount: [], ready: [] };

/** Adds starters to a phase of the application root; they run in the order they were added. */
export function addRootStarters(phase: StarterPhase, ...list: Starter[]): void {
  starters[phase].push(...list);
}

/** The starters added to a phase. */
export function rootStartersOf(phase: StarterPhase): readonly Starter[] {
  return starters[phase];
}

/** What a shell hook sees on each drawing of the shell. */
export interface ShellSyncState {
  S: UserDocument;
  ready: boolean;
  path: string;
}

/**
 * A function called on every drawing of the shell; it may use React hooks, so the list is settled
 * before the first drawing and never changes afterwards.
 */
export type ShellHook = (state: ShellSyncState) => void;

const hooks: ShellHook[] = [];

/** Adds a shell hook; only before the first drawing. */
export function addShellHook(hook: ShellHook): void {
  hooks.push(hook);
}

/** The shell hooks, in the order they were added. */
export function shellHooks(): readonly ShellHook[] {
  return hooks;
}

/** Tells the accent of the document (a named accent or an own colour); may use React hooks. */
export type AccentSource = (S: UserDocument) => unknown;

const NO_ACCENT: AccentSource = () => null;
let accentSource: AccentSource = NO_ACCENT;

/** Sets the accent source; only before the first drawing. */
export function setAccentSource(source: AccentSource): void {
  accentSource = source;
}

/** The accent source; without one, no accent (the style sheet's own). */
export function currentAccentSource(): AccentSource {
  return accentSource;
}

/** Forgets every starter, hook and the accent source (for tests). */
export function resetStartRegistry(): void {
  starters.mount.length = 0;
  starters.ready.length = 0;
  hooks.length = 0;
  accentSource = NO_ACCENT;
}
