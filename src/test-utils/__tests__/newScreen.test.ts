/*
 * Runs the screen generator in a temporary directory and inspects the files it leaves there. Each
 * test gets a fresh copy of a few real source files, with the games index replaced by known
 * placeholders, and the copy is deleted afterwards. Written files are checked for syntax through
 * the TypeScript compiler, for route names through the syntax tree, and for expected lines as
 * plain text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import ts from 'typescript';

import { newScreen } from '../../../scripts/newScreen';

/**
 * Three levels up from `src/test-utils/__tests__`, the directory that holds `src` and `scripts`.
 */
const ROOT = path.join(__dirname, '..', '..', '..');

// The generator runs on a copy of the files it reads and changes, never on the tree itself.
const COPIED = [
  'src/core/routes/params/event.ts',
  'src/core/routes/params/games.ts',
  'src/screens/event/index.ts',
  'src/screens/games/index.ts',
  'src/screens/shell/screens.ts',
];

let copy: string;
beforeEach(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'new-screen-'));
  for (const file of COPIED) {
    // `copyFileSync` does not create directories, so the parents must exist first.
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  // A known route whose screen is still a placeholder, whatever the area holds by now.
  fs.writeFileSync(path.join(copy, 'src/screens/games/index.ts'), PLACEHOLDERS);
});

/**
 * Declared below the hook that uses it, which works because the hook body runs after the whole
 * module has been evaluated.
 */
const PLACEHOLDERS = [
  "import PlaceholderScreen from '../../ui/PlaceholderScreen';",
  '',
  'export const Card = PlaceholderScreen;',
  'export const Howtoplay = PlaceholderScreen;',
  '',
].join('\n');
afterEach(() => fs.rmSync(copy, { recursive: true, force: true }));

const read = (file: string) => fs.readFileSync(path.join(copy, file), 'utf8');

/** The syntax errors of a written file. */
function syntaxErrors(file: string): string[] {
  // Transpiling a single file reports syntax errors but neither checks types nor resolves imports,
  // so the copy can do without the rest of the sources.
  const output = ts.transpileModule(read(file), {
    fileName: file,
    reportDiagnostics: true,
    compilerOptions: { jsx: ts.JsxEmit.ReactJSX },
  });
  return (output.diagnostics ?? []).map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
}

/** The property names of the area's route map, read from its syntax tree. */
function routeNames(file: string, typeName: string): string[] {
  const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
  const alias = source.statements.find(
    (s): s is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(s) && s.name.text === typeName,
  );
  // A missing alias, or one that is not a plain object type, gives an empty list, which then fails
  // the comparison in the test.
  if (!alias || !ts.isTypeLiteralNode(alias.type)) return [];
  return alias.type.members.map((member) => (member.name as ts.Identifier).text);
}

describe('npm run new-screen', () => {
  it('writes a new route: screen, route-map entry, export and test, and names the registry lines', () => {
    // The area is given as "Event" though its directory is `event`, so this also covers a
    // capitalised name.
    const result = newScreen(copy, 'Event', 'EventGallery');
    const files = [
      'src/screens/event/EventGallery.tsx',
      'src/screens/event/__tests__/EventGallery.test.tsx',
      'src/core/routes/params/event.ts',
      'src/screens/event/index.ts',
    ];
    // The file name is part of the compared pair so that a failure tells which file is broken.
    for (const file of files) expect([file, syntaxErrors(file)]).toEqual([file, []]);
    expect(routeNames('src/core/routes/params/event.ts', 'EventRoutes')).toEqual([
      'ListEvent',
      'EventDetails',
      'EventGallery',
    ]);
    expect(read('src/screens/event/index.ts')).toContain(
      "export { default as EventGallery } from './EventGallery';",
    );
    expect(read('src/screens/event/EventGallery.tsx')).toContain("useAppRoute<'EventGallery'>()");
    expect(read('src/screens/event/__tests__/EventGallery.test.tsx')).toContain(
      "import EventGallery from '../EventGallery';",
    );
    // The registry line is handed back as a step for the developer to carry out.
    expect(result.nextSteps.join('\n')).toContain("EventGallery: lazyScreen(event, 'EventGallery')");
  });

  it('replaces a placeholder of a known route and keeps its params', () => {
    // Howtoplay already has its route entry, so the params file must come out unchanged, character
    // for character.
    const paramsBefore = read('src/core/routes/params/games.ts');
    const result = newScreen(copy, 'games', 'Howtoplay');
    expect(read('src/core/routes/params/games.ts')).toBe(paramsBefore);
    const index = read('src/screens/games/index.ts');
    expect(index).toContain("export { default as Howtoplay } from './Howtoplay';");
    expect(index).not.toContain('export const Howtoplay = PlaceholderScreen;');
    // The other placeholders of the area still need the import.
    expect(index).toContain('export const Card = PlaceholderScreen;');
    expect(syntaxErrors('src/screens/games/index.ts')).toEqual([]);
    // Already in the stacks' registry: nothing to add there.
    expect(result.nextSteps.join('\n')).not.toContain('screens.ts');
  });

  it.each([
    ['an unknown area', 'Cellar', 'Racks', /no area "Cellar"/],
    ['a name that is no identifier', 'feed', 'My-Feed', /no route name/],
  ])('refuses %s', (_case, area, route, message) => {
    // No file of the feed area is in the copy, so the bad name has to be refused before those
    // files are needed.
    expect(() => newScreen(copy, area, route)).toThrow(message);
  });

  it('never overwrites a screen', () => {
    // The first call creates the screen that the second must refuse to replace.
    newScreen(copy, 'event', 'EventGallery');
    expect(() => newScreen(copy, 'event', 'EventGallery')).toThrow(/exists already/);
  });
});
