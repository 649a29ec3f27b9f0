// The workout share card's last choice of template, format, look and colours, kept on this device.
import { isRecord } from '../../../model/lenient';
import { readJsonKey, writeKey } from '../../../store/files/localKeys';
import {
  BG_CHOICES,
  CUSTOM_COLOUR,
  HIGHLIGHT_CHOICES,
  INK_CHOICES,
  SHARE_LOOKS,
  type ShareFormat,
  type ShareLook,
  type ShareTemplate,
  shareFormatOf,
  shareTemplateOf,
} from './workoutPalette';

export interface WorkoutShareChoice {
  template: ShareTemplate;
  format: ShareFormat;
  look: ShareLook;
  bg: string;
  ink: string;
  hi: string;
}

export const WORKOUT_SHARE_KEY = 'vt_share_workout';

/**
 * A stored colour is kept only if it is one of that slot's presets or matches CUSTOM_COLOUR. A
 * missing field, a number or a string that fits neither becomes 'auto'.
 */
const colourOf = (value: unknown, presets: readonly string[]) =>
  typeof value === 'string' && (presets.includes(value) || CUSTOM_COLOUR.test(value)) ? value : 'auto';

export function readWorkoutShareChoice(): WorkoutShareChoice {
  let raw: unknown = null;
  try {
    raw = readJsonKey(WORKOUT_SHARE_KEY);
  } catch {
    raw = null;
  }
  // Anything but a record counts as empty, so nothing stored, or a read that threw, ends in the
  // same defaults: look 'dark' and all three colours 'auto'.
  const s = isRecord(raw) ? raw : {};
  return {
    template: shareTemplateOf(s.template),
    format: shareFormatOf(s.format),
    look: (SHARE_LOOKS as readonly unknown[]).includes(s.look) ? (s.look as ShareLook) : 'dark',
    bg: colourOf(s.bg, BG_CHOICES),
    ink: colourOf(s.ink, INK_CHOICES),
    hi: colourOf(s.hi, HIGHLIGHT_CHOICES),
  };
}

export function saveWorkoutShareChoice(choice: WorkoutShareChoice): void {
  try {
    const { template, format, look, bg, ink, hi } = choice;
    // Naming the six fields keeps any extra property of the object passed in out of storage.
    writeKey(WORKOUT_SHARE_KEY, JSON.stringify({ template, format, look, bg, ink, hi }));
  } catch {
    // A device that refuses the write keeps the choice for the open sheet only.
  }
}
