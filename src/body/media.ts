// Stand-in for the upload counters' services to the data store, until they are built: the tracking
// of owed uploads and their count.

let tracking = false;

/** Once per app: follow the media store's list of pending uploads. */
export function startOwedMediaTracking(): void {
  tracking = true;
}

export function owedMediaTrackingStarted(): boolean {
  return tracking;
}

/** The number of distinct media of the document that still wait for upload. */
export function owedMediaCount(_doc: unknown): number {
  return 0;
}
