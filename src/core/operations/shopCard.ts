import { useEffect, useState } from 'react';

import { logger } from '../log';
import { sameId } from '../readers';
import type { AnyAppNavigation, ShopParams } from '../routes';
import { getUserId } from '../storage';

const log = logger('shopCard');

/**
 * The shop-card tap rule, for every list of shop cards: the viewer's own shop (its `user_id` is
 * the own id, compared by value) opens "Myshop", any other shop "ShopDetail". Until the own id is
 * known no row is the viewer's.
 */
export function shopRouteFor(row: { user_id?: unknown }, ownId: string | undefined): 'Myshop' | 'ShopDetail' {
  return ownId !== undefined && sameId(row.user_id, ownId) ? 'Myshop' : 'ShopDetail';
}

/** Opens the tapped shop card: "Myshop" without params, or "ShopDetail" with the whole row as `item`. */
export function handleShopCardPress(
  navigation: Pick<AnyAppNavigation, 'navigate'>,
  row: ShopParams['item'],
  ownId: string | undefined,
): void {
  if (shopRouteFor(row, ownId) === 'Myshop') navigation.navigate('Myshop');
  else navigation.navigate('ShopDetail', { item: row });
}

/** The own user id from the device store, read once on mount (undefined until read or when absent). */
export function useOwnUserId(): string | undefined {
  const [ownId, setOwnId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    getUserId()
      .then((id) => {
        if (live) setOwnId(id ?? undefined);
      })
      .catch((error: unknown) => log.warn('own id not read', error));
    return () => {
      live = false;
    };
  }, []);
  return ownId;
}
