// Routine share links: one routine packed into the link itself, so a friend's phone can add it with
// no server in between. The bundle is the routine's plan file cut down to one routine, raw-deflated
// where the platform can, and written as base64url after the "#" of a link to the product's site.
// Everything read back is outside input: sizes are bounded before and during inflating, and every
// failure is a `routineLinkError` with a code the receiving sheets turn into words.
import { EXERCISE_BY_ID, isCustomExercise } from '../../exercises/catalogue';
import { isRecord } from '../../model/lenient';
import { type PlanFileRead, readPlanFile, writePlanFile } from '../planFile';
import { PAYLOAD_RE } from './linkAddress';
import { PRODUCT_SITE } from './site';

type Rec = Record<string, unknown>;

import { ROUTINE_LINK_MAX_CHARS } from './linkAddress';

/**
 * Limits the decoded JSON in bytes; the limit on the payload counts the characters of its encoded
 * form.
 */
const ROUTINE_LINK_MAX_BYTES = 262_144;
/**
 * Applies to the links built here and is far below the 16,000 characters accepted on reading, so
 * longer links from elsewhere can still be opened.
 */
const ROUTINE_LINK_MAX_LINK = 2_000;
/**
 * `toBase64Url` spreads each slice into function arguments, and engines limit how many a call may
 * take.
 */
const SLICE = 32_768;
const SENDER_MAX = 40;

/**
 * `too-new` is for a version or kind this code does not know, `no-inflate` for a platform without
 * raw inflate, and `empty` for a routine with no usable exercise.
 */
type RoutineLinkCode = 'bad-link' | 'too-big' | 'too-new' | 'no-inflate' | 'empty';

export interface RoutineLinkError extends Error {
  code: RoutineLinkCode;
  routineLink: true;
}

function routineLinkError(code: RoutineLinkCode): RoutineLinkError {
  const error = new Error(code) as RoutineLinkError;
  error.code = code;
  error.routineLink = true;
  return error;
}

/**
 * Tests the marker field as well as the class, so an ordinary Error that happens to carry a `code`
 * is not mistaken for one of these.
 */
export function isRoutineLinkError(error: unknown): error is RoutineLinkError {
  return error instanceof Error && (error as Partial<RoutineLinkError>).routineLink === true;
}

/**
 * The optional fields are left off when they would be empty, which keeps the link shorter.
 */
export interface RoutineLinkBundle {
  vantrel_plan: number;
  name: string;
  unit: 'kg' | 'lb';
  routines: Rec[];
  customEx?: Rec[];
  exUnit?: Record<string, 'kg' | 'lb'>;
  names?: Record<string, string>;
  from?: string;
}

/** A sender's name as it may travel: no control characters, one space between words, 40 at most. */
export function cleanSenderName(value: unknown): string {
  if (typeof value !== 'string') return '';
  // Spreading walks code points, so an emoji made of two UTF-16 units is tested and kept whole.
  // Codes up to 0x1f and from 0x7f to 0x9f are dropped.
  const kept = [...value].filter((c) => {
    const code = c.codePointAt(0) ?? 0;
    return code > 0x1f && (code < 0x7f || code > 0x9f);
  });
  const text = kept.join('').replace(/\s+/g, ' ').trim();
  // Cuts by code points, so no character is split by the limit. The second trim is needed because
  // the cut can fall right after a space.
  return [...text].slice(0, SENDER_MAX).join('').trim();
}

// ---------------------------------------------------------------------------------------------
// Compression

type Direction = 'in' | 'out';

/** Whether the platform's streaming (de)compressor exists and takes raw deflate. */
export function canDeflateRaw(direction: Direction): boolean {
  try {
    const Ctor = direction === 'in' ? globalThis.DecompressionStream : globalThis.CompressionStream;
    if (typeof Ctor !== 'function') return false;
    // The constructor throws a TypeError for a format it does not support, so building one and
    // dropping it is the test.
    new Ctor('deflate-raw');
    return true;
  } catch {
    return false;
  }
}

