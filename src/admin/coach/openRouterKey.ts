// The key that OpenRouter's browser sign-in brought back to the admin page becomes the server's
// credential for the Coach, as a key saved in the key sheet does; a Coach card that is drawn
// reads the server again once it is stored.
import { isRecord } from '../../store/records';
import { connectCoach } from './coachClient';

type Reload = () => void;

const cards = new Set<Reload>();

/** A drawn Coach card reloads after such a save; the result stops listening. */
export function onServerKeySaved(reload: Reload): () => void {
  cards.add(reload);
  return () => {
    cards.delete(reload);
  };
}

/** Stores the key on the server; resolves to the toast's words, fails with the server's refusal. */
export async function saveServerOpenRouterKey(key: string): Promise<string> {
  const answer = await connectCoach({ type: 'apikey', token: key.trim() });
  for (const reload of cards) reload();
  return isRecord(answer.test) && answer.test.ok === true ? 'Key saved and tested' : 'Key saved';
}
