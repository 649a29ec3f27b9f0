// The own-exercise editor's logic without its view: the editor's starting values, the checks of a
// save and the record it writes.
import { normalizeAliases } from '../../lib/i18n/aliases';
import { normalizeLink } from '../../lib/media/mediaLinks';
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { newId } from '../../model/ids';
import { isMuscleId, muscleWeightsOf, sortMuscles } from '../../model/muscles';
import { allExercises } from '../catalogue';
import { cleanKitList, kitOf } from '../equipment';
import type { Exercise } from '../types';

export const NAME_MAX = 80;
export const DESC_MAX = 1000;
export const CARDIO = 'cardio';
/**
 * The one primary and target of a cardio exercise, whatever muscles were picked before.
 */
const CARDIO_MUSCLE = 'cardiovascular system';

/** What the editor holds while it is open. */
export interface EditorState {
  name: string;
  aliasText: string;
  bodyPart: string;
  equipment: string;
  kit: string[];
  description: string;
  media: unknown;
  /**
   * Tells a removed photo from an untouched one: on an edit, `writeSave` changes the stored media
   * only when this is true.
   */
  mediaChanged: boolean;
  url: string;
  primaries: string[];
  secondaries: string[];
  /** The muscles toggled among the primaries during this visit, in tap order. */
  pickOrder: string[];
}

/**
 * Accepts two ids besides those `isMuscleId` knows, so they are not filtered out when the muscles
 * are derived from a record.
 */
export const isKnownMuscle = (id: unknown): id is string =>
  isMuscleId(id) || id === 'deltoids' || id === CARDIO_MUSCLE;

export { sortMuscles };

/**
 * Anything but an array gives an empty list, and entries that are not strings are dropped, so a
 * malformed record still opens.
 */
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

// Before the second muscle model "upper-back" also meant the lats.
function upgradeMuscles(list: string[], record: Exercise): string[] {
  if (record.mv === 2) return list;
  // The set removes a repeat when the record already names the lats: ['lats', 'upper-back'] comes
  // out unchanged.
  return [...new Set(list.flatMap((id) => (id === 'upper-back' ? ['lats', 'upper-back'] : [id])))];
}

