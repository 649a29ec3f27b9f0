// What the live surfaces of a running workout show, as the user chose it: the synced `liveWidget`
// (read through one normaliser), the exercise kinds with the details and buttons each allows, the
// action catalogue and its order, and the small readers the payload, the surface view and the
// settings pages share. Pure: wrong input yields the defaults.

import { rowBandIds } from '../../model/bands';
import { isBodyweightTarget } from '../../model/bodyweightTarget';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/setModes';
import type { ExerciseTarget } from '../../model/types';

/**
 * The order matters: normalizeLiveKinds walks this list, so stored kinds come out in the same key
 * order whatever order they were saved in.
 */
export const LIVE_KINDS = ['lift', 'band', 'hold', 'cardio', 'carry'] as const;
export type LiveKind = (typeof LIVE_KINDS)[number];

/**
 * Allow-list for a kind's own details. normalizeLiveKinds drops a stored id that is missing here,
 * so removing an id also removes it from saved choices when they are next read.
 */
export const KIND_DETAILS: Readonly<Record<LiveKind, readonly string[]>> = {
  lift: ['effort', 'record', 'partner', 'equip', 'notes'],
  band: ['effort', 'record', 'partner', 'notes'],
  hold: ['partner', 'equip', 'notes'],
  cardio: ['partner', 'notes'],
  carry: ['partner', 'equip', 'notes'],
};

/**
 * Allow-list for a kind's own buttons. log is left out because kindButtons adds it itself, so a
 * stored log is dropped and then put back.
 */
export const KIND_BUTTON_CHOICES: Readonly<Record<LiveKind, readonly string[]>> = {
  lift: ['wDown', 'wUp', 'rDown', 'rUp', 'effort', 'next', 'warm', 'addSet', 'pause'],
  band: ['rDown', 'rUp', 'effort', 'next', 'addSet', 'pause'],
  hold: ['next', 'addSet', 'pause'],
  cardio: ['next', 'pause'],
  carry: ['wDown', 'wUp', 'next', 'addSet', 'pause'],
};

/** The actions a surface can offer, with the label shown and the set field a step button changes. */
export const LIVE_ACTIONS: Readonly<Record<string, { label: string; field?: 'w' | 'r' | 'e' }>> = {
  log: { label: 'Log set' },
  wDown: { label: 'Less weight', field: 'w' },
  wUp: { label: 'More weight', field: 'w' },
  rDown: { label: 'One rep less', field: 'r' },
  rUp: { label: 'One rep more', field: 'r' },
  effort: { label: 'Effort', field: 'e' },
  warm: { label: 'Warm-up' },
  restAdd: { label: '+15 s' },
  restSkip: { label: 'Skip rest' },
  next: { label: 'Next exercise' },
  prev: { label: 'Previous exercise' },
  pause: { label: 'Pause' },
  finish: { label: 'Finish' },
  addSet: { label: 'Add set' },
};
export const LIVE_ACTION_IDS = Object.keys(LIVE_ACTIONS);

/** The set field each step button changes. */
export const ADJUST_FIELDS: Readonly<Record<string, 'w' | 'r' | 'e'>> = Object.fromEntries(
  LIVE_ACTION_IDS.flatMap((id) => {
    const field = LIVE_ACTIONS[id].field;
    // The pair is wrapped in a second array because flatMap flattens one level; an action without
    // a field gives an empty list and so disappears.
    return field ? [[id, field]] : [];
  }),
);

/** A detail whose value the payload keeps under another key; the others keep their own id. */
export const DETAIL_TILES: Readonly<Record<string, string>> = { record: 'pr' };

/**
 * The position in this list is the rank orderButtons sorts by, so moving an id changes the order
 * for the work and the rest buttons alike.
 */
export const BUTTON_ORDER = [
  'log',
  'wDown',
  'wUp',
  'rDown',
  'rUp',
  'effort',
  'restAdd',
  'restSkip',
  'next',
  'pause',
  'warm',
  'addSet',
  'finish',
] as const;

/** The most buttons a surface shows; surfaces not named have no cap. */
export const BUTTON_CAPS: Readonly<Record<string, number>> = { lock: 4, island: 3, android: 3 };

/**
 * A kind's own lists, d for details and b for buttons. A missing list means the general switches
 * decide, while an empty one is a deliberate choice of nothing extra.
 */
export interface LiveKindSetup {
  d?: string[];
  b?: string[];
}

