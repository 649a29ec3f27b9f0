// The routine library's index as the coach's settings name it. Until the server's routine index
// setting and the library's entries are read on this device, there is no index address and no
// entries: library links then use the default base alone and carry no author from the index.
export interface LibraryEntry {
  url?: unknown;
  author?: unknown;
}

/** The routine index address the server names, or null when there is none. */
export async function indexUrl(): Promise<string | null> {
  return null;
}

/** The library's entries of an index address; empty when the index cannot be read. */
export async function communityEntries(_address: string | null): Promise<LibraryEntry[]> {
  return [];
}
