// What the timers ask of the app's sounds. They raise cue events (a beep of the last seconds, the
// end of a rest, a count-in beat, a line to say…) that the sounds play, buzz and speak, and they
// arm, hold and disarm the native rest alert, which also speaks and lists voices. The sounds
// register here as their module loads with the timers' half (the UI store's `loadTimers`), after
// the first screen; until they are in, what is asked waits in call order and runs the moment they
// arrive. Where they never come (the shell on its own, or a failed load) nothing sounds and the
// phone counts as having no native alert.

import type { VibrationPattern } from '../../lib/vibration';
import type { NativeVoice, RestAlertEvent, RestAlertOptions, SpeakOptions } from '../../surfaces/restAlert';
import { loadTimers } from '../uiStore';
import type { RestSoundKind } from './restKinds';

/** What the timers raise; the sounds decide what each one plays, buzzes or says. */
export type TimerCue =
  /** One of a rest's last three seconds. */
  | { type: 'restBeep'; S: unknown }
  /** A rest ended in view at `endsAt`; a switch of sides has no kind. */
  | { type: 'restEnd'; S: unknown; endsAt: number; kind: RestSoundKind | null }
  /** One of a timed set's last three seconds. */
  | { type: 'holdBeep'; S: unknown }
  /** A timed set ended in view at `endsAt`. */
  | { type: 'holdEnd'; S: unknown; endsAt: number }
  /** 3, 2, 1 of a count-in. */
  | { type: 'countInBeat'; S: unknown }
  | { type: 'countInGo'; S: unknown }
  /** The user finished a timed set early. */
  | { type: 'workDone' }
  // The spoken cues: said only while cues are on, a workout runs and the page is in view.
  | { type: 'restStarted'; idx?: number | null }
  | { type: 'restLeft'; left: number; total: number }
  | { type: 'restOver' }
  | { type: 'record' }
  | { type: 'count'; n: number }
  | { type: 'go' };

/**
 * The sounds as the timers use them. The alert's `S` and rest kind give the user's alert settings
 * (the tone of that kind of rest among them), which `options` then complete.
 */
export interface TimerSounds {
  cue(cue: TimerCue): void;
  armRestAlert(
    at: number,
    S: unknown,
    kind: RestSoundKind | null,
    options: RestAlertOptions,
  ): Promise<boolean>;
  armRestAlertOrPush(
    at: number,
    S: unknown,
    kind: RestSoundKind | null,
    options: RestAlertOptions,
    push: () => unknown,
  ): Promise<boolean>;
  disarmRestAlert(): void;
  holdRestAlert(left: number, total: number): void;
  bindNativeRest(handler: (event: RestAlertEvent) => void): void;
  speakNative(line: unknown, options: SpeakOptions): Promise<boolean>;
  hushNative(): Promise<boolean>;
  voicesNative(): Promise<NativeVoice[] | null>;
  buzzAsAlarm(pattern: VibrationPattern): Promise<boolean>;
  setPlayOnSilent(on: unknown): void;
}

// Without a native alert every arm is superseded by the next arm, hold or disarm, as on a phone;
// an arm still in force when it is turned down falls back to the push.
let silentGeneration = 0;

const SILENT: TimerSounds = {
  cue() {},
  async armRestAlert() {
    silentGeneration++;
    return false;
  },
  async armRestAlertOrPush(_at, _S, _kind, _options, push) {
    const mine = ++silentGeneration;
    await Promise.resolve();
    if (silentGeneration === mine) {
      try {
        await push();
      } catch {
        // The push is the last resort; its failure leaves the in-app alert.
      }
    }
    return false;
  },
  disarmRestAlert() {
    silentGeneration++;
  },
  holdRestAlert() {
    silentGeneration++;
  },
  bindNativeRest() {},
  speakNative: async () => false,
  hushNative: async () => false,
  voicesNative: async () => null,
  buzzAsAlarm: async () => false,
  setPlayOnSilent() {},
};

let sounds: TimerSounds | null = null;
let loading = false;
let waiting: ((sounds: TimerSounds) => void)[] = [];

function runWaiting(target: TimerSounds): void {
  const queued = waiting;
  waiting = [];
  for (const run of queued) {
    try {
      run(target);
    } catch {
      // One failed sound does not keep the others from playing.
    }
  }
}

/** Registers the sounds; what waited for them runs now, in the order it was asked. */
export function setTimerSounds(next: TimerSounds | null): void {
  sounds = next;
  if (next) runWaiting(next);
}

function startLoading(): void {
  if (loading) return;
  loading = true;
  const settle = () => {
    loading = false;
    // A load that failed, or brought no sounds, leaves the waiting calls silent.
    if (!sounds) runWaiting(SILENT);
  };
  loadTimers().then(settle, settle);
}

function tell(use: (sounds: TimerSounds) => void): void {
  if (sounds) {
    use(sounds);
    return;
  }
  waiting.push(use);
  startLoading();
}

function ask<T>(use: (sounds: TimerSounds) => Promise<T>): Promise<T> {
  if (sounds) return use(sounds);
  return new Promise<T>((resolve, reject) => {
    waiting.push((target) => {
      try {
        use(target).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
    startLoading();
  });
}

/** Raises a cue for the sounds to play, buzz or say. */
export function timerCue(cue: TimerCue): void {
  tell((s) => s.cue(cue));
}

export function armRestAlert(
  at: number,
  S: unknown,
  kind: RestSoundKind | null,
  options: RestAlertOptions,
): Promise<boolean> {
  return ask((s) => s.armRestAlert(at, S, kind, options));
}

export function armRestAlertOrPush(
  at: number,
  S: unknown,
  kind: RestSoundKind | null,
  options: RestAlertOptions,
  push: () => unknown,
): Promise<boolean> {
  return ask((s) => s.armRestAlertOrPush(at, S, kind, options, push));
}

export function disarmRestAlert(): void {
  tell((s) => s.disarmRestAlert());
}

export function holdRestAlert(left: number, total: number): void {
  tell((s) => s.holdRestAlert(left, total));
}

export function bindNativeRest(handler: (event: RestAlertEvent) => void): void {
  tell((s) => s.bindNativeRest(handler));
}

export function speakNative(line: unknown, options: SpeakOptions): Promise<boolean> {
  return ask((s) => s.speakNative(line, options));
}

export function hushNative(): Promise<boolean> {
  return ask((s) => s.hushNative());
}

export function voicesNative(): Promise<NativeVoice[] | null> {
  return ask((s) => s.voicesNative());
}

export function buzzAsAlarm(pattern: VibrationPattern): Promise<boolean> {
  return ask((s) => s.buzzAsAlarm(pattern));
}

export function setPlayOnSilent(on: unknown): void {
  tell((s) => s.setPlayOnSilent(on));
}
