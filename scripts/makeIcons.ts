// Writes the app's icon set: each icon family's own font cut down to the glyphs that
// src/ui/icons/glyphs.ts lists (src/ui/icons/fonts/), and the glyph map the icon components read
// (src/ui/icons/glyphMaps.ts). A test checks that the written files are what this makes.
//
//   npm run icons
//   npx tsx scripts/makeIcons.ts --check    lists what is not current; fails if anything is
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_GLYPHS, type IconFamily } from '../src/ui/icons/glyphs';

const ROOT = path.join(__dirname, '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] })),
  'build/vendor/react-native-vector-icons',
);
export const ICONS_DIR = path.join(ROOT, 'src/ui/icons');

/** The family's full glyph map: name to code point. */
function familyMap(family: IconFamily): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));
}

/** The chosen glyphs of every family, by name, with the code points of the family's own font. */
export function chosenGlyphs(): Record<IconFamily, Record<string, number>> {
  const families = Object.keys(ICON_GLYPHS) as IconFamily[];
  return Object.fromEntries(
    families.map((family) => {
      const all = familyMap(family);
      const names = [...new Set<string>(ICON_GLYPHS[family])].sort();
      const missing = names.filter((name) => typeof all[name] !== 'number');
      if (missing.length) throw new Error(`${family} has no glyph ${missing.join(', ')}`);
      return [family, Object.fromEntries(names.map((name) => [name, all[name]]))];
    }),
  ) as Record<IconFamily, Record<string, number>>;
}

export function glyphMapSource(glyphs: Record<IconFamily, Record<string, number>>): string {
  const lines = [
    '// Written by scripts/makeIcons.ts from glyphs.ts (`npm run icons`): do not edit.',
    'export const GLYPH_MAPS = {',
  ];
  for (const [family, map] of Object.entries(glyphs)) {
    lines.push(`  ${family}: {`);
    for (const [name, code] of Object.entries(map)) {
      lines.push(`    '${name}': 0x${code.toString(16)},`);
    }
    lines.push('  },');
  }
  lines.push('} as const;', '');
  return lines.join('\n');
}

/** The family's font holding only the given code points. */
export function fontOf(family: IconFamily, codes: number[]): Promise<Buffer> {
  const full = fs.readFileSync(path.join(VENDOR, 'Fonts', `${family}.ttf`));
  return subsetFont(full, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
}

export const fontPath = (family: IconFamily) => path.join(ICONS_DIR, 'fonts', `${family}.ttf`);
export const glyphMapPath = path.join(ICONS_DIR, 'glyphMaps.ts');

/** Writes the set; with `check`, only lists the files that differ from what it would write. */
async function main(check: boolean): Promise<void> {
  const glyphs = chosenGlyphs();
  const files: [string, Buffer][] = [[glyphMapPath, Buffer.from(glyphMapSource(glyphs))]];
  for (const [family, map] of Object.entries(glyphs) as [IconFamily, Record<string, number>][]) {
    files.push([fontPath(family), await fontOf(family, Object.values(map))]);
  }
  const stale = files.filter(([file, body]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(body));
  if (check) {
    for (const [file] of stale) console.log(`${path.relative(ROOT, file)} is not current: run npm run icons`);
    if (stale.length) process.exitCode = 1;
    return;
  }
  fs.mkdirSync(path.join(ICONS_DIR, 'fonts'), { recursive: true });
  for (const [file, body] of stale) fs.writeFileSync(file, body);
  const fonts = files.slice(1).reduce((sum, [, body]) => sum + body.length, 0);
  console.log(
    `icon fonts: ${(fonts / 1024).toFixed(1)} KB for ${Object.values(glyphs).flatMap(Object.keys).length} glyphs`,
  );
}

if (require.main === module) {
  main(process.argv.includes('--check')).catch((error: unknown) => {
    console.error('icons:', error instanceof Error ? error.message : error);
    process.exitCode = 1;
  });
}
