// The watches paired through the server's relay, as the server lists them.
import { api } from '../store/sync/api';

/** The relay's list of paired watches; an answer without a list is an empty one. Fails like `api`. */
export async function relayLinks(): Promise<unknown[]> {
  const answer = await api('/api/watch/links');
  return Array.isArray(answer.links) ? answer.links : [];
}
