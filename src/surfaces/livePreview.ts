// The shared functions of the live widget settings: the sample moments and their labels, the clock
// that keeps a sample's countdowns looping, the preview of a sample on a set of surfaces, the room
// checks that become notes under the switches, and the labels of the page.
import { isRecord } from '../model/lenient';
import { effortScaleOf } from '../model/setRows';
import type { LiveActivityPayload } from './live/payload';
import { buildSamplePayload } from './live/samples';
import {
  kindButtons,
  LIVE_KINDS,
  type LiveKind,
  type LiveWidgetSettings,
  normalizeLiveWidget,
} from './live/settings';
import type { LiveStatus } from './live/status';
import { islandChips } from './live/texts';
import { type LiveView, liveSurfaceView } from './live/view';
import type { LiveSurfaceId } from './liveSurfaces';

/** The settings as the pages hold them; any partial record reads as its normalised form. */
type GlanceInput = LiveWidgetSettings | Record<string, unknown>;

/**
 * The order is the order in which previewMoments offers them. The type below is derived from this
 * list, so a new entry widens it by itself but still needs a label.
 */
const SAMPLE_MOMENTS = [
  'strength',
  'rest',
  'switch',
  'hold',
  'cardio',
  'carry',
  'band',
  'superset',
  'done',
] as const;
export type SampleMoment = (typeof SAMPLE_MOMENTS)[number] | 'live';

/**
 * Keyed by plain strings, so the compiler does not report a moment without a label; the page would
 * then show the raw key.
 */
const MOMENT_LABELS: Readonly<Record<string, string>> = {
  live: 'Your workout',
  strength: 'Strength set',
  rest: 'Resting',
  switch: 'Next exercise',
  hold: 'Timed hold',
  cardio: 'Cardio',
  carry: 'Carry',
  band: 'Band',
  superset: 'Superset',
  done: 'All done',
};

/** The label of a moment, as an English key; any other value comes back as it is. */
export function sampleMomentLabel(moment: string): string {
  // The own-key check keeps inherited names such as "toString" from being read as labels.
  return Object.hasOwn(MOMENT_LABELS, moment) ? MOMENT_LABELS[moment] : moment;
}

export const MAIN_PREVIEW_MOMENTS = ['strength', 'rest', 'done'] as const;

/**
 * The sample that a type's card is measured with unless the caller names another. The key type
 * makes the compiler ask for an entry when a kind is added.
 */
const KIND_SAMPLE: Readonly<Record<LiveKind, SampleMoment>> = {
  lift: 'strength',
  band: 'band',
  hold: 'hold',
  cardio: 'cardio',
  carry: 'carry',
};

/** Where the sample countdowns start, in seconds. */
const SAMPLE_LOOP_SEC: Readonly<Record<string, number>> = { rest: 75, switch: 100, hold: 32 };
export const MINUTE_MS = 60_000;

/**
 * A surface can show these through its steppers instead of its button list, which is why
 * surfaceShows treats them apart.
 */
const STEP_BUTTONS = ['wDown', 'wUp', 'rDown', 'rUp'] as const;
const STRENGTH_CONTROLS = ['adjust', 'nextEx', 'pause', 'effort', 'record', 'picture'] as const;
const REST_CONTROLS = ['next', 'addRest'] as const;
/**
 * These work the other way round from the two lists above: they move the preview away from "done"
 * and leave it alone at other moments.
 */
const DONE_CONTROLS = ['heart', 'calories', 'look'] as const;

export type PreviewSurfaceId = 'lock' | 'island' | 'android' | 'app';

/**
 * The order is the order of the choices on the page. An entry without an os fits both platforms.
 */
export const PREVIEW_SURFACE_LIST: readonly {
  id: PreviewSurfaceId;
  label: string;
  os?: 'ios' | 'android';
}[] = [
  { id: 'lock', label: 'Lock Screen', os: 'ios' },
  { id: 'island', label: 'Dynamic Island', os: 'ios' },
  { id: 'android', label: 'Notification', os: 'android' },
  { id: 'app', label: 'In the app' },
];

const KIND_LABELS: Readonly<Record<LiveKind, string>> = {
  lift: 'Strength',
  band: 'Bands',
  hold: 'Holds',
  cardio: 'Cardio',
  carry: 'Carries',
};

export function kindLabel(kind: string): string {
  // The cast holds because the own-key check has just shown that the text is one of the kinds.
  return Object.hasOwn(KIND_LABELS, kind) ? KIND_LABELS[kind as LiveKind] : kind;
}

const KIND_DETAIL_LABELS: Readonly<Record<string, string>> = {
  effort: 'Effort',
  record: 'Record hint',
  partner: 'Superset partner',
  equip: 'Equipment',
  notes: 'Notes',
};

export function kindDetailLabel(detail: string): string {
  return Object.hasOwn(KIND_DETAIL_LABELS, detail) ? KIND_DETAIL_LABELS[detail] : detail;
}

export { doneSampleSet } from './live/samples';

/**
 * The start to render a looping sample with: moved on by whole periods, each two seconds shorter
 * than the countdown, so the countdown restarts before it would reach 0 and never shows below 2 s.
 */
