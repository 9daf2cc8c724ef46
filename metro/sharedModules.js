// Where the web export puts the code that several lazily loaded files share.
//
// Expo's export moves every module that two lazy files share into one start-up file
// (`__common`), which the page loads before its first screen. A module that can only be reached
// through the entry module of some lazy file K runs only after K's file has loaded (whatever
// requires it was itself reached through K), so it can travel in K's file instead. Each such
// module leaves the start-up file for the deepest such K: the one the others lead to.
const fs = require('fs');
const path = require('path');

/** The graph modules `module` requires, statically or by `import()`. */
function* targetsOf(module, modules) {
  for (const dependency of module.dependencies.values()) {
    if (dependency.absolutePath == null) continue;
    const target = modules.get(dependency.absolutePath);
    if (target) yield target;
  }
}

/** Every module reachable from `roots` along any edge, without passing through `avoided`. */
function reachableAvoiding(roots, avoided, modules) {
  const seen = new Set();
  const stack = roots.filter((module) => module !== avoided);
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const target of targetsOf(module, modules)) {
      if (target !== avoided && !seen.has(target)) stack.push(target);
    }
  }
  return seen;
}

/**
 * Moves the modules of the start-up common chunk that can only be reached through a lazy chunk's
 * entry into that chunk. `chunks` and `chunksByPath` are the export's chunk set and its
 * module-path lookup, both updated in place. Returns the number of modules moved.
 */
function placeSharedModules(chunks, chunksByPath) {
  const all = [...chunks];
  const entryChunk = all.find((chunk) => chunk.isEntry && !chunk.isAsync && !chunk.sealed);
  // Of the files loaded with the entry, the runtime has no modules; the common chunk has them all.
  const common =
    entryChunk && [...entryChunk.requiredChunks].find((chunk) => !chunk.isAsync && chunk.deps.size > 0);
  if (!entryChunk || !common) return 0;
  const modules = entryChunk.graph.dependencies;

  // Where code can start without being required: the entry file's modules and the graph's roots.
  const required = new Set();
  for (const module of modules.values()) {
    for (const target of targetsOf(module, modules)) required.add(target);
  }
  const roots = [...entryChunk.deps, ...[...modules.values()].filter((module) => !required.has(module))];

  // The gates: lazy files that hold their own entry module. A worker's file is a world of its own
  // (its code never runs in the page's module registry) and is left as it is.
  const gates = [];
  for (const chunk of all) {
    if (!chunk.isAsync || chunk.sealed || chunk.entries.size !== 1) continue;
    const [entry] = chunk.entries;
    if (!chunk.deps.has(entry)) continue;
    const outside = reachableAvoiding(roots, entry, modules);
    gates.push({ chunk, outside, behind: modules.size - outside.size });
  }
  // Deepest first: of two gates on the way to a module, the later one has fewer modules behind it.
  gates.sort((a, b) => a.behind - b.behind);

  let moved = 0;
  for (const module of [...common.deps]) {
    const gate = gates.find((candidate) => !candidate.outside.has(module));
    if (!gate) continue;
    common.deps.delete(module);
    gate.chunk.deps.add(module);
    chunksByPath.set(module.path, gate.chunk);
    moved++;
  }
  if (common.deps.size === 0) {
    chunks.delete(common);
    for (const chunk of chunks) chunk.requiredChunks.delete(common);
  }
  return moved;
}

const INSTALLED = Symbol.for('corkamira.placeSharedModules');

/**
 * Runs `placeSharedModules` in Expo's export, on the final chunk set, just before the files are
 * named (`precomputeChunkFilenames` is the one step that receives every chunk and the lookup).
 * Fails loudly when an Expo update has moved that step, rather than exporting the old layout.
 */
function installSharedModulePlacement(projectRoot) {
  const expoRoot = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const metroConfigRoot = path.dirname(
    require.resolve('@expo/metro-config/package.json', { paths: [expoRoot] }),
  );
  const serializerDir = path.join(metroConfigRoot, 'build', 'serializer');
  const naming = require(path.join(serializerDir, 'computeChunkFilenames.js'));
  const caller = fs.readFileSync(path.join(serializerDir, 'serializeChunks.js'), 'utf8');
  const original = naming.precomputeChunkFilenames;
  if (
    typeof original !== 'function' ||
    !caller.includes('computeChunkFilenames_1.precomputeChunkFilenames)({')
  ) {
    throw new Error(
      `metro.config.js: ${serializerDir} no longer names the chunks through precomputeChunkFilenames; ` +
        'update metro/sharedModules.js for this Expo version.',
    );
  }
  if (original[INSTALLED]) return;
  const placing = function precomputeChunkFilenames(options) {
    placeSharedModules(options.chunks, options.chunksByPath);
    return original.call(this, options);
  };
  placing[INSTALLED] = true;
  naming.precomputeChunkFilenames = placing;
}

module.exports = { placeSharedModules, installSharedModulePlacement };
