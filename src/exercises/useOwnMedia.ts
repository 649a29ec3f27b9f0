// The view binding of an exercise's own media: drawn again when that exercise's entry changes.
import { useMemo } from 'react';
import { useStore } from '../store';
import { isCustomExercise } from './catalogue';
import { type OwnMedia, ownMediaOfEntry } from './ownMedia';
import type { Exercise } from './types';

/**
 * These names would reach the prototype chain instead of an entry when used as keys of a plain
 * object, so an id among them counts as no id.
 */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function useOwnMedia(ex: Exercise | null | undefined): OwnMedia | null {
  const id =
    ex && !isCustomExercise(ex) && typeof ex.id === 'string' && !UNSAFE_KEYS.has(ex.id) ? ex.id : null;
  const entry = useStore((s) => {
    const map = s.S.exMedia;
    if (!id || typeof map !== 'object' || map === null || !Object.hasOwn(map, id)) return undefined;
    return (map as Record<string, unknown>)[id];
  });
  // The media is worked out again only when the entry's reference changes, so an entry edited in
  // place would keep its old result.
  return useMemo(() => ownMediaOfEntry(entry), [entry]);
}