export function loopSampleStart(moment: string, start: number, now: number): number {
  // A moment without a countdown gets 0, which the next line takes as "do not loop".
  const loop = Object.hasOwn(SAMPLE_LOOP_SEC, moment) ? SAMPLE_LOOP_SEC[moment] : 0;
  // Written as a negation so that a clock that is not a number also returns the start instead of
  // spreading NaN.
  if (!loop || !(now > start)) return start;
  const period = (loop - 2) * 1000;
  // For a rest started at 10,000 and a clock of 160,000, 150,000 ms hold two whole periods of
  // 73,000, so the start becomes 156,000 and 71 s are left.
  return start + Math.floor((now - start) / period) * period;
}

/** The moments offered: "live" first while a workout is being trained now. */
export function previewMoments(S: unknown): SampleMoment[] {
  const active = isRecord(S) ? S.active : null;
  // Editing a workout or filling one in afterwards also leaves an active record, but neither is
  // being trained now.
  const live = isRecord(active) && !active.editingWorkoutId && !active.backfill;
  // Both branches build a new array, so a caller that changes the result does not touch the shared
  // list.
  return live ? ['live', ...SAMPLE_MOMENTS] : [...SAMPLE_MOMENTS];
}

/**
 * A known os settles the answer and the surface is then ignored; the island is added to the lock
 * screen, never returned alone.
 */
export function surfacesFor(
  options: { os?: string | null; island?: boolean; surface?: string } = {},
): ('lock' | 'island' | 'android')[] {
  const { os, island = false, surface = 'lock' } = options;
  if (os === 'android') return ['android'];
  if (os === 'ios') return island ? ['lock', 'island'] : ['lock'];
  if (surface === 'android') return ['android'];
  if (surface === 'island') return ['lock', 'island'];
  return ['lock'];
}

/**
 * Without a known os the surface decides, and everything but "android" counts as iOS, the app view
 * included.
 */
export function previewOs(os: string | null | undefined, surface: string): 'ios' | 'android' {
  if (os === 'ios' || os === 'android') return os;
  return surface === 'android' ? 'android' : 'ios';
}

/**
 * "all" is the app's rendering, the measure of what the moment offers. The other surfaces sit
 * under their ids as unknown, and one that was not asked for is undefined, so readers check it
 * with isSurface first.
 */
export interface PreviewSet {
  live: LiveActivityPayload;
  all: LiveView;
  [surface: string]: unknown;
}

/** The sample rendered for the app and for each surface asked for; null without a payload. */
export function renderPreviewSurfaces(
  S: unknown,
  glance: GlanceInput,
  moment: string,
  surfaces: readonly LiveSurfaceId[],
  now: number,
): PreviewSet | null {
  let payload: LiveActivityPayload | null;
  // Normalising the settings happens inside the try as well, so a failure there also ends in null
  // and the page loses its preview rather than breaking.
  try {
    payload = buildSamplePayload(S, moment, { glance: normalizeLiveWidget(glance), now });
  } catch {
    return null;
  }
  if (!isRecord(payload) || !isRecord(payload.attributes) || !isRecord(payload.state)) return null;
  // Each surface gets the same payload and the same time, so differences between the views come
  // from the surface alone.
  const render = (surface: LiveSurfaceId) => liveSurfaceView(payload.attributes, payload.state, surface, now);
  const out: PreviewSet = { live: payload, all: render('app') };
  for (const surface of surfaces) out[surface] = render(surface);
  return out;
}

/**
 * Checks the button list only; code that reads steps or chips has to test those arrays itself.
 */
function isSurface(value: unknown): value is LiveView {
  return isRecord(value) && Array.isArray(value.buttons);
}

/** Whether a surface shows a button; the four step buttons count as shown with both steppers. */
export function surfaceShows(surface: LiveView | null | undefined, button: string): boolean {
  if (!isSurface(surface)) return false;
  if (surface.buttons.includes(button)) return true;
  return (
    (STEP_BUTTONS as readonly string[]).includes(button) &&
    Array.isArray(surface.steps) &&
    surface.steps.length >= 2
  );
}

export function buttonRoomNote(set: PreviewSet | null | undefined, button: string): string | null {
  // A button the app view does not show either is not a matter of room, so it gets no note.
  if (!set || !surfaceShows(set.all, button)) return null;
  const android = set.android as LiveView | undefined;
  // A notification in the set ends the check here; the lock screen and the island are not looked
  // at.
  if (isSurface(android)) return surfaceShows(android, button) ? null : 'No room on the notification.';
  if (surfaceShows(set.lock as LiveView | undefined, button)) {
    const island = set.island as LiveView | undefined;
    // An island that was not rendered says nothing about room, so its absence gives no note.
    return isSurface(island) && !surfaceShows(island, button) ? 'Lock Screen only.' : null;
  }
  // Also reached when the set holds no lock screen at all, so a set without a notification has to
  // include one.
  return 'No room on the Lock Screen.';
}

