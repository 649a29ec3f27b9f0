// Trying tones in the sound settings: wake the audio from the tap, then ring the tone.
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { previewForm, setSlotTone, type ToneSlot } from './toneSlots';
import { chime, unlock } from './tones';

/** Plays a tone choice with sound on; an own sound's choice plays its file. */
export function previewTone(S: UserDocument, tone: unknown): void {
  unlock(true);
  chime(true, previewForm(S, tone));
}

/** Stores a slot's tone and plays it, from the tap that chose it. */
export function pickSlotTone(tone: string, slot: ToneSlot = 'rest'): void {
  unlock(true);
  useStore.getState().update((S) => setSlotTone(S, slot, tone));
  chime(true, previewForm(useStore.getState().S, tone));
}
