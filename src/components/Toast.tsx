import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Text } from './AppText';
import { useSetToastText, useToastText } from '../store/hooks';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export const TOAST_SHOW_MS = 3000;

export interface ToastProps {
  // Fade time in ms; 0 means 200.
  duration?: number;
}

// A short fade of one small band; the JS driver keeps it the same on every platform.
const useNativeDriver = false;

/**
 * The toast band: shows `toastTextAtom` for 3000 ms from its latest change, then fades out
 * and clears it. A new text while shown replaces the old one at once and restarts the wait.
 */
export function Toast({ duration = 300 }: ToastProps): React.JSX.Element | null {
  const styles = useStyles();
  const fade = duration === 0 ? 200 : duration;
  const text = useToastText();
  const setText = useSetToastText();
  const opacity = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [shown, setShown] = useState(false);

  const run = (next: Animated.CompositeAnimation, done?: () => void): void => {
    animation.current?.stop();
    animation.current = next;
    next.start(({ finished }) => {
      if (finished && done) done();
    });
  };

  useEffect(() => {
    if (text === '') {
      setShown(false);
      return undefined;
    }
    if (!shown) {
      setShown(true);
      opacity.setValue(0);
      run(Animated.timing(opacity, { toValue: 1, duration: fade, useNativeDriver }));
    } else {
      // Replaced while shown (or fading out): full opacity again, no new fade-in.
      animation.current?.stop();
      opacity.setValue(1);
    }
    const timer = setTimeout(() => {
      run(Animated.timing(opacity, { toValue: 0, duration: fade, useNativeDriver }), () => {
        setShown(false);
        setText('');
      });
    }, TOAST_SHOW_MS);
    return () => clearTimeout(timer);
    // Only a change of the text starts a new wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);

  if (text === '') return null;
  return (
    <Animated.View pointerEvents="none" style={[styles.band, { opacity }]} testID="toast">
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 110,
      minHeight: 50,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.l,
      backgroundColor: theme.toast,
    },
    text: { color: theme.onFill, fontSize: 20, textAlign: 'center' },
  }),
);
