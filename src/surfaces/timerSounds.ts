// The sounds of the timers: what each cue of theirs plays, buzzes or says, and the native rest
// alert they arm with the user's alert settings. Registered with the shell's sound port as this
// module loads on demand (see the start-up wiring).
import { alertBuzz, vibrate } from '../lib/vibration';
import { setTimerSounds, type TimerCue } from '../shell/timers/soundPort';
import {
  armRestAlert,
  armRestAlertOrPush,
  bindNativeRest,
  buzzAsAlarm,
  disarmRestAlert,
  holdRestAlert,
  hushNative,
  speakNative,
  voicesNative,
} from './restAlert';
import { speakCue } from './spokenCues';
import { END_BUZZ, playEndTone, restAlertOptions, soundOn } from './timerAlerts';
import { playableTone } from './toneSlots';
import { beep, setPlayOnSilent } from './tones';

function play(cue: TimerCue): void {
  switch (cue.type) {
    case 'restBeep':
    case 'holdBeep':
      beep(soundOn(cue.S), 660, 0.1);
      return;
    case 'restEnd':
      playEndTone(cue.S, playableTone(cue.S, 'rest', cue.kind), cue.endsAt);
      alertBuzz(END_BUZZ).catch(() => {});
      return;
    case 'holdEnd':
      playEndTone(cue.S, playableTone(cue.S, 'hold'), cue.endsAt);
      alertBuzz(END_BUZZ).catch(() => {});
      return;
    case 'countInBeat':
      beep(soundOn(cue.S), 660, 0.12);
      vibrate(60);
      return;
    case 'countInGo':
      beep(soundOn(cue.S), 990, 0.3);
      vibrate(250);
      return;
    case 'workDone':
      vibrate(30);
      return;
    default:
      speakCue(cue);
  }
}

/** Registers the timers' sounds with the shell. */
export function wireTimerSounds(): void {
  setTimerSounds({
    cue: play,
    armRestAlert: (at, S, kind, options) => armRestAlert(at, { ...restAlertOptions(S, kind), ...options }),
    armRestAlertOrPush: (at, S, kind, options, push) =>
      armRestAlertOrPush(at, { ...restAlertOptions(S, kind), ...options }, push),
    disarmRestAlert,
    holdRestAlert,
    bindNativeRest,
    speakNative,
    hushNative,
    voicesNative,
    buzzAsAlarm,
    setPlayOnSilent,
  });
}
