/**
 * The Android bundle of a checkout, exported as a release build compiles it, and the modules its
 * entry reaches at once in Metro's own module graph (bench/support/moduleGraph.js).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ModuleGraph, reachedAtStart } from '../../scripts/android/startGraph';

export type AndroidBundle = {
  /** bytes of the Hermes bytecode */
  hermes: number;
  /** modules the entry reaches through requires that are not `import()`; null without the graph */
  atStart: number | null;
  /** every module of the bundle; null without the graph */
  modules: number | null;
};

/**
 * `expo export --platform android` in `cwd` with `expo` from `expoRoot`. The source map is asked
 * for because a release build's hermesc runs with `-output-source-map` (React Native's Gradle
 * plugin, `hermesFlags` ["-O", "-output-source-map"]): the debug information then goes to the
 * map, not into the bytecode the phone loads. Answers null when the export fails.
 */
export function androidBundle(cwd: string, expoRoot: string = cwd): AndroidBundle | null {
  const out = mkdtempSync(join(tmpdir(), 'telvane-android-'));
  const cache = mkdtempSync(join(tmpdir(), 'telvane-android-metro-'));
  const graphDir = mkdtempSync(join(tmpdir(), 'telvane-android-graph-'));
  try {
    const result = spawnSync(
      join(expoRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'android', '--dump-sourcemap', '--output-dir', out],
      {
        cwd,
        env: { ...process.env, CI: '1', TMPDIR: cache, TELVANE_MODULE_GRAPH: graphDir },
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      console.error(`Android export in ${cwd} failed:\n${result.stderr.slice(-2000)}`);
      return null;
    }
    const bundles = join(out, '_expo', 'static', 'js', 'android');
    const hermes = readdirSync(bundles)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((sum, f) => sum + statSync(join(bundles, f)).size, 0);
    const graphFile = join(graphDir, 'android.json');
    // an earlier checkout may not write its graph
    if (!existsSync(graphFile)) return { hermes, atStart: null, modules: null };
    const graph = JSON.parse(readFileSync(graphFile, 'utf8')) as ModuleGraph;
    return {
      hermes,
      atStart: reachedAtStart(graph).size,
      modules: Object.keys(graph.modules).length,
    };
  } finally {
    for (const dir of [out, cache, graphDir]) rmSync(dir, { recursive: true, force: true });
  }
}
