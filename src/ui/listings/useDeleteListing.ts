import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import { useMounted } from '@/core/hooks';
import { DELETE_LISTING, deleteListing, withoutListing, type DeleteKind } from '@/core/listings';
import { idOf } from '@/core/readers';
import { showToast } from '@/ui/toast';

export interface DeleteListingOptions<T extends { id: unknown }> {
  kind: DeleteKind;
  /** The screen's list: a deleted row leaves it (nothing is loaded again). */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** The screen's `Loading` flag. */
  setLoading: (shown: boolean) => void;
}

export interface DeleteListing {
  /** Whether the confirmation is open (pass to `DeleteConfirmSheet`). */
  visible: boolean;
  /** The id kept for the delete. */
  keptId: string;
  /** "Delete" on a row: keeps its id and opens the confirmation. */
  handleDeletemodal: (id: unknown) => void;
  /** Closes the confirmation without a request. */
  close: () => void;
  /** "Yes": deletes the kept listing on the server and, on success, from the list. */
  DeleteProduct: () => Promise<void>;
  /** The wine products' name of the same operation. */
  DeleteWineProduct: () => Promise<void>;
}

/**
 * The delete-own-listing family of a seller's list: the confirmation's state and the delete. Only
 * the kind (endpoint and its two toasts) differs between tastings, jobs and wine products.
 */
export function useDeleteListing<T extends { id: unknown }>({
  kind,
  setRows,
  setLoading,
}: DeleteListingOptions<T>): DeleteListing {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [visible, setVisible] = useState(false);
  const [keptId, setKeptId] = useState('');
  const kept = useRef('');
  const running = useRef(false);

  const handleDeletemodal = useCallback((id: unknown) => {
    kept.current = idOf(id);
    setKeptId(kept.current);
    setVisible(true);
  }, []);

  const close = useCallback(() => setVisible(false), []);

  const DeleteProduct = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const id = kept.current;
    setLoading(true);
    setVisible(false);
    try {
      const outcome = await deleteListing(kind, id);
      if (!mounted()) return;
      if (outcome === 'deleted') {
        showToast(t(DELETE_LISTING[kind].deleted));
        setRows((rows) => withoutListing(rows, id));
      } else if (outcome === 'refused') {
        showToast(t(DELETE_LISTING[kind].refused));
      }
    } finally {
      running.current = false;
      if (mounted()) setLoading(false);
    }
  }, [kind, setRows, setLoading, mounted, t]);

  return { visible, keptId, handleDeletemodal, close, DeleteProduct, DeleteWineProduct: DeleteProduct };
}
