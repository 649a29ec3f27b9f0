// The copy-on-write working copy that `update` hands to a change function. Nothing is copied when a
// key is read: records and lists are seen through stand-ins that copy a record only when the change
// writes into it, and then every record on the path down to it, one level each. Every record the
// change never wrote into stays the very record of the previous document, so ticking a set copies
// the running workout's path and not 1,300 finished workouts, and an untouched `workouts` list
// stays the same list object (which lets its JSON text be reused).
import { isRecord, type PlainRecord } from './records';
import type { UserDocument } from './types';

export interface Draft {
  draft: UserDocument;
  done(): UserDocument;
}

type Container = PlainRecord | unknown[];

interface Node {
  base: Container;
  /** The shallow copy that takes the writes; null while nothing was written here. */
  copy: Container | null;
  parent: Node | null;
  key: PropertyKey;
  proxy: Container;
  children: Map<PropertyKey, Node>;
  /** The finished value, once `done` made it. */
  final?: unknown;
}

const nodes = new WeakMap<object, Node>();

function keepable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}

function plainValue(value: unknown): unknown {
  return typeof value === 'number' && !Number.isFinite(value) ? null : value;
}

const current = (node: Node): Container => node.copy ?? node.base;

function shallowCopy(value: Container): Container {
  return Array.isArray(value) ? value.slice() : { ...value };
}

/** Makes the node writable: a copy of it, and of every node above it, each holding the one below. */
function written(node: Node): Container {
  if (node.copy) return node.copy;
  node.copy = shallowCopy(node.base);
  const parent = node.parent;
  if (parent) {
    const above = written(parent) as PlainRecord;
    // A stand-in that was cut off by an assignment above it writes only to itself.
    if (above[node.key as string] === node.base) above[node.key as string] = node.proxy;
  }
  return node.copy;
}

function childOf(node: Node, key: PropertyKey, value: object): Container {
  const known = node.children.get(key);
  if (known && known.base === value) return known.proxy;
  const child = makeNode(value as Container, node, key);
  node.children.set(key, child);
  return child.proxy;
}

function makeNode(base: Container, parent: Node | null, key: PropertyKey): Node {
  const node = { base, copy: null, parent, key, children: new Map() } as unknown as Node;
  node.proxy = new Proxy(base, {
    get(_target, prop) {
      const source = current(node) as PlainRecord;
      const value = (source as Record<PropertyKey, unknown>)[prop];
      if (typeof value !== 'object' || value === null || nodes.has(value)) return value;
      if (!Object.hasOwn(source, prop)) return value;
      // Only what the previous document holds is seen through a stand-in; what the change itself
      // put here is its own already.
      const original = (node.base as Record<PropertyKey, unknown>)[prop];
      if (node.copy && original !== value) return value;
      return childOf(node, prop, value);
    },
    set(_target, prop, value) {
      const copy = written(node) as Record<PropertyKey, unknown>;
      copy[prop] = value;
      node.children.delete(prop);
      return true;
    },
    deleteProperty(_target, prop) {
      const copy = written(node) as Record<PropertyKey, unknown>;
      delete copy[prop];
      node.children.delete(prop);
      return true;
    },
    defineProperty(_target, prop, descriptor) {
      const copy = written(node);
      node.children.delete(prop);
      return Reflect.defineProperty(copy, prop, descriptor);
    },
    has(_target, prop) {
      return prop in current(node);
    },
    ownKeys() {
      return Reflect.ownKeys(current(node));
    },
    getOwnPropertyDescriptor(_target, prop) {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(node), prop);
      // Array lengths cannot be reported as configurable; everything else is a plain data field.
      if (descriptor && !(Array.isArray(node.base) && prop === 'length')) descriptor.configurable = true;
      return descriptor;
    },
  });
  nodes.set(node.proxy, node);
  return node;
}

