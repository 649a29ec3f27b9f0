// Weigh-ins told to the phone's assistant while the app was closed ("Log my weight in Vantrel").
// The native side keeps each as an entry; once the store is ready the app checks them, adds the
// valid ones to the body-weight record in one update, remembers every id it handled on this device
// and says what it logged. The spoken-weight rules here are shared with the weigh-in app links.
import { translate } from '../lib/i18n';
import type { BodyweightDoc } from '../model/bodyweight';
import { addWeighIn } from '../model/bodyweightDays';
import { formatNumber } from '../model/dateNumberText';
import { dateKey } from '../model/dates';
import { isRecord } from '../model/lenient';
import { onAppActive } from '../platform/appResume';
import { loadVoiceBridge } from '../platform/voiceBridge';
import type { DataStore } from '../store/dataStore';
import { readJsonKey, writeKey } from '../store/files/localKeys';

export type VoiceUnit = 'kg' | 'lb';

const LB_PER_KG = 2.2046226218;
const VOICE_MIN_WEIGHT: Readonly<Record<VoiceUnit, number>> = { kg: 20, lb: 44 };
const VOICE_MAX_WEIGHT: Readonly<Record<VoiceUnit, number>> = { kg: 700, lb: 1500 };

const DAY_MS = 86_400_000;
const SEEN_KEY = 'vt_voice_seen';
const SEEN_KEPT = 100;
const ID_CHARS = 64;

/** "lb" for "lb", "kg" for anything else. */
export function voiceUnit(unit: unknown): VoiceUnit {
  return unit === 'lb' ? 'lb' : 'kg';
}

const UNIT_WORDS: Readonly<Record<string, VoiceUnit>> = {
  kg: 'kg',
  kgs: 'kg',
  kilo: 'kg',
  kilos: 'kg',
  kilogram: 'kg',
  kilograms: 'kg',
  kilogramm: 'kg',
  kilogramme: 'kg',
  kilogrammes: 'kg',
  lb: 'lb',
  lbs: 'lb',
  pound: 'lb',
  pounds: 'lb',
};

const SPOKEN = /^\s*(\d{1,4}(?:[.,]\d{1,3})?)\s*([A-Za-z]*)\.?\s*$/;

export interface SpokenWeight {
  w: number;
  unit: VoiceUnit | null;
}

/** A weight as the assistant or a link gives it ("82,5", "180 lbs", "82.5 kilos."), or null. */
export function parseSpokenWeight(input: unknown): SpokenWeight | null {
  if (typeof input === 'number') return Number.isFinite(input) && input > 0 ? { w: input, unit: null } : null;
  if (typeof input !== 'string') return null;
  const match = SPOKEN.exec(input);
  if (!match) return null;
  const w = Number((match[1] as string).replace(',', '.'));
  const word = (match[2] as string).toLowerCase();
  if (word !== '' && !Object.hasOwn(UNIT_WORDS, word)) return null;
  if (!(w > 0)) return null;
  return { w, unit: word === '' ? null : (UNIT_WORDS[word] as VoiceUnit) };
}

/** The weight in the target unit to one decimal; not-a-number for a value that is no finite number. */
export function convertBodyWeight(w: unknown, from: unknown, to: unknown): number {
  if (typeof w !== 'number' || !Number.isFinite(w)) return Number.NaN;
  const source = voiceUnit(from);
  const target = voiceUnit(to);
  const value = source === target ? w : target === 'lb' ? w * LB_PER_KG : w / LB_PER_KG;
  return Math.round(value * 10) / 10;
}

/** Whether a body weight is one a person may weigh, in that unit. */
export function plausibleWeight(w: unknown, unit: unknown): boolean {
  const u = voiceUnit(unit);
  return typeof w === 'number' && w >= VOICE_MIN_WEIGHT[u] && w <= VOICE_MAX_WEIGHT[u];
}

/** "82.5 kg": the formatted number, a space and the unit. */
export function weightText(w: number, unit: string): string {
  return `${formatNumber(w)} ${unit}`;
}

