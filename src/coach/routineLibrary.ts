// Stand-in for the coach's routine library until it is built: no index, so no routine matches.
export async function routineHits(_text: string): Promise<unknown[]> {
  return [];
}

/** Stand-in until the library is built: no library plan can be found. */
export async function importBundle(_libraryId: string): Promise<unknown> {
  return null;
}
