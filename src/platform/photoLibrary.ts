// Saving a picture to the phone's photo library through the app's own `SaveImage` plugin. Where the
// plugin is missing (every browser) the answer is `unsupported`, so callers share instead.

export type PhotoSaveResult = 'saved' | 'denied' | 'unsupported';

export type PhotoSaver = (blob: Blob, fileName: string) => Promise<PhotoSaveResult>;

// The native side of the plugin is not part of this build yet: no phone can save, every one shares.
const platformSaver: PhotoSaver = async () => 'unsupported';

let saver: PhotoSaver = platformSaver;

/** Tests put a fake photo library in place; null restores the platform's. */
export function setPhotoSaver(next: PhotoSaver | null): void {
  saver = next ?? platformSaver;
}

export function savePictureToLibrary(blob: Blob, fileName: string): Promise<PhotoSaveResult> {
  try {
    return Promise.resolve(saver(blob, fileName));
  } catch (error) {
    return Promise.reject(error);
  }
}
