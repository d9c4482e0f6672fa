import { evaluateChunksInSlices } from './chunkSlices.web';

type Module = { deps: number[]; costMs: number; throws?: boolean };

/**
 * The bundle format's globals, modelled: `__d` keeps a factory that requires its dependencies
 * first (as a module's imports do), `__r` runs it once and keeps its error, `__loadBundleAsync`
 * runs a chunk's script (its `__d` calls) then answers. A clock moves by each module's cost.
 */
function fakeRuntime(
  files: Record<string, Record<number, Module>>,
  install: typeof evaluateChunksInSlices = evaluateChunksInSlices,
) {
  let clock = 0;
  let running: string | undefined;
  const evaluated: number[] = [];
  const slices: number[][] = [[]];
  const factories = new Map<number, () => void>();
  const state = new Map<number, 'done' | Error>();
  // a file's script runs when the test lets it arrive, or at once
  const held = new Map<string, () => void>();
  const arrivals = new Map<string, Promise<void>>();
  const hold = (file: string) =>
    arrivals.set(file, new Promise<void>((resolve) => held.set(file, resolve)));
  const runtime: Record<string, unknown> = {};
  const require = (id: number) => {
    const known = state.get(id);
    if (known instanceof Error) throw known;
    if (known) return;
    const factory = factories.get(id);
    if (!factory) throw new Error(`Requiring unknown module "${id}".`);
    state.set(id, 'done');
    try {
      factory();
    } catch (error) {
      state.set(id, error as Error);
      throw error;
    }
  };
  runtime.__d = (factory: () => void, id: number) => factories.set(id, factory);
  runtime.__r = require;
  const runScript = (file: string) => {
    running = file;
    for (const [key, module] of Object.entries(files[file]!)) {
      const id = Number(key);
      const define = runtime.__d as (f: () => void, id: number, map: unknown) => void;
      const factory = () => {
        module.deps.forEach((dep) => require(dep));
        if (module.throws) throw new Error(`module ${id} failed`);
        clock += module.costMs;
        evaluated.push(id);
        slices[slices.length - 1]!.push(id);
      };
      // the map as the bundler writes it: numbered entries and the chunks of async imports
      define(factory, id, { ...module.deps, paths: {} });
    }
    running = undefined;
  };
  runtime.__loadBundleAsync = Object.assign(
    async (paths: string[]) => {
      await Promise.all(
        paths.map(async (file) => {
          await (arrivals.get(file) ?? Promise.resolve());
          runScript(file);
        }),
      );
    },
    { isReady: (paths: readonly string[]) => paths.length === 0 },
  );
  install({
    runtime,
    now: () => clock,
    yieldToPage: async () => {
      slices.push([]);
    },
    runningFile: () => running,
    fileOf: (path) => path,
  });
  const load = runtime.__loadBundleAsync as ((paths: string[]) => Promise<void>) & {
    isReady: (paths: readonly string[]) => boolean;
  };
  return {
    load,
    require,
    evaluated,
    hold,
    arrive: (file: string) => held.get(file)!(),
    slices: () => slices.filter((s) => s.length > 0),
  };
}

// an entry (1) importing a view (2) and a list (3), both on a shared style module (4)
const screens: Record<number, Module> = {
  4: { deps: [], costMs: 3 },
  2: { deps: [4], costMs: 3 },
  5: { deps: [], costMs: 3 },
  3: { deps: [4, 5], costMs: 3 },
  1: { deps: [2, 3], costMs: 3 },
};

describe('a chunk that comes on demand', () => {
  it('is evaluated dependencies first, in the order its entry would take, a slice at a time', async () => {
    const sliced = fakeRuntime({ screens });
    await sliced.load(['screens']);
    expect(sliced.evaluated).toEqual([4, 2, 5, 3, 1]);
    // three 3 ms modules pass the 8 ms slice: the page gets its turn after each third
    expect(sliced.slices()).toEqual([
      [4, 2, 5],
      [3, 1],
    ]);
  });

  it('keeps the error of a module that fails for the import that needs it, and evaluates the rest', async () => {
    const failing = fakeRuntime({
      screens: { ...screens, 5: { deps: [], costMs: 3, throws: true } },
    });
    await failing.load(['screens']);
    expect(failing.evaluated).toEqual([4, 2]);
    expect(() => failing.require(1)).toThrow('module 5 failed');
  });

  it('joins a chunk that arrives while another is evaluated to the same run', async () => {
    const map = { 10: { deps: [], costMs: 5 }, 11: { deps: [10], costMs: 5 } };
    const two = fakeRuntime({ screens, map });
    await Promise.all([two.load(['screens']), two.load(['map'])]);
    expect([...two.evaluated].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 10, 11]);
    expect(two.evaluated.indexOf(10)).toBeLessThan(two.evaluated.indexOf(11));
    expect(two.load.isReady([])).toBe(true);
  });

  it('is evaluated at once, without pauses, once the viewer waits for it', async () => {
    let own: typeof import('./chunkSlices.web') | undefined;
    // a module of its own: from this call on, every chunk of the page is evaluated at once
    jest.isolateModules(() => {
      own = require('./chunkSlices.web');
    });
    const awaited = fakeRuntime({ screens }, own!.evaluateChunksInSlices);
    own!.evaluateChunksAtOnce();
    await awaited.load(['screens']);
    expect(awaited.slices()).toEqual([[4, 2, 5, 3, 1]]);
  });

  it("leaves a chunk's modules alone until every file of its import has come", async () => {
    // the screens' entry (1) needs a module (6) of a file shared with another import
    const split = fakeRuntime({
      screens: { ...screens, 1: { deps: [2, 3, 6], costMs: 3 } },
      shared: { 6: { deps: [], costMs: 3 } },
      map: { 10: { deps: [], costMs: 5 } },
    });
    split.hold('shared');
    const screensLoaded = split.load(['screens', 'shared']);
    await split.load(['map']);
    // the map is evaluated; the screens, whose entry would ask for a module not yet defined, wait
    expect(split.evaluated).toEqual([10]);
    split.arrive('shared');
    await screensLoaded;
    expect(split.evaluated).toEqual([10, 4, 2, 5, 3, 6, 1]);
  });
});
