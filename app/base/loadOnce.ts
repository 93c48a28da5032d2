// Code fetched on demand (a lazy screen, a layer over the app): fetched once and kept; a fetch
// that fails is not kept, so that the next ask fetches again.
export type LoadOnce<T> = {
  /** Fetches, or gives the fetch already under way or done. */
  load: () => Promise<T>;
  /** What has arrived, if it has. */
  loaded: () => T | undefined;
};

export function loadOnce<T>(fetch: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (result) => (value = result),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