/**
 * Makes what JSON would make of a value the change put in place, in place: non-finite numbers
 * become null, fields without a JSON form go, in lists they become null, and stand-ins give their
 * finished values. Records of the previous document that it holds are clean already and left alone:
 * `before` is what stood at the same place in the previous document, so a list or record the change
 * built from the previous one (a list with one more workout, a record spread with one field changed)
 * costs its own length, not the whole history below it.
 */
function finish(value: unknown, depth: number, before?: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || value === null) return value;
  const node = nodes.get(value);
  if (node) return finishNode(node, depth);
  if (depth > 200) return value;
  if (Array.isArray(value)) {
    const old = Array.isArray(before) ? before : null;
    // Items may have moved (one added in front, one taken out), so any item of the previous list counts.
    const kept = old && old.length > 0 ? new Set<unknown>(old) : null;
    for (let i = 0; i < value.length; i++) {
      const item = value[i];
      if (!keepable(item)) value[i] = null;
      else if (typeof item === 'number') value[i] = finish(item, depth + 1);
      else if (typeof item === 'object' && item !== null && !kept?.has(item))
        value[i] = finish(item, depth + 1, old?.[i]);
    }
    return value;
  }
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return value;
  const record = value as PlainRecord;
  const old = isRecord(before) ? before : null;
  for (const key of Object.keys(record)) {
    const item = record[key];
    if (!keepable(item)) delete record[key];
    else if (typeof item === 'number') record[key] = finish(item, depth + 1);
    else if (typeof item === 'object' && item !== null) {
      const was = old && Object.hasOwn(old, key) ? old[key] : undefined;
      if (item !== was) record[key] = finish(item, depth + 1, was);
    }
  }
  return value;
}

function finishNode(node: Node, depth: number): unknown {
  if (node.final !== undefined) return node.final;
  const copy = node.copy;
  if (!copy) {
    node.final = node.base;
    return node.base;
  }
  // Mark first: a record that holds itself ends here instead of running forever.
  node.final = copy;
  const base = node.base as Record<string, unknown>;
  if (Array.isArray(copy)) {
    for (let i = 0; i < copy.length; i++) {
      const item = copy[i];
      if (item === (base as unknown as unknown[])[i]) continue;
      if (!keepable(item)) copy[i] = null;
      else copy[i] = finish(item, depth + 1, (base as unknown as unknown[])[i]);
    }
    return copy;
  }
  for (const key of Object.keys(copy)) {
    const item = copy[key];
    if (Object.hasOwn(base, key) && item === base[key]) continue;
    if (!keepable(item)) delete copy[key];
    else copy[key] = finish(item, depth + 1, Object.hasOwn(base, key) ? base[key] : undefined);
  }
  return copy;
}

/** A working copy of the document, and `done`, which gives the finished document. */
export function draftOf(doc: UserDocument): Draft {
  const source: PlainRecord = {};
  if (isRecord(doc)) {
    for (const key of Object.keys(doc)) {
      if (key === '__proto__') continue;
      const value = (doc as PlainRecord)[key];
      if (keepable(value)) source[key] = plainValue(value);
    }
  }
  const root = makeNode(source, null, '');
  // The top level is a copy of its own from the start: `done` always gives a new document.
  root.copy = { ...source };
  const originals = root.base as PlainRecord;

  const done = (): UserDocument => {
    const out: PlainRecord = {};
    const top = root.copy as PlainRecord;
    for (const key of Object.keys(top)) {
      if (key === '__proto__') continue;
      const value = top[key];
      if (!keepable(value)) continue;
      out[key] = value === originals[key] ? value : finish(value, 0, originals[key]);
    }
    return out as UserDocument;
  };
  return { draft: root.proxy as UserDocument, done };
}

/** Whether a value is one of the working copy's stand-ins (which `structuredClone` refuses). */
export function isDraftValue(value: unknown): boolean {
  return typeof value === 'object' && value !== null && nodes.has(value);
}
