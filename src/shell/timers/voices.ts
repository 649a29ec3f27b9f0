// The voices the settings offer for spoken cues: the phone's native voices, else the browser's,
// for one language, and a readable name for the device voices that carry only a code.
import { localeTag } from '../../lib/i18n';
import { speechBackend } from '../../platform/speech';
import { isRecord } from '../../store/records';
import { voicesNative } from './soundPort';
import { langsMatch, normLang, speechLang } from './speech';

export interface VoiceInfo {
  id: string;
  name: string;
  lang: string;
  /** True when the voice needs the network. */
  online: boolean;
  quality?: 'enhanced' | 'premium';
}

/** How long an empty platform list is given to fill (browsers load their voices late). */
const VOICE_WAIT_MS = 1500;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function platformList(): VoiceInfo[] | null {
  const backend = speechBackend();
  if (!backend) return null;
  try {
    return backend.voices().map((v) => ({
      id: v.voiceURI || v.name,
      name: v.name,
      lang: v.lang,
      online: !v.localService,
    }));
  } catch {
    return [];
  }
}

function waitForVoices(ms: number): Promise<void> {
  const backend = speechBackend();
  if (!backend) return Promise.resolve();
  return new Promise((resolve) => {
    let stop: () => void = () => {};
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, ms);
    try {
      stop = backend.onVoicesChanged(done);
    } catch {
      // No change notice: the wait just runs out.
    }
  });
}

async function rawVoices(): Promise<VoiceInfo[]> {
  const native = await voicesNative().catch(() => null);
  if (native && native.length > 0) {
    return native.map((v) => ({
      id: v.id,
      name: v.name,
      lang: v.lang,
      online: v.online === true,
      ...(v.quality ? { quality: v.quality } : {}),
    }));
  }
  let list = platformList();
  if (list !== null && list.length === 0) {
    await waitForVoices(VOICE_WAIT_MS);
    list = platformList();
  }
  return list ?? [];
}

/** The voices for a language, exact matches of the language first, then by name. */
export async function listVoices(options: { lang?: string; offline?: boolean } = {}): Promise<VoiceInfo[]> {
  const lang = typeof options.lang === 'string' && options.lang !== '' ? options.lang : speechLang();
  let all: VoiceInfo[];
  try {
    all = await rawVoices();
  } catch {
    return [];
  }
  const seen = new Set<string>();
  const out: VoiceInfo[] = [];
  for (const voice of all) {
    if (!isRecord(voice) || typeof voice.id !== 'string' || voice.id === '' || seen.has(voice.id)) continue;
    if (!langsMatch(voice.lang, lang)) continue;
    if (options.offline === true && voice.online) continue;
    seen.add(voice.id);
    out.push(voice);
  }
  const wanted = normLang(lang);
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(localeTag());
  } catch {
    collator = new Intl.Collator();
  }
  return out.sort((a, b) => {
    const exact = Number(normLang(b.lang) === wanted) - Number(normLang(a.lang) === wanted);
    return exact !== 0 ? exact : collator.compare(a.name, b.name);
  });
}

// Device voices named like "en-us-x-sfg-local", or "en-gb-language".
const VARIANT_NAME = /^[a-z]{2,3}[-_]([a-z0-9]{2,4})[-_]x[-_]([a-z0-9]+)(?:[-_](?:local|network))?$/i;
const LANGUAGE_NAME = /^[a-z]{2,3}[-_]([a-z0-9]{2,4})[-_]language$/i;

/** The interface language's name of a region code (two letters or three digits). */
function regionName(code: string, uiLang: string): string {
  if (!/^(?:[a-z]{2}|\d{3})$/i.test(code)) return '';
  const upper = code.toUpperCase();
  try {
    const names = new Intl.DisplayNames([uiLang], { type: 'region', fallback: 'none' });
    return names.of(upper) ?? '';
  } catch {
    return upper;
  }
}

/** A readable name of a voice: "United States · SFG" for "en-us-x-sfg-local". */
export function voiceLabel(voice: unknown, uiLang: string = localeTag()): string {
  const v = isRecord(voice) ? voice : {};
  const name = text(v.name) || text(v.id);
  const variant = VARIANT_NAME.exec(name);
  if (variant) {
    const region = regionName(variant[1], uiLang);
    const tail = variant[2].toUpperCase();
    return region === '' ? tail : `${region} · ${tail}`;
  }
  const language = LANGUAGE_NAME.exec(name);
  if (language) return regionName(language[1], uiLang) || name;
  return name;
}
