/** Code fetched on first need: its value once in, and the fetch that brings it. */
export interface OnceLoader<T> {
  current(): T | undefined;
  load(): Promise<T>;
}

/** One fetch at a time; the answer is kept, and a failed fetch is made again on the next ask. */
export function loadOnce<T>(fetch: () => Promise<T>): OnceLoader<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => value,
    load: () => {
      pending ??= fetch().then(
        (found) => {
          value = found;
          return found;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
