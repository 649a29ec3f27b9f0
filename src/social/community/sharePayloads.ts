// What of the user's own things can be shared and what goes into each kind's payload; how a copy
// taken from the community is recognised by its origin; the media inside a payload and the one
// line that sums an item up.

import { dayPhotoList } from '../../body/dayPhotos';
import { exerciseOrPlaceholder } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { type MediaRef, normalizeMediaRef } from '../../lib/media/mediaRef';
import { accentColor } from '../../model/accentColor';
import { formatDate } from '../../model/dateNumberText';
import { formatNumber } from '../../model/format';
import { type PlanFile, writePlanFile } from '../../plans/planFile';
import { userSounds } from '../../surfaces/ownSounds';
import { streakIconOf } from '../../workout/streakIcons';
import type { SharedItem } from './communityClient';
import { trimText } from './communityTexts';
import { libraryOrigin, versionOf } from './sharedOrigin';

type Rec = Record<string, unknown>;

/**
 * `src` names the source within the user's data, the kind first and then an id, as in
 * `sound:<id>`; kinds shared as one whole use a fixed word, as in `look:current`. `exId` is set
 * for tips only.
 */
export interface ShareableItem {
  src: string;
  title: string;
  payload: Rec;
  exId?: string;
}

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The display name of a tip's exercise in the catalogue, or empty for one it does not know. */
export function tipExerciseName(exId: string | undefined): string {
  if (!exId) return '';
  // An unknown id yields a placeholder marked `missing`, whose name must not be shown as if it
  // were a real one.
  const ex = exerciseOrPlaceholder(exId);
  return ex.missing === true ? '' : exerciseDisplayName(ex);
}

/** The name a tip is shared under: its exercise's display name, capitalised. */
export function tipShareName(exId: string | undefined): string {
  const name = tipExerciseName(exId);
  // The first character is read by index, so the empty name has to be returned before this.
  return name === '' ? name : name[0].toLocaleUpperCase() + name.slice(1);
}

/**
 * The payload as it goes to the server. A tip carries the name of its exercise (`exName`), so
 * other people's cards can name an exercise of the sharer's own; the name it was shared with
 * (`sharedName`, when given) stays, so a tip whose text is unchanged is the same tip.
 */
export function payloadToShare(kind: string, thing: ShareableItem, name: string, sharedName?: unknown): Rec {
  // Here the stored payload object itself is returned, not a copy, so callers must not change it.
  if (kind !== 'tip' || typeof thing.payload.exName === 'string') return thing.payload;
  // If a tip was shared as `Row` and its exercise is now called `Cable row`, `exName` stays `Row`.
  // `samePayload` then sees no change unless the text differs.
  return { ...thing.payload, exName: typeof sharedName === 'string' ? sharedName : name };
}

/** Whether two payloads say the same, whatever order their keys were written in. */
export function samePayload(a: unknown, b: unknown): boolean {
  // Rebuilds every record with its keys sorted, at each depth: `{ b: 1, a: 2 }` and `{ a: 2, b: 1
  // }` both become `{"a":2,"b":1}`. The order inside arrays still counts.
  const canonical = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(canonical);
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical(value[key])]),
    );
  };
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const recordsOf = (value: unknown): Rec[] => listOf(value).filter(isRecord);

/**
 * Where copies of each kind are stored in the user's data. A kind without an entry, such as `tip`
 * or `look`, is never reported as taken.
 */
const COPY_LISTS: Readonly<Record<string, string>> = {
  sound: 'sounds',
  exercise: 'customEx',
  plan: 'routines',
  equipment: 'equipProfiles',
  measures: 'customMeasurements',
};

export function takenCopyOf(S: unknown, item: Pick<SharedItem, 'id' | 'type'>): Rec | null {
  if (!Object.hasOwn(COPY_LISTS, item.type) || !isRecord(S)) return null;
  // A record marked as deleted does not count, so an item whose copy was removed reads as not
  // taken. The match is by origin id and not by the copy's own id.
  return (
    recordsOf(S[COPY_LISTS[item.type]]).find(
      (record) => record.deleted !== true && libraryOrigin(record)?.id === item.id,
    ) ?? null
  );
}

