// The sound of each reminder kind. Android binds a sound to a notification channel, so each choice
// becomes a channel through the `ReminderSound` plugin and the schedulers put its id on their
// notices. Within one run the plugin is asked once per distinct choice, and reset once per return
// to the phone's default; without the plugin (iOS, a browser) every notice rings with the default.
import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { loadReminderSoundPlugin } from '../platform/reminderSound';
import type { UserDocument } from '../store/types';
import { userSounds } from './ownSounds';
import { isRestToneId } from './restTones';
import { toneLabel } from './toneSlots';
import { chime, unlock } from './tones';

export type ReminderKind = 'workout' | 'checkin' | 'gym';
const REMINDER_KINDS: readonly ReminderKind[] = ['workout', 'checkin', 'gym'];

export const REMINDER_KIND_TEXTS: Readonly<Record<ReminderKind, { name: string; description: string }>> =
  Object.freeze({
    workout: { name: 'Workout reminders', description: 'Workout days and the nudge when one slips by.' },
    checkin: { name: 'Check-in reminders', description: 'Weigh-ins, measurements and progress photos.' },
    gym: { name: 'Gym reminder', description: 'When you walk into your gym.' },
  });

export interface ReminderSoundChoice {
  tone: string;
  uri?: string;
  name?: string;
}

interface ReminderChannelSpec {
  kind: ReminderKind;
  tone: string;
  uri?: string;
  name: string;
  description: string;
}

const PHONE_SOUND_URI = /^(content|android\.resource|file):\/\//;
const SOUND_NAME_MAX = 80;

/** Whether a phone sound's address is one the phone's notification channel can ring. */
export function usablePhoneSound(uri: unknown): uri is string {
  return typeof uri === 'string' && PHONE_SOUND_URI.test(uri);
}

const isKind = (kind: unknown): kind is ReminderKind =>
  typeof kind === 'string' && (REMINDER_KINDS as readonly string[]).includes(kind);

const ownSound = (S: unknown, tone: string) => {
  const id = tone.slice(2);
  return userSounds(S).find((sound) => sound.id === id) ?? null;
};

/** The kind's valid choice, or null for the phone's default sound. */
export function reminderSoundOf(S: unknown, kind: unknown): ReminderSoundChoice | null {
  if (!isKind(kind) || !isRecord(S) || !isRecord(S.reminderSounds)) return null;
  const entry = Object.hasOwn(S.reminderSounds, kind) ? S.reminderSounds[kind] : null;
  if (!isRecord(entry) || typeof entry.tone !== 'string') return null;
  const tone = entry.tone;
  if (tone === 'none') return { tone };
  if (tone === 'sys') {
    if (!usablePhoneSound(entry.uri)) return null;
    const name = typeof entry.name === 'string' ? entry.name.slice(0, SOUND_NAME_MAX) : '';
    return { tone, uri: entry.uri, name };
  }
  if (tone.startsWith('u:')) return ownSound(S, tone) ? { tone } : null;
  return isRestToneId(tone) ? { tone } : null;
}

/**
 * Inside `update`: stores a kind's choice; null goes back to the phone's default. A phone sound
 * whose address cannot ring is not stored: it would only read as the default afterwards.
 */
export function setReminderSound(
  S: UserDocument,
  kind: ReminderKind,
  choice: ReminderSoundChoice | null,
): void {
  if (!isKind(kind)) return;
  if (choice?.tone === 'sys' && !usablePhoneSound(choice.uri)) return;
  const map: Record<string, unknown> = {};
  if (isRecord(S.reminderSounds)) {
    for (const key of REMINDER_KINDS)
      if (Object.hasOwn(S.reminderSounds, key)) map[key] = S.reminderSounds[key];
  }
  if (!choice) delete map[kind];
  else if (choice.tone === 'sys') map[kind] = { tone: 'sys', uri: choice.uri, name: choice.name ?? '' };
  else map[kind] = { tone: choice.tone };
  if (Object.keys(map).length === 0) delete S.reminderSounds;
  else S.reminderSounds = map;
}

