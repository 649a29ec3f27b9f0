// Which tone ends a rest, which ends a timed hold, and which ends each kind of rest: the stored
// choices and the rules that turn them into something a player can ring. A choice that names a
// removed or broken own sound counts as described below, so a stale choice never reaches a player.
import { translate } from '../lib/i18n';
import { isRestSoundKind, type RestSoundKind } from '../shell/timers/restKinds';
import { isRecord, isUnsafeKey } from '../store/records';
import type { UserDocument } from '../store/types';
import { type OwnSound, userSounds } from './ownSounds';
import { isRestToneId, REST_TONE_TEXTS, restToneOf } from './restTones';

export type ToneSlot = 'rest' | 'hold';

/** Title and subtitle of each rest kind in the per-kind list, as English keys. */
export const REST_KIND_TEXTS: Readonly<Record<RestSoundKind, { title: string; sub: string }>> = Object.freeze(
  {
    warmup: { title: 'After a warm-up set', sub: 'The ramp is still going.' },
    work: { title: 'Between working sets', sub: 'Same exercise, next set.' },
    superset: { title: 'Between superset rounds', sub: 'Back to the top of the superset.' },
    exercise: { title: 'Before the next exercise', sub: 'Time to move on.' },
  },
);

/** The document key of each slot. */
export const SOUND_SLOT_KEYS: Readonly<Record<ToneSlot, 'restSound' | 'holdSound'>> = Object.freeze({
  rest: 'restSound',
  hold: 'holdSound',
});

function slotKey(slot: unknown): 'restSound' | 'holdSound' {
  return slot === 'hold' ? 'holdSound' : 'restSound';
}

/** The own sound a choice "u:" + id names, when it exists. */
function ownSoundOf(S: unknown, choice: unknown): OwnSound | null {
  if (typeof choice !== 'string' || !choice.startsWith('u:')) return null;
  const id = choice.slice(2);
  return userSounds(S).find((sound) => sound.id === id) ?? null;
}

/**
 * The slot's choice as it counts: "u:" + id of an existing own sound; for "hold" without a choice
 * the rest slot's; for "hold" a table id as it is; else the rest tone of the table.
 */
export function slotTone(S: unknown, slot: ToneSlot = 'rest'): string {
  const value = isRecord(S) ? S[slotKey(slot)] : undefined;
  if (ownSoundOf(S, value)) return value as string;
  if (slot === 'hold') {
    if (value === undefined || value === null || value === '') return slotTone(S, 'rest');
    if (isRestToneId(value)) return value;
  }
  return restToneOf(S);
}

/** Inside `update`: stores a slot's tone; the rest slot writes the classic flag beside it. */
export function setSlotTone(S: UserDocument, slot: ToneSlot, tone: string): void {
  if (typeof tone !== 'string') return;
  if (slot === 'hold') {
    S.holdSound = tone;
    return;
  }
  S.restSound = tone;
  S.classicChime = tone === 'classic';
}

/** The own sound that a slot's tone points at, or null. */
export function slotOwnSound(S: unknown, slot: ToneSlot = 'rest'): OwnSound | null {
  return ownSoundOf(S, slotTone(S, slot));
}

/** The tone chosen for a kind of rest, when it is an existing own sound or a table id; else null. */
export function kindTone(S: unknown, kind: RestSoundKind): string | null {
  if (!isRecord(S) || !isRecord(S.restSoundByKind) || !isRestSoundKind(kind)) return null;
  if (!Object.hasOwn(S.restSoundByKind, kind)) return null;
  const tone = S.restSoundByKind[kind];
  if (typeof tone !== 'string' || tone === '') return null;
  return ownSoundOf(S, tone) || isRestToneId(tone) ? tone : null;
}

/** Inside `update`: sets (or, with no tone, removes) the tone of a kind of rest. */
export function setKindTone(S: UserDocument, kind: RestSoundKind, tone?: string | null): void {
  if (!isRestSoundKind(kind)) return;
  const map: Record<string, unknown> = {};
  if (isRecord(S.restSoundByKind)) {
    for (const key of Object.keys(S.restSoundByKind))
      if (!isUnsafeKey(key)) map[key] = S.restSoundByKind[key];
  }
  if (typeof tone === 'string' && tone !== '') map[kind] = tone;
  else delete map[kind];
  if (Object.keys(map).length === 0) delete S.restSoundByKind;
  else S.restSoundByKind = map;
}

/** A choice in the form players take: an own sound as "u:" + its file's hash. */
function playableForm(S: unknown, choice: string): string {
  const sound = ownSoundOf(S, choice);
  return sound ? `u:${sound.m.hash}` : choice;
}

/**
 * The tone to ring at the end of a rest of a kind, or of a hold: the kind's own tone when it has
 * one, else the slot's; own sounds as "u:" + their file's hash. A switch of sides has no kind.
 */
export function playableTone(S: unknown, slot: ToneSlot = 'rest', kind?: RestSoundKind | null): string {
  if (slot !== 'hold' && kind) {
    const byKind = kindTone(S, kind);
    if (byKind) return playableForm(S, byKind);
  }
  return playableForm(S, slotTone(S, slot));
}

/** The name to show for a tone choice. */
export function toneLabel(S: unknown, tone: unknown): string {
  if (typeof tone === 'string' && tone.startsWith('u:'))
    return ownSoundOf(S, tone)?.name ?? translate('Sound');
  return translate(
    isRestToneId(tone) ? /* keys: REST_TONE_TEXTS */ REST_TONE_TEXTS[tone].name : 'Chime (louder)',
  );
}

/** A tone choice made playable for a preview (an own sound's choice becomes its file's hash). */
export function previewForm(S: unknown, tone: unknown): unknown {
  return typeof tone === 'string' ? playableForm(S, tone) : tone;
}
