import React, { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import NativePagerView from 'react-native-pager-view';

import type { PagerViewPlatform, PagerViewProps } from './pagerViewTypes';

export type { PagerViewProps } from './pagerViewTypes';

/** iOS pages with a snapping scroll view and reports where a fling came to rest. */
function ScrollingPager({ pageWidth, page, onPageSettled, style, children }: PagerViewProps) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ x: page * pageWidth, animated: false });
  }, [page, pageWidth]);
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset?.x;
    if (typeof x === 'number' && pageWidth > 0) onPageSettled(Math.round(x / pageWidth));
  };
  return (
    <ScrollView
      ref={scroll}
      style={style}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={onMomentumScrollEnd}
    >
      {children.map((child, at) => (
        <View key={at} style={{ width: pageWidth }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

/** Android's own paging view, which reports the page settled on. */
function AndroidPager({ pageWidth, page, onPageSettled, style, children }: PagerViewProps) {
  const pager = useRef<NativePagerView>(null);
  useEffect(() => {
    pager.current?.setPageWithoutAnimation(page);
  }, [page]);
  return (
    <NativePagerView
      ref={pager}
      style={[{ width: pageWidth }, style]}
      initialPage={page}
      onPageSelected={(event) => onPageSettled(event.nativeEvent.position)}
    >
      {children.map((child, at) => (
        <View key={at} style={{ width: pageWidth }} collapsable={false}>
          {child}
        </View>
      ))}
    </NativePagerView>
  );
}

export const PagerView = Platform.OS === 'ios' ? ScrollingPager : AndroidPager;

export const pagerViewPlatform = { PagerView } satisfies PagerViewPlatform;
