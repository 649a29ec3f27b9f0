// A picture saved to the phone's photo library through the `SaveImage` plugin: written whole to the
// cache folder, handed over by its address, and the cache file removed afterwards either way.
// `unsupported` where the phone cannot, so the caller shares the picture instead.
import { toBase64 } from '../lib/media/fsBackend';
import { outerFiles } from '../platform/outerFiles';
import { loadSaveImagePlugin } from '../platform/saveImage';

export type PhotoSaveResult = 'saved' | 'denied' | 'unsupported';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null)?.code;

export async function saveToPhotos(blob: Blob, fileName: string): Promise<PhotoSaveResult> {
  const plugin = await loadSaveImagePlugin();
  const files = outerFiles();
  if (!plugin || !files) return 'unsupported';
  try {
    await files.writeCache(fileName, toBase64(new Uint8Array(await blob.arrayBuffer())), { base64: true });
    await plugin.save({ path: await files.cacheAddress(fileName) });
    return 'saved';
  } catch (error) {
    const code = codeOf(error);
    if (code === 'denied') return 'denied';
    if (code === 'unsupported' || code === 'UNIMPLEMENTED') return 'unsupported';
    throw error;
  } finally {
    void files.removeCache(fileName).catch(() => {});
  }
}