/** What the plugin gets for a kind's channel; null for the phone's default or an own sound without a file. */
export function channelSpec(S: unknown, kind: ReminderKind): ReminderChannelSpec | null {
  const choice = reminderSoundOf(S, kind);
  if (!choice) return null;
  const texts = REMINDER_KIND_TEXTS[kind];
  let tone = choice.tone;
  if (tone.startsWith('u:')) {
    const hash = ownSound(S, tone)?.m?.hash;
    if (typeof hash !== 'string' || hash === '') return null;
    tone = `u:${hash}`;
  }
  return {
    kind,
    tone,
    ...(choice.tone === 'sys' ? { uri: choice.uri } : {}),
    name: translate(/* keys: REMINDER_KIND_TEXTS */ texts.name),
    description: translate(/* keys: REMINDER_KIND_TEXTS */ texts.description),
  };
}

export async function reminderSoundsBuilt(): Promise<boolean> {
  return (await loadReminderSoundPlugin()) !== null;
}

const DEFAULT = 'default';
const channels = new Map<string, string | null>();
const lastAsked = new Map<ReminderKind, string>();

/** The channel id to put on a kind's notices, or null for the phone's default sound. */
export async function reminderChannel(S: unknown, kind: ReminderKind): Promise<string | null> {
  try {
    const plugin = await loadReminderSoundPlugin();
    if (!plugin) return null;
    const spec = channelSpec(S, kind);
    if (!spec) {
      if (lastAsked.get(kind) !== DEFAULT) {
        lastAsked.set(kind, DEFAULT);
        await plugin.reset({ kind });
      }
      return null;
    }
    const text = JSON.stringify(spec);
    lastAsked.set(kind, text);
    if (channels.has(text)) return channels.get(text) ?? null;
    const answer = await plugin.channel({ ...spec });
    const id =
      isRecord(answer) && typeof answer.channelId === 'string' && answer.channelId ? answer.channelId : null;
    channels.set(text, id);
    return id;
  } catch {
    return null;
  }
}

/** Forgets the channels asked for, as a new run of the app would. */
export function forgetReminderChannels(): void {
  channels.clear();
  lastAsked.clear();
}

/** Opens the phone's sound picker; the picked sound, or null when none was picked. */
export async function pickPhoneSound(current?: string | null): Promise<{ uri: string; name: string } | null> {
  try {
    const plugin = await loadReminderSoundPlugin();
    if (!plugin) return null;
    const answer = await plugin.pick(current ? { uri: current } : {});
    if (!isRecord(answer) || typeof answer.uri !== 'string' || answer.uri === '') return null;
    return { uri: answer.uri, name: typeof answer.title === 'string' ? answer.title : '' };
  } catch {
    return null;
  }
}

export async function previewPhoneSound(uri?: string | null): Promise<void> {
  try {
    const plugin = await loadReminderSoundPlugin();
    await plugin?.preview(uri ? { uri } : {});
  } catch {}
}

/** The text shown for a kind's choice. */
export function reminderSoundLabel(S: unknown, choice: ReminderSoundChoice | null): string {
  if (!choice) return translate('Phone default');
  if (choice.tone === 'none') return translate('Silent');
  if (choice.tone === 'sys') return choice.name ? choice.name : translate('Phone sound');
  return toneLabel(S, choice.tone);
}

/** Plays a choice for the user, the way the phone will ring it. */
export function previewReminderSound(S: unknown, choice: ReminderSoundChoice | null): void {
  if (!choice || choice.tone === 'sys') {
    void previewPhoneSound(choice?.uri ?? null);
    return;
  }
  if (choice.tone === 'none') return;
  let tone = choice.tone;
  if (tone.startsWith('u:')) {
    const hash = ownSound(S, tone)?.m?.hash;
    if (!hash) return;
    tone = `u:${hash}`;
  }
  unlock(true);
  chime(true, tone);
}
