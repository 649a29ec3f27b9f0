// Stand-in for the media sync engine until the media store is built: nothing to sync.

export function startMediaSync(_store: unknown): () => void {
  return () => {};
}
