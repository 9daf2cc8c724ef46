// The one module that builds icon sets from the library.
// eslint-disable-next-line no-restricted-imports
import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';

import { GLYPH_MAPS } from './glyphMaps';
import type { IconFamily } from './glyphs';

// The app's icons: each family draws from its own font cut down to the glyphs the app uses
// (glyphs.ts, `npm run icons`), so a screen loads a few kilobytes of font and map instead of the
// whole family. A name the set lacks fails the type check.
export const AntDesign = createIconSet(
  GLYPH_MAPS.AntDesign,
  'app-antdesign',
  require('./fonts/AntDesign.ttf'),
);
export const Entypo = createIconSet(GLYPH_MAPS.Entypo, 'app-entypo', require('./fonts/Entypo.ttf'));
export const FontAwesome = createIconSet(
  GLYPH_MAPS.FontAwesome,
  'app-fontawesome',
  require('./fonts/FontAwesome.ttf'),
);
export const Ionicons = createIconSet(GLYPH_MAPS.Ionicons, 'app-ionicons', require('./fonts/Ionicons.ttf'));
export const MaterialCommunityIcons = createIconSet(
  GLYPH_MAPS.MaterialCommunityIcons,
  'app-materialcommunityicons',
  require('./fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  GLYPH_MAPS.MaterialIcons,
  'app-materialicons',
  require('./fonts/MaterialIcons.ttf'),
);
export const SimpleLineIcons = createIconSet(
  GLYPH_MAPS.SimpleLineIcons,
  'app-simplelineicons',
  require('./fonts/SimpleLineIcons.ttf'),
);

export type { IconFamily };

/** The glyph names of one family. */
export type IconName<Family extends IconFamily> = keyof (typeof GLYPH_MAPS)[Family];

const FAMILIES = {
  AntDesign,
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
} as const;

/** Loads the icon fonts ahead of the first icon, so that no icon draws blank for a frame. */
export function loadIconFonts(): Promise<void> {
  const fonts = Object.values(FAMILIES).reduce((all, family) => ({ ...all, ...family.font }), {});
  return loadAsync(fonts);
}