export function hasTakenCopy(S: unknown, item: Pick<SharedItem, 'id' | 'type'>): boolean {
  return takenCopyOf(S, item) !== null;
}

/**
 * True only when a copy exists and is behind: a copy of version 1 against an item at version 2.
 * Equal versions give false, and so does having no copy.
 */
export function hasOlderCopy(S: unknown, item: Pick<SharedItem, 'id' | 'type' | 'version'>): boolean {
  const copy = takenCopyOf(S, item);
  return copy !== null && versionOf(libraryOrigin(copy)?.version) < versionOf(item.version);
}

/** A reference that reached the server: valid and not only on this device. */
function uploaded(value: unknown): MediaRef | null {
  const ref = normalizeMediaRef(value);
  return ref && ref.local !== true ? ref : null;
}

/**
 * Makes a new record without the named keys, leaving the stored one intact. Nested values are
 * still the same objects.
 */
const without = (record: Rec, keys: readonly string[]): Rec => {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) if (!keys.includes(key)) out[key] = value;
  return out;
};

function planItem(S: Rec, src: string, routines: Rec[], name: string, whole: boolean): ShareableItem | null {
  try {
    // A single routine goes out with an empty week and no programmes, since those may refer to
    // routines that are not in the bundle. The spread gives a new document, so the user's data
    // keeps its own lists.
    const doc: Rec = whole ? { ...S, routines } : { ...S, routines, week: {}, programmes: {} };
    const bundle: PlanFile = writePlanFile(doc, name);
    return { src, title: name === '' ? translate('My plan') : name, payload: { bundle } };
  } catch {
    // A plan that `writePlanFile` cannot write becomes null and is filtered out later, so one
    // failure does not empty the whole list.
    return null;
  }
}

function workoutsNewestFirst(S: Rec): Rec[] {
  // Takes the last 60 stored workouts and turns them round, which is newest first as long as the
  // list is stored oldest first. The filter already made a new array, so `reverse` does not touch
  // the stored order.
  return recordsOf(S.workouts).slice(-60).reverse();
}

const dateText = (d: unknown): string => (typeof d === 'string' && d !== '' ? formatDate(d) : '');

/**
 * Each kind is a function, so building this table costs nothing; only the kind asked for does its
 * work.
 */
