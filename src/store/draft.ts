// The copy-on-write working copy that `update` hands to a change function. Only the top-level keys
// that the change reads or assigns are copied; every other key of the finished document is the very
// value of the previous one, so an untouched `workouts` list stays the same list object.
import { isRecord, type PlainRecord } from './records';
import type { UserDocument } from './types';

export interface Draft {
  draft: UserDocument;
  done(): UserDocument;
}

function keepable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function plainValue(value: unknown): unknown {
  return typeof value === 'number' && !Number.isFinite(value) ? null : value;
}

/**
 * Makes what JSON would make of a value, in place: non-finite numbers become null, fields without a
 * JSON form go, and in lists they become null. Values that are already clean are left untouched.
 */
function cleanForJson(value: unknown, depth = 0): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || value === null || depth > 200) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (!keepable(item)) value[i] = null;
      else if (typeof item === 'number' || typeof item === 'object') value[i] = cleanForJson(item, depth + 1);
    }
    return value;
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  const record = value as PlainRecord;
  for (const key of Object.keys(record)) {
    const item = record[key];
    if (!keepable(item)) delete record[key];
    else if (typeof item === 'number' || typeof item === 'object')
      record[key] = cleanForJson(item, depth + 1);
  }
  return value;
}

/** A working copy of the document, and `done`, which gives the finished document. */
export function draftOf(doc: UserDocument): Draft {
  const source: PlainRecord = isRecord(doc) ? doc : {};
  const draft: PlainRecord = {};
  const lazy = new Set<string>();
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (!keepable(value)) continue;
    if (typeof value !== 'object' || value === null) {
      Object.defineProperty(draft, key, {
        value: plainValue(value),
        writable: true,
        enumerable: true,
        configurable: true,
      });
      continue;
    }
    lazy.add(key);
    Object.defineProperty(draft, key, {
      enumerable: true,
      configurable: true,
      get() {
        const copy: unknown = JSON.parse(JSON.stringify(value));
        lazy.delete(key);
        Object.defineProperty(draft, key, {
          value: copy,
          writable: true,
          enumerable: true,
          configurable: true,
        });
        return copy;
      },
      set(next: unknown) {
        lazy.delete(key);
        Object.defineProperty(draft, key, {
          value: next,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      },
    });
  }

  const done = (): UserDocument => {
    const out: PlainRecord = {};
    for (const key of Object.keys(draft)) {
      if (key === '__proto__') continue;
      if (lazy.has(key)) {
        out[key] = source[key];
        continue;
      }
      const value = draft[key];
      if (!keepable(value)) continue;
      out[key] = cleanForJson(value);
    }
    return out as UserDocument;
  };
  return { draft: draft as UserDocument, done };
}
