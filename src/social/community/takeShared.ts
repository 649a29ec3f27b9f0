// Taking a copy of a shared item into the working document. Everything in an import answer comes
// from another person: each copy is built field by field from what the app's own editors write,
// every field checked as those editors check it, so stray keys (stamps, tombstones, links that are
// not web addresses, prototype names) never reach the document or its merge. A failure throws
// before anything changed, so the caller's `update` leaves the document as it was.

import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { DESC_MAX, isKnownMuscle } from '../../exercises/customEditor/customExercise';
import { cleanKitList } from '../../exercises/equipment';
import { translate } from '../../lib/i18n';
import { normalizeAliases } from '../../lib/i18n/aliases';
import { normalizeLink } from '../../lib/media/mediaLinks';
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { accentColor } from '../../model/accentColor';
import { GYM_INVENTORY_KEYS } from '../../model/gymProfiles';
import { newId } from '../../model/ids';
import { applyPlanFile, readPlanFile } from '../../plans/planFile';
import type { UserDocument } from '../../store/types';
import { addUserSound, userSounds } from '../../surfaces/ownSounds';
import { streakIconOf } from '../../workout/streakIcons';
import type { SharedOrigin } from './communityClient';
import { isSameOrNewerCopy } from './sharedOrigin';

type Rec = Record<string, unknown>;

const MAX_SOUNDS = 8;
// Sizes no real shared item reaches, where its editor sets none: a gym's equipment names and
// machines, its inventory's lists and keys, a set of measurement fields.
const EQUIPMENT_MAX = 100;
const MACHINES_MAX = 64;
const INVENTORY_ITEMS_MAX = 500;
const INVENTORY_TEXT_MAX = 100;
const INVENTORY_NUMBER_MAX = 10_000;
const MEASURE_FIELDS_MAX = 50;
/** A tip joins the exercise's note, which holds as much as its editor lets it. */
const NOTE_MAX = 2000;
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const MEASURE_UNITS: readonly string[] = ['cm', 'in', '%', 'kg', 'lb', 'none'];

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const cut = (value: unknown, max: number): string => [...textOf(value).trim()].slice(0, max).join('');

function fail(message: string): never {
  throw new Error(translate(/* keys: TAKE_FAILURES */ message));
}

/** Counts what a take leaves out for being past the sizes above. */
interface LeftOut {
  n: number;
}

/**
 * A JSON-like copy without prototype names at any depth and without anything that is not data.
 * With `left`, every list and record is cut to `INVENTORY_ITEMS_MAX` entries, texts to
 * `INVENTORY_TEXT_MAX` characters and numbers outside 0 to `INVENTORY_NUMBER_MAX` dropped, and
 * whatever is cut is counted there.
 */
function plainCopy(value: unknown, left?: LeftOut, depth = 0): unknown {
  if (depth > 8) return undefined;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') {
    return left && value.length > INVENTORY_TEXT_MAX ? value.slice(0, INVENTORY_TEXT_MAX) : value;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    if (left && (value < 0 || value > INVENTORY_NUMBER_MAX)) {
      left.n++;
      return undefined;
    }
    return value;
  }
  if (Array.isArray(value)) {
    const items = left && value.length > INVENTORY_ITEMS_MAX ? value.slice(0, INVENTORY_ITEMS_MAX) : value;
    if (left) left.n += value.length - items.length;
    return items.map((v) => plainCopy(v, left, depth + 1)).filter((v) => v !== undefined);
  }
  if (!isRecord(value)) return undefined;
  const out: Rec = {};
  let kept = 0;
  for (const [key, child] of Object.entries(value)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (left && kept >= INVENTORY_ITEMS_MAX) {
      left.n++;
      continue;
    }
    const copied = plainCopy(child, left, depth + 1);
    if (copied !== undefined) {
      out[key] = copied;
      kept++;
    }
  }
  return out;
}

/** The first `max` items of a list from outside, the rest counted as left out. */
function firstOf(value: unknown, max: number, left: LeftOut): unknown[] {
  if (!Array.isArray(value)) return [];
  if (value.length > max) left.n += value.length - max;
  return value.slice(0, max);
}

/** The take's words, followed by how much was left out when something was. */
function withLeftOut(text: string, left: LeftOut): string {
  return left.n > 0 ? `${text} ${translate('Left out: {0}', left.n)}` : text;
}

const muscles = (value: unknown): string[] =>
  Array.isArray(value) ? [...new Set(value.filter(isKnownMuscle))] : [];
const words = (value: unknown, max = 60): string[] =>
  Array.isArray(value)
    ? value
        .slice(0, INVENTORY_ITEMS_MAX)
        .map((v) => cut(v, max))
        .filter((v) => v !== '')
    : [];

