/*
 * Draws a message and one button in a row from props alone: the caller supplies each style and the
 * press handler, and no state is kept here.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './AppText';

export interface ActionLineLooks {
  line: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  action: StyleProp<ViewStyle>;
  /**
   * Added after `action` only while the button is held down, so it needs just the properties that
   * change.
   */
  pressed: StyleProp<ViewStyle>;
  actionText: StyleProp<TextStyle>;
}

export interface ActionLineProps {
  text: string;
  /**
   * Serves as both the visible text and the accessibility label, so the two cannot drift apart.
   */
  actionText: string;
  onAction: () => void;
  looks: ActionLineLooks;
  testID: string;
  textTestID?: string;
  actionTestID: string;
  /**
   * When left out, the row has no role but stays a polite live region.
   */
  role?: 'status';
}

/** A line of text read out as it changes, with one named action beside it. */
export function ActionLine({
  text,
  actionText,
  onAction,
  looks,
  testID,
  textTestID,
  actionTestID,
  role,
}: ActionLineProps): React.JSX.Element {
  return (
    <View style={looks.line} testID={testID} accessibilityLiveRegion="polite" role={role}>
      <Text style={looks.text} testID={textTestID}>
        {text}
      </Text>
      <Pressable
        onPress={onAction}
        style={({ pressed }) => [looks.action, pressed && looks.pressed]}
        accessibilityRole="button"
        accessibilityLabel={actionText}
        hitSlop={8}
        testID={actionTestID}
      >
        <Text style={looks.actionText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}
