// The merge of two documents loads on demand: a phone in local mode with one window never merges,
// so the first screen does not wait for it. It is fetched after the first draw, when another
// window's write is seen, and before any sync answer is merged; code that merges either runs once
// it has loaded or waits for it.
type MergeModule = typeof import('./merge');

let loaded: MergeModule | null = null;
let loading: Promise<MergeModule> | null = null;

/** Loads the merge once; a failed load is tried again at the next call. */
export function loadMerge(): Promise<MergeModule> {
  if (!loading) {
    loading = import('./merge').then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/** The merge when it has loaded, else null. */
export function loadedMerge(): MergeModule | null {
  return loaded;
}

/** The merge for code that only runs after `withMerge`/`loadMerge`; a missing load is a fault. */
export function requireMerge(): MergeModule {
  if (!loaded) throw new Error('the merge is used before it has loaded');
  return loaded;
}

/**
 * `answer` once the merge has loaded too. With the merge already loaded this is `answer` itself,
 * so a sync that needs it takes no extra turn.
 */
export function withMerge<T>(answer: Promise<T>): Promise<T> {
  if (loaded) return answer;
  return Promise.all([answer, loadMerge()]).then(([value]) => value);
}

/** Tests only: forget the loaded merge, as on a page that has not fetched it yet. */
export function forgetLoadedMerge(): void {
  loaded = null;
  loading = null;
}
