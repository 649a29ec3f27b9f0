// The points of the store's own work where subsystems above it follow along: a store starting, a
// commit going to the device, start-up settling on its document, and a sign-out. They register at
// start-up; the store calls them in the order they registered, and none of them can stop its work.
import type { ChangeFunction, StoreState, UserDocument } from './types';

/** What a subsystem gets of a started store. */
export interface StoreHandle {
  /** The document the device keeps: the real one, also while the tour shows its copy. */
  realDocument(): UserDocument;
  getState(): StoreState;
  update(change: ChangeFunction, push?: boolean): void;
}

// Each list holds the listeners of one hook below; they are called with that hook's arguments.
type Listener = (...args: never[]) => unknown;
type AnyArgs = (...args: unknown[]) => unknown;

const started: Listener[] = [];
const committed: Listener[] = [];
const booted: Listener[] = [];
const signingOut: Listener[] = [];
const liveStores = new Set<StoreHandle>();

function adder<T extends Listener>(list: Listener[]) {
  return (listener: T): (() => void) => {
    list.push(listener);
    return () => {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    };
  };
}

/** Calls every listener; what one throws, at once or later, reaches neither the others nor the store. */
function each(list: Listener[], ...args: unknown[]): void {
  for (const listener of [...list]) {
    try {
      Promise.resolve((listener as AnyArgs)(...args)).catch(() => {});
    } catch {}
  }
}

/** Awaits every listener in turn; what one throws stays with it. */
async function eachInTurn(list: Listener[]): Promise<void> {
  for (const listener of [...list]) {
    try {
      await (listener as AnyArgs)();
    } catch {}
  }
}

/**
 * Once per store: when it is created, and for a store created before the listener registered, at
 * once (the app's store exists as soon as its module loads, before start-up wires anything).
 */
export function onStoreStarted(listener: (store: StoreHandle) => void): () => void {
  for (const store of liveStores) each([listener], store);
  return adder(started)(listener);
}

/** Whenever a commit goes to the device file, with the document written and the current one. */
export const onCommitted = adder<(doc: UserDocument, current: () => UserDocument) => unknown>(committed);

/** When start-up has the document the app goes on with (a paired start-up again after its pull). */
export const onBooted = adder<(doc: UserDocument) => unknown>(booted);

/** Before a sign-out or an account deletion gives up the account; awaited. */
export const onSigningOut = adder<() => unknown>(signingOut);

export function storeStarted(store: StoreHandle): void {
  liveStores.add(store);
  each(started, store);
}

export function storeStopped(store: StoreHandle): void {
  liveStores.delete(store);
}

export const storeCommitted = (doc: UserDocument, current: () => UserDocument): void =>
  each(committed, doc, current);

export const storeBooted = (doc: UserDocument): void => each(booted, doc);

export const storeSigningOut = (): Promise<void> => eachInTurn(signingOut);
