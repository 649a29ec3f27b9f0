// Which pack a choice of animation quality comes to on this device, bent to what the app store
// offers, and how large a pack's download is.
import { BUILTIN_CLIP_PX, KNOWN_PACK_BYTES, PACK_SIZES, packId } from './packCatalogue';
import { type AnimChoice, type AnimPackState, type DeviceScreen, packRecordOf } from './packStore';

export type EffectiveSize = 'still' | 'builtin' | number;

/** 720 on a screen whose short side is at least 600, else 360. */
export function autoPackSize(device: DeviceScreen | null | undefined): number {
  const side = Number(device?.shortSide);
  return Number.isFinite(side) && side >= 600 ? 720 : 360;
}

export function effectiveAnimSize(
  choice: AnimChoice,
  device: DeviceScreen | null | undefined,
  builtinPx: number = BUILTIN_CLIP_PX,
): EffectiveSize {
  if (choice === 'still' || choice === 'builtin') return choice;
  const px = choice === 'auto' ? autoPackSize(device) : choice;
  return px <= builtinPx ? 'builtin' : px;
}

export function packForChoice(
  choice: AnimChoice,
  figure: unknown,
  device: DeviceScreen | null | undefined,
): string | undefined {
  const size = effectiveAnimSize(choice, device);
  return typeof size === 'number' ? packId(size, figure) : undefined;
}

/** The sizes above the built-in one whose pack for the figure is offered (all without a list). */
export function offeredPackSizes(figure: unknown, from: AnimPackState): number[] {
  return PACK_SIZES.filter(
    (px) => px > BUILTIN_CLIP_PX && (from.offered === null || from.offered.includes(packId(px, figure))),
  );
}

/** The pack for a choice, or the largest offered one not larger than it; nothing when none. */
export function packToUse(
  choice: AnimChoice,
  figure: unknown,
  device: DeviceScreen | null | undefined,
  from: AnimPackState,
): string | undefined {
  const wanted = packForChoice(choice, figure, device);
  if (!wanted || from.offered === null || from.offered.includes(wanted)) return wanted;
  const size = effectiveAnimSize(choice, device);
  if (typeof size !== 'number') return undefined;
  const fits = offeredPackSizes(figure, from).filter((px) => px <= size);
  return fits.length ? packId(Math.max(...fits), figure) : undefined;
}

export function packDownloadSize(id: string, from: AnimPackState): number | undefined {
  const reported = packRecordOf(id, from)?.downloadSize;
  if (typeof reported === 'number' && reported > 0) return reported;
  if (from.offered === null && Object.hasOwn(KNOWN_PACK_BYTES, id)) return KNOWN_PACK_BYTES[id];
  return undefined;
}

export function packsOfferGated(from: AnimPackState): boolean {
  return from.available && from.offered !== null;
}
