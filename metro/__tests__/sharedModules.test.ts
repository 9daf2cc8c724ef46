/**
 * @jest-environment node
 */
import path from 'path';

import { installSharedModulePlacement, placeSharedModules } from '../sharedModules';

// A small module graph in the shape the bundler hands over: each name lists what it requires,
// `async:` marking an `import()`.
type Layout = Record<string, string[]>;

/**
 * Holds just what the placement reads of a module. A null `asyncType` marks a plain require, and
 * any text marks an `import()`.
 */
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

/**
 * `entries` names the module a file is loaded for, while `deps` is what the file really contains.
 * The two can differ: once a lazy file's entry module is shared, it sits in the common file
 * instead.
 */
interface FakeChunk {
  name: string;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  requiredChunks: Set<FakeChunk>;
  isEntry: boolean;
  isAsync: boolean;
  sealed: boolean;
  graph: { dependencies: Map<string, FakeModule> };
}

/** The chunks as Expo's export leaves them: every module two lazy files share in `__common`. */
function exported(layout: Layout, sealed: string[] = []) {
  const modules = new Map<string, FakeModule>();
  // Creates a module on first mention, so a name that is only required, such as 'header', becomes
  // a leaf. It must return the same object every time, since the chunk sets compare modules by
  // identity.
  const byName = (name: string) => {
    if (!modules.has(name)) modules.set(name, { path: name, dependencies: new Map() });
    return modules.get(name)!;
  };
  for (const [name, targets] of Object.entries(layout)) {
    for (const target of targets) {
      // 'async:' is six characters long, so 'async:shell' gives the target 'shell'.
      const [kind, targetName] = target.startsWith('async:') ? ['async', target.slice(6)] : [null, target];
      byName(name).dependencies.set(targetName, {
        absolutePath: byName(targetName).path,
        data: { data: { asyncType: kind } },
      });
    }
  }
  const graph = { dependencies: modules };
  const chunk = (name: string, isAsync: boolean): FakeChunk => ({
    name,
    entries: new Set([byName(name)]),
    deps: new Set(),
    requiredChunks: new Set(),
    isEntry: !isAsync,
    isAsync,
    sealed: sealed.includes(name),
    graph,
  });
  const chunks: FakeChunk[] = [];
  // Builds one file per lazy entry. The chunk is listed before its modules are walked, so areas
  // that import each other in a circle still end. Plain requires stay in the file, and each
  // `import()` starts another one.
  const gather = (name: string, isAsync: boolean) => {
    if (chunks.some((c) => c.name === name)) return;
    const own = chunk(name, isAsync);
    chunks.push(own);
    const walk = (module: FakeModule) => {
      if (own.deps.has(module)) return;
      own.deps.add(module);
      for (const dependency of module.dependencies.values()) {
        const target = modules.get(dependency.absolutePath)!;
        if (dependency.data.data.asyncType) gather(target.path, true);
        else walk(target);
      }
    };
    walk(byName(name));
  };
  gather('index', false);
  const [entry, ...lazy] = chunks;
  const open = lazy.filter((c) => !c.sealed);
  // The entry file has loaded before any lazy one, so its modules are not repeated there. Sealed
  // files are left out and keep their copies.
  for (const c of open) for (const m of entry.deps) c.deps.delete(m);
  const common: FakeChunk = {
    ...chunk('__common', false),
    isEntry: false,
    entries: new Set(),
    deps: new Set(),
  };
  for (const m of modules.values()) {
    const holders = open.filter((c) => c.deps.has(m));
    // One holder keeps its module; from two on it moves to the common file. 'card', held by 'feed'
    // and 'dating', moves.
    if (holders.length < 2) continue;
    for (const c of holders) c.deps.delete(m);
    common.deps.add(m);
  }
  entry.requiredChunks.add(common);
  const all = new Set([entry, common, ...lazy]);
  const chunksByPath = new Map<string, FakeChunk>();
  // The first holder wins, in the order entry, common, lazy files. This matters for modules that a
  // sealed file holds as a second copy.
  for (const c of all) for (const m of c.deps) if (!chunksByPath.has(m.path)) chunksByPath.set(m.path, c);
  // Looks into the files themselves, not the lookup, so the tests can check that both were
  // updated.
  const fileOf = (name: string) => [...all].find((c) => c.deps.has(byName(name)))?.name;
  return { chunks: all, chunksByPath, common, entry, fileOf, byName };
}

// The app's layout in small: the welcome area loads from the entry; the later areas through one
// module; the shell registry loads two areas of its own.
const APP: Layout = {
  index: ['App'],
  App: ['async:welcome', 'async:areas', 'async:i18n'],
  areas: ['async:shell', 'async:job'],
  welcome: ['forms', 'image', 'i18n'],
  shell: ['header', 'image', 'async:feed', 'async:dating', 'async:job'],
  job: ['header', 'forms', 'listing'],
  feed: ['card', 'likes', 'listing'],
  dating: ['card', 'likes'],
  likes: ['image'],
};

