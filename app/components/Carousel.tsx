import React, { useEffect, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface CarouselProps {
  pictures: readonly ImageSourcePropType[];
  width: number;
  height: number;
  /** Time on each picture before the next one; the last is followed by the first. */
  intervalMs: number;
}

/**
 * Pictures side by side, one in view, turning by themselves. A drag pages by
 * hand and springs back at the ends; no arrows, no page dots.
 */
export const Carousel = React.memo(function Carousel({
  pictures,
  width,
  height,
  intervalMs,
}: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(0);

  useEffect(() => {
    if (pictures.length < 2) return undefined;
    const timer = setInterval(() => {
      shown.current = (shown.current + 1) % pictures.length;
      scroller.current?.scrollTo({ x: shown.current * width, animated: true });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [pictures.length, width, intervalMs]);

  // The picture in view, so that the next turn goes on from where a swipe left
  // it. Read from every scroll, the last one included: the web's scroll view
  // reports no end of a swipe's momentum.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={{ width, height }}
      testID="carousel"
    >
      {pictures.map((picture, index) => (
        <Image
          key={index}
          source={picture}
          style={[styles.picture, { width, height }]}
          resizeMode="stretch"
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