export function surfaceChipKeys(surface: LiveView | null | undefined, compact: boolean): string[] {
  if (!isSurface(surface) || !Array.isArray(surface.chips)) return [];
  return (compact ? islandChips(surface) : surface.chips).map((chip) => chip.k);
}

/** The moment that shows a control, when the preview has to move there to show it. */
export function sampleMomentFor(control: string, moment: string): SampleMoment | null {
  // The user's own workout is kept on screen whichever control is touched.
  if (moment === 'live') return null;
  if ((STRENGTH_CONTROLS as readonly string[]).includes(control))
    return moment === 'strength' ? null : 'strength';
  if ((REST_CONTROLS as readonly string[]).includes(control)) return moment === 'rest' ? null : 'rest';
  if ((DONE_CONTROLS as readonly string[]).includes(control)) return moment === 'done' ? 'strength' : null;
  return null;
}

export interface KindRoomOptions {
  os?: string | null;
  island?: boolean;
  sample?: string;
  now?: number;
}

/** One note (or null) per button of a type's card, "log" left out. */
export function kindControlRoom(
  S: unknown,
  glance: GlanceInput,
  kind: LiveKind,
  options: KindRoomOptions = {},
): Record<string, string | null> {
  // The island defaults to on here, while surfacesFor has it off. An os of null is treated like
  // iOS.
  const { os = null, island = true, sample = KIND_SAMPLE[kind], now = Date.now() } = options;
  const surfaces: LiveSurfaceId[] = os === 'android' ? ['android'] : island ? ['lock', 'island'] : ['lock'];
  // If the sample cannot be rendered this is null, and each button below keeps its key with a null
  // note.
  const set = renderPreviewSurfaces(S, glance, sample, surfaces, now);
  const out: Record<string, string | null> = {};
  for (const button of kindButtons(normalizeLiveWidget(glance), kind)) {
    if (button !== 'log') out[button] = buttonRoomNote(set, button);
  }
  return out;
}

export function kindRoomNotes(
  glance: GlanceInput,
  kind: LiveKind,
  os: string | null,
  S: unknown = {},
  options: Omit<KindRoomOptions, 'os'> = {},
): Record<string, string | null> {
  // The os comes last in the spread, so the argument wins over one slipped in through the options.
  return kindControlRoom(S, glance, kind, { ...options, os });
}

export function lockHiddenNote(
  S: unknown,
  glance: GlanceInput,
  kind: LiveKind,
  options: Omit<KindRoomOptions, 'island'> = {},
): string | null {
  const { os = null, sample = KIND_SAMPLE[kind], now = Date.now() } = options;
  if (os === 'android') return null;
  const lock = renderPreviewSurfaces(S, glance, sample, ['lock'], now)?.lock as LiveView | undefined;
  // Covers a failed rendering too: without a lock screen view there is nothing to claim.
  if (!isSurface(lock)) return null;
  // The same limit of two as in surfaceShows, so a lock screen with one stepper gets no note.
  const stepped = Array.isArray(lock.steps) && lock.steps.length >= 2;
  return lock.still || stepped ? 'Hidden while the picture or the − and + buttons are showing.' : null;
}

export function detailUnavailableNote(
  S: unknown,
  glance: GlanceInput,
  _kind: LiveKind,
  detail: string,
): string | null {
  if (detail === 'effort' && effortScaleOf(S as never) === 'none') return 'Effort tracking is off.';
  // Tested before the record switch, so with a clean look and hints off the look is the reason
  // given.
  if (detail === 'record' && glance?.look === 'clean') return 'Only in the detailed look.';
  if (detail === 'record' && isRecord(S) && S.recordHints === false) return 'Record hints are off.';
  // This note and the next state a standing condition; neither the settings nor the sample is
  // consulted for them.
  if (detail === 'partner') return 'Only in a superset.';
  if (detail === 'notes') return 'When the exercise has a note.';
  return null;
}

/**
 * An unknown id gives an empty text, unlike the other label functions, which hand the key back.
 */
export function surfaceLabel(id: string): string {
  return PREVIEW_SURFACE_LIST.find((entry) => entry.id === id)?.label ?? '';
}

export function previewSurfaces(
  os: string | null | undefined,
  status: Pick<LiveStatus, 'island'> | null | undefined,
  app: boolean,
): typeof PREVIEW_SURFACE_LIST {
  const given = os === 'ios' || os === 'android' ? os : null;
  return PREVIEW_SURFACE_LIST.filter((entry) => {
    if (given && entry.os && entry.os !== given) return false;
    // On a known phone the island has to be confirmed, so a status that has not arrived hides it;
    // on an unknown one it is offered as a choice.
    if (entry.id === 'island' && given && status?.island !== true) return false;
    if (entry.id === 'app' && !app) return false;
    return true;
  });
}

export function kindsWithOwnPicks(glance: GlanceInput | null | undefined): LiveKind[] {
  const kinds = glance?.kinds;
  if (!isRecord(kinds)) return [];
  // An empty record counts as own picks, while a key holding undefined does not. Filtering the
  // fixed list gives a steady order and drops unknown keys.
  return LIVE_KINDS.filter((kind) => Object.hasOwn(kinds, kind) && isRecord(kinds[kind]));
}
