// What the timers share when they alert: the options of the native rest alarm, read from the
// user's settings, and the end tone, rung natively where it can be (also through the silent
// switch when the user wants that) and by the page otherwise.

import { accentColor } from '../model/accentColor';
import type { RestSoundKind } from '../shell/timers/restKinds';
import { isRecord } from '../store/records';
import { type RestAlertOptions, toneNative } from './restAlert';
import { restToneOf } from './restTones';
import { playableTone } from './toneSlots';
import { chime } from './tones';

/** The end vibration: 200 ms on, 100 off, 200 on. */
export const END_BUZZ: readonly number[] = [200, 100, 200];

function doc(S: unknown): Record<string, unknown> {
  return isRecord(S) ? S : {};
}

export function soundOn(S: unknown): boolean {
  return doc(S).sound !== false;
}

/** The alarm options of the user's settings; the tone by rest kind (none for a side switch). */
export function restAlertOptions(S: unknown, rk?: RestSoundKind | null): RestAlertOptions {
  const d = doc(S);
  const vibrate = d.vibrate !== false;
  return {
    accent: accentColor(S),
    sound: soundOn(S),
    classic: restToneOf(S) === 'classic',
    tone: playableTone(S, 'rest', rk ?? null),
    vibrate,
    alarmBuzz: vibrate && d.vibrateOnSilent === true,
  };
}

/** Rings the end tone when sound is on: natively at `at` when the phone takes it, else here. */
export function playEndTone(S: unknown, tone: unknown, at: number): void {
  if (!soundOn(S)) return;
  const id = tone === true ? 'classic' : tone;
  toneNative(id, { onSilent: doc(S).soundOnSilent === true, at })
    .catch(() => false)
    .then((took) => {
      if (!took) chime(true, tone);
    });
}
