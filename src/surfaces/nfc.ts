// Stand-in for the NFC stickers until they are built: no phone here can write one.

export function useNfcAvailable(): boolean {
  return false;
}
