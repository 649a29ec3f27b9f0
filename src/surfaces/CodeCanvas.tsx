// A QR code drawn on a square canvas. The encoder loads on first use, so only screens that show
// a code pay for it; the canvas stays invisible until its drawing is done.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';

export interface CodeCanvasProps {
  value: string;
  /** Width and height in screen points. */
  size?: number;
  className?: string;
}

/** Light modules around the code, so a scanner finds its edges on any background. */
const QUIET_MODULES = 4;

type Encoder = typeof import('qrcode');
let encoder: Promise<Encoder> | null = null;

function loadEncoder(): Promise<Encoder> {
  encoder ??= import('qrcode').catch((error: unknown) => {
    encoder = null;
    throw error;
  });
  return encoder;
}

/** Draws the value's modules onto the canvas at whole device pixels per module; false when it cannot. */
export function drawQr(canvas: HTMLCanvasElement, qr: Encoder, value: string, pixels: number): boolean {
  const { modules } = qr.create(value, { errorCorrectionLevel: 'M' });
  const count = modules.size + QUIET_MODULES * 2;
  const scale = Math.max(1, Math.floor(pixels / count));
  canvas.width = count * scale;
  canvas.height = count * scale;
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) {
        ctx.fillRect((col + QUIET_MODULES) * scale, (row + QUIET_MODULES) * scale, scale, scale);
      }
    }
  }
  return true;
}

export function CodeCanvas({ value, size = 240, className }: CodeCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    let current = true;
    setDrawn(false);
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    loadEncoder()
      .then((qr) => {
        // A drawing overtaken by a newer value, or for a view that has gone, is left undone.
        const canvas = canvasRef.current;
        if (!current || !canvas) return;
        if (drawQr(canvas, qr, value, Math.floor(size * ratio))) setDrawn(true);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [value, size]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      role="img"
      aria-label={translate('QR code')}
      style={{
        width: size,
        height: size,
        imageRendering: 'pixelated',
        opacity: drawn ? 1 : 0,
        transition: 'opacity 0.2s',
      }}
    />
  );
}
