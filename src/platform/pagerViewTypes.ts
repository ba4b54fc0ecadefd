import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal paging view: one page of `pageWidth` at a time. */
export interface PagerViewProps {
  pageWidth: number;
  /** The page to show, from 0; a change moves the view there. */
  page: number;
  /** The page the user settled on, from 0. */
  onPageSettled: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode[];
}

export interface PagerViewPlatform {
  PagerView: ComponentType<PagerViewProps>;
}
