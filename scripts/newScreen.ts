// Writes a new screen of an area in the places the code map (ARCHITECTURE.md) gives:
//
//   npm run new-screen -- <Area> <RouteName>
//
// - src/screens/<area>/<RouteName>.tsx             the screen, on the typed route hooks
// - src/core/routes/params/<area>.ts               its route-map entry (params `undefined` to refine)
// - src/screens/<area>/index.ts                    exports it under its route name (replacing a placeholder)
// - src/screens/<area>/__tests__/<RouteName>.test.tsx   a first test
//
// It never overwrites a screen or test file. Which stacks show the route stays a choice: the
// script prints the registry lines to add.
import fs from 'node:fs';
import path from 'node:path';

export const AREAS = [
  'auth',
  'shell',
  'feed',
  'profile',
  'shop',
  'tasting',
  'event',
  'job',
  'dating',
  'games',
] as const;
export type Area = (typeof AREAS)[number];

export interface NewScreenResult {
  written: string[];
  changed: string[];
  /** What the developer still decides and adds by hand. */
  nextSteps: string[];
}

/**
 * The name becomes a file name, an identifier in generated code and part of regular expressions
 * built without escaping, so path separators and pattern characters must stay out.
 */
const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/**
 * The route serves as component name, translation key, type argument and root `testID`. The
 * generated test looks the screen up by that same `testID`, so the two templates have to change
 * together.
 */
function screenSource(route: string): string {
  return `import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, useAppRoute } from '@/core/routes';
import { TopHeader } from '@/ui/TopHeader';

/** The screen of route "${route}". */
export default function ${route}() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'${route}'>();
  void navigation;
  void params;
  return (
    <View style={styles.root} testID="${route}">
      <TopHeader name={t('${route}')} />
      <Text style={styles.text}>${route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  text: { margin: 16, fontSize: 16 },
});
`;
}

function testSource(route: string): string {
  return `import { screen } from '@testing-library/react-native';

import { installFakeServer, type FakeServer } from '@/test-utils/fakeServer';
import { renderScreen } from '@/test-utils/renderScreen';

import ${route} from '../${route}';

let server: FakeServer;
beforeEach(() => {
  // The header reads the own record.
  server = installFakeServer({ GET_USER_DETAILS: { status: 'true', data: { id: 1, user_name: 'Ana' } } });
});
afterEach(() => server.restore());

describe('${route}', () => {
  it('shows its screen', async () => {
    renderScreen(${route}, { name: '${route}' });
    expect(await screen.findByTestId('${route}')).toBeTruthy();
  });
});
`;
}

/**
 * Builds the name of the type the params file must declare: `feed` gives `FeedRoutes`.
 */
function typeNameOf(area: Area): string {
  return `${area[0].toUpperCase()}${area.slice(1)}Routes`;
}

/** Adds `route: undefined;` to the area's route map, unless the route is already there. */
function addRouteEntry(file: string, area: Area, route: string): boolean {
  const source = fs.readFileSync(file, 'utf8');
  const head = `export type ${typeNameOf(area)} = {`;
  const start = source.indexOf(head);
  if (start < 0) throw new Error(`${file} has no "${head}"`);
  // Finds the first closing brace at the start of a line after the head. Indented braces of nested
  // param objects do not match, so the map has to be closed at column zero.
  const end = source.indexOf('\n};', start);
  if (end < 0) throw new Error(`${file}: the end of ${typeNameOf(area)} is not found`);
  const body = source.slice(start + head.length, end);
  // Looks only inside this map, for the name at the start of a line, with or without the optional
  // mark. A mention within a comment's text is not taken for an entry.
  if (new RegExp(`^\\s*${route}\\??:`, 'm').test(body)) return false;
  const entry = `\n  /** Params of "${route}": refine when the screen reads any. */\n  ${route}: undefined;`;
  // `end` points at the line break before the closing brace and the entry starts with its own, so
  // it lands as the last member without a blank line.
  fs.writeFileSync(file, source.slice(0, end) + entry + source.slice(end));
  return true;
}

