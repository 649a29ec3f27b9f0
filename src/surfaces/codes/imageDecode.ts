// Reading a code from pixels in the app: the platform's barcode detector where there is one, else
// the QR decoder (jsqr, loaded on the first picture) in both colour orders and the app's own 1D
// reader. One canvas serves every frame, read with a context meant for frequent reading, and the
// frames are scaled down first so that a phone's camera picture costs the same as a small one.
import { decodeBarcodeImage, type ImageLike } from './barcodeReader';
import { normalizeFmt, type ScannedCode } from './barcodes';

type QrDecoder = typeof import('jsqr').default;

/** The formats asked of the platform's detector, as it names them. */
const DETECTOR_FORMATS = ['qr_code', 'code_128', 'code_39', 'ean_13', 'ean_8', 'upc_a'];

export const LIVE_LIMIT = 800;
const PHOTO_LIMIT = 1600;

let qrDecoder: Promise<QrDecoder> | null = null;

function loadQrDecoder(): Promise<QrDecoder> {
  qrDecoder ??= import('jsqr')
    .then((module) => module.default)
    .catch((error: unknown) => {
      qrDecoder = null;
      throw error;
    });
  return qrDecoder;
}

interface DetectedCode {
  rawValue?: unknown;
  format?: unknown;
}

interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>;
}

type DetectorClass = new (options: { formats: string[] }) => Detector;

// Undefined until first asked; then the detector, or null when the platform has none.
let detector: Detector | null | undefined;

function barcodeDetector(): Detector | null {
  if (detector !== undefined) return detector;
  detector = null;
  try {
    const Made = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    if (typeof Made === 'function') detector = new Made({ formats: DETECTOR_FORMATS });
  } catch {
    detector = null;
  }
  return detector;
}

/** Tests put a fake detector in place (null: none); undefined asks the platform again. */
export function setBarcodeDetector(next: Detector | null | undefined): void {
  detector = next;
}

let canvas: HTMLCanvasElement | null = null;
let context: CanvasRenderingContext2D | null = null;

function drawingContext(): CanvasRenderingContext2D | null {
  if (!context) {
    canvas ??= document.createElement('canvas');
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  return context;
}

/** The code in pixel data (RGBA rows), or null. */
export async function decodeImageData(image: ImageLike | null | undefined): Promise<ScannedCode | null> {
  if (!image?.data || !(image.width > 0) || !(image.height > 0)) return null;
  const { width, height, data } = image;
  if (data.length < width * height * 4) return null;
  try {
    const jsQR = await loadQrDecoder();
    const pixels = data instanceof Uint8ClampedArray ? data : Uint8ClampedArray.from(data);
    // A code printed light on dark reads only with its colours swapped.
    const found = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
    if (found && typeof found.data === 'string' && found.data !== '')
      return { value: found.data, fmt: 'qrcode' };
  } catch {
    // Without the QR decoder the 1D reader still has its turn.
  }
  return decodeBarcodeImage(image);
}

type Source = HTMLVideoElement | HTMLImageElement | ImageBitmap | HTMLCanvasElement;

function sizeOf(source: Source): { width: number; height: number } {
  const video = source as HTMLVideoElement;
  if (video.videoWidth > 0 && video.videoHeight > 0)
    return { width: video.videoWidth, height: video.videoHeight };
  const image = source as HTMLImageElement;
  if (image.naturalWidth > 0 && image.naturalHeight > 0) {
    return { width: image.naturalWidth, height: image.naturalHeight };
  }
  return { width: Number(source.width) || 0, height: Number(source.height) || 0 };
}

/** The size a picture is drawn at: its longer side at most `limit`, never enlarged. */
export function scaledSize(width: number, height: number, limit: number): { width: number; height: number } {
  const scale = Math.min(1, limit / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The code in a video frame or a picture, drawn at most `limit` pixels on its longer side. */
export async function decodeSource(
  source: Source | null | undefined,
  limit = LIVE_LIMIT,
): Promise<ScannedCode | null> {
  if (!source) return null;
  const full = sizeOf(source);
  if (!(full.width > 0) || !(full.height > 0)) return null;
  const { width, height } = scaledSize(full.width, full.height, limit);
  const ctx = drawingContext();
  if (!ctx || !canvas) return null;
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  ctx.drawImage(source, 0, 0, width, height);
  const platform = barcodeDetector();
  if (platform) {
    try {
      const results = await platform.detect(canvas);
      const hit = results.find((result) => typeof result?.rawValue === 'string' && result.rawValue !== '');
      if (hit) return { value: hit.rawValue as string, fmt: normalizeFmt(hit.format) || 'qrcode' };
    } catch {
      // A detector that fails leaves the picture to the decoders below.
    }
  }
  return decodeImageData(ctx.getImageData(0, 0, width, height));
}

async function pictureOf(file: Blob): Promise<{ source: Source; release(): void }> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file);
      return { source: bitmap, release: () => bitmap.close() };
    } catch {
      // Some browsers decode only some types as a bitmap; an image element may still load it.
    }
  }
  const address = URL.createObjectURL(file);
  try {
    const image = new Image();
    await new Promise<void>((resolve, reject) => {
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('bad image'));
      image.src = address;
    });
    return { source: image, release: () => URL.revokeObjectURL(address) };
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
}

/** The code in a picked picture, decoded in the app at most 1,600 pixels; fails with "bad image". */
export async function importCodeFromImageWeb(file: Blob | null | undefined): Promise<ScannedCode | null> {
  if (!file) return null;
  const picture = await pictureOf(file);
  try {
    return await decodeSource(picture.source, PHOTO_LIMIT);
  } finally {
    picture.release();
  }
}
