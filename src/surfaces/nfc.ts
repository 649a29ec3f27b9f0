// Stand-in for the NFC stickers until they are built: no phone here can write one.

export function useNfcAvailable(): boolean {
  return false;
}

/** Opens the sheet that writes an NFC sticker; no phone can write one yet, so the row stays hidden. */
export function openNfcStickerSheet(): void {}
