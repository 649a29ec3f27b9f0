// The app's sound module: its own tones (synthesised, queued, and the user's sound files) and
// every vibration. Callers import from here; the two halves live in their own files.

export {
  alertBuzz,
  setAlarmBuzzer,
  setNativeBuzzer,
  setVibrate,
  type VibrationPattern,
  vibrate,
  vibrateSupported,
} from '../lib/vibration';
export {
  appleTouchDevice,
  beep,
  chime,
  type NoteOptions,
  playOnSilentSupported,
  playUserTone,
  queueTones,
  setPlayOnSilent,
  TIMBRES,
  unlock,
} from './tones';
