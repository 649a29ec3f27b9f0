// The platform's share service for a title, a text and a link: the Share plugin on the phone, the
// browser's own share dialog where it has one. Without either the call fails with the code
// `unavailable`, so callers can fall back to the clipboard. A user who closes the dialog shows up
// as a failure the caller recognises with `isShareCancel`.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareRequest {
  title?: string;
  text?: string;
  url?: string;
  /** Addresses of files on the phone (the cache folder) to hand over; phone only. */
  files?: string[];
  dialogTitle?: string;
}

export type ShareService = (request: ShareRequest) => Promise<void>;

function unavailable(): Error {
  const error = new Error('Share unavailable') as Error & { code: string };
  error.code = 'unavailable';
  return error;
}

const platformShare: ShareService = async (request) => {
  if (Capacitor.isNativePlatform()) {
    await Share.share(request);
    return;
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!nav || typeof nav.share !== 'function') throw unavailable();
  await nav.share({ title: request.title, text: request.text, url: request.url });
};

let service: ShareService = platformShare;

/** Tests put a fake share service in place; null restores the platform's. */
export function setShareService(next: ShareService | null): void {
  service = next ?? platformShare;
}

export function shareLink(request: ShareRequest): Promise<void> {
  try {
    return Promise.resolve(service(request));
  } catch (error) {
    return Promise.reject(error);
  }
}

/** The user closed the share dialog: an abort, or a failure whose message says cancel. */
export function isShareCancel(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * A file through the browser's share dialog, where it accepts files: true once handed over, false
 * when there is no way to share files here (the caller then offers a download). A dismissed dialog
 * or a refusal fails, as every share failure does.
 */
export type FileShareService = (file: File, title: string) => Promise<boolean>;

const platformFileShare: FileShareService = async (file, title) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!nav || typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
  let accepted = false;
  try {
    accepted = nav.canShare({ files: [file] });
  } catch {
    accepted = false;
  }
  if (!accepted) return false;
  await nav.share({ files: [file], title });
  return true;
};

let fileService: FileShareService = platformFileShare;

/** Tests put a fake file share in place; null restores the platform's. */
export function setFileShareService(next: FileShareService | null): void {
  fileService = next ?? platformFileShare;
}

export async function shareFileThroughPlatform(file: File, title: string): Promise<boolean> {
  return fileService(file, title);
}
