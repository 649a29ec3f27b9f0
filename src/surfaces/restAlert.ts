// The native rest alert: each rest (and each timed hold, count-in and circuit step) is handed to
// the app's own `RestAlert` plugin, which keeps notification 42 with a countdown and buttons and
// rings, buzzes or speaks when it ends, also on a locked or silenced phone. The same plugin gives
// the rest of the app native tones, speech, alarm vibration and its voice list.
//
// Without the plugin (a browser) every operation yields false, null or nothing and the callers
// fall back: tones and vibration to the app's own, speech to the platform's, the alert to a push.
import { translate } from '../lib/i18n';
import { accentPair } from '../model/accentColor';
import { argbOf } from '../model/accents';
import { loadNotificationPermissions } from '../platform/notificationPermission';
import { loadRestAlertPlugin, type RestAlertPlugin } from '../platform/restAlertPlugin';
import { readKey, writeKey } from '../store/files/localKeys';
import { isRecord } from '../store/records';
import { isRestToneId, OWN_TONE_PATTERN } from './restTones';

export const REST_ALERT_ID = 42;
export const REST_CHANNEL_ID = 'rest-over';
export const REST_QUIET_CHANNEL_ID = 'rest-over-quiet';
export const NOTIF_ASKED_KEY = 'gym_rest_notif_asked';
export const MAX_REST_CUES = 16;

export interface RestAlertCue {
  /** Ms counted from `at`. */
  dt: number;
  /** What the notification says from that moment. */
  title: string;
}

/** The message of the plugin's `schedule`, fields in the order the native side reads them. */
export interface RestAlertRequest {
  id: number;
  at: number;
  title: string;
  sound: boolean;
  classic: boolean;
  tone: string;
  vibrate: boolean;
  alarmBuzz: boolean;
  channelId: string;
  visibility: 'public';
  importance: 'high';
  localOnly: false;
  countdownTitle: string;
  totalMs: number;
  pause: string;
  resume: string;
  minus: string;
  plus: string;
  skip: string;
  accent: number;
  ink: number;
  cues: RestAlertCue[];
  countdown: boolean;
}

/** A built request also says it may ring while the phone idles; that part stays on this side. */
export type BuiltRestAlert = RestAlertRequest & { allowWhileIdle: true };

export interface RestAlertOptions {
  title?: string;
  countdownTitle?: string;
  totalSec?: number;
  /** The document's accent choice: a named accent or an own "#rrggbb" colour. */
  accent?: unknown;
  sound?: boolean;
  classic?: boolean;
  tone?: string;
  vibrate?: boolean;
  alarmBuzz?: boolean;
  cues?: unknown;
  countdown?: boolean;
}

/** What the plugin reports: Skip pressed, or the countdown changed on the notification. */
export type RestAlertEvent =
  { type: 'skip'; endsAt: number } | { leftMs: number; totalMs: number; endsAt: number; paused: boolean };

type Outcome = 'native' | 'skipped' | 'expired' | 'failed';

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The accent pair as opaque ARGB numbers, the form the native side takes. */
export function accentColors(accent: unknown): { accent: number; ink: number } {
  const pair = accentPair(accent);
  return { accent: argbOf(pair.accent), ink: argbOf(pair.ink) };
}

/** At most 16 cues with a finite `dt` of 0 or more and a text title, `dt` rounded to the ms. */
export function buildCues(list: unknown): RestAlertCue[] {
  if (!Array.isArray(list)) return [];
  const out: RestAlertCue[] = [];
  for (const cue of list) {
    if (out.length === MAX_REST_CUES) break;
    if (!isRecord(cue) || !finite(cue.dt) || cue.dt < 0 || typeof cue.title !== 'string') continue;
    out.push({ dt: Math.round(cue.dt), title: cue.title });
  }
  return out;
}

