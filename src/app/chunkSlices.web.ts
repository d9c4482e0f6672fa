/**
 * A chunk that comes on demand (the navigator, the screens, the report's body, the map) is
 * evaluated a few milliseconds at a time. Left to itself, the bundle loader evaluates every module
 * of a chunk in one go once it has arrived: 100 ms and more of a phone's main thread in one task,
 * during which a tap on the sponsor screen waits. Here the loader's answer waits until the chunk's
 * modules have been evaluated one by one, dependencies first, in slices with the browser's own
 * tasks between them; the import then finds every module ready.
 *
 * This leans on the bundle format's three globals: `__d` defines a module (factory, id, map of
 * its dependencies), `__r` evaluates one (its dependencies first, once), `__loadBundleAsync`
 * fetches and runs a chunk's script. Where one is missing (jest, another bundler) nothing changes.
 */

type ModuleId = number;

type LoadBundle = ((path: unknown) => Promise<void>) & {
  isReady?: (paths: readonly string[]) => boolean;
};

type Define = (factory: unknown, id: ModuleId, dependencyMap?: unknown, ...rest: unknown[]) => void;

type Runtime = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** Below Lighthouse's 50 ms long task even on a phone four times slower than this machine. */
const SLICE_MS = 8;

let viewerWaits = false;

/**
 * The viewer waits for what is loading (the enter bar tapped, a notification opened): from now on
 * a chunk is evaluated at once, its slices would only delay the screen asked for.
 */
export function evaluateChunksAtOnce(): void {
  viewerWaits = true;
}

/** The next task of the page's event loop: input, painting and network answers go first. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

/** The module ids a dependency map names: a list, or an object whose `paths` entry is not one. */
function dependenciesOf(map: unknown): ModuleId[] {
  if (map == null || typeof map !== 'object') return [];
  const entries = Array.isArray(map)
    ? map
    : Object.entries(map)
        .filter(([key]) => key !== 'paths')
        .map(([, value]) => value as unknown);
  return entries.filter((value): value is ModuleId => typeof value === 'number');
}

/**
 * Dependencies before the modules that need them, starting from the modules nothing here needs
 * (a chunk's own entry), following each map in its order: the order its entry's evaluation
 * would take.
 */
