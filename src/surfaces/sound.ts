// The app's sound module: its own tones (synthesised, queued, and the user's sound files) and
// every vibration. Callers import from here; the two halves live in their own files.

export { vibrate } from '../lib/vibration';
export {
  beep,
  chime,
  unlock,
} from './tones';
