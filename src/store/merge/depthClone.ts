// A deep copy of a document from outside that drops, while it copies, whatever lies deeper than
// `MAX_DEPTH`: the same as cutting the document first and copying the cut, in one walk instead of
// two. The merge copies the side whose versions win most of the result anyway, so the look for
// depth that such a copy used to need beforehand costs nothing extra.
import { MAX_DEPTH } from '../defaults';
import { cloneJson } from './jsonClone';

type Slots = Record<string, unknown>;

// The same walk as `cloneJson`, with the level counted: a list or record at the deepest level
// keeps nothing, as the cut would leave it.

function copyList(list: unknown[], level: number): unknown[] {
  if (level >= MAX_DEPTH) return [];
  const out = list.slice();
  for (let i = 0; i < out.length; i++) {
    const item = out[i];
    if (typeof item === 'object') {
      if (item !== null) out[i] = copyObject(item, level + 1);
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) out[i] = null;
    } else if (typeof item !== 'string' && typeof item !== 'boolean') {
      out[i] = null;
    }
  }
  return out;
}

function copyObject(value: object, level: number): unknown {
  if (Array.isArray(value)) return copyList(value, level);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return cloneJson((value as { toJSON: () => unknown }).toJSON());
  }
  if (level >= MAX_DEPTH) return {};
  // Spreading keeps a field named "__proto__" a plain field of the copy, as in `cloneJson`.
  const out: Slots = { ...(value as Slots) };
  for (const key in out) {
    const item = out[key];
    if (typeof item === 'object') {
      if (item !== null) out[key] = copyObject(item, level + 1);
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) out[key] = null;
    } else if (typeof item !== 'string' && typeof item !== 'boolean') {
      delete out[key];
    }
  }
  return out;
}

/**
 * A deep copy of `value`, standing `level` levels below its document, without what lies deeper than
 * `MAX_DEPTH`: equal to `cloneJson(withinDepth(value, level))` for any JSON value. Nothing too deep
 * gives undefined.
 */
export function cloneWithinDepth<T>(value: T, level = 0): T {
  if (level > MAX_DEPTH) return undefined as T;
  if (typeof value === 'object' && value !== null) return copyObject(value, level) as T;
  return cloneJson(value);
}
