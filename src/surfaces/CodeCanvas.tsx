// A value drawn as a QR code or a 1D barcode on a canvas, crisp enough for a turnstile's scanner:
// whole device pixels per module and no smoothing when the canvas is stretched. The QR encoder
// loads on first use, so only screens that show a code pay for it; the canvas stays invisible
// until its drawing is done, so a value that cannot be drawn shows nothing rather than a blank.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { drawBarcode, normalizeFmt } from './codes/barcodes';
import { drawQrWith, loadQrEncoder } from './codes/qrCode';

export interface CodeCanvasProps {
  value: string;
  /** Any format name; empty or a QR code's name draws a QR code. */
  fmt?: string;
  /** Width (and a QR code's height) in screen points. */
  size?: number;
  className?: string;
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

export function CodeCanvas({ value, fmt = '', size = 240, className }: CodeCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const name = normalizeFmt(fmt);
  const barcode = name !== '' && name !== 'qrcode';
  const [drawn, setDrawn] = useState<{ width: number } | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    setDrawn(null);
    if (!canvas) return;
    const ratio = pixelRatio();
    if (barcode) {
      if (drawBarcode(canvas, value, name, Math.floor(size * ratio)) > 0) {
        setDrawn({ width: canvas.width / ratio });
      }
      return;
    }
    let current = true;
    loadQrEncoder()
      .then((qr) => {
        // A drawing overtaken by a newer value, or for a view that has gone, is left undone.
        if (current && value !== '' && drawQrWith(qr, canvas, value) > 0) setDrawn({ width: size });
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [value, name, barcode, size]);

  return (
    <canvas
      ref={canvasRef}
      className={className}
      role="img"
      aria-label={translate(barcode ? 'Barcode' : 'QR code')}
      style={{
        width: barcode ? (drawn?.width ?? size) : size,
        height: barcode ? Math.round(size * 0.45) : size,
        imageRendering: 'pixelated',
        opacity: drawn ? 1 : 0,
        transition: 'opacity 0.2s',
      }}
    />
  );
}
