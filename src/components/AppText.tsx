import React from 'react';
// The one place the toolkit's text components are taken from: every text of the app
// ignores the system font size, and sizes stay as the layout sets them.
/* eslint-disable no-restricted-imports */
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
/* eslint-enable no-restricted-imports */

export function Text(props: TextProps): React.JSX.Element {
  return <RNText allowFontScaling={false} {...props} />;
}

export const TextInput = React.forwardRef<RNTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <RNTextInput ref={ref} allowFontScaling={false} {...props} />;
  },
);

export type { TextProps, TextInputProps };
