// In the browser the gesture library's root is a plain view and its gestures need none: the
// start does without the library, which comes with the screens that use it.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
