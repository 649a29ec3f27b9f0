// Why a switch on the live widget page may not show everywhere: each switched-on button or chip is
// looked for on the strength and rest samples as the phone's own surfaces draw them, and a note
// says where it has no room. The notes stand in place of the switch's explanation.
import { isRecord } from '../../../model/lenient';
import {
  buttonRoomNote,
  type PreviewSet,
  previewOs,
  renderPreviewSurfaces,
  surfaceChipKeys,
  surfaceShows,
  surfacesFor,
} from '../../livePreview';
import type { LiveSurfaceId } from '../../liveSurfaces';
import type { LiveWidgetSettings } from '../settings';
import type { LiveView } from '../view';

export type RoomNotes = Partial<Record<string, string>>;

const isView = (value: unknown): value is LiveView => isRecord(value) && Array.isArray(value.buttons);

/** The keys of the values the sample's current set and the workout as a whole hold. */
function heldKeys(set: PreviewSet): Set<string> {
  const keys = new Set(surfaceChipKeys(set.all, false));
  const state: Record<string, unknown> = isRecord(set.live?.state) ? set.live.state : {};
  const whole = isRecord(state.tv) ? state.tv : {};
  for (const [key, text] of Object.entries(whole)) if (typeof text === 'string' && text !== '') keys.add(key);
  return keys;
}

/** The note of a chip: none unless the sample holds one of its keys, then where it has no room. */
function chipRoomNote(set: PreviewSet | null, keys: readonly string[]): string | null {
  if (!set) return null;
  const held = heldKeys(set);
  if (!keys.some((key) => held.has(key))) return null;
  const lacks = (surface: unknown, compact: boolean) =>
    isView(surface) && !surfaceChipKeys(surface, compact).some((key) => keys.includes(key));
  if (isView(set.android)) return lacks(set.android, false) ? 'No room right now.' : null;
  if (lacks(set.lock, false)) return 'No room right now.';
  return lacks(set.island, true) ? 'Lock Screen only.' : null;
}

export interface RoomNoteOptions {
  os: string | null;
  island: boolean;
  /** The surface the page previews. */
  surface: string;
  now: number;
}

/**
 * The notes of every switch that is on and does not show everywhere, as English keys. Lift's own
 * picks replace the main switches for strength sets, so those switches get no notes then.
 */
export function roomNotes(S: unknown, settings: LiveWidgetSettings, options: RoomNoteOptions): RoomNotes {
  const { os, island, surface, now } = options;
  const surfaces: LiveSurfaceId[] = surfacesFor({ os, island, surface });
  const android = previewOs(os, surface) === 'android';
  let strength: PreviewSet | null = null;
  let rest: PreviewSet | null = null;
  try {
    strength = renderPreviewSurfaces(S, settings, 'strength', surfaces, now);
    rest = renderPreviewSurfaces(S, settings, 'rest', surfaces, now);
  } catch {
    return {};
  }
  const notes: RoomNotes = {};
  const put = (control: string, on: boolean, note: string | null) => {
    if (on && note) notes[control] = note;
  };
  const { show, buttons } = settings;
  if (!settings.kinds.lift) {
    if (!android)
      put('adjust', buttons.adjust, buttonRoomNote(strength, 'wUp') ?? buttonRoomNote(strength, 'rUp'));
    put('nextEx', buttons.nextEx, buttonRoomNote(strength, 'next'));
    put('pause', buttons.pause, buttonRoomNote(strength, 'pause'));
    if (strength && !surfaceShows(strength.all, 'effort'))
      put('effort', show.effort, chipRoomNote(strength, ['effort', 'effortLast']));
    const hints = isRecord(S) ? S.recordHints !== false : true;
    if (!android && hints) put('record', show.record, recordNote(settings, strength, surface));
  }
  put('heart', show.heart, chipRoomNote(strength, ['hr']));
  put('calories', show.calories, chipRoomNote(strength, ['kcal']));
  if (!android) put('addRest', buttons.addRest, buttonRoomNote(rest, 'restAdd'));
  return notes;
}

function recordNote(
  settings: LiveWidgetSettings,
  strength: PreviewSet | null,
  surface: string,
): string | null {
  if (settings.look === 'clean') return 'Only in the detailed look.';
  const lock = strength?.lock;
  if (isView(lock) && (lock.still || lock.steps.length >= 2))
    return 'Hidden while the picture or the − and + buttons are showing.';
  return surface === 'island' ? 'Lock Screen only.' : null;
}
