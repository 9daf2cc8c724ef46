/*
 * Gives a header's side menu its logout and account deletion handlers, together with the state of
 * the delete confirmation. Logout signs out first and leaves the screen only on success, while
 * deletion first swaps the menu for a confirmation, and only confirming that starts the request.
 */
import { useCallback, useState } from 'react';

import { openSignIn } from '../../core/navigation';
import { useAppNavigation } from '../../core/routes';
import { signOut, type SignOutFlow } from '../../core/signOut';
import { handleConfirmDelete } from '../../core/user';
import { showAlert } from '../../platform/alert';
import { logger } from '../../core/log';

const log = logger('header');

export interface AccountActionsOptions {
  /** The key set this header's logout removes. */
  logoutFlow: SignOutFlow;
  /** Hides the header's side menu(s). */
  hideMenus: () => void;
}

/** Logout and account deactivation of a header's side menu, with the delete confirmation's state. */
export function useAccountActions({ logoutFlow, hideMenus }: AccountActionsOptions) {
  const navigation = useAppNavigation();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // signOut reports a failure in its result, so a failed logout returns early: the menu stays, an
  // alert shows and no navigation happens.
  const handleLogout = useCallback(async () => {
    const result = await signOut(logoutFlow);
    if (!result.ok) {
      log.warn('Failed to log out', result.error);
      showAlert('Error', 'Failed to log out. Please try again.');
      return;
    }
    hideMenus();
    openSignIn(navigation);
  }, [logoutFlow, hideMenus, navigation]);

  const handleDeleteAccount = useCallback(() => {
    hideMenus();
    setConfirmVisible(true);
  }, [hideMenus]);

  const handleCancelDelete = useCallback(() => setConfirmVisible(false), []);

  // The confirmation closes only when handleConfirmDelete calls onClose; otherwise it stays up for
  // another try. The finally clears the busy flag even if the call throws.
  const confirmDelete = useCallback(async () => {
    setDeleting(true);
    try {
      await handleConfirmDelete({
        navigation,
        onClose: () => {
          setConfirmVisible(false);
          hideMenus();
        },
      });
    } finally {
      setDeleting(false);
    }
  }, [navigation, hideMenus]);

  return {
    confirmVisible,
    deleting,
    handleLogout,
    handleDeleteAccount,
    handleCancelDelete,
    handleConfirmDelete: confirmDelete,
  };
}
