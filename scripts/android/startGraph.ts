/**
 * What the Android entry reaches before the sponsor screen draws, read from Metro's own module
 * graph (written when TELVANE_MODULE_GRAPH is set, bench/support/moduleGraph.js): the navigator,
 * the gesture engine and Reanimated come on demand, once the sponsor screen shows.
 *
 * `npx tsx scripts/android/startGraph.ts <graph>/android.json` fails when one is reached at once.
 */
import { readFileSync } from 'node:fs';

export type ModuleGraph = {
  entryPoints: string[];
  modules: Record<string, { now: string[]; onDemand: string[] }>;
};

/** The modules the entry reaches through requires that are not `import()`. */
export function reachedAtStart(graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [...graph.entryPoints];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(graph.modules[file]?.now ?? []));
  }
  return seen;
}

const NOT_AT_START = [
  /\/node_modules\/@react-navigation\//,
  /\/node_modules\/react-native-gesture-handler\//,
  /\/node_modules\/react-native-reanimated\//,
  /\/node_modules\/react-native-worklets\//,
  /\/node_modules\/react-native-screens\//,
  /\/src\/app\/AppNavigator\.tsx$/,
  /\/src\/app\/screenModules\.ts$/,
];

/** The modules of the list above that the entry reaches at once. */
export function loadedTooEarly(graph: ModuleGraph): string[] {
  return [...reachedAtStart(graph)].filter((file) => NOT_AT_START.some((rule) => rule.test(file)));
}

if (require.main === module) {
  const graph = JSON.parse(readFileSync(process.argv[2]!, 'utf8')) as ModuleGraph;
  const early = loadedTooEarly(graph);
  console.log(`${reachedAtStart(graph).size} modules reached before the sponsor screen draws.`);
  if (early.length > 0) {
    console.error(
      `Reached at start, though they should come on demand after the sponsor screen (${early.length}):\n` +
        early.slice(0, 20).join('\n'),
    );
    process.exit(1);
  }
}
