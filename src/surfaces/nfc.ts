// NFC stickers: whether this phone can write one, and the two sheets that write one (loaded when
// opened). Writing itself is in tags/tagWrite; what a tapped sticker does is in tags/.
import { useEffect, useState } from 'react';
import type { Exercise } from '../exercises/types';
import { loadNfcTags } from '../platform/nfcTags';
import { openLazily } from '../shell/sheets/openLazily';

export interface NfcAvailability {
  supported: boolean;
  enabled: boolean;
}

const NONE: NfcAvailability = { supported: false, enabled: false };
let known: NfcAvailability | null = null;

/** Whether this phone can write stickers; a supported answer is kept for the app's lifetime. */
export async function nfcAvailability(): Promise<NfcAvailability> {
  if (known) return known;
  try {
    const plugin = await loadNfcTags();
    if (!plugin) return NONE;
    const answer = (await plugin.isAvailable()) as { supported?: unknown; enabled?: unknown } | null;
    const result = { supported: answer?.supported === true, enabled: answer?.enabled !== false };
    if (result.supported) known = result;
    return result;
  } catch {
    return NONE;
  }
}

/** Whether stickers can be written here; false until the plugin has answered. */
export function useNfcSupported(): boolean {
  const [supported, setSupported] = useState(known?.supported === true);
  useEffect(() => {
    let live = true;
    void nfcAvailability().then((answer) => {
      if (live) setSupported(answer.supported);
    });
    return () => {
      live = false;
    };
  }, []);
  return supported;
}

const sheetsCode = () => import('./tags/NfcStickerSheets');

/** Opens the sheet that writes a start or check-in sticker. */
export function openNfcStickerSheet(): void {
  void openLazily(sheetsCode, (m) => m.nfcStickerSheet());
}

/** Opens the sheet that writes a sticker for this exercise. */
export function openExerciseStickerSheet(exercise: Exercise): void {
  void openLazily(sheetsCode, (m) => m.exerciseStickerSheet(exercise));
}
