/**
 * For the start-up benchmark: with TELVANE_MODULE_GRAPH set to a folder, each bundle Metro builds
 * writes its module graph there (`<platform>.json`: the entry, and per module the modules it
 * requires at once and those it loads on demand through `import()`).
 */
const fs = require('node:fs');
const path = require('node:path');

function withModuleGraphDump(config, dir = process.env.TELVANE_MODULE_GRAPH) {
  if (!dir) return config;
  const before = config.serializer.experimentalSerializerHook;
  config.serializer.experimentalSerializerHook = (graph, delta) => {
    before?.(graph, delta);
    const modules = {};
    for (const [file, module] of graph.dependencies) {
      const now = [];
      const onDemand = [];
      for (const dependency of module.dependencies.values()) {
        if (!dependency.absolutePath) continue; // an optional require that did not resolve
        (dependency.data.data.asyncType ? onDemand : now).push(dependency.absolutePath);
      }
      modules[file] = { now, onDemand };
    }
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(
      path.join(dir, `${graph.transformOptions.platform}.json`),
      JSON.stringify({ entryPoints: [...graph.entryPoints], modules }),
    );
  };
  return config;
}

module.exports = { withModuleGraphDump };
