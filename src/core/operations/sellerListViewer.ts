import { useCallback, useState } from 'react';

import { useFocusLoad } from '../hooks/useFocusLoad';
import { useMounted } from '../hooks/useMounted';
import { sameId } from '../readers';
import { fetchUserDetails } from './userType';

/**
 * Who looks at one seller's list: the user type and own id, read again at each focus, and the
 * waiting flag, raised at each focus until the user read succeeds or the page calls `ready`.
 * `isOwner`: a seller looking at his own list (he edits and deletes).
 */
export function useSellerListViewer(sellerId: string) {
  const mounted = useMounted();
  const [usertype, setUserType] = useState('');
  const [ownId, setOwnId] = useState('');
  const [waiting, setWaiting] = useState(true);
  const ready = useCallback(() => {
    if (mounted()) setWaiting(false);
  }, [mounted]);

  useFocusLoad(async (signal) => {
    setWaiting(true);
    await fetchUserDetails({
      setUserType: (type) => {
        if (signal.aborted) return;
        setUserType(type);
        ready();
      },
      onUserId: (id) => !signal.aborted && setOwnId(id),
    });
  }, []);

  return { usertype, waiting, ready, isOwner: usertype === 'seller' && sameId(ownId, sellerId) };
}
