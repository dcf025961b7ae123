import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { backKey } from '../platform/backKey';
import { focusTrap } from '../platform/focusTrap';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export interface SheetContentProps {
  // The sheet is up: it is a dialog, holds the keyboard, and Escape closes it.
  open: boolean;
  label?: string;
  onEscape: () => void;
  children: React.ReactNode;
}

/** A sheet's content, the same on every platform: while open, a dialog that keeps the keyboard. */
export function SheetContent({ open, label, onEscape, children }: SheetContentProps) {
  const content = useRef<View>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    if (!open) return undefined;
    const release = focusTrap.hold(content.current);
    const stop = backKey.listen(() => escape.current());
    return () => {
      stop();
      release();
    };
  }, [open]);
  return (
    <View
      ref={content}
      role={open ? 'dialog' : undefined}
      aria-modal={open ? true : undefined}
      aria-label={open ? label : undefined}
    >
      {children}
    </View>
  );
}

// The handle's room above it, as the sheet library draws it on phones.
const HANDLE_TOP = 9;

/** The sheets' handle bar, drawn by the library on phones and by hand in the browser. */
export const useHandleStyles = themedStyles((theme) =>
  StyleSheet.create({
    handle: { paddingTop: HANDLE_TOP, paddingBottom: Spacing.xsPlus },
    indicator: {
      width: 40,
      height: 6,
      borderRadius: 3,
      backgroundColor: theme.idleFill,
    },
  }),
);
