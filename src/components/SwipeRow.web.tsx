// A row that swipes open to uncover its actions. In the browser everything runs on the page's
// one thread anyway: the gesture handler's own swipeable, on the built-in animations, does the
// same without the animation library the home screen would otherwise load first.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeRowMethods {
  close: () => void;
}

type SwipeableProps = React.ComponentProps<typeof Swipeable>;

export interface SwipeRowProps extends Omit<SwipeableProps, 'renderRightActions' | 'ref'> {
  testID?: string;
  renderRightActions?: () => React.ReactNode;
}

export const SwipeRow = forwardRef<SwipeRowMethods, SwipeRowProps>(function SwipeRow(
  { testID, renderRightActions, ...props },
  ref,
) {
  const swipeable = useRef<Swipeable>(null);
  useImperativeHandle(ref, () => ({ close: () => swipeable.current?.close() }), []);
  const row = (
    <Swipeable
      ref={swipeable}
      renderRightActions={renderRightActions && (() => renderRightActions())}
      {...props}
    />
  );
  return testID ? <View testID={testID}>{row}</View> : row;
});
