/*
 * Wraps a touchable so that a press is passed on only when no lock is running, and draws either a
 * label or an image inside it. The lock lives in refs, so taking and releasing it causes no
 * render.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';
import { AppIcon, isIconName, type IconName } from './icons/AppIcon';

export interface ButtonProps {
  onPress?: () => void;
  // Presses within this many ms of an accepted one are dropped.
  delayPress?: number;
  imageButton?: boolean;
  // An app icon name, or a picture.
  image?: IconName | ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  defaultSource?: ImageProps['defaultSource'];
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  // What the button does, read out by screen readers; defaults to the label in the text form.
  accessibilityLabel?: string;
  testID?: string;
  disabled?: boolean;
}

const noop = (): void => undefined;

/** Debounced button in a text or an image form; dims to 0.2 while pressed. */
export function Button({
  onPress = noop,
  delayPress = 500,
  imageButton = false,
  image,
  imageStyle,
  defaultSource,
  text = '',
  textStyle,
  style,
  accessibilityLabel,
  testID,
  disabled,
}: ButtonProps): React.JSX.Element {
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Clears a pending unlock on unmount, so the timer does not outlive the button.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // With the default 500 ms, a press at 0 is accepted, one at 300 is dropped without extending the
  // lock, and one at 600 is accepted again. The lock is taken before onPress runs, so it holds
  // even if the callback throws.
  const handlePress = (): void => {
    if (locked.current) return;
    locked.current = true;
    timer.current = setTimeout(() => {
      locked.current = false;
      timer.current = null;
    }, delayPress);
    onPress();
  };

  // The image form uses text neither for drawing nor for the spoken label, so such a button gets
  // its name only from accessibilityLabel.
  return (
    <TouchableOpacity
      activeOpacity={0.2}
      onPress={handlePress}
      style={[styles.area, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (imageButton ? undefined : text)}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      testID={testID}
    >
      {imageButton ? renderImage(image, imageStyle, defaultSource) : null}
      {!imageButton ? <Text style={textStyle}>{text}</Text> : null}
    </TouchableOpacity>
  );
}

function renderImage(
  image: ButtonProps['image'],
  imageStyle: StyleProp<ImageStyle>,
  defaultSource: ImageProps['defaultSource'],
): React.JSX.Element | null {
  if (image === undefined) return null;
  if (isIconName(image)) {
    const flat = StyleSheet.flatten(imageStyle) ?? {};
    // Only numeric sizes count: { width: 30 } gives a 30 by 30 icon, while a missing or percentage
    // width falls back to 24.
    const width = typeof flat.width === 'number' ? flat.width : 24;
    const height = typeof flat.height === 'number' ? flat.height : width;
    return <AppIcon name={image} width={width} height={height} tintColor={flat.tintColor} />;
  }
  return (
    <Image source={image} defaultSource={defaultSource} resizeMode="contain" style={imageStyle} />
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
