// The merge of two documents loads on demand: a phone in local mode with one window never merges,
// so the first screen does not wait for it. It is fetched after the first draw, when another
// window's write is seen, and before any sync answer is merged; code that merges either runs once
// it has loaded or waits for it.
import { onDemand } from '../../lib/onDemand';

type MergeModule = typeof import('./merge');

const mergeCode = onDemand<MergeModule>(() => import('./merge'));

/** Loads the merge once; a failed load is tried again at the next call. */
export const loadMerge = (): Promise<MergeModule> => mergeCode.load();

/** The merge when it has loaded, else null. */
export const loadedMerge = (): MergeModule | null => mergeCode.loaded();

/** The merge for code that only runs after `withMerge`/`loadMerge`; a missing load is a fault. */
export function requireMerge(): MergeModule {
  const loaded = mergeCode.loaded();
  if (!loaded) throw new Error('the merge is used before it has loaded');
  return loaded;
}

/**
 * `answer` once the merge has loaded too. With the merge already loaded this is `answer` itself,
 * so a sync that needs it takes no extra turn.
 */
export function withMerge<T>(answer: Promise<T>): Promise<T> {
  if (mergeCode.loaded()) return answer;
  return Promise.all([answer, loadMerge()]).then(([value]) => value);
}

/** Tests only: forget the loaded merge, as on a page that has not fetched it yet. */
export function forgetLoadedMerge(): void {
  mergeCode.forget();
}