function readOrigin(raw: unknown): SharedOrigin {
  if (!isRecord(raw)) fail('That did not work. Try again in a moment.');
  const id = typeof raw.id === 'number' ? String(raw.id) : textOf(raw.id);
  if (id === '') fail('That did not work. Try again in a moment.');
  const version = raw.version;
  const at = raw.at;
  return {
    kind: 'library',
    id,
    version:
      typeof version === 'number' && Number.isFinite(version) && version >= 1 ? Math.floor(version) : 1,
    by: textOf(raw.by),
    at: typeof at === 'number' && Number.isFinite(at) && at > 0 ? at : 0,
  };
}

/** An exercise record of only the fields the own-exercise editor writes, each checked as it checks them. */
function exerciseCopy(raw: unknown, origin: SharedOrigin, media: unknown): Rec {
  const ex = isRecord(raw) ? raw : {};
  const out: Rec = {
    id: `c${newId()}`,
    n: cut(ex.n, 100) || 'Exercise',
    bp: cut(ex.bp, 40),
    eq: cut(ex.eq, 40),
    desc: cut(ex.desc, DESC_MAX),
    tg: isKnownMuscle(ex.tg) ? ex.tg : '',
    sm: muscles(ex.sm),
    muscleGroups: muscles(ex.muscleGroups),
    primaries: muscles(ex.primaries),
    secondaries: muscles(ex.secondaries),
    aliases: normalizeAliases(words(ex.aliases)),
    custom: true,
    origin,
  };
  if (ex.mv === 2) out.mv = 2;
  const kit = cleanKitList(ex.kit);
  if (kit.length > 0) out.kit = kit;
  const url = normalizeLink(ex.url);
  if (url) out.url = url;
  const ref = normalizeMediaRef(media);
  if (ref) {
    delete ref.local;
    out.media = ref;
  }
  return out;
}

/** A gym of only the fields of an equipment profile and its weight inventory; stamps left behind. */
function gymCopy(raw: unknown, name: unknown, origin: SharedOrigin, left: LeftOut): Rec {
  const profile = isRecord(raw) ? raw : {};
  const out: Rec = {
    id: newId(),
    name: cut(name, 60) || cut(profile.name, 60) || 'Gym',
    equipment: words(firstOf(profile.equipment, EQUIPMENT_MAX, left)),
    origin,
  };
  const machines = words(firstOf(profile.machines, MACHINES_MAX, left));
  if (machines.length > 0) out.machines = machines;
  const accV = profile.accV;
  if (typeof accV === 'number' && Number.isInteger(accV) && accV >= 0 && accV <= 3) out.accV = accV;
  const kit = cleanKitList(profile.kit);
  if (kit.length > 0) out.kit = kit;
  if (profile.noDumbbells === true) out.noDumbbells = true;
  if (profile.bench === 'flat' || profile.bench === 'none') out.bench = profile.bench;
  for (const key of GYM_INVENTORY_KEYS) {
    if (profile[key] === undefined) continue;
    const copied = plainCopy(profile[key], left);
    if (copied !== undefined) out[key] = copied;
  }
  return out;
}

function takeSound(S: UserDocument, payload: Rec, origin: SharedOrigin): string {
  const m = normalizeMediaRef(payload.m);
  if (m?.kind !== 'audio') fail('That sound did not come through.');
  const sounds = Array.isArray(S.sounds) ? S.sounds : [];
  if (sounds.some((record) => isSameOrNewerCopy(record, origin)))
    return translate('You have that one already.');
  if (userSounds(S).length >= MAX_SOUNDS) {
    throw new Error(translate('You have {0} sounds already. Remove one first.', MAX_SOUNDS));
  }
  delete m.local;
  const id = addUserSound(S, { name: payload.name, m });
  if (id === null) fail('That sound did not come through.');
  const added = (S.sounds as Rec[]).find((record) => isRecord(record) && record.id === id);
  if (added) added.origin = origin;
  return translate('Got it. It is in Settings, Sound now.');
}

function takeExercise(S: UserDocument, payload: Rec, origin: SharedOrigin): string {
  const list = Array.isArray(S.customEx) ? (S.customEx as unknown[]) : [];
  if (list.some((ex) => isRecord(ex) && ex.deleted !== true && isSameOrNewerCopy(ex, origin))) {
    return translate('You have that one already.');
  }
  S.customEx = [...list, exerciseCopy(payload.ex, origin, payload.media)] as never;
  return translate('Got it. It is with your exercises now.');
}

const idsOf = (list: unknown): Set<string> =>
  new Set(
    (Array.isArray(list) ? list : [])
      .map((record) => (isRecord(record) && typeof record.id === 'string' ? record.id : ''))
      .filter((id) => id !== ''),
  );

function takePlan(S: UserDocument, payload: Rec, origin: SharedOrigin): string {
  // The plan file reader is the allowlist of routines and their exercises.
  const read = readPlanFile(plainCopy(payload.bundle), S.unit === 'lb' ? 'lb' : 'kg');
  const left: LeftOut = { n: read.leftOut };
  const routinesBefore = idsOf(S.routines);
  const exercisesBefore = idsOf(S.customEx);
  applyPlanFile(S as Rec, read, { schedule: false });
  for (const [key, before] of [
    ['routines', routinesBefore],
    ['customEx', exercisesBefore],
  ] as const) {
    for (const record of Array.isArray(S[key]) ? (S[key] as unknown[]) : []) {
      if (isRecord(record) && typeof record.id === 'string' && !before.has(record.id))
        record.origin = { ...origin };
    }
  }
  return withLeftOut(translate('Got it. The routines are in your plan now.'), left);
}

