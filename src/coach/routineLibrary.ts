// Stand-in for the coach's routine library until it is built: no index, so no routine matches.
export async function routineHits(_text: string): Promise<unknown[]> {
  return [];
}
