/** A value built on its first use and then kept: for what costs too much to build while its module loads. */
export function lazyValue<T>(build: () => T): () => T {
  let value: { readonly current: T } | undefined;
  return () => (value ??= { current: build() }).current;
}

/**
 * Code that comes with its first use: loaded once, and a load that failed is tried again the next time. Made once,
 * at module level, so that every use shares it.
 */
export interface LazyCode<T extends object> {
  (): Promise<T>;
  /** The code once it has come, for drawing it at once. */
  readonly loaded: T | null;
}

export function lazyCode<T extends object>(load: () => Promise<T>): LazyCode<T> {
  let loading: Promise<T> | null = null;
  const code = Object.assign(
    (): Promise<T> =>
      (loading ??= load().then(
        (ready) => (code.loaded = ready),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    { loaded: null as T | null },
  );
  return code;
}
