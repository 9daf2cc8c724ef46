/*
 * Previews vineyards as band tiles through LatestCard and decides which shop page a tap opens. The
 * signed-in user's id is read from storage, flows into the config and from there into each tile's
 * press handler.
 */
import { useEffect, useMemo, useState } from 'react';

import { logger } from '@/core/log';
import type { Shop } from '@/core/models';
import { sameId } from '@/core/readers';

import { AppImages } from '../../../assets/AppImages';
import type { AnyAppNavigation } from '../../../core/routes';
import { getUserId } from '../../../core/storage';
import LatestCard, { type LatestCardConfig } from '../components/LatestCard';
import { BandTile, pictureOf } from './tiles';

const log = logger('home');

/** A vineyard of the signed-in seller opens the own shop page; any other its public page. */
export function shopRouteFor(item: Shop, ownId: string | undefined): 'Myshop' | 'ShopDetail' {
  return sameId(item.user_id, ownId) ? 'Myshop' : 'ShopDetail';
}

/** The tap on a vineyard tile. */
export function handleCardPress(
  navigation: Pick<AnyAppNavigation, 'navigate'>,
  item: Shop,
  ownId: string | undefined,
): void {
  navigation.navigate(shopRouteFor(item, ownId), { item, name: item.name, address: item.country });
}

/** The latest vineyards. */
export default function Card2() {
  const [ownId, setOwnId] = useState<string | undefined>(undefined);
  // Runs once per mount. Until the id arrives, or when the read fails, `ownId` stays undefined and
  // the tiles work with that.
  useEffect(() => {
    getUserId()
      .then(setOwnId)
      .catch((error) => log.warn('own id not read', error));
  }, []);
  // Rebuilt when `ownId` changes because `renderTile` closes over it; with an empty dependency
  // list, taps would keep the undefined of the first render. The endpoint string stays equal, so
  // LatestCard's load dependency does not change.
  const config = useMemo<LatestCardConfig<'Latest_seller'>>(
    () => ({
      endpoint: 'Latest_seller',
      testID: 'card-vineyards',
      headingPicture: AppImages.WineYard,
      titleKey: 'Uhome:TopVineyard',
      listRoute: 'Wineyards',
      loads: 'mount',
      overlay: 'none',
      renderTile: (item, navigation) => (
        <BandTile
          picture={pictureOf(item.logo, AppImages.Testing)}
          lines={[item.name]}
          nameLines={1}
          onPress={() => handleCardPress(navigation, item, ownId)}
        />
      ),
    }),
    [ownId],
  );
  return <LatestCard config={config} />;
}
