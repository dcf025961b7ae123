import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useSetAdModalClosed } from '../store/hooks';

export const AD_TIMEOUT_MS = 5000;
export const AD_FADE_MS = 250;
export const SHIMMER_MS = 1200;
// The layer goes even when no animation frame comes to end the fade (a hidden browser tab).
const FADE_GUARD_MS = 1000;

// Small, short animations of a few views: the JS driver runs them alike on every platform.
const useNativeDriver = false;

/**
 * The overlay's fade: `close` fades the layer out over 250 ms once, whoever asks first, and
 * then marks the launch advertisement closed, which removes the layer for good.
 */
export function useOverlayFade(): { opacity: Animated.Value; close: () => void } {
  const setClosed = useSetAdModalClosed();
  const opacity = useRef(new Animated.Value(1)).current;
  const closing = useRef(false);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(guard.current);
      setClosed(true);
    };
    guard.current = setTimeout(finish, AD_FADE_MS + FADE_GUARD_MS);
    Animated.timing(opacity, { toValue: 0, duration: AD_FADE_MS, useNativeDriver }).start(finish);
  }, [opacity, setClosed]);

  useEffect(() => () => clearTimeout(guard.current), []);
  return { opacity, close };
}

/**
 * The native ad's race: loaded before 5000 ms keeps the overlay up until the close button;
 * otherwise the time-out closes it, and a load that comes later changes nothing. An ad in hand
 * before the first render has won it already.
 */
export function useNativeAdRace(
  close: () => void,
  loadedAlready = false,
): { loaded: boolean; onAdLoaded: () => void } {
  const [loaded, setLoaded] = useState(loadedAlready);
  const decided = useRef(loadedAlready);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    timer.current = setTimeout(() => {
      if (decided.current) return;
      decided.current = true;
      close();
    }, AD_TIMEOUT_MS);
    return () => clearTimeout(timer.current);
  }, [close]);

  const onAdLoaded = useCallback(() => {
    if (decided.current) return;
    decided.current = true;
    clearTimeout(timer.current);
    setLoaded(true);
  }, []);

  return { loaded, onAdLoaded };
}

/** A value that runs from 0 to 1 in 1200 ms, over and over, while `running`. */
export function useShimmer(running: boolean): Animated.Value {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!running) return undefined;
    value.setValue(0);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, value]);
  return value;
}