function toneOf(tone: unknown, classic: boolean): string {
  if (isRestToneId(tone) || (typeof tone === 'string' && OWN_TONE_PATTERN.test(tone))) return tone;
  return classic ? 'classic' : 'chime';
}

/** The request for an alert at `at`, or null when `at` is not a time after `now`. */
export function buildRestAlert(
  input: RestAlertOptions & { at: unknown; now?: number },
): BuiltRestAlert | null {
  const now = finite(input.now) ? input.now : Date.now();
  const { at } = input;
  if (!finite(at) || at <= now) return null;
  const tone = toneOf(input.tone, input.classic === true);
  const vibrate = input.vibrate !== false;
  const total = finite(input.totalSec) && input.totalSec > 0 ? input.totalSec * 1000 : at - now;
  const colours = accentColors(input.accent);
  return {
    id: REST_ALERT_ID,
    at,
    title: text(input.title) ?? translate('Rest’s over. Next set!'),
    sound: input.sound !== false,
    classic: tone === 'classic',
    tone,
    vibrate,
    alarmBuzz: vibrate && input.alarmBuzz === true,
    channelId: vibrate ? REST_CHANNEL_ID : REST_QUIET_CHANNEL_ID,
    visibility: 'public',
    importance: 'high',
    localOnly: false,
    countdownTitle: text(input.countdownTitle) ?? translate('Rest'),
    totalMs: Math.max(1000, Math.round(total)),
    pause: translate('Pause'),
    resume: translate('Resume'),
    minus: '− 15s',
    plus: '+ 15s',
    skip: translate('Skip'),
    accent: colours.accent,
    ink: colours.ink,
    cues: buildCues(input.cues),
    countdown: input.countdown !== false,
    allowWhileIdle: true,
  };
}

/** A plugin event as the app reads it, or null for anything else. */
export function parseRestAlertEvent(raw: unknown): RestAlertEvent | null {
  if (!isRecord(raw)) return null;
  const endsAt = finite(raw.endsAt) ? raw.endsAt : 0;
  if (raw.type === 'skip') return { type: 'skip', endsAt };
  if (!finite(raw.leftMs)) return null;
  return {
    leftMs: raw.leftMs,
    totalMs: finite(raw.totalMs) ? raw.totalMs : 0,
    endsAt,
    paused: raw.paused === true,
  };
}

// ---- Plugin, queue and generations --------------------------------------------------------

let restHandler: ((event: RestAlertEvent) => void) | null = null;

function deliver(raw: unknown): void {
  const event = parseRestAlertEvent(raw);
  if (!event || !restHandler) return;
  try {
    restHandler(event);
  } catch {
    // A failing handler must not take the plugin's listener down with it.
  }
}

// Obtained once, when this module is loaded; the one "rest" listener hands events to the handler.
const pluginTask: Promise<RestAlertPlugin | null> = loadRestAlertPlugin().then((plugin) => {
  if (plugin) {
    try {
      Promise.resolve(plugin.onRest(deliver)).catch(() => {});
    } catch {
      // Without events the buttons on the notification only act natively.
    }
  }
  return plugin;
});

// Native calls that change the notification run one after another in call order, so that a
// cancel issued right after a schedule cancels that schedule and never overtakes it.
let chain: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task);
  chain = run.catch(() => {});
  return run;
}

// Each arm, hold and disarm moves the generation on; an arm is still in force only while the
// generation is the one it set.
let generation = 0;

async function sendRestAlert(request: BuiltRestAlert): Promise<Outcome> {
  if (request.at <= Date.now()) return 'expired';
  const plugin = await pluginTask;
  if (!plugin) return 'skipped';
  if (request.at <= Date.now()) return 'expired';
  const { allowWhileIdle: _local, ...message } = request;
  await plugin.schedule(message as unknown as Record<string, unknown>);
  return 'native';
}