/** The known muscles a record names: its lists, else what its words train, strongest first. */
function recordMuscles(record: Exercise): string[] {
  const weights = muscleWeightsOf(record);
  // Muscles without a positive weight are dropped. The order counts, because the caller makes the
  // first one the primary.
  return Object.entries(weights)
    .filter(([id, w]) => isKnownMuscle(id) && (w ?? 0) > 0)
    .sort((a, b) => (b[1] ?? 0) - (a[1] ?? 0))
    .map(([id]) => id);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function initialEditorState(record: Exercise | null | undefined, prefill = ''): EditorState {
  const empty: EditorState = {
    name: prefill.slice(0, NAME_MAX),
    aliasText: '',
    bodyPart: '',
    equipment: '',
    kit: [],
    description: '',
    media: null,
    mediaChanged: false,
    url: '',
    primaries: [],
    secondaries: [],
    pickOrder: [],
  };
  if (!record) return empty;
  // The stored primaries decide the source of both lists. If none are left, stored secondaries are
  // ignored too, and the muscles come from the cardio rule or from the weights.
  const ownPrimaries = upgradeMuscles(strings(record.primaries), record);
  let primaries: string[];
  let secondaries: string[];
  if (ownPrimaries.length > 0) {
    primaries = ownPrimaries;
    secondaries = upgradeMuscles(strings(record.secondaries), record);
  } else if (record.bp === CARDIO) {
    primaries = [CARDIO_MUSCLE];
    secondaries = [];
  } else {
    const muscles = recordMuscles(record);
    // With weights of chest 1 and triceps 0.5, chest becomes the primary and triceps a secondary.
    // With no muscles, both slices are empty.
    primaries = muscles.slice(0, 1);
    secondaries = muscles.slice(1);
  }
  // Spreading `empty` keeps `mediaChanged` false and `pickOrder` empty, so opening a record counts
  // neither as a media change nor as a tap.
  return {
    ...empty,
    name: text(record.n),
    aliasText: normalizeAliases(record.aliases).join(', '),
    bodyPart: text(record.bp),
    equipment: text(record.eq),
    kit: kitOf(record),
    description: text(record.desc),
    media: normalizeMediaRef(record.media),
    url: text(record.url),
    primaries: sortMuscles(primaries),
    secondaries: sortMuscles(secondaries.filter((id) => !primaries.includes(id))),
  };
}

/** Adds or removes a primary muscle and notes the tap. */
export function togglePrimary(state: EditorState, muscle: string): EditorState {
  const on = state.primaries.includes(muscle);
  // A removal is noted as a tap as well, so `pickOrder` may name muscles no longer selected.
  // Tapping chest on, chest off, then triceps gives [chest, chest, triceps] with only triceps as a
  // primary; `checkSave` skips the stale entries.
  return {
    ...state,
    primaries: on ? state.primaries.filter((m) => m !== muscle) : [...state.primaries, muscle],
    pickOrder: [...state.pickOrder, muscle],
  };
}

/** The fields a save writes, before they go into the document. */
export interface SavedFields {
  n: string;
  bp: string;
  desc: string;
  tg: string;
  sm: string[];
  muscleGroups: string[];
  primaries: string[];
  secondaries: string[];
  eq: string;
  mv: 2;
  aliases: string[];
  kit: string[];
  /**
   * Null makes `writeSave` remove a stored link.
   */
  url: string | null;
}

export type SaveCheck = { ok: true; fields: SavedFields } | { ok: false; message: string; args: string[] };

interface SaveDocument {
  customEx?: unknown;
  exMerged?: unknown;
}

/** Checks a save in the editor's order and gives the fields to write, or the refusal to show. */
export function checkSave(
  doc: SaveDocument,
  state: EditorState,
  record: Exercise | null | undefined,
): SaveCheck {
  const name = state.name.trim().slice(0, NAME_MAX);
  if (!name) return { ok: false, message: 'Give it a name', args: [] };
  if (!state.bodyPart) return { ok: false, message: 'Pick a body part', args: [] };
  if (!state.equipment) return { ok: false, message: 'Pick equipment', args: [] };
  const folded = name.toLowerCase();
  // An edit that keeps its name, apart from letter case and outer spaces, skips the clash search.
  // Otherwise the folded name must differ from that of each other exercise, catalogue or own.
  if (!record || folded !== text(record.n).trim().toLowerCase()) {
    const clash = allExercises(doc).find((ex) => text(ex.n).toLowerCase() === folded && ex.id !== record?.id);
    if (clash) return { ok: false, message: '“{0}” already exists', args: [clash.n] };
  }
  let url: string | null = null;
  if (state.url.trim() !== '') {
    url = normalizeLink(state.url);
    if (!url) return { ok: false, message: 'That link is not a web address', args: [] };
  }
  const cardio = state.bodyPart === CARDIO;
  // Cardio overrides the picked primaries here, not in the state, so switching the body part back
  // before saving brings them back.
  const primaries = cardio ? [CARDIO_MUSCLE] : sortMuscles(state.primaries);
  // `togglePrimary` leaves the secondaries alone, so a muscle may be in both lists until this
  // filter. The primary role wins.
  const secondaries = sortMuscles(state.secondaries.filter((m) => !primaries.includes(m)));
  const oldTg = text(record?.tg);
  // The old target stays while it is still a primary. Next comes the earliest tapped muscle that
  // is still selected, then the first in display order, and an empty string when there are no
  // primaries.
  const tg = primaries.includes(oldTg)
    ? oldTg
    : (state.pickOrder.find((m) => primaries.includes(m)) ?? primaries[0] ?? '');
  return {
    ok: true,
    fields: {
      n: name,
      bp: state.bodyPart,
      desc: state.description.trim().slice(0, DESC_MAX),
      tg,
      sm: secondaries,
      muscleGroups: [...primaries, ...secondaries],
      primaries,
      secondaries,
      eq: state.equipment,
      mv: 2,
      aliases: normalizeAliases(state.aliasText),
      kit: cleanKitList(state.kit),
      url,
    },
  };
}

/**
 * Writes a checked save into the working document and gives the record's id. Media is written
 * unless an edit left it alone.
 */
export function writeSave(
  draft: { customEx?: unknown },
  fields: SavedFields,
  state: Pick<EditorState, 'media' | 'mediaChanged'>,
  recordId: string | null,
): string {
  const list: Record<string, unknown>[] = Array.isArray(draft.customEx) ? draft.customEx : [];
  // A new list must be attached to the draft before the push below, or the record would land in an
  // array the document does not hold.
  if (!Array.isArray(draft.customEx)) draft.customEx = list;
  // These three are split off because they are written by hand below: `aliases` even when empty,
  // while an empty `kit` or missing `url` deletes the key. The core fields are overwritten on each
  // save.
  const { aliases, kit, url, ...core } = fields;
  // An id that matches no record falls through to the append and gets a new id, so callers should
  // use the returned one.
  let target = recordId ? list.find((ex) => ex && typeof ex === 'object' && ex.id === recordId) : undefined;
  // Changes the record in place, keeping its id, its list position and fields the editor does not
  // know.
  if (target) Object.assign(target, core);
  else {
    target = { id: `c${newId()}`, ...core, custom: true };
    list.push(target);
  }
  target.aliases = aliases;
  if (kit.length > 0) target.kit = kit;
  else delete target.kit;
  if (!recordId || state.mediaChanged) {
    // Media that does not normalize is treated like null and removes the key.
    const media = normalizeMediaRef(state.media);
    if (media) target.media = media;
    else delete target.media;
  }
  if (url) target.url = url;
  else delete target.url;
  return target.id as string;
}
