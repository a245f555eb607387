import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

/** Taps this close to the window's lower edge never reach `onPressBackdrop`. */
export const BACKDROP_DEAD_STRIP = 200;
export const BACKDROP_FADE_MS = 100;
export const BACKDROP_START_OPACITY = 0.2;

export interface FadeBackdropProps {
  onPressBackdrop?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * A view over the whole window that fades in when shown. A tap that no control
 * inside takes calls `onPressBackdrop`, unless it falls in the lowest 200 px.
 */
export function FadeBackdrop({ onPressBackdrop, style, children }: FadeBackdropProps) {
  const [opacity] = useState(() => new Animated.Value(BACKDROP_START_OPACITY));
  // The window as it is now (a phone turned, a browser resized), not at start.
  const window = useWindowDimensions();

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: BACKDROP_FADE_MS,
      easing: Easing.quad,
      useNativeDriver: Platform.OS !== 'web',
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  const onPress = (event: GestureResponderEvent) => {
    if (typeof onPressBackdrop !== 'function') return;
    if (window.height - event.nativeEvent.pageY > BACKDROP_DEAD_STRIP) onPressBackdrop();
  };

  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      <Animated.View
        style={[styles.cover, { width: window.width, height: window.height }, style, { opacity }]}
        testID="fade-backdrop"
      >
        {children}
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});
