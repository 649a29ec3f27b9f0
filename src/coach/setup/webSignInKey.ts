// The key that OpenRouter's browser sign-in brought back to the coach setup. The page came back
// to the setup and traded the code at start-up; the setup screen, drawn meanwhile or soon after,
// takes the key once, as it takes the key of a phone sign-in.
import { setApiKey } from '../runner/apiKey';

type Taker = (key: string) => void;

let waiting: string | null = null;
const takers = new Set<Taker>();

/** Keeps the key in the key store and hands it to the setup screen (now, or once it is drawn). */
export async function saveWebSignInKey(key: string): Promise<void> {
  // Without a key store (a browser) the key lives in memory until the page closes.
  await setApiKey(key);
  if (takers.size === 0) {
    waiting = key;
    return;
  }
  for (const take of takers) take(key);
}

/** The setup screen listens for such a key; one already waiting is handed over at once. */
export function takeWebSignInKey(take: Taker): () => void {
  takers.add(take);
  if (waiting !== null) {
    const key = waiting;
    waiting = null;
    take(key);
  }
  return () => {
    takers.delete(take);
  };
}