function evaluationOrder(pending: ReadonlyMap<ModuleId, ModuleId[]>): ModuleId[] {
  const needed = new Set<ModuleId>();
  for (const dependencies of pending.values()) for (const id of dependencies) needed.add(id);
  const starts = [...pending.keys()].filter((id) => !needed.has(id));
  const order: ModuleId[] = [];
  const seen = new Set<ModuleId>();
  for (const start of [...starts, ...pending.keys()]) {
    if (seen.has(start)) continue;
    seen.add(start);
    // depth first without recursion: a chunk's chains of imports run hundreds deep
    const stack: { id: ModuleId; next: number }[] = [{ id: start, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const dependencies = pending.get(top.id) ?? [];
      const dependency = dependencies[top.next++];
      if (dependency === undefined) {
        stack.pop();
        order.push(top.id);
      } else if (pending.has(dependency) && !seen.has(dependency)) {
        seen.add(dependency);
        stack.push({ id: dependency, next: 0 });
      }
    }
  }
  return order;
}

type Loader = { define: Define; evaluate: (id: ModuleId) => unknown; load: LoadBundle };

function loaderOf(runtime: Runtime, prefix: string): Loader | undefined {
  const define = runtime[`${prefix}__d`];
  const evaluate = runtime[`${prefix}__r`];
  const load = runtime[`${prefix}__loadBundleAsync`];
  if (typeof define !== 'function' || typeof evaluate !== 'function') return undefined;
  if (typeof load !== 'function') return undefined;
  return { define, evaluate, load } as Loader;
}

/** What the page runs on, for the tests to replace. */
export type SliceEnvironment = {
  runtime?: Runtime;
  now?: () => number;
  yieldToPage?: () => Promise<void>;
  /** the file of the script running now: the one whose `__d` calls are being made */
  runningFile?: () => string | undefined;
  /** a path the loader is given, as the file `runningFile` names */
  fileOf?: (path: string) => string;
};

const pathnameOf = (address: string) => new URL(address, document.baseURI).pathname;

function runningScript(): string | undefined {
  const script = typeof document === 'undefined' ? null : document.currentScript;
  return script && 'src' in script && script.src ? pathnameOf(script.src) : undefined;
}

/**
 * From now on, the chunks loaded on demand are evaluated in slices of `SLICE_MS`. Called once,
 * before the first of them is asked for.
 */
export function evaluateChunksInSlices({
  runtime = globalThis as unknown as Runtime,
  now = () => performance.now(),
  yieldToPage = nextTask,
  runningFile = runningScript,
  fileOf = pathnameOf,
}: SliceEnvironment = {}): void {
  const prefix = runtime.__METRO_GLOBAL_PREFIX__ ?? '';
  const loader = loaderOf(runtime, prefix);
  if (!loader) return;
  const { define, evaluate, load } = loader;

  // defined by a chunk's script, not evaluated yet: id → its dependencies, by file
  const pendingByFile = new Map<string, Map<ModuleId, ModuleId[]>>();
  // files whose load has ended: every file their modules need has run by then
  const readyFiles = new Set<string>();
  runtime[`${prefix}__d`] = function defineAndNote(
    factory: unknown,
    id: ModuleId,
    dependencyMap?: unknown,
    ...rest: unknown[]
  ) {
    define(factory, id, dependencyMap, ...rest);
    const file = runningFile();
    // a module from nowhere known is left to the import that asks for it
    if (typeof id !== 'number' || file === undefined) return;
    const modules = pendingByFile.get(file) ?? new Map<ModuleId, ModuleId[]>();
    modules.set(id, dependenciesOf(dependencyMap));
    pendingByFile.set(file, modules);
  } satisfies Define;

  /** The modules of the files that are ready, as one map in their files' order. */
  function readyModules(): Map<ModuleId, ModuleId[]> {
    const ready = new Map<ModuleId, ModuleId[]>();
    for (const [file, modules] of pendingByFile) {
      if (!readyFiles.has(file)) continue;
      for (const [id, dependencies] of modules) ready.set(id, dependencies);
    }
    return ready;
  }
  const forget = (id: ModuleId) => {
    for (const [file, modules] of pendingByFile) {
      if (!modules.delete(id)) continue;
      if (modules.size === 0) pendingByFile.delete(file);
      return true;
    }
    return false;
  };

  let running: Promise<void> | undefined;
  async function drain(): Promise<void> {
    let sliceStart = now();
    for (let ready = readyModules(); ready.size > 0; ready = readyModules()) {
      for (const id of evaluationOrder(ready)) {
        if (!forget(id)) continue;
        try {
          evaluate(id);
        } catch {
          // the module keeps its error: the import that needs it fails with it, as it would have
        }
        if (!viewerWaits && now() - sliceStart >= SLICE_MS) {
          await yieldToPage();
          sliceStart = now();
        }
      }
    }
  }
  async function evaluateReady(files: string[]): Promise<void> {
    for (const file of files) readyFiles.add(file);
    // a chunk that arrives while another one is being evaluated joins the same run
    while (readyModules().size > 0) {
      running ??= drain().finally(() => {
        running = undefined;
      });
      await running;
    }
  }

  const loadInSlices: LoadBundle = (path) =>
    load(path).then(() => {
      const paths = Array.isArray(path) ? path : [path];
      return evaluateReady(paths.filter((p) => typeof p === 'string').map(fileOf));
    });
  const isReady = load.isReady;
  if (isReady) loadInSlices.isReady = (paths) => isReady.call(load, paths);
  runtime[`${prefix}__loadBundleAsync`] = loadInSlices;
}
