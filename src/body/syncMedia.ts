// Stand-in for one upload pass of the pictures and videos the server lacks, until media sync is
// built: there is nothing to upload yet.

export async function syncMedia(_options: { force?: boolean; retryRejected?: boolean } = {}): Promise<void> {}

/** Where the uploads stand; nothing is known until media sync is built. */
export interface MediaStatus {
  usage?: { bytes: number; quotaBytes: number };
  pending?: number;
  at?: number;
}

export function mediaStatus(): MediaStatus {
  return {};
}

export function onMediaStatus(_listener: (status: MediaStatus) => void): () => void {
  return () => {};
}

/** How many of the document's blobs wait for upload on this device; none without media sync. */
export function pendingUploadCount(_doc: unknown): number {
  return 0;
}

/** How many set videos kept only on this phone are in the device store; none without media sync. */
export function localOnlyPendingCount(_doc: unknown): number {
  return 0;
}
