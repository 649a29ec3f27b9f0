// The user's sound and vibration switches handed to the sounds that play and buzz. Those come
// with the timers and the workout page, so this half of the shell's settings sync loads with them
// and not with the first screen; nothing sounds before the first tap anyway.
import { setAlarmBuzzer, setNativeBuzzer, setVibrate } from '../lib/vibration';
import { buzzAsAlarm, setPlayOnSilent } from './timers/soundPort';

export function applySoundSwitches(onSilent: boolean, vibrate: boolean, alarm: boolean): void {
  setPlayOnSilent(onSilent);
  setVibrate(vibrate);
  setAlarmBuzzer(alarm ? buzzAsAlarm : null);
}

/** On iOS the rest alarm buzzes through the phone's own vibration. */
export function buzzThroughThePhone(): void {
  setNativeBuzzer(buzzAsAlarm);
}
