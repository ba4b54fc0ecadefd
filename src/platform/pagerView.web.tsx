import React, { useEffect, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerViewPlatform, PagerViewProps } from './pagerViewTypes';

export type { PagerViewProps } from './pagerViewTypes';

/** How long the offset must stay still before the page counts as settled. */
const SETTLE_MS = 120;

/**
 * A scroll view that snaps to whole pages. The browser fires no momentum events, so the page is
 * taken once the offset has stood still for a moment.
 */
export function PagerView({ pageWidth, page, onPageSettled, style, children }: PagerViewProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ x: page * pageWidth, animated: false });
  }, [page, pageWidth]);
  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      if (pageWidth > 0) onPageSettled(Math.round(x / pageWidth));
    }, SETTLE_MS);
  };
  return (
    <ScrollView
      ref={scroll}
      style={style}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      {children.map((child, at) => (
        <View key={at} style={{ width: pageWidth }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

export const pagerViewPlatform = { PagerView } satisfies PagerViewPlatform;
