import { useCallback, useEffect, useState } from 'react';
import { backKey } from '../../platform/backKey';

export interface SettingsLayer {
  isOpen: boolean;
  open: () => void;
  close: () => void;
}

/**
 * The settings layer over home. Escape closes it as soon as it is asked for: the browser's modal
 * only takes keys once its slide-in has ended, so a quick Escape would otherwise be lost.
 */
export function useSettingsLayer(): SettingsLayer {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  useEffect(() => (isOpen ? backKey.listen(close) : undefined), [isOpen, close]);
  return { isOpen, open, close };
}