export interface LiveWidgetSettings {
  v: 2;
  look: 'clean' | 'detailed';
  show: {
    heart: boolean;
    next: boolean;
    elapsed: boolean;
    picture: boolean;
    effort: boolean;
    record: boolean;
    calories: boolean;
  };
  buttons: { adjust: boolean; addRest: boolean; nextEx: boolean; pause: boolean };
  card: boolean;
  kinds: Partial<Record<LiveKind, LiveKindSetup>>;
}

const SHOW_DEFAULTS: LiveWidgetSettings['show'] = {
  heart: true,
  next: true,
  elapsed: false,
  picture: false,
  effort: true,
  record: true,
  calories: false,
};
const BUTTON_DEFAULTS: LiveWidgetSettings['buttons'] = {
  adjust: false,
  addRest: true,
  nextEx: true,
  pause: false,
};

/** A fresh copy of the defaults. */
export function defaultLiveWidget(): LiveWidgetSettings {
  // The nested objects are copied because normalizeLiveWidget writes into the result; sharing them
  // would change the defaults for later callers.
  return {
    v: 2,
    look: 'detailed',
    show: { ...SHOW_DEFAULTS },
    buttons: { ...BUTTON_DEFAULTS },
    card: false,
    kinds: {},
  };
}

const plain = (value: unknown): Record<string, unknown> =>
  isRecord(value) && !Array.isArray(value) ? value : {};

/**
 * Keeps the given order and the first of any repeats; entries that are not text or not allowed are
 * skipped rather than failing the list.
 */
function allowedOnce(list: unknown[], allowed: readonly string[]): string[] {
  const out: string[] = [];
  for (const id of list)
    if (typeof id === 'string' && allowed.includes(id) && !out.includes(id)) out.push(id);
  return out;
}

/**
 * Looks up the known kinds instead of walking the stored keys, so unknown keys are dropped.
 */
export function normalizeLiveKinds(value: unknown): LiveWidgetSettings['kinds'] {
  const source = plain(value);
  const out: LiveWidgetSettings['kinds'] = {};
  for (const kind of LIVE_KINDS) {
    // The own-property check keeps values inherited from a prototype from passing as a stored
    // kind.
    if (!Object.hasOwn(source, kind)) continue;
    const own = source[kind];
    if (!isRecord(own) || Array.isArray(own)) continue;
    const setup: LiveKindSetup = {};
    if (Array.isArray(own.d)) setup.d = allowedOnce(own.d, KIND_DETAILS[kind]);
    if (Array.isArray(own.b)) setup.b = allowedOnce(own.b, KIND_BUTTON_CHOICES[kind]);
    // An empty array is truthy, so a list chosen empty is kept. A kind with neither list leaves no
    // entry, and { lift: {} } therefore still counts as the default.
    if (setup.d || setup.b) out[kind] = setup;
  }
  return out;
}

/**
 * Starts from the defaults and overwrites a field only when the stored value has the right type,
 * so one bad field does not cost the others. Keys it does not know are dropped, and v stays 2
 * whatever was stored.
 */
export function normalizeLiveWidget(value: unknown): LiveWidgetSettings {
  const source = plain(value);
  const show = plain(source.show);
  const buttons = plain(source.buttons);
  const out = defaultLiveWidget();
  if (source.look === 'clean' || source.look === 'detailed') out.look = source.look;
  for (const key of Object.keys(SHOW_DEFAULTS) as (keyof LiveWidgetSettings['show'])[]) {
    if (typeof show[key] === 'boolean') out.show[key] = show[key] as boolean;
  }
  for (const key of Object.keys(BUTTON_DEFAULTS) as (keyof LiveWidgetSettings['buttons'])[]) {
    if (typeof buttons[key] === 'boolean') out.buttons[key] = buttons[key] as boolean;
  }
  if (typeof source.card === 'boolean') out.card = source.card;
  out.kinds = normalizeLiveKinds(source.kinds);
  return out;
}

/**
 * Comparing texts works because both sides are built from defaultLiveWidget and share its key
 * order. Default values stored explicitly count as default too, but an own list for a kind does
 * not, even an empty one.
 */
export function isDefaultLiveWidget(value: unknown): boolean {
  return JSON.stringify(normalizeLiveWidget(value)) === JSON.stringify(defaultLiveWidget());
}

