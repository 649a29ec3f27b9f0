// Sharing a text or a file: the platform's share dialog where it takes files, else a download
// under the given name (a browser without file sharing).
import { shareFileThroughPlatform } from '../platform/share';

export async function shareText(text: string, fileName: string): Promise<void> {
  await shareFile(new Blob([text], { type: 'application/json;charset=utf-8' }), fileName);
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

/** A file (a FIT activity, a picture) shared with its name as the title, or downloaded. */
export async function shareFile(blob: Blob, fileName: string): Promise<void> {
  const file = new File([blob], fileName, { type: blob.type, lastModified: Date.now() });
  if (await shareFileThroughPlatform(file, fileName)) return;
  download(blob, fileName);
}
