// A picture saved to the phone's photo library; `unsupported` where the phone cannot, so the
// caller shares it instead.
import { type PhotoSaveResult, savePictureToLibrary } from '../platform/photoLibrary';

export type { PhotoSaveResult };

export function saveToPhotos(blob: Blob, fileName: string): Promise<PhotoSaveResult> {
  return savePictureToLibrary(blob, fileName);
}
