// Handing a text or a file the app made to the system share sheet. On the phone the content is
// written under the caller's file name into the cache folder (a file of that name is replaced) and
// the share sheet gets the file's address; a blob goes in pieces of 3 MiB, so only one piece is in
// memory as bytes and as base64 at a time. A browser has no cache folder the share sheet reaches:
// there the file goes to the browser's own file share where it takes files, else it is downloaded.
import { toBase64 } from '../lib/media/fsBackend';
import { outerFiles } from '../platform/outerFiles';
import { shareFileThroughPlatform, shareLink } from '../platform/share';

/** Bytes of a blob per write; a multiple of 3, so the base64 of the pieces joins into one text. */
export const SHARE_PIECE_BYTES = 3_145_728;

const TEXT_TYPES: Readonly<Record<string, string>> = {
  json: 'application/json',
  csv: 'text/csv',
  html: 'text/html',
  gpx: 'application/gpx+xml',
  txt: 'text/plain',
};

/** The media type a browser gives a text file of this name. */
function textTypeOf(fileName: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return `${Object.hasOwn(TEXT_TYPES, ext) ? TEXT_TYPES[ext] : 'text/plain'};charset=utf-8`;
}

function download(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

async function shareInBrowser(blob: Blob, fileName: string): Promise<void> {
  const file = new File([blob], fileName, { type: blob.type, lastModified: Date.now() });
  if (await shareFileThroughPlatform(file, fileName)) return;
  download(blob, fileName);
}

/** A text written as UTF-8 under the file name, then shared. Failures (a dismissed sheet too) reject. */
export async function shareText(text: string, fileName: string): Promise<void> {
  const files = outerFiles();
  if (!files) {
    await shareInBrowser(new Blob([text], { type: textTypeOf(fileName) }), fileName);
    return;
  }
  await files.writeCache(fileName, text);
  await shareLink({ title: fileName, files: [await files.cacheAddress(fileName)] });
}

async function bytesOf(blob: Blob, from: number, to: number): Promise<Uint8Array> {
  return new Uint8Array(await blob.slice(from, to).arrayBuffer());
}

/** A file (a FIT activity, a picture, an archive) written under its name, then shared. */
export async function shareFile(blob: Blob, fileName: string): Promise<void> {
  const files = outerFiles();
  if (!files) {
    await shareInBrowser(blob, fileName);
    return;
  }
  let offset = 0;
  // Once for an empty blob too, so it still gives a file.
  do {
    const end = Math.min(blob.size, offset + SHARE_PIECE_BYTES);
    const base64 = toBase64(await bytesOf(blob, offset, end));
    await files.writeCache(fileName, base64, { base64: true, append: offset > 0 });
    offset += SHARE_PIECE_BYTES;
  } while (offset < blob.size);
  await shareLink({ title: fileName, files: [await files.cacheAddress(fileName)] });
}
