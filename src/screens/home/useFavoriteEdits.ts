import { useCallback, useEffect, useState } from 'react';
import { RENAME_FAVORITE_MODAL, useOpenNameDialog } from '../../store/hooks';
import {
  useDeleteTravel,
  useMoveTravel,
  useRemovedTravelOf,
  useRestoreTravel,
} from '../../timetable/hooks';
import type { RemovedTravel, Travel } from '../../timetable/favorite';

// How long a removed favourite can still be put back.
export const UNDO_REMOVAL_MS = 5000;

const noop = (): void => undefined;

export interface FavoriteEdits {
  removeFavorite: (id: number) => Promise<void>;
  // The route the last removal took, while its undo stands (5 s), and the undo itself.
  undoable: Travel | undefined;
  undoRemoval: () => void;
  moveFavorite: (id: number, to: number) => void;
  // Opens the name dialog on a stored favourite.
  renameFavorite: (item: Travel) => void;
}

/** The rider's changes to the stored favourites: removal with its undo, order and name. */
export function useFavoriteEdits(): FavoriteEdits {
  const deleteTravel = useDeleteTravel();
  const removedOf = useRemovedTravelOf();
  const restoreTravel = useRestoreTravel();
  const moveTravel = useMoveTravel();
  const openNameDialog = useOpenNameDialog();
  // The last removal only: a new one ends the undo of the one before.
  const [undo, setUndo] = useState<RemovedTravel | undefined>(undefined);
  const removeFavorite = useCallback(
    async (id: number) => {
      const removed = removedOf(id);
      await deleteTravel(id);
      if (removed !== undefined) setUndo(removed);
    },
    [deleteTravel, removedOf],
  );
  useEffect(() => {
    if (undo === undefined) return undefined;
    const timer = setTimeout(() => setUndo(undefined), UNDO_REMOVAL_MS);
    return () => clearTimeout(timer);
  }, [undo]);
  const undoRemoval = useCallback(() => {
    if (undo === undefined) return;
    setUndo(undefined);
    void restoreTravel(undo).catch(noop);
  }, [undo, restoreTravel]);
  const moveFavorite = useCallback(
    (id: number, to: number) => void moveTravel({ id, to }).catch(noop),
    [moveTravel],
  );
  const renameFavorite = useCallback(
    (item: Travel) => openNameDialog({ modal: RENAME_FAVORITE_MODAL, draft: { ...item } }),
    [openNameDialog],
  );
  return { removeFavorite, undoable: undo?.travel, undoRemoval, moveFavorite, renameFavorite };
}
