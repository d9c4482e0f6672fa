/**
 * A module loaded with `import()` once first asked for: one load at a time, kept once it came,
 * tried again at the next ask after a failure. `whenLoaded` settles once it has come, without
 * asking for it.
 */
export function onDemandModule<M>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  let markLoaded: (module: M) => void = () => undefined;
  const whenLoaded = new Promise<M>((resolve) => (markLoaded = resolve));
  return {
    load(): Promise<M> {
      loading ??= load().then(
        (module) => {
          loaded = module;
          markLoaded(module);
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    /** The module, once it has come. */
    get loaded(): M | undefined {
      return loaded;
    },
    whenLoaded,
  };
}