/** Repeats dropped (first kept), then sorted by the button order; unknown ids come first. */
export function orderButtons(list: readonly string[]): string[] {
  const unique = [...new Set(list)];
  const rank = (id: string) => (BUTTON_ORDER as readonly string[]).indexOf(id);
  // Unknown ids all rank -1, so the original position breaks the tie and keeps them in the order
  // given.
  return unique
    .map((id, at) => ({ id, at, r: rank(id) }))
    .sort((a, b) => a.r - b.r || a.at - b.at)
    .map((x) => x.id);
}

function entryTarget(entry: unknown): ExerciseTarget & { id: string } {
  const e = isRecord(entry) ? entry : {};
  // The id is spread in last so that the entry's id wins over one inside its target; a missing id
  // becomes an empty text.
  return { ...(isRecord(e.target) ? e.target : {}), id: String(e.id ?? '') } as ExerciseTarget & {
    id: string;
  };
}

/**
 * The mode settles hold, cardio and carry. Repetition sets are then told apart by the set itself:
 * bands without added weight make a band, while bands with w 20 make a lift. An entry whose mode
 * cannot be worked out is treated as repetitions.
 */
export function liveKindOf(entry: unknown, set: unknown): LiveKind {
  let mode: string = 'reps';
  try {
    mode = modeOf(entryTarget(entry));
  } catch {
    mode = 'reps';
  }
  if (mode === 'time') return 'hold';
  if (mode === 'cardio') return 'cardio';
  if (mode === 'distance') return 'carry';
  const w = isRecord(set) ? Number(set.w) : 0;
  // Written as !(w > 0) so that a missing weight, which Number turns into NaN, counts as no
  // weight; w <= 0 would be false for NaN.
  return rowBandIds(set).length > 0 && !(w > 0) ? 'band' : 'lift';
}

/** @alias `liveKindOf` under its interface name. */
export const setKindOf = liveKindOf;

export function isBodyweightEntry(entry: unknown): boolean {
  try {
    return isBodyweightTarget(entryTarget(entry));
  } catch {
    return false;
  }
}

/**
 * An own list replaces the switches completely and is handed out as a copy, so callers can change
 * it without touching the settings. Otherwise partner is present for every kind, while effort and
 * record need both their switch and a lift or band. The defaults give a lift effort, partner,
 * record.
 */
export function kindDetails(settings: LiveWidgetSettings, kind: LiveKind): string[] {
  const own = settings.kinds[kind]?.d;
  if (own) return [...own];
  const rated = kind === 'lift' || kind === 'band';
  const out: string[] = [];
  if (settings.show.effort && rated) out.push('effort');
  out.push('partner');
  if (settings.show.record && rated) out.push('record');
  return out;
}

export function kindButtons(
  settings: LiveWidgetSettings,
  kind: LiveKind,
  options: { bw?: boolean } = {},
): string[] {
  const own = settings.kinds[kind]?.b;
  // The user's list picks the buttons but not their order: next, effort comes out as log, effort,
  // next.
  if (own) return orderButtons(['log', ...own]);
  const out: string[] = ['log'];
  if (settings.buttons.adjust) {
    if (kind === 'lift') out.push(...(options.bw ? ['rDown', 'rUp'] : ['wDown', 'wUp', 'rDown', 'rUp']));
    if (kind === 'band') out.push('rDown', 'rUp');
    if (kind === 'carry') out.push('wDown', 'wUp');
    // Effort counts as a stepper, so it needs the adjust switch as well as the effort detail
    // switched on.
    if (settings.show.effort && (kind === 'lift' || kind === 'band')) out.push('effort');
  }
  if (settings.buttons.nextEx) out.push('next');
  if (settings.buttons.pause) out.push('pause');
  return orderButtons(out);
}

export function liveRestButtons(settings: LiveWidgetSettings): string[] {
  // With the defaults this gives log, restAdd, restSkip; turning addRest off removes just the
  // middle one.
  return orderButtons(['log', ...(settings.buttons.addRest ? ['restAdd'] : []), 'restSkip']);
}

export function liveExtraChips(settings: LiveWidgetSettings): string[] {
  const out: string[] = [];
  if (settings.show.heart) out.push('hr');
  // The zone depends on the heart switch too, so hiding the heart rate hides both chips, and the
  // clean look keeps the plain rate alone.
  if (settings.show.heart && settings.look === 'detailed') out.push('hrZone');
  if (settings.show.calories) out.push('kcal');
  return out;
}

export function liveChipRoom(settings: Pick<LiveWidgetSettings, 'look'> | { look?: unknown }): number {
  // Any look other than clean, including a missing one, gets the larger room.
  return settings.look === 'clean' ? 2 : 4;
}
