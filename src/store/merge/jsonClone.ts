// A deep copy of a JSON value that comes out as a round trip through JSON text would, without the
// text: the merge copies whole five-year documents, and building the objects directly is about
// twice as fast as writing and parsing the text.

type Slots = Record<string, unknown>;

function cloneList(list: unknown[]): unknown[] {
  // slice() copies in one step; holes and values without a JSON form become null, as in JSON.
  const out = list.slice();
  for (let i = 0; i < out.length; i++) {
    const item = out[i];
    if (typeof item === 'object') {
      if (item !== null) out[i] = cloneObject(item);
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) out[i] = null;
    } else if (typeof item !== 'string' && typeof item !== 'boolean') {
      out[i] = null;
    }
  }
  return out;
}

function cloneObject(value: object): unknown {
  if (Array.isArray(value)) return cloneList(value);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    return cloneJson((value as { toJSON: () => unknown }).toJSON());
  }
  // Spreading copies the own fields as own data fields in one step, so a field named "__proto__"
  // stays a plain field of the copy: writing it below goes to that field, never to the prototype.
  const out: Slots = { ...(value as Slots) };
  for (const key in out) {
    const item = out[key];
    if (typeof item === 'object') {
      if (item !== null) out[key] = cloneObject(item);
    } else if (typeof item === 'number') {
      if (!Number.isFinite(item)) out[key] = null;
    } else if (typeof item !== 'string' && typeof item !== 'boolean') {
      // undefined, functions, symbols and big integers have no JSON form: the field goes.
      delete out[key];
    }
  }
  return out;
}

/** A deep copy of a JSON value: records and lists are new, numbers without a JSON form become null. */
export function cloneJson<T>(value: T): T {
  if (typeof value === 'object' && value !== null) return cloneObject(value) as T;
  if (typeof value === 'number' && !Number.isFinite(value)) return null as T;
  return value;
}
