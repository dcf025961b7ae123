import React, { useEffect, useRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { keyHold } from '../platform/keyHold';

export interface HoldableRowProps extends PressableProps {
  onLongPress?: () => void;
  delayLongPress?: number;
}

/**
 * A pressable whose long press also comes by keyboard: Enter held on it as long as a finger
 * would be. The long press of a touch or a mouse is the pressable's own.
 */
export function HoldableRow({
  onLongPress,
  delayLongPress = 500,
  ...props
}: HoldableRowProps): React.JSX.Element {
  const row = useRef<View>(null);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const holds = onLongPress !== undefined;
  useEffect(
    () =>
      holds ? keyHold.attach(row.current, delayLongPress, () => latest.current?.()) : undefined,
    [holds, delayLongPress],
  );
  return (
    <Pressable ref={row} onLongPress={onLongPress} delayLongPress={delayLongPress} {...props} />
  );
}
