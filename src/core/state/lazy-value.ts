/** A value built on its first use and then kept: for what costs too much to build while its module loads. */
export function lazyValue<T>(build: () => T): () => T {
  let value: { readonly current: T } | undefined;
  return () => (value ??= { current: build() }).current;
}
