import React, { useState } from 'react';
import { createSelector } from 'reselect';
import { StyleSheet } from 'react-native';

import {
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  getDashboardWidgetTranslations,
  getSettings,
  getUserLanguage,
  useAisloSelector,
  type AisloState,
} from '../../core';
import {
  getDashboardHeroContainerColorSet,
  getDashboardHeroWidgetColorSet,
  getDashboardSmallContainerColorSet,
  getDashboardSmallWidgetColorSet,
  ThemedStyleSheet,
  shadowStyles,
  type ContainerColorSet,
  type WidgetColorSet,
} from '../../theme';
import { LoadingIndicator } from '../../widgets';
import { getContainerTitle } from '../model/formatting';
import { sameFields } from '../model/sameFields';
import { getHeroContainerColors } from '../model/metadata';
import type { DashboardParameterMap, WidgetContainerMetadata } from '../model/metadataTypes';
import {
  getDashboardIsLoading,
  getDashboardParameterMap,
  getGlobalAppSettings,
} from '../model/parameterMap';
import { getSelectedWidgetDrillDownDetailId } from '../selectors';
import { Box } from './Box';
import { DashboardWidgetComponent } from './DashboardWidgetComponent';
import { HeroBackground, heroGroundStyle } from './HeroBackground';
import { TitleBar } from './TitleBar';
import { TITLE_BAR_HEIGHT } from './titleBarParts';
import { sharedStyle } from './sharedStyle';

export const HERO_CONTENT_HEIGHT = 172;
export const HERO_CONTENT_WIDE_HEIGHT = 228;
const SMALL_CONTENT_HEIGHT = 82;
const HERO_MARGIN = 10;
const HERO_WIDE_MARGIN = 32;
const HERO_WIDE_SIDE_MARGIN = 24;
const SMALL_CONTENT_WIDE_HEIGHT = 100;

export interface SpinnerState {
  /** Loads now run without the spinner. */
  backgroundRefresh: boolean;
  loading: boolean;
  parameterMap: DashboardParameterMap;
  detailId: string | null;
}

/**
 * The first completed load ends the spinner for good; a new parameter map brings it back unless
 * it came with opening or closing the detail popup (which sets or clears local parameters).
 */
export function nextSpinnerState(
  previous: SpinnerState,
  loading: boolean,
  parameterMap: DashboardParameterMap,
  detailId: string | null,
): SpinnerState {
  let backgroundRefresh = previous.backgroundRefresh;
  if (previous.loading && !loading && !backgroundRefresh) backgroundRefresh = true;
  if (parameterMap !== previous.parameterMap && detailId === previous.detailId) {
    backgroundRefresh = false;
  }
  return { backgroundRefresh, loading, parameterMap, detailId };
}

function useFirstLoadSpinner({ loading, parameterMap, detailId }: ContainerInputs): boolean {
  const [state, setState] = useState<SpinnerState>({
    backgroundRefresh: false,
    loading,
    parameterMap,
    detailId,
  });
  let current = state;
  if (
    state.loading !== loading ||
    state.parameterMap !== parameterMap ||
    state.detailId !== detailId
  ) {
    current = nextSpinnerState(state, loading, parameterMap, detailId);
    setState(current);
  }
  return loading && !current.backgroundRefresh;
}

/** What a container's title is made from, as one value that every container of a page shares. */
const getContainerTitleInputs = createSelector(
  [
    getAppRefreshTrigger,
    getDashboardWidgetTranslations,
    getDashboardContainerTranslations,
    getUserLanguage,
    getSettings,
    getGlobalAppSettings,
  ],
  (_trigger, texts, containerTexts, language, settings, globals) => ({
    texts,
    containerTexts,
    languageTag: language ?? '',
    settings,
    globals,
  }),
);

/**
 * What a container reads from the store, as one read: twenty containers each asking six reads
 * again on every action of the store made most of what a page's actions cost.
 */
const containerInputs =
  (
    getContainerColors: (state: AisloState) => ContainerColorSet,
    getColorSet: (state: AisloState) => WidgetColorSet,
  ) =>
  (state: AisloState) => ({
    containerColors: getContainerColors(state),
    colorSet: getColorSet(state),
    loading: getDashboardIsLoading(state),
    parameterMap: getDashboardParameterMap(state),
    detailId: getSelectedWidgetDrillDownDetailId(state),
    titleInputs: getContainerTitleInputs(state),
  });

type ContainerInputs = ReturnType<ReturnType<typeof containerInputs>>;

const readHeroInputs = containerInputs(
  getDashboardHeroContainerColorSet,
  getDashboardHeroWidgetColorSet,
);
const readSmallInputs = containerInputs(
  getDashboardSmallContainerColorSet,
  getDashboardSmallWidgetColorSet,
);

function containerTitle(
  inputs: ContainerInputs['titleInputs'],
  title: string | null | undefined,
  metadata: WidgetContainerMetadata,
) {
  return getContainerTitle(
    title,
    metadata.titleOverride,
    inputs.languageTag,
    inputs.settings.currencyScale,
    inputs.settings.currencySymbol,
    inputs.globals,
    inputs.texts,
    inputs.containerTexts,
  );
}

export interface WidgetContainerProps {
  widgetId: string;
  title: string | null | undefined;
  metadata: WidgetContainerMetadata;
  wideMode: boolean;
  drillDownMode?: boolean;
}

