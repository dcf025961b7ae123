import { useEffect, useLayoutEffect, useRef } from 'react';
import { backKey } from '../platform/backKey';
import { focusTrap } from '../platform/focusTrap';

/**
 * The keyboard of a dialog or sheet (the ref goes on its box, not on its veil). While `open`:
 * the focus is on the box's first control and Tab stays inside; Escape runs `onEscape` at once,
 * in its text fields too, and not only once the layer's opening animation has ended, as the
 * modal layer's own handling would; once closed the focus is back on the control that had it.
 * A number for `open` is the id of what is shown (0 for nothing): another id is another opening.
 *
 * The focus is taken in the layout phase, before the modal layer's own focus handling would
 * put it on the first thing it finds, the full-screen veil.
 */
export function useDialogKeyboard<T>(
  open: boolean | number,
  onEscape?: () => void,
): React.RefObject<T | null> {
  const box = useRef<T>(null);
  // What had the focus as the dialog was asked for, taken while drawing the opening: by the
  // time any effect runs, a field of the dialog may have taken the focus by itself.
  const opener = useRef<unknown>(null);
  const openedFor = useRef<boolean | number>(false);
  if (open !== openedFor.current) {
    openedFor.current = open;
    if (open) opener.current = focusTrap.focused();
  }
  useLayoutEffect(() => {
    if (!open) return undefined;
    const openedFrom = opener.current;
    let release: (() => void) | undefined;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    let tries = 0;
    const take = (): void => {
      if (box.current !== null) release = focusTrap.hold(box.current, openedFrom);
      // The layer may draw its content a frame after it opens.
      else if (tries++ < 10) frame = requestAnimationFrame(take);
    };
    take();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      release?.();
    };
  }, [open]);

  const escape = useRef(onEscape);
  escape.current = onEscape;
  const listens = onEscape !== undefined;
  useEffect(
    () =>
      open && listens ? backKey.listen(() => escape.current?.(), { inFields: true }) : undefined,
    [open, listens],
  );
  return box;
}
