/*
 * Checks how the store hooks register, call and release their listeners, and that a failing
 * listener stays isolated. The listener lists and the set of live stores belong to the hooks
 * module and outlast a single test, so the tests unregister the listeners they add.
 */
import { describe, expect, it } from 'vitest';
import {
  onCommitted,
  onSigningOut,
  onStoreStarted,
  type StoreHandle,
  storeCommitted,
  storeSigningOut,
  storeStarted,
  storeStopped,
} from './hooks';
import type { StoreState, UserDocument } from './types';

/**
 * Each call creates new functions, which toEqual compares by reference, so two handles never count
 * as equal.
 */
function handle(): StoreHandle {
  return { realDocument: () => ({}) as UserDocument, getState: () => ({}) as StoreState, update: () => {} };
}

describe('the store hooks', () => {
  it('start a listener for a store that exists already and for every store created later', () => {
    const early = handle();
    storeStarted(early);
    const seen: StoreHandle[] = [];
    const stop = onStoreStarted((store) => seen.push(store));
    expect(seen).toEqual([early]);
    const later = handle();
    storeStarted(later);
    expect(seen).toEqual([early, later]);
    stop();
    storeStopped(early);
    storeStopped(later);
    storeStarted(handle());
    expect(seen).toHaveLength(2);
  });

  it('call listeners in the order they registered; a failing one stops neither the others nor the store', () => {
    const calls: string[] = [];
    const stops = [
      onCommitted(() => {
        calls.push('first');
        throw new Error('broken');
      }),
      onCommitted(() => {
        calls.push('second');
        // A rejected promise takes another path than the throw above: it is caught on the promise,
        // not by the try block.
        return Promise.reject(new Error('later'));
      }),
      onCommitted((doc, current) => calls.push(`third ${doc === current()}`)),
    ];
    const doc = {} as UserDocument;
    expect(() => storeCommitted(doc, () => doc)).not.toThrow();
    expect(calls).toEqual(['first', 'second', 'third true']);
    for (const stop of stops) stop();
  });

  it('await the sign-out listeners one after the other, whatever they throw', async () => {
    const calls: string[] = [];
    const stops = [
      onSigningOut(async () => {
        // This pause lets "next" come first if the listeners were merely started together; the
        // expected order holds only because each one is awaited.
        await Promise.resolve();
        calls.push('timers');
        throw new Error('broken');
      }),
      onSigningOut(() => calls.push('next')),
    ];
    await expect(storeSigningOut()).resolves.toBeUndefined();
    expect(calls).toEqual(['timers', 'next']);
    for (const stop of stops) stop();
  });
});