async function deflateRaw(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** Inflates, counting bytes as they come, and stops the stream once the limit is passed. */
async function inflateRaw(bytes: Uint8Array, limit: number): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  const reader = stream.getReader();
  const parts: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // Counted before the chunk is kept, so the stored parts never add up to more than `limit`,
      // however far a small payload would expand.
      total += value.byteLength;
      if (total > limit) {
        // The cancel is not awaited and its own failure is swallowed, so the caller sees `too-big`
        // and nothing else.
        void reader.cancel().catch(() => {});
        throw routineLinkError('too-big');
      }
      parts.push(value);
    }
  } catch (error) {
    // The size error thrown inside the loop passes unchanged; whatever the stream itself throws
    // means damaged data.
    if (isRoutineLinkError(error)) throw error;
    throw routineLinkError('bad-link');
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.byteLength;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Base64url

export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  // Works in slices because a single call with the whole array could exceed the engine's argument
  // limit. One character per byte is what `btoa` expects.
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  // Four characters hold three bytes, so remainders of two and three are possible. A remainder of
  // one carries just six bits, less than a byte.
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) throw routineLinkError('bad-link');
  // Restores the padding removed on encoding: six characters get two signs, seven get one, and
  // eight get none thanks to the outer remainder.
  const padded = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    throw routineLinkError('bad-link');
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

// ---------------------------------------------------------------------------------------------
// Building

function rowsOf(routine: unknown): Rec[] {
  // Anything that is not a record with an `ex` list counts as having no rows. The array is new,
  // but the rows in it are the originals, so callers copy a row before changing it.
  return isRecord(routine) && Array.isArray(routine.ex) ? (routine.ex.filter(isRecord) as Rec[]) : [];
}

export function buildRoutineLinkBundle(
  S: unknown,
  routine: unknown,
  options: { weights?: boolean; from?: string } = {},
): RoutineLinkBundle {
  // Checked before writing, so an exercise-less routine is refused with `empty` and no file is
  // made.
  if (!isRecord(routine) || rowsOf(routine).length === 0) throw routineLinkError('empty');
  const doc = isRecord(S) ? S : {};
  const name = typeof routine.name === 'string' ? routine.name : '';
  // A shallow copy whose routines, week and programmes are replaced, so the plan file writer sees
  // this one routine and the caller's object stays as it was.
  const only: Rec = { ...doc, routines: [routine], week: {}, programmes: {} };
  const file = writePlanFile(only, name);
  const routines = file.routines.map((r) => {
    const copy: Rec = { ...r };
    copy.ex = rowsOf(r).map((row) => {
      const out = { ...row };
      // Weights travel only when asked for with exactly true. The deletes act on the row's copy,
      // so the rows in the written file keep theirs.
      if (options.weights !== true) {
        delete out.weight;
        delete out.pyramidWeight;
      }
      return out;
    });
    return copy;
  });
  const bundle: RoutineLinkBundle = {
    vantrel_plan: file.vantrel_plan,
    name: file.name,
    unit: file.unit,
    routines,
  };
  if (file.customEx.length > 0) bundle.customEx = file.customEx;
  if (file.exUnit && Object.keys(file.exUnit).length > 0) bundle.exUnit = file.exUnit;
  // Names of the catalogue's own exercises, keyed by id. Custom exercises are skipped here, as are
  // ids the catalogue does not hold.
  const names: Record<string, string> = {};
  for (const row of rowsOf(routines[0])) {
    const id = String(row.id);
    const ex = EXERCISE_BY_ID[id];
    if (ex && !isCustomExercise(ex) && typeof ex.n === 'string' && ex.n) names[id] = ex.n;
  }
  if (Object.keys(names).length > 0) bundle.names = names;
  const from = cleanSenderName(options.from);
  if (from) bundle.from = from;
  return bundle;
}

export async function encodeRoutinePayload(
  bundle: RoutineLinkBundle,
  options: { compress?: boolean } = {},
): Promise<string> {
  const bytes = new TextEncoder().encode(JSON.stringify(bundle));
  // Leaving `compress` out means yes; only an explicit false turns it off.
  if (options.compress !== false && canDeflateRaw('out')) {
    try {
      return `1.d.${toBase64Url(await deflateRaw(bytes))}`;
    } catch {
      // A compressor that fails leaves the link uncompressed, never broken.
    }
  }
  // The kind letter tells the reader whether to inflate, so it has to match the branch that
  // produced the bytes.
  return `1.j.${toBase64Url(bytes)}`;
}

/**
 * `tooLong` tells the two apart: once it is ruled out, `url` and `payload` are available.
 */
export type RoutineLinkBuild =
  | { tooLong?: false; url: string; length: number; payload: string; bundle: RoutineLinkBundle }
  | { tooLong: true; length: number; bundle: RoutineLinkBundle };

