// Spoken cues during a workout: the next set when a rest starts, ten seconds before its end, its
// end, a record, and the count into a hold. Lines and the user's recorded clips share one short
// queue of two clocks (until when speech is busy, as estimated, and until when a clip plays), so a
// clip never starts over a line still being said and a line waits for a clip; counts cut through.
import { translate } from '../lib/i18n';
import { cueDocument } from '../shell/timers/cues';
import { nextSetSpeech } from '../shell/timers/setSpeech';
import type { TimerCue } from '../shell/timers/soundPort';
import { speak, speechOptions } from '../shell/timers/speech';
import { pageVisible } from '../shell/timers/visibility';
import { isRecord } from '../store/records';
import { toneNative } from './restAlert';
import { type CueMoment, cueLinesFor, pickCueLine } from './restCues';
import { playUserTone, unlock } from './tones';
import { pickVoiceClip, type VoiceClip, voiceClipsFor } from './voiceClips';

const CLIP_GAP_MS = 150;
const CLIP_MIN_MS = 300;
const CLIP_UNKNOWN_MS = 2000;
const SPEAK_BASE_MS = 350;
const SPEAK_PER_CHAR_MS = 65;

let speechUntil = 0;
let clipUntil = 0;

/** Forgets both clocks (tests, and a fresh start). */
export function resetCueClocks(): void {
  speechUntil = 0;
  clipUntil = 0;
}

function estimateMs(text: string, rate: number): number {
  return (SPEAK_BASE_MS + SPEAK_PER_CHAR_MS * text.length) / (rate > 0 ? rate : 1);
}

function sayNow(S: unknown, text: string, queue: boolean): void {
  speak(text, { ...speechOptions(S), onSilent: true, queue }).catch(() => {});
}

/** Says a line through the queue; `queue` false cuts through everything (counts, "Go!"). */
export function say(S: unknown, text: string, options: { queue?: boolean } = {}): void {
  if (typeof text !== 'string' || text === '') return;
  const now = Date.now();
  const est = estimateMs(text, speechOptions(S).rate);
  if (options.queue === false) {
    clipUntil = 0;
    speechUntil = now;
    sayNow(S, text, false);
    speechUntil += est;
    return;
  }
  if (clipUntil > now) {
    const wait = clipUntil - now;
    speechUntil = clipUntil + est;
    // Spoken with the options in force when the clip is over.
    setTimeout(() => sayNow(cueDocument() ?? S, text, true), wait);
    return;
  }
  sayNow(S, text, true);
  speechUntil = Math.max(speechUntil, now + est);
}

async function playClipNow(clip: VoiceClip): Promise<boolean> {
  const { hash } = clip.m;
  // The store loads with the first clip, not with the timers.
  const stored = import('../lib/media/mediaStore').then(({ mediaStore }) => mediaStore.has(hash));
  if (!(await stored.catch(() => false))) return false;
  const tone = `u:${hash}`;
  if (await toneNative(tone, { onSilent: true }).catch(() => false)) return true;
  unlock(true);
  return playUserTone(true, tone).catch(() => false);
}

/** Plays a recorded clip after whatever is being said; its line is said when it cannot play. */
function playClip(S: unknown, clip: VoiceClip, fallback: string): void {
  const now = Date.now();
  const start = Math.max(now, speechUntil, clipUntil);
  const dur = typeof clip.m.dur === 'number' && clip.m.dur > 0 ? clip.m.dur * 1000 : 0;
  const length = dur > 0 ? Math.max(CLIP_MIN_MS, dur) : CLIP_UNKNOWN_MS;
  clipUntil = start + length + CLIP_GAP_MS;
  speechUntil = clipUntil;
  const run = () => {
    playClipNow(clip)
      .catch(() => false)
      .then((played) => {
        if (played) return;
        clipUntil = 0;
        say(cueDocument() ?? S, fallback);
      });
  };
  if (start > now) setTimeout(run, start - now);
  else run();
}

/** A cue moment: one of the user's clips for it, else one of its lines. */
function playCue(S: unknown, moment: CueMoment): void {
  const clip = pickVoiceClip(S, moment);
  const line = pickCueLine(S, moment);
  if (clip) playClip(S, clip, line);
  else say(S, line);
}

/** The document, when cues may be spoken now: cues on, a workout running, the page in view. */
function cueDoc(): Record<string, unknown> | null {
  const S = cueDocument();
  if (!isRecord(S) || S.spokenCues !== true || !isRecord(S.active) || !pageVisible()) return null;
  return S;
}

function hasLastSetCue(S: unknown): boolean {
  return voiceClipsFor(S, 'lastSet').length > 0 || cueLinesFor(S, 'lastSet').length > 0;
}

/** Says what a spoken cue of the timers calls for, under the conditions of `cueDoc`. */
export function speakCue(cue: TimerCue): void {
  switch (cue.type) {
    case 'restStarted': {
      const S = cueDoc();
      if (!S) return;
      const next = nextSetSpeech(S, cue.idx);
      if (!next) return;
      say(S, next.text);
      playCue(S, next.last && hasLastSetCue(S) ? 'lastSet' : 'restStart');
      return;
    }
    case 'restLeft': {
      const S = cueDoc();
      if (S && cue.left === 10 && cue.total >= 20) playCue(S, 'tenLeft');
      return;
    }
    case 'restOver':
    case 'record': {
      const S = cueDoc();
      if (S) playCue(S, cue.type);
      return;
    }
    case 'count': {
      const S = cueDoc();
      const { n } = cue;
      if (S && (n === 1 || n === 2 || n === 3)) say(S, String(n), { queue: false });
      return;
    }
    case 'go': {
      const S = cueDoc();
      if (S) say(S, translate('Go!'), { queue: false });
      return;
    }
  }
}
