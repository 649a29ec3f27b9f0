// The browser's own speech synthesis, the fallback where the phone's native speech is missing.
// Only the few calls the spoken cues need: the voice list and its change notice, one utterance
// at a time handed to the platform's queue, and cancelling what is queued. A browser without
// speech synthesis has no backend (null); one without voices simply stays silent.

/** One of the platform's voices, with the platform's own object kept for the utterance. */
export interface PlatformVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
  default: boolean;
  /** The platform's voice object; what an utterance is given. */
  raw: unknown;
}

export interface PlatformUtterance {
  text: string;
  lang: string;
  rate: number;
  /** Left out when it is 1, so the platform keeps its own default. */
  pitch?: number;
  voice?: PlatformVoice;
}

export interface SpeechBackend {
  /** May throw; the caller treats that as no voices. */
  voices(): PlatformVoice[];
  speak(utterance: PlatformUtterance): void;
  cancel(): void;
  /** Listens for the voice list to change; returns the function that stops listening. */
  onVoicesChanged(listener: () => void): () => void;
}

interface SynthLike {
  speak(utterance: unknown): void;
  cancel(): void;
  getVoices(): unknown[];
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function voiceOf(raw: unknown): PlatformVoice | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const v = raw as Record<string, unknown>;
  return {
    voiceURI: text(v.voiceURI),
    name: text(v.name),
    lang: text(v.lang),
    localService: v.localService !== false,
    default: v.default === true,
    raw,
  };
}

function pageSynth(): SynthLike | null {
  try {
    if (typeof window === 'undefined') return null;
    const synth = (window as unknown as { speechSynthesis?: SynthLike }).speechSynthesis;
    return synth && typeof synth.speak === 'function' ? synth : null;
  } catch {
    return null;
  }
}

function pageBackend(synth: SynthLike): SpeechBackend {
  return {
    voices() {
      const list = synth.getVoices();
      if (!Array.isArray(list)) return [];
      const out: PlatformVoice[] = [];
      for (const raw of list) {
        const voice = voiceOf(raw);
        if (voice) out.push(voice);
      }
      return out;
    },
    speak(utterance) {
      const Utterance = (globalThis as { SpeechSynthesisUtterance?: new (text: string) => unknown })
        .SpeechSynthesisUtterance;
      if (typeof Utterance !== 'function') throw new Error('No speech utterances here');
      const u = new Utterance(utterance.text) as Record<string, unknown>;
      u.lang = utterance.lang;
      u.rate = utterance.rate;
      if (utterance.pitch !== undefined) u.pitch = utterance.pitch;
      if (utterance.voice) u.voice = utterance.voice.raw;
      // A platform that cannot say it (no voices, no engine) reports an error event; that is
      // silence, not a fault of the app.
      u.onerror = () => {};
      synth.speak(u);
    },
    cancel() {
      synth.cancel();
    },
    onVoicesChanged(listener) {
      if (typeof synth.addEventListener !== 'function') return () => {};
      synth.addEventListener('voiceschanged', listener);
      return () => synth.removeEventListener?.('voiceschanged', listener);
    },
  };
}

let override: SpeechBackend | null | undefined;

/** Tests put a fake in place (null: no speech at all); undefined restores the page's own. */
export function setSpeechBackend(next: SpeechBackend | null | undefined): void {
  override = next;
}

/** The platform's speech synthesis, or null where the page has none. */
export function speechBackend(): SpeechBackend | null {
  if (override !== undefined) return override;
  const synth = pageSynth();
  return synth ? pageBackend(synth) : null;
}