function ownKinds(S: Rec): Record<string, () => ShareableItem[]> {
  return {
    sound: () => {
      // The origin is looked up in the stored record with the same id, not in what `userSounds`
      // returns.
      const records = recordsOf(S.sounds);
      return userSounds(S)
        .filter((sound) => !libraryOrigin(records.find((r) => r.id === sound.id)))
        .map((sound) => ({
          src: `sound:${sound.id}`,
          title: sound.name,
          payload: { name: sound.name, m: sound.m },
        }));
    },
    exercise: () =>
      recordsOf(S.customEx)
        .filter(
          (ex) => typeof ex.id === 'string' && ex.id !== '' && ex.deleted !== true && !libraryOrigin(ex),
        )
        .map((ex) => {
          // The id, the bookkeeping fields and the origin stay behind. `media` is taken out too
          // and put back below, beside `ex`, only when the file has reached the server.
          const payload: Rec = { ex: without(ex, ['id', '_ts', 'custom', 'media', 'origin', 'shared']) };
          const media = uploaded(ex.media);
          if (media) payload.media = media;
          return { src: `exercise:${ex.id}`, title: trimText(ex.n, 60), payload };
        }),
    plan: () => {
      const own = recordsOf(S.routines).filter((routine) => !libraryOrigin(routine));
      if (own.length === 0) return [];
      // The whole plan comes first, then one item for each routine: two own routines give
      // `plan:all` and two `plan:r:` items. Routines taken from the community are missing from the
      // whole plan as well.
      const out = [planItem(S, 'plan:all', own, '', true)];
      for (const routine of own) {
        // Without an id there is no `src` to share it under. The routine is still part of the
        // whole plan.
        if (typeof routine.id !== 'string' || routine.id === '') continue;
        const name = trimText(routine.name, 60) || translate('Routine');
        out.push(planItem(S, `plan:r:${routine.id}`, [routine], name, false));
      }
      return out.filter((item): item is ShareableItem => item !== null);
    },
    equipment: () =>
      recordsOf(S.equipProfiles)
        .filter((profile) => typeof profile.id === 'string' && profile.id !== '' && !libraryOrigin(profile))
        .map((profile) => {
          // The payload keeps an empty name as it is; only the title falls back to `My gym`.
          const name = trimText(profile.name, 60);
          return {
            src: `equipment:${profile.id}`,
            title: name || translate('My gym'),
            payload: { name, profile: without(profile, ['id', '_ts', '_f', 'origin', 'shared']) },
          };
        }),
    tip: () => {
      // Blank notes are passed over. The title stays empty here, and the exercise's name is added
      // by `payloadToShare` at sharing time.
      const notes = isRecord(S.exNotes) ? S.exNotes : {};
      return Object.entries(notes)
        .filter(([, text]) => typeof text === 'string' && text.trim() !== '')
        .map(([exId, text]) => ({
          src: `tip:${exId}`,
          title: '',
          exId,
          payload: { exId, text: trimText(text, 500) },
        }));
    },
    // There is always exactly one look. The two icons are present only when set, while the accent
    // is always written.
    look: () => {
      const payload: Rec = {};
      const flame = streakIconOf(S, 'flame');
      const freeze = streakIconOf(S, 'freeze');
      if (flame) payload.flame = flame;
      if (freeze) payload.freeze = freeze;
      payload.accent = accentColor(S);
      return [{ src: 'look:current', title: translate('My look'), payload }];
    },
    measures: () => {
      // All fields travel together as one item. Unnamed fields are dropped before the limit of 20,
      // so they use up no places, and a field without a unit gets `cm`.
      const fields = recordsOf(S.customMeasurements)
        .filter((field) => typeof field.name === 'string' && field.name.trim() !== '')
        .slice(0, 20)
        .map((field) => ({
          name: trimText(field.name, 40),
          unit: typeof field.unit === 'string' && field.unit !== '' ? field.unit : 'cm',
        }));
      return fields.length > 0
        ? [{ src: 'measures:all', title: translate('My measurement fields'), payload: { fields } }]
        : [];
    },
    // The cut to the last 30 comes before photos only on this device are dropped. With 5 such
    // among them 25 are offered, and no earlier ones move up.
    progress: () =>
      dayPhotoList(S)
        .slice(-30)
        .reverse()
        .filter((photo) => photo.m.local !== true)
        .map((photo) => ({
          src: `progress:${photo.hash}`,
          title: dateText(photo.d),
          payload: { media: [photo.m], caption: '' },
        })),
    photo: () => {
      const out: ShareableItem[] = [];
      for (const workout of workoutsNewestFirst(S)) {
        for (const raw of listOf(workout.media)) {
          const ref = uploaded(raw);
          // Everything but audio counts, so a workout's videos are offered here too. Once 40 are
          // collected, the loops run on but add nothing.
          if (!ref || ref.kind === 'audio' || out.length >= 40) continue;
          const title = trimText(workout.name, 60) || dateText(workout.d);
          out.push({ src: `photo:${ref.hash}`, title, payload: { media: [ref], caption: '' } });
        }
      }
      return out;
    },
    formvideo: () => {
      const out: ShareableItem[] = [];
      for (const workout of workoutsNewestFirst(S)) {
        for (const entry of recordsOf(workout.entries)) {
          for (const set of recordsOf(entry.sets)) {
            for (const raw of listOf(set.media)) {
              const ref = uploaded(raw);
              // Only videos attached to a set qualify. The optional chaining also passes over
              // references that are invalid or not uploaded, since null has no kind.
              if (ref?.kind !== 'video' || out.length >= 40) continue;
              out.push({
                src: `formvideo:${ref.hash}`,
                title: dateText(workout.d),
                payload: { media: [ref], exId: String(entry.id ?? ''), caption: '' },
              });
            }
          }
        }
      }
      return out;
    },
  };
}