describe('placeSharedModules', () => {
  it('moves what only the later areas share into the deepest file loaded before all of them', () => {
    const build = exported(APP);
    // Expo's own layout: everything shared waits in the start-up file.
    expect([...build.common.deps].map((m) => m.path).sort()).toEqual(
      ['card', 'forms', 'header', 'i18n', 'image', 'likes', 'listing'].sort(),
    );

    // Seven modules are shared: 'header', 'listing', 'card' and 'likes' move, the other three
    // stay.
    expect(placeSharedModules(build.chunks, build.chunksByPath)).toBe(4);

    expect(build.fileOf('header')).toBe('areas'); // the shell and the job area
    expect(build.fileOf('listing')).toBe('areas'); // the job area and the feed, behind the shell
    // Of the 15 modules, 5 cannot be reached without 'shell' and 9 cannot without 'areas'. The
    // smaller count is tried first, so 'shell' takes the card.
    expect(build.fileOf('card')).toBe('shell'); // only the shell's two areas
    expect(build.fileOf('likes')).toBe('shell');
    // The welcome area needs these before any later area has loaded.
    expect(build.fileOf('forms')).toBe('__common');
    expect(build.fileOf('image')).toBe('__common');
    // Its own lazy file no longer holds it, so that file does not count as a gate.
    expect(build.fileOf('i18n')).toBe('__common');
    expect(build.chunksByPath.get('header')?.name).toBe('areas');
    expect(build.chunksByPath.get('card')?.name).toBe('shell');
  });

  it.each([
    ['an area the entry also imports directly', { App: [...APP.App, 'async:job'] }, ['card', 'likes']],
    [
      'a later module the welcome area also reaches',
      { welcome: [...APP.welcome, 'async:later'], later: ['header'] },
      ['card', 'likes', 'listing'],
    ],
    ['gates that are worker files, which keep their own copy of everything', {}, [], ['areas', 'shell']],
  ])(
    'keeps at start-up what can be reached without passing a gate: %s',
    (_, change, expectedMoved, sealed = []) => {
      // A change replaces a module's whole list of requires, which is why the cases spread the old
      // list first. Direct access to 'job', for example, opens a way to 'header' and 'listing'
      // around 'areas', but none to 'card'.
      const build = exported({ ...APP, ...change }, sealed);
      // Copied first, because the placement removes modules from this very set.
      const before = [...build.common.deps];
      placeSharedModules(build.chunks, build.chunksByPath);
      const moved = before.filter((module) => !build.common.deps.has(module)).map((module) => module.path);
      expect(moved.sort()).toEqual(expectedMoved);
    },
  );

  it('drops the start-up file once nothing is left in it', () => {
    const build = exported({
      index: ['App'],
      App: ['async:areas'],
      areas: ['async:a', 'async:b'],
      a: ['x'],
      b: ['x'],
    });
    expect(placeSharedModules(build.chunks, build.chunksByPath)).toBe(1);
    expect(build.fileOf('x')).toBe('areas');
    expect(build.chunks.has(build.common)).toBe(false);
    // The entry must drop its reference as well, or it would still require a file that is no
    // longer in the set.
    expect(build.entry.requiredChunks.has(build.common)).toBe(false);
  });

  it('leaves a build without a common file as it is', () => {
    const build = exported({ index: ['App'], App: ['async:a'], a: ['x'] });
    // The helper adds a common file even when nothing is shared, so it is taken out by hand.
    build.chunks.delete(build.common);
    build.entry.requiredChunks.clear();
    expect(placeSharedModules(build.chunks, build.chunksByPath)).toBe(0);
    expect(build.fileOf('x')).toBe('a');
  });
});

describe('installSharedModulePlacement', () => {
  it("runs inside the installed Expo's export step that names the chunks", () => {
    const root = path.join(__dirname, '..', '..');
    const expoRoot = path.dirname(require.resolve('expo/package.json', { paths: [root] }));
    // Resolved from Expo's own folder, as the installer does, so both get the same module object.
    // The installer swaps a function on that object, and another copy would not show it.
    const naming = jest.requireActual<{
      precomputeChunkFilenames: (options: object) => Map<FakeChunk, string>;
    }>(require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', { paths: [expoRoot] }));
    installSharedModulePlacement(root);
    const installed = naming.precomputeChunkFilenames;
    // Once only, however often the config is loaded.
    installSharedModulePlacement(root);
    // Compared by identity: a second wrapper would be a new function and would run the placement
    // twice.
    expect(naming.precomputeChunkFilenames).toBe(installed);

    const build = exported(APP);
    const names = naming.precomputeChunkFilenames({
      chunks: build.chunks,
      chunksByPath: build.chunksByPath,
      serializerConfig: {},
      recomputeChunkNames: false,
    });
    // Only the naming step was called here, so the move shows that the placement ran inside it.
    expect(build.fileOf('header')).toBe('areas');
    expect(names.get(build.entry)).toBe('index');
    // Each file left in the set gets a name, counted after the placement has changed the set.
    expect(names.size).toBe(build.chunks.size);
  });
});
