// What every picture made for sharing needs (the photo comparison, share cards, the year review):
// a drawing surface that measures text, PNG encoding, the accent colour and writing direction of
// the page, and the hand-over to the phone by share sheet or photo library.

import { translate } from '../lib/i18n';
import { saveToPhotos } from './saveToPhotos';
import { shareFile } from './shareText';

export interface ShareCanvas {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  /** The drawn width of `text`; leaves that font set on `ctx`. */
  measure: (text: string, weight: number | string, size: number) => number;
}

export type ShareToast = (message: string) => void;

const DEFAULT_ACCENT = '#a3e635';

export function makeCanvas(width: number, height: number, family: string): ShareCanvas | null {
  if (typeof document === 'undefined') return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const measure = (text: string, weight: number | string, size: number): number => {
      ctx.font = `${weight} ${size}px ${family}`;
      return ctx.measureText(text).width;
    };
    return { canvas, ctx, measure };
  } catch {
    return null;
  }
}

export function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob ?? null), 'image/png');
    } catch {
      resolve(null);
    }
  });
}

export function currentAccent(): string {
  try {
    const value = getComputedStyle(document.documentElement).getPropertyValue('--acc').trim();
    return value || DEFAULT_ACCENT;
  } catch {
    return DEFAULT_ACCENT;
  }
}

export function isRtl(): boolean {
  try {
    const root = document.documentElement;
    const dir = root.dir || root.getAttribute('dir') || getComputedStyle(root).direction;
    return dir === 'rtl';
  } catch {
    return false;
  }
}

/** True once handed to the share sheet, whatever became of it there. */
export async function shareImage(
  blob: Blob | null | undefined,
  fileName: string,
  _title?: string,
  _toast?: ShareToast,
): Promise<boolean> {
  if (!blob) return false;
  try {
    await shareFile(blob, fileName);
  } catch {
    // A dismissed or failed share sheet is the user's business; the picture was handed over.
  }
  return true;
}

export async function saveImage(
  blob: Blob | null | undefined,
  fileName: string,
  title?: string,
  toast?: ShareToast,
): Promise<boolean> {
  if (!blob) return false;
  let answer: string;
  try {
    answer = await saveToPhotos(blob, fileName);
  } catch {
    toast?.(translate('Could not save the picture.'));
    return false;
  }
  if (answer === 'saved') {
    toast?.(translate('Saved to Photos'));
    return true;
  }
  if (answer === 'denied') {
    toast?.(translate('Vantrel may not add pictures to Photos. You can allow it in the phone settings.'));
    return false;
  }
  return shareImage(blob, fileName, title, toast);
}