function startArm(at: unknown, options: RestAlertOptions): { mine: number; taken: Promise<boolean> } {
  const mine = ++generation;
  const request = buildRestAlert({
    ...options,
    at,
    classic: options.classic === true,
    vibrate: options.vibrate !== false,
    alarmBuzz: options.alarmBuzz === true,
    countdown: options.countdown !== false,
  });
  if (!request) return { mine, taken: Promise.resolve(false) };
  void askNotifPermissionOnce();
  const taken = enqueue(() => sendRestAlert(request))
    .catch((): Outcome => 'failed')
    .then((outcome) => outcome === 'native' && generation === mine);
  return { mine, taken };
}

/**
 * Arms the native alert for the end time `at` (ms). True when the plugin took it and no later arm,
 * hold or disarm came in meanwhile; false without the plugin, for an end not in the future, on a
 * failure, and for an arm that a later call superseded.
 */
export function armRestAlert(at: unknown, options: RestAlertOptions = {}): Promise<boolean> {
  return startArm(at, options).taken;
}

/**
 * Arms the alert and, when the native side did not take it, calls `push` (the server push at the
 * end of the rest) — but only while this arm is still the latest: an arm that a newer arm, a hold
 * or a disarm superseded also answers false, and its push would ring for a rest that changed.
 * Resolves true when the native alert took it.
 */
export async function armRestAlertOrPush(
  at: unknown,
  options: RestAlertOptions,
  push: () => unknown,
): Promise<boolean> {
  const { mine, taken } = startArm(at, options);
  if (await taken) return true;
  if (generation === mine) {
    try {
      await push();
    } catch {
      // The push is the last resort; its failure leaves the in-app alert.
    }
  }
  return false;
}

/** Cancels notification 42 behind every call already queued; arms still in flight no longer count. */
export function disarmRestAlert(): void {
  generation++;
  void enqueue(async () => {
    const plugin = await pluginTask;
    await plugin?.cancel({ id: REST_ALERT_ID });
  }).catch(() => {});
}

function wholeSeconds(value: unknown): number {
  return Math.max(1, finite(value) ? value : 1);
}

/** Freezes the native countdown at `left` of `total` seconds (a paused rest). */
export function holdRestAlert(left: unknown, total: unknown): void {
  generation++;
  const leftMs = Math.round(wholeSeconds(left) * 1000);
  const totalMs = Math.round(wholeSeconds(total) * 1000);
  void enqueue(async () => {
    const plugin = await pluginTask;
    await plugin?.hold({ id: REST_ALERT_ID, leftMs, totalMs });
  }).catch(() => {});
}

/** Sets the one handler of the notification's events; a later call replaces it. */
export function bindNativeRest(handler: unknown): void {
  restHandler = typeof handler === 'function' ? (handler as (event: RestAlertEvent) => void) : null;
}

/** Sends the accent colours for the notification, behind the other notification calls. */
export function setRestAccent(accent: unknown): void {
  const colours = accentColors(accent);
  void enqueue(async () => {
    const plugin = await pluginTask;
    await plugin?.setAccent(colours);
  }).catch(() => {});
}

// ---- Direct native calls ------------------------------------------------------------------

async function withPlugin(call: (plugin: RestAlertPlugin) => Promise<unknown>): Promise<boolean> {
  try {
    const plugin = await pluginTask;
    if (!plugin) return false;
    await call(plugin);
    return true;
  } catch {
    return false;
  }
}

/**
 * Rings a tone natively (at `at`, the end of the rest, when given). True when the plugin took it;
 * callers play `chime` themselves on false.
 */
export function toneNative(
  tone: unknown = 'chime',
  options: { onSilent?: boolean; at?: number } = {},
): Promise<boolean> {
  const message: { kind: string; onSilent: boolean; at?: number } = {
    kind: String(tone),
    onSilent: options.onSilent === true,
  };
  if (finite(options.at) && options.at > 0) message.at = Math.round(options.at);
  return withPlugin((plugin) => plugin.tone(message));
}

