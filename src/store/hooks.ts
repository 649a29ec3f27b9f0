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

type Listener<A extends unknown[]> = (...args: A) => unknown;

/** A list of listeners; `on` returns the remover, `each` runs a copy of the list. */
function hook<A extends unknown[]>() {
  const listeners: Listener<A>[] = [];
  return {
    on(listener: Listener<A>): () => void {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    all: () => [...listeners],
  };
}

/** Runs a listener whose failure, at once or later, must not reach the store. */
function quietly(result: () => unknown): void {
  try {
    const value = result();
    if (value instanceof Promise) value.catch(() => {});
  } catch {}
}

const started = hook<[StoreHandle]>();
const committed = hook<[UserDocument, () => UserDocument]>();
const booted = hook<[UserDocument]>();
const signingOut = hook<[]>();
const signedOut = hook<[]>();
const liveStores = new Set<StoreHandle>();

/**
 * Once per store: when it is created, and for a store created before the listener registered, at
 * once (the app's store exists as soon as its module loads, before start-up wires anything).
 */
export function onStoreStarted(listener: (store: StoreHandle) => void): () => void {
  for (const store of liveStores) quietly(() => listener(store));
  return started.on(listener);
}

/** Whenever a commit goes to the device file, with the document written and the current one. */
export const onCommitted = committed.on;

/** When start-up has the document the app goes on with (a paired start-up again after its pull). */
export const onBooted = booted.on;

/** Before a sign-out or an account deletion gives up the account; awaited. */
export const onSigningOut = signingOut.on;

/** After a sign-out reset the device to a fresh document; awaited. */
export const onSignedOut = signedOut.on;

export function storeStarted(store: StoreHandle): void {
  liveStores.add(store);
  for (const listener of started.all()) quietly(() => listener(store));
}

export function storeStopped(store: StoreHandle): void {
  liveStores.delete(store);
}

export function storeCommitted(doc: UserDocument, current: () => UserDocument): void {
  for (const listener of committed.all()) quietly(() => listener(doc, current));
}

export function storeBooted(doc: UserDocument): void {
  for (const listener of booted.all()) quietly(() => listener(doc));
}

async function awaitEach(listeners: Listener<[]>[]): Promise<void> {
  for (const listener of listeners) {
    try {
      await listener();
    } catch {}
  }
}

export const storeSigningOut = (): Promise<void> => awaitEach(signingOut.all());

export const storeSignedOut = (): Promise<void> => awaitEach(signedOut.all());