export interface VoiceEntry {
  id: string;
  w: number;
  unit: VoiceUnit;
  at: number;
  d: string;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The checked entry, or null when it cannot be logged as it stands. */
export function readVoiceEntry(raw: unknown, now: number): VoiceEntry | null {
  if (!isRecord(raw) || typeof raw.id !== 'string') return null;
  const id = raw.id.trim().slice(0, ID_CHARS);
  if (id === '') return null;
  const spoken = parseSpokenWeight(raw.w);
  if (!spoken) return null;
  const unit = raw.unit === 'kg' || raw.unit === 'lb' ? raw.unit : spoken.unit;
  if (!unit) return null;
  const at = raw.at;
  if (typeof at !== 'number' || !Number.isFinite(at) || at <= 0 || at > now + DAY_MS) return null;
  const today = dateKey(now);
  const given = typeof raw.d === 'string' && DATE_KEY.test(raw.d) ? raw.d : dateKey(at);
  // A weigh-in dated after today (a phone whose clock ran ahead) counts for today.
  const d = given.localeCompare(today) > 0 ? today : given;
  return { id, w: spoken.w, unit, at, d };
}

function clockOf(at: number): string {
  const date = new Date(at);
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

function dayHoldsReading(S: BodyweightDoc, d: string, readingId: string): boolean {
  const days = Array.isArray(S.bodyweight) ? S.bodyweight : [];
  return days.some(
    (day) =>
      isRecord(day) &&
      day.d === d &&
      Array.isArray(day.ins) &&
      day.ins.some((reading) => isRecord(reading) && reading.id === readingId),
  );
}

export interface VoiceLogged {
  id: string;
  d: string;
  w: number;
  unit: VoiceUnit;
}

/**
 * Adds the valid entries not seen before as readings of their day, oldest first, inside an
 * update; `ids` lists every entry id as delivered, valid or not, so all of them count as handled.
 */
export function applyVoiceWeighIns(
  S: BodyweightDoc & { unit?: unknown },
  raw: unknown,
  now: number,
  seenIds: Iterable<string>,
): { logged: VoiceLogged[]; ids: string[] } {
  const unit = voiceUnit(S.unit);
  if (!Array.isArray(S.bodyweight)) S.bodyweight = [];
  const ids: string[] = [];
  const entries: VoiceEntry[] = [];
  for (const item of Array.isArray(raw) ? raw : []) {
    const id = isRecord(item) ? item.id : null;
    if (typeof id === 'string' && id !== '' && !ids.includes(id)) ids.push(id);
    const entry = readVoiceEntry(item, now);
    if (entry) entries.push(entry);
  }
  entries.sort((a, b) => a.at - b.at);
  const seen = new Set(seenIds);
  const logged: VoiceLogged[] = [];
  for (const entry of entries) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    const w = convertBodyWeight(entry.w, entry.unit, unit);
    if (!plausibleWeight(w, unit)) continue;
    const readingId = `siri-${entry.id}`;
    if (dayHoldsReading(S, entry.d, readingId)) continue;
    const reading = addWeighIn(S, { d: entry.d, at: clockOf(entry.at), w, t: entry.at, id: readingId });
    if (reading) logged.push({ id: entry.id, d: entry.d, w: reading.w, unit });
  }
  return { logged, ids };
}

/** The entry ids handled on this device, oldest first. */
export function readVoiceSeen(): string[] {
  const list = readJsonKey(SEEN_KEY);
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/** Remembers more handled ids: old ones first, repeats removed, the last 100 kept. */
export function addVoiceSeen(ids: readonly string[]): void {
  const fresh = ids.filter((id) => typeof id === 'string');
  const kept = readVoiceSeen().filter((id) => !fresh.includes(id));
  const next = [...kept, ...new Set(fresh)].slice(-SEEN_KEPT);
  try {
    writeKey(SEEN_KEY, JSON.stringify(next));
  } catch {
    // A full device forgets; the reading ids still keep a weigh-in from being added twice.
  }
}

type ReadyStore = Pick<DataStore, 'getState' | 'subscribe'>;

/** Resolves once the store is ready: at once, or on the change that makes it so. */
export function whenReady(store: ReadyStore): Promise<void> {
  if (store.getState().ready) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe((state) => {
      if (!state.ready) return;
      stop();
      resolve();
    });
  });
}

/**
 * Reads the assistant's waiting weigh-ins once the store is ready and again whenever the app
 * comes back to the front; resolves to the function that stops it.
 */
export async function startVoiceWeighIns(
  store: ReadyStore,
  toast: (message: string) => void,
): Promise<() => void> {
  let stopped = false;
  let running = false;
  const read = async () => {
    if (stopped || running) return;
    running = true;
    try {
      const plugin = await loadVoiceBridge();
      if (!plugin || stopped) return;
      const entries = await plugin.pending();
      if (stopped || entries.length === 0) return;
      let result: ReturnType<typeof applyVoiceWeighIns> = { logged: [], ids: [] };
      store.getState().update((draft) => {
        result = applyVoiceWeighIns(draft as BodyweightDoc, entries, Date.now(), readVoiceSeen());
      });
      addVoiceSeen(result.ids);
      if (result.ids.length > 0) await plugin.remove(result.ids).catch(() => {});
      if (result.logged.length > 0) {
        const weights = result.logged.map((entry) => weightText(entry.w, entry.unit)).join(', ');
        toast(translate('Weight logged: {0}', weights));
      }
    } catch {
      // The entries stay with the plugin and are read again next time.
    } finally {
      running = false;
    }
  };
  await whenReady(store);
  if (!(await loadVoiceBridge())) return () => {};
  await read();
  const stopResume = onAppActive(() => void read());
  return () => {
    stopped = true;
    stopResume();
  };
}