export function DashboardHeroWidget({
  widgetId,
  id,
  title,
  metadata,
  wideMode,
  drillDownMode = false,
}: WidgetContainerProps & { id?: string }) {
  const inputs = useAisloSelector(readHeroInputs, sameFields);
  const { containerColors, colorSet } = inputs;
  const spinner = useFirstLoadSpinner(inputs);
  const titleText = containerTitle(inputs.titleInputs, title, metadata);
  const gradient = getHeroContainerColors(metadata.backgroundColors, colorSet, containerColors);
  const content = wideMode ? styles.heroContentWide : styles.heroContent;
  return (
    <Box
      nativeID={id}
      testID={`Hero Widget ${widgetId}`}
      style={[drillDownMode ? styles.heroHeader : styles.hero, heroGroundStyle(gradient)]}
    >
      <HeroBackground
        colors={gradient}
        style={[ThemedFill.fill, !drillDownMode && styles.rounded]}
      />
      {drillDownMode ? null : (
        <TitleBar
          text={titleText}
          metadata={metadata}
          colors={containerColors}
          inset={10}
          testID={`Widget Title ${widgetId}`}
        />
      )}
      {/* Always drawn, only hidden under the spinner, so widgets keep their own state (a paged
          widget's page) across loads. The node's own box is the content's: one box fewer in each
          hero widget, and the spinner is laid over it from the container. */}
      {metadata.content === undefined ? (
        <Box style={content} />
      ) : (
        <DashboardWidgetComponent
          widgetId={widgetId}
          metadata={metadata.content}
          colorSet={colorSet}
          wideMode={wideMode}
          drillDownMode={drillDownMode}
          hidden={spinner}
          frame={content}
        />
      )}
      {spinner ? (
        <Box
          style={
            heroSpinnerStyles[`${wideMode ? 'wide' : 'narrow'}${drillDownMode ? 'Header' : ''}`]
          }
        >
          <LoadingIndicator />
        </Box>
      ) : null}
    </Box>
  );
}

export function DashboardSmallWidget({
  widgetId,
  title,
  metadata,
  wideMode,
  drillDownMode = false,
}: WidgetContainerProps) {
  const inputs = useAisloSelector(readSmallInputs, sameFields);
  const { containerColors, colorSet } = inputs;
  const spinner = useFirstLoadSpinner(inputs);
  const titleText = containerTitle(inputs.titleInputs, title, metadata);
  const content = wideMode ? styles.smallContentWide : styles.smallContent;
  return (
    <Box
      testID={`Small Widget ${widgetId}`}
      style={[
        styles.small,
        shadowStyles.current.shadowItem,
        sharedStyle({ backgroundColor: containerColors.background }),
      ]}
    >
      <TitleBar
        text={titleText}
        metadata={metadata}
        colors={containerColors}
        inset={5}
        testID={`Widget Title ${widgetId}`}
      />
      {spinner || metadata.content === undefined ? (
        <Box style={content}>{spinner ? <LoadingIndicator /> : null}</Box>
      ) : (
        // The node's own box is the content's: one box fewer in each small widget.
        <DashboardWidgetComponent
          widgetId={widgetId}
          metadata={metadata.content}
          colorSet={colorSet}
          wideMode={wideMode}
          drillDownMode={drillDownMode}
          frame={content}
        />
      )}
    </Box>
  );
}

const ThemedFill = StyleSheet.create({ fill: { ...ThemedStyleSheet.absoluteFillObject } });

const styles = StyleSheet.create({
  hero: { marginHorizontal: 6, marginVertical: 3, borderRadius: 3, overflow: 'hidden' },
  heroHeader: { overflow: 'hidden' },
  rounded: { borderRadius: 3 },
  heroContent: { height: HERO_CONTENT_HEIGHT, marginVertical: HERO_MARGIN },
  heroContentWide: {
    height: HERO_CONTENT_WIDE_HEIGHT,
    marginHorizontal: HERO_WIDE_SIDE_MARGIN,
    marginVertical: HERO_WIDE_MARGIN,
  },
  small: { flex: 1, marginHorizontal: 3, borderRadius: 3 },
  smallContent: { height: SMALL_CONTENT_HEIGHT, margin: 10 },
  smallContentWide: { height: SMALL_CONTENT_WIDE_HEIGHT, margin: 18 },
});

/** The spinner over a hero's content box, laid out as that box is: below the title bar, if any. */
const spinnerOver = (top: number, side: number, height: number) =>
  ({
    position: 'absolute',
    top,
    left: side,
    right: side,
    height,
    justifyContent: 'center',
    alignItems: 'center',
  }) as const;

const heroSpinnerStyles = StyleSheet.create({
  narrow: spinnerOver(TITLE_BAR_HEIGHT + HERO_MARGIN, 0, HERO_CONTENT_HEIGHT),
  narrowHeader: spinnerOver(HERO_MARGIN, 0, HERO_CONTENT_HEIGHT),
  wide: spinnerOver(
    TITLE_BAR_HEIGHT + HERO_WIDE_MARGIN,
    HERO_WIDE_SIDE_MARGIN,
    HERO_CONTENT_WIDE_HEIGHT,
  ),
  wideHeader: spinnerOver(HERO_WIDE_MARGIN, HERO_WIDE_SIDE_MARGIN, HERO_CONTENT_WIDE_HEIGHT),
});
