// The drawing surface pictures are redrawn on before they are encoded: an offscreen canvas where
// the platform has one, else a canvas element of the page. Encoding through it writes only the
// pixels, never the metadata the picked file carried.

export type Surface = (OffscreenCanvas | HTMLCanvasElement) & { width: number; height: number };
export type SurfaceContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A surface of the size, or null where the platform has none. */
export function makeSurface(width: number, height: number, doc: Document | null): Surface | null {
  if (typeof OffscreenCanvas === 'function') {
    try {
      return new OffscreenCanvas(width, height);
    } catch {
      // Fall through to a canvas element.
    }
  }
  if (!doc) return null;
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Its 2D context with high-quality smoothing, or null. */
export function smoothContext(surface: Surface): SurfaceContext | null {
  const context = surface.getContext('2d') as SurfaceContext | null;
  if (!context) return null;
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  return context;
}

/** The surface encoded as the type; an encoder that fails or throws gives null. */
export async function surfaceBlob(surface: Surface, type: string, quality: number): Promise<Blob | null> {
  try {
    if ('convertToBlob' in surface) return await surface.convertToBlob({ type, quality });
    return await new Promise<Blob | null>((done) => {
      (surface as HTMLCanvasElement).toBlob((blob) => done(blob), type, quality);
    });
  } catch {
    return null;
  }
}

/** Shrinks the surface to nothing, so its memory is freed now rather than whenever it is collected. */
export function freeSurface(surface: Surface): void {
  surface.width = 0;
  surface.height = 0;
}
