// Code that loads on demand: fetched once when first asked for, kept for every later call, and
// fetched again at the next call when a load failed (a dropped connection must not leave a feature
// dead for the rest of the session).

export interface OnDemand<T> {
  /** Loads the module once; a failed load is tried again at the next call. */
  load(): Promise<T>;
  /** The module when it has loaded, else null. */
  loaded(): T | null;
  /** Tests only: forget the module, as on a page that has not fetched it yet. */
  forget(): void;
}

export function onDemand<T>(importer: () => Promise<T>): OnDemand<T> {
  let module: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (!loading) {
        loading = importer().then(
          (value) => {
            module = value;
            return value;
          },
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
      }
      return loading;
    },
    loaded: () => module,
    forget() {
      module = null;
      loading = null;
    },
  };
}
