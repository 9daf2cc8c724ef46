import type { ComponentType } from 'react';

import * as dating from '../dating';
import * as event from '../event';
import * as feed from '../feed';
import * as games from '../games';
import * as job from '../job';
import * as profile from '../profile';
import * as shop from '../shop';
import * as tasting from '../tasting';
import Createwinepost from './Createwinepost';
import Wineyard from './Wineyard';

/** Every screen the shells' stacks can show, under its route name. */
export const SCREENS: Record<string, ComponentType<any>> = {
  ...feed,
  ...profile,
  ...shop,
  ...tasting,
  ...event,
  ...job,
  ...dating,
  ...games,
  Wineyard,
  Createwinepost,
};