/** The user's own things of a kind that can be shared; copies taken from the community left out. */
export function shareableItems(S: unknown, kind: string): ShareableItem[] {
  if (!isRecord(S)) return [];
  const kinds = ownKinds(S);
  // The kind can be any text, so an own-key check stands before the call; an unknown kind has
  // nothing to share.
  return Object.hasOwn(kinds, kind) ? kinds[kind]() : [];
}

/** The media references inside a payload, a video's poster right after the video. */
export function payloadMedia(item: { payload?: unknown }): MediaRef[] {
  const out: MediaRef[] = [];
  const walk = (value: unknown, depth: number) => {
    // The payload itself is depth 0, so ten levels are searched. The limit also ends the walk if a
    // value contains itself.
    if (depth >= 10) return;
    if (Array.isArray(value)) {
      for (const element of value) walk(element, depth + 1);
      return;
    }
    if (!isRecord(value)) return;
    // A record with both a hash and a mime text may be a media reference. If it turns out not to
    // be valid, the walk goes on into its children.
    if (typeof value.hash === 'string' && typeof value.mime === 'string') {
      const ref = normalizeMediaRef(value);
      if (ref) {
        out.push(ref);
        if (ref.poster) out.push({ ...ref.poster } as unknown as MediaRef);
        // Stopping at a valid reference keeps its poster from being found a second time by the
        // walk.
        return;
      }
    }
    for (const child of Object.values(value)) walk(child, depth + 1);
  };
  walk(item.payload, 0);
  return out;
}

export function sharedItemSummary(item: Pick<SharedItem, 'type' | 'payload' | 'summary'>): string {
  const payload = isRecord(item.payload) ? item.payload : {};
  switch (item.type) {
    case 'plan': {
      const summary =
        isRecord(item.summary) && Array.isArray(item.summary.routines) ? item.summary.routines : null;
      const bundle = isRecord(payload.bundle) ? payload.bundle : {};
      const count = (summary ?? listOf(bundle.routines)).length;
      return translatePlural('{0} routine', '{0} routines', count);
    }
    // This is the name `payloadToShare` put in; a tip without it gets no line.
    case 'tip':
      return typeof payload.exName === 'string' ? payload.exName : '';
    case 'measures':
      // The first four fields are taken before empty names are dropped, so an unnamed field uses
      // up one of the four places.
      return recordsOf(payload.fields)
        .slice(0, 4)
        .map((field) => (typeof field.name === 'string' ? field.name : ''))
        .filter((name) => name !== '')
        .join(', ');
    case 'exercise': {
      const ex = isRecord(payload.ex) ? payload.ex : {};
      // Whichever part is missing is filtered out before joining, so no separator is left standing
      // alone.
      return [ex.bp, ex.eq]
        .filter((part): part is string => typeof part === 'string' && part !== '')
        .map((part) => translate(/* keys: TERM_WORDS */ part))
        .join(' · ');
    }
    case 'sound': {
      const dur = isRecord(payload.m) ? payload.m.dur : undefined;
      // Rounded to one decimal: 2.34 becomes 23.4, then 23, then 2.3. A missing, zero or negative
      // length gives no line.
      return typeof dur === 'number' && Number.isFinite(dur) && dur > 0
        ? translate('{0} s', formatNumber(Math.round(dur * 10) / 10))
        : '';
    }
    case 'equipment': {
      const profile = isRecord(payload.profile) ? payload.profile : {};
      const count = listOf(profile.equipment).length;
      return count > 0 ? translate('{0} pieces of kit', count) : '';
    }
    // Looks, photos, progress photos and form checks have no line, and neither has a type this app
    // does not know.
    default:
      return '';
  }
}
