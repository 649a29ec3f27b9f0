// The views the shell draws that the subsystems own: the route table, the first-start and sign-in
// gates, the timer bar, the circuit timer, the connection banner and dot, and the seasonal layers.
// Start-up fills the slots before the first drawing (most with lazily loaded views); an empty slot
// draws nothing. The shell also takes a few actions it hands on: starting a workout from the tab
// bar and closing the editor of a finished workout.
import type { ComponentType } from 'react';
import type { Location } from './router/router';
import type { TabButtonProps } from './tabbar/TabButton';

export interface ShellSlots {
  /** The screen of a location: the route table. */
  routes: ComponentType<{ location: Location }>;
  /** The first-start choice between this phone alone and a server. */
  modeChoice: ComponentType;
  /** The permission steps that follow the first-start choice once. */
  permissionSteps: ComponentType;
  /** The sign-in screen shown while nobody is known. */
  welcome: ComponentType;
  /** The bar of the running rest, work and count-in timers. */
  timerBar: ComponentType;
  /** The circuit timer; it decides itself when it is open. */
  circuitScreen: ComponentType;
  /** The line that says when sync is not well. */
  connectionBanner: ComponentType;
  /** Home's tab with the connection dot, for a phone that talks to a server. */
  homeTabDot: ComponentType<Omit<TabButtonProps, 'dot'>>;
  /** The season's decorations over the pages. */
  seasonalLayer: ComponentType<{ hidden: boolean }>;
  /** The year in review, when it is due. */
  yearReviewPlayer: ComponentType<{ inUse: boolean }>;
}

export type ShellSlotName = keyof ShellSlots;

const slots: Partial<ShellSlots> = {};

/** Fills a slot; a later registration replaces the earlier one. */
export function registerShellSlot<K extends ShellSlotName>(name: K, component: ShellSlots[K]): void {
  slots[name] = component;
}

/** The view in a slot, or null while nothing is registered there. */
export function shellSlot<K extends ShellSlotName>(name: K): ShellSlots[K] | null {
  return slots[name] ?? null;
}

export interface ShellActions {
  /** Starts a workout from routine ids (the tab bar's Start). */
  startRoutineWorkout(ids: string[]): void;
  /** Opens the start picker (a long press on Start). */
  openStartPicker(): void;
  /** Closes the editor of a finished workout, then calls `then`. */
  closeWorkoutEditor(then: () => void): void;
}

const NO_ACTIONS: ShellActions = {
  startRoutineWorkout: () => {},
  openStartPicker: () => {},
  closeWorkoutEditor: (then) => then(),
};

let actions: ShellActions = NO_ACTIONS;

/** Sets the actions the shell hands on; the parts left out keep their neutral default. */
export function setShellActions(next: Partial<ShellActions>): void {
  actions = { ...actions, ...next };
}

/** The actions the shell hands on. */
export function shellActions(): ShellActions {
  return actions;
}

/** Empties every slot and drops the actions (for tests). */
export function resetShellSlots(): void {
  for (const name of Object.keys(slots) as ShellSlotName[]) delete slots[name];
  actions = NO_ACTIONS;
}
