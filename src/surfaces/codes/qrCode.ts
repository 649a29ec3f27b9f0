// Draws a QR code through the qrcode package, which loads on the first code drawn: only the screens
// that show one pay for it. The code takes the smallest version that holds the text at level M and
// then the strongest error correction that still fits that version, so it is no bigger than it
// must be and survives a scratched screen as well as it can.

type Encoder = typeof import('qrcode');
type Level = 'M' | 'Q' | 'H';

let encoder: Promise<Encoder> | null = null;

/** The QR encoder, loaded once; a failed load is tried again next time. */
export function loadQrEncoder(): Promise<Encoder> {
  encoder ??= import('qrcode').catch((error: unknown) => {
    encoder = null;
    throw error;
  });
  return encoder;
}

/** Light modules around the code on each side. */
const BORDER = 2;

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

function colourOr(given: unknown, fallback: string): string {
  return typeof given === 'string' && HEX_COLOUR.test(given) ? given : fallback;
}

/** The symbol of the text: level M's smallest version, raised to H or Q when that version still holds it. */
function encodeQr(qr: Encoder, text: string): ReturnType<Encoder['create']> {
  const base = qr.create(text, { errorCorrectionLevel: 'M' });
  for (const level of ['H', 'Q'] as Level[]) {
    try {
      return qr.create(text, { errorCorrectionLevel: level, version: base.version });
    } catch {}
  }
  return base;
}

export interface QrColours {
  on?: string;
  off?: string;
}

/**
 * Draws the text as a QR code at one pixel per module with a two-module border; resolves to the
 * symbol's size in modules, 0 without a canvas or text. Rejects for a text no QR code holds.
 */
export async function renderQrToCanvas(
  canvas: HTMLCanvasElement | null | undefined,
  text: unknown,
  colours: QrColours = {},
): Promise<number> {
  if (!canvas || typeof text !== 'string' || text === '') return 0;
  return drawQrWith(await loadQrEncoder(), canvas, text, colours);
}

/** Draws at once with an encoder already loaded, for a view that must not draw after it changed. */
export function drawQrWith(
  qr: Encoder,
  canvas: HTMLCanvasElement,
  text: string,
  colours: QrColours = {},
): number {
  const { modules } = encodeQr(qr, text);
  const size = modules.size;
  canvas.width = size + BORDER * 2;
  canvas.height = size + BORDER * 2;
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  ctx.globalAlpha = 1;
  ctx.fillStyle = colourOr(colours?.off, '#ffffff');
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = colourOr(colours?.on, '#000000');
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (modules.get(row, col)) ctx.fillRect(col + BORDER, row + BORDER, 1, 1);
    }
  }
  return size;
}