/** Exports the screen under its route name, in place of a placeholder line where there is one. */
function exportScreen(file: string, route: string): boolean {
  const line = `export { default as ${route} } from './${route}';`;
  const source = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  // An export already in this exact form leaves the file untouched, and the caller does not list
  // it as changed.
  if (source.includes(line)) return false;
  // Covers both placeholder forms: a constant set to `PlaceholderScreen` and a default re-exported
  // from a path ending in that name. The `m` flag lets the anchors match a single line of the
  // file.
  const placeholder = new RegExp(
    `^export (const ${route} = PlaceholderScreen;|\\{ default as ${route} \\} from '[^']*PlaceholderScreen';)$`,
    'm',
  );
  // Without a placeholder the line is appended after trailing blanks are trimmed. For a missing or
  // empty file this yields a leading line break, which is cut off just before writing.
  let next = placeholder.test(source) ? source.replace(placeholder, line) : `${source.trimEnd()}\n${line}\n`;
  // The placeholder's import goes once nothing uses it.
  if (
    !/\bPlaceholderScreen;|PlaceholderScreen'/.test(next.replace(/^import PlaceholderScreen from .*$/m, ''))
  ) {
    // The check above leaves out the import line itself, since its own path may end in
    // `PlaceholderScreen'` and would count as a use. The blank line after the import goes with it.
    next = next.replace(/^import PlaceholderScreen from .*\n\n?/m, '');
  }
  fs.writeFileSync(file, next.startsWith('\n') ? next.slice(1) : next);
  return true;
}

/**
 * Names and existing files are checked before the first write, so a refused call leaves the tree
 * as it was. The returned paths are built on `root`.
 */
export function newScreen(root: string, areaName: string, route: string): NewScreenResult {
  // Lower-casing lets `Feed` stand for `feed`. The cast holds only once the `AREAS` check on the
  // next line has passed.
  const area = areaName.toLowerCase() as Area;
  if (!AREAS.includes(area)) throw new Error(`no area "${areaName}"; one of: ${AREAS.join(', ')}`);
  if (!ROUTE_NAME.test(route)) throw new Error(`"${route}" is no route name (letters, digits, _)`);
  const areaDir = path.join(root, 'src', 'screens', area);
  const screenFile = path.join(areaDir, `${route}.tsx`);
  const testFile = path.join(areaDir, '__tests__', `${route}.test.tsx`);
  // Both targets are tested before either is written, so an existing test file also prevents a new
  // screen file.
  for (const file of [screenFile, testFile]) {
    if (fs.existsSync(file)) throw new Error(`${path.relative(root, file)} exists already`);
  }
  const result: NewScreenResult = { written: [], changed: [], nextSteps: [] };
  // Creating the `__tests__` folder recursively also creates the area folder, which the screen
  // file written next needs.
  fs.mkdirSync(path.dirname(testFile), { recursive: true });
  fs.writeFileSync(screenFile, screenSource(route));
  fs.writeFileSync(testFile, testSource(route));
  result.written.push(screenFile, testFile);

  const paramsFile = path.join(root, 'src', 'core', 'routes', 'params', `${area}.ts`);
  if (addRouteEntry(paramsFile, area, route)) result.changed.push(paramsFile);
  const indexFile = path.join(areaDir, 'index.ts');
  if (exportScreen(indexFile, route)) result.changed.push(indexFile);

  const registry = path.join(root, 'src', 'screens', 'shell', 'screens.ts');
  // The registry is only read. When no line starts with the route and a colon, the lines to add by
  // hand are returned as steps instead.
  if (!new RegExp(`^\\s*${route}: `, 'm').test(fs.readFileSync(registry, 'utf8'))) {
    result.nextSteps.push(
      `src/screens/shell/routeTable.ts: list "${route}" with the stacks that show it (CUSTOMER_ROUTES / SELLER_ROUTES)`,
      `src/screens/shell/screens.ts: add "  ${route}: lazyScreen(${area}, '${route}'),"`,
      `(a screen above the shells instead: add it to RootRoute in src/core/routes/index.ts and to ROOT_SCREENS in src/app/routes.ts)`,
    );
  }
  result.nextSteps.push(`src/core/routes/params/${area}.ts: give "${route}" its params if it reads any`);
  return result;
}

function main(): void {
  const [area, route] = process.argv.slice(2);
  if (!area || !route) {
    console.error('usage: npm run new-screen -- <Area> <RouteName>');
    // Wrong usage exits with 2 and a failed run with 1, so a calling script can tell them apart.
    process.exitCode = 2;
    return;
  }
  // The environment variable points the script at another project tree; otherwise the root is the
  // folder above this script's.
  const root = process.env.NEW_SCREEN_ROOT ?? path.join(__dirname, '..');
  try {
    const result = newScreen(root, area, route);
    for (const file of result.written) console.log(`wrote    ${path.relative(root, file)}`);
    for (const file of result.changed) console.log(`changed  ${path.relative(root, file)}`);
    console.log('\nStill to do:');
    for (const step of result.nextSteps) console.log(`- ${step}`);
  } catch (error) {
    console.error('new-screen:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

// Runs only when the file is started directly, so importing `newScreen` writes nothing.
if (require.main === module) main();