export async function buildRoutineLink(
  S: unknown,
  routine: unknown,
  options: { weights?: boolean; from?: string; compress?: boolean } = {},
): Promise<RoutineLinkBuild> {
  const bundle = buildRoutineLinkBundle(S, routine, options);
  const payload = await encodeRoutinePayload(bundle, { compress: options.compress });
  const url = `${PRODUCT_SITE}/r#${payload}`;
  // Measures the whole link, site and route included, not just the payload. Exactly 2,000
  // characters still pass.
  if (url.length > ROUTINE_LINK_MAX_LINK) return { tooLong: true, length: url.length, bundle };
  return { url, length: url.length, payload, bundle };
}

// ---------------------------------------------------------------------------------------------
// Reading

export async function decodeRoutinePayload(payload: unknown): Promise<RoutineLinkBundle> {
  // Checks run from cheap to costly: type, length, form, version and kind come before any
  // decoding, and each has its own code. Surrounding spaces are trimmed first and do not count
  // towards the length.
  if (typeof payload !== 'string') throw routineLinkError('bad-link');
  const text = payload.trim();
  if (text.length > ROUTINE_LINK_MAX_CHARS) throw routineLinkError('too-big');
  const match = PAYLOAD_RE.exec(text);
  if (!match) throw routineLinkError('bad-link');
  const version = Number(match[1]);
  // The version is judged before the kind, so `2.j.` is reported as too new even though `j` is
  // known.
  if (version > 1) throw routineLinkError('too-new');
  if (version < 1) throw routineLinkError('bad-link');
  const kind = match[2];
  if (kind !== 'd' && kind !== 'j') throw routineLinkError('too-new');
  const raw = fromBase64Url(match[3] as string);
  let bytes: Uint8Array;
  if (kind === 'd') {
    // Asked before inflating, because a missing DecompressionStream would otherwise surface as
    // some other error instead of `no-inflate`.
    if (!canDeflateRaw('in')) throw routineLinkError('no-inflate');
    bytes = await inflateRaw(raw, ROUTINE_LINK_MAX_BYTES);
  } else bytes = raw;
  if (bytes.byteLength > ROUTINE_LINK_MAX_BYTES) throw routineLinkError('too-big');
  let data: unknown;
  try {
    // With `fatal` the decoder throws on invalid UTF-8 instead of putting replacement characters
    // into names.
    data = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    throw routineLinkError('bad-link');
  }
  // Checks the outer shape only. The routines themselves are first examined by `readPlanFile`, so
  // a decoded bundle still has to go through `readRoutineBundle`.
  if (!isRecord(data) || Array.isArray(data) || !data.vantrel_plan || !Array.isArray(data.routines)) {
    throw routineLinkError('bad-link');
  }
  return data as unknown as RoutineLinkBundle;
}

export type RoutineLinkRead = PlanFileRead & { from: string; names: Record<string, string> };

/**
 * Reads the bundle as a plan file, then narrows the result to its first routine, whatever number
 * it carried.
 */
export function readRoutineBundle(bundle: unknown, unit: unknown = 'kg'): RoutineLinkRead {
  let read: PlanFileRead;
  try {
    read = readPlanFile(bundle, unit);
  } catch {
    throw routineLinkError('bad-link');
  }
  const first = read.routines[0];
  // Counted on what `readPlanFile` returned, since rows can be dropped while reading.
  const rows = rowsOf(first);
  if (!first || rows.length === 0) throw routineLinkError('empty');
  const names: Record<string, string> = {};
  const given = isRecord(bundle) && isRecord(bundle.names) ? bundle.names : {};
  for (const [id, name] of Object.entries(given)) {
    // On a plain object, assigning to `__proto__` would change its prototype instead of adding an
    // entry, so these keys from the link are skipped.
    if (typeof name === 'string' && id !== '__proto__' && id !== 'constructor' && id !== 'prototype') {
      // Names in the link have no length limit of their own, so each is cut to 120 here.
      names[id] = name.slice(0, 120);
    }
  }
  // The overrides follow the spread so that they win. The counts are set again to match the single
  // routine, as those in `read` may cover several.
  return {
    ...read,
    routines: [first],
    routineCount: 1,
    exerciseCount: rows.length,
    week: {},
    scheduledDays: 0,
    programmes: [],
    from: cleanSenderName(isRecord(bundle) ? bundle.from : ''),
    names,
  };
}

export { routineLinkPayloadOf } from './linkAddress';