function takeTip(S: UserDocument, payload: Rec, exId: string | undefined): string {
  const target = exId ?? (typeof payload.exId === 'string' ? payload.exId : '');
  const tip = payload.text;
  if (target === '' || UNSAFE_KEYS.has(target) || typeof tip !== 'string')
    fail('That tip did not come through.');
  const own =
    Array.isArray(S.customEx) &&
    S.customEx.some((ex) => isRecord(ex) && ex.id === target && ex.deleted !== true);
  if (!own && exerciseOrPlaceholder(target).missing === true) fail('That tip did not come through.');
  const notes: Rec = {};
  if (isRecord(S.exNotes))
    for (const [key, value] of Object.entries(S.exNotes)) if (!UNSAFE_KEYS.has(key)) notes[key] = value;
  const note = textOf(notes[target]).trim();
  const text = tip.trim().slice(0, NOTE_MAX);
  const joined = note === '' ? text : note.includes(text) ? note : `${note}\n${text}`;
  notes[target] = joined.slice(0, Math.max(NOTE_MAX, note.length));
  S.exNotes = notes;
  return translate('Got it. It is in your note for this exercise.');
}

function iconChoice(raw: unknown): Rec | null {
  if (!isRecord(raw) || typeof raw.v !== 'string') return null;
  const choice: Rec = { k: /^[A-Za-z][A-Za-z0-9]*$/.test(raw.v) ? 'icon' : 'emoji', v: raw.v };
  if (typeof raw.c === 'string') choice.c = raw.c;
  return choice;
}

function takeLook(S: UserDocument, payload: Rec): string {
  for (const [kind, key] of [
    ['flame', 'flameIcon'],
    ['freeze', 'freezeIcon'],
  ] as const) {
    const choice = iconChoice(payload[kind]);
    const accepted = choice ? streakIconOf({ [key]: choice }, kind) : null;
    if (accepted) S[key] = { ...accepted };
  }
  const accent = payload.accent;
  if (typeof accent === 'string' && /^#[0-9a-f]{6}$/i.test(accent)) {
    S.accent = 'custom';
    S.accentCustom = accent.toLowerCase();
  } else if (
    typeof accent === 'string' &&
    /^[a-z]{3,12}$/.test(accent) &&
    accentColor({ accent }) === accent
  ) {
    S.accent = accent;
  }
  return translate('Got it. Wearing it now.');
}

function takeMeasures(S: UserDocument, payload: Rec, origin: SharedOrigin): string {
  const list = Array.isArray(S.customMeasurements) ? [...(S.customMeasurements as unknown[])] : [];
  const names = new Set(
    list.map((field) => (isRecord(field) ? textOf(field.name).trim().toLowerCase() : '')),
  );
  let added = 0;
  const left: LeftOut = { n: 0 };
  for (const field of firstOf(payload.fields, MEASURE_FIELDS_MAX, left)) {
    if (!isRecord(field)) continue;
    const name = cut(field.name, 60);
    if (name === '' || names.has(name.toLowerCase())) continue;
    names.add(name.toLowerCase());
    const unit = typeof field.unit === 'string' && MEASURE_UNITS.includes(field.unit) ? field.unit : 'cm';
    list.push({ id: newId(), name, enabled: true, unit, origin: { ...origin } });
    added++;
  }
  if (added === 0) return withLeftOut(translate('You have all of these already.'), left);
  S.customMeasurements = list as never;
  return withLeftOut(translate('Got it. {0} new fields in Measurements.', added), left);
}

/**
 * Applies an import answer to the working copy and gives the words to toast; throws an error whose
 * message is for the user, before changing anything.
 */
export function takeSharedItem(S: UserDocument, answer: unknown, options: { exId?: string } = {}): string {
  const given = isRecord(answer) ? answer : {};
  const origin = readOrigin(given.origin);
  const payload = isRecord(given.payload) ? given.payload : {};
  switch (given.type) {
    case 'sound':
      return takeSound(S, payload, origin);
    case 'exercise':
      return takeExercise(S, payload, origin);
    case 'plan':
      return takePlan(S, payload, origin);
    case 'equipment': {
      const list = Array.isArray(S.equipProfiles) ? (S.equipProfiles as unknown[]) : [];
      const left: LeftOut = { n: 0 };
      S.equipProfiles = [...list, gymCopy(payload.profile, payload.name, origin, left)] as never;
      return withLeftOut(translate('Got it. The gym is in Settings, Equipment now.'), left);
    }
    case 'tip':
      return takeTip(S, payload, options.exId);
    case 'look':
      return takeLook(S, payload);
    case 'measures':
      return takeMeasures(S, payload, origin);
    default:
      return fail('This kind of item cannot be taken.');
  }
}