export interface SpeakOptions {
  lang?: string;
  rate?: number;
  pitch?: number;
  voice?: string;
  onSilent?: boolean;
  /** Drops what is still queued to be said. */
  flush?: boolean;
}

/** Says a text natively; true when the plugin took it, false for an empty text or no plugin. */
export function speakNative(line: unknown, options: SpeakOptions = {}): Promise<boolean> {
  if (typeof line !== 'string' || line === '') return Promise.resolve(false);
  const message = {
    text: line,
    lang: typeof options.lang === 'string' ? options.lang : '',
    rate: finite(options.rate) ? options.rate : 1,
    pitch: finite(options.pitch) ? options.pitch : 1,
    voice: typeof options.voice === 'string' ? options.voice : '',
    onSilent: options.onSilent === true,
    flush: options.flush === true,
  };
  return withPlugin((plugin) => plugin.speak(message));
}

export interface NativeVoice {
  id: string;
  name: string;
  lang: string;
  online?: boolean;
  quality?: 'enhanced' | 'premium';
}

/** The phone's voices, or null without the plugin, without a list, or on failure. */
export async function voicesNative(): Promise<NativeVoice[] | null> {
  try {
    const plugin = await pluginTask;
    if (!plugin) return null;
    const answer = await plugin.voices();
    const list = isRecord(answer) ? answer.voices : null;
    if (!Array.isArray(list)) return null;
    const out: NativeVoice[] = [];
    for (const entry of list) {
      if (!isRecord(entry) || typeof entry.id !== 'string') continue;
      const voice: NativeVoice = {
        id: entry.id,
        name: typeof entry.name === 'string' ? entry.name : entry.id,
        lang: typeof entry.lang === 'string' ? entry.lang : '',
      };
      if (typeof entry.online === 'boolean') voice.online = entry.online;
      if (entry.quality === 'enhanced' || entry.quality === 'premium') voice.quality = entry.quality;
      out.push(voice);
    }
    return out;
  } catch {
    return null;
  }
}

/** Stops native speech and tones; true when the plugin took it. */
export function hushNative(): Promise<boolean> {
  return withPlugin((plugin) => plugin.hush());
}

/**
 * Vibrates a pattern as an alarm, through the silent switch: a list keeps its finite entries of 0
 * or more (rounded), one number above 0 is a list of one. True when the plugin took it.
 */
export function buzzAsAlarm(pattern: unknown): Promise<boolean> {
  let list: number[] = [];
  if (Array.isArray(pattern)) {
    list = pattern.filter((ms): ms is number => finite(ms) && ms >= 0).map(Math.round);
  } else if (finite(pattern) && pattern > 0) {
    list = [Math.round(pattern)];
  }
  if (list.length === 0) return Promise.resolve(false);
  return withPlugin((plugin) => plugin.buzz({ pattern: list }));
}

// ---- Permission -----------------------------------------------------------------------------

let permissionTask: Promise<boolean> | null = null;

async function askPermission(): Promise<boolean> {
  try {
    const permissions = await loadNotificationPermissions();
    if (!permissions) return false;
    const state = await permissions.check();
    if (state === 'granted') return true;
    if (state === null || state === 'denied' || readKey(NOTIF_ASKED_KEY) !== null) return false;
    const answer = await permissions.request();
    if (answer === null) return false;
    const after = answer === 'granted' ? answer : ((await permissions.check()) ?? answer);
    if (after !== 'prompt') {
      try {
        writeKey(NOTIF_ASKED_KEY, answer === 'granted' ? 'granted' : 'denied');
      } catch {
        // The question may come once more next run; that is all.
      }
    }
    return answer === 'granted';
  } catch {
    return false;
  }
}

/**
 * True when notifications may be shown. Asks the user at most once per run, and never again on
 * later runs once they answered this question.
 */
export function askNotifPermissionOnce(): Promise<boolean> {
  permissionTask ??= askPermission();
  return permissionTask;
}
