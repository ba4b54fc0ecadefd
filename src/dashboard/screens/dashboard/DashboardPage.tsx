/*
 * Draws one of four pages from what the page hook returns: offline, loading, no widgets, or the
 * widgets under the filter header. The hook owns the loads, the refresh timers and the stored
 * width; the drawing side measures the width and hands it over, and gets null back until a width
 * is known and the opening loads have ended. The checks run in that order, so the widget page can
 * rely on finished loads and a known width.
 */
import React, { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  getAppRefreshTrigger,
  getDashboardContainerTranslations,
  useAisloSelector,
  type AisloState,
} from '../../../core';
import { layoutSizeNow } from '../../../platform';
import { ThemedStyleSheet, getColorTemplate } from '../../../theme';
import { LoadingIndicator, MessageView, OfflineTime } from '../../../widgets';
import { WIDE_MODE_MINIMUM_WIDTH } from '../../constants';
import { WidgetDrillDownDetail } from '../../drilldown/WidgetDrillDownDetail';
import type { WidgetPreference } from '../../types';
import { sameFields } from '../../model/sameFields';
import { ErrorComponent } from '../../widgets/ErrorComponent';
import { DashboardHeroWidget, DashboardSmallWidget } from '../../widgets/WidgetContainers';
import { DashboardFilterHeader } from '../filterHeader';
import { useDashboardPage } from './useDashboardPage';
import network from '../../../../assets/images/network.png';
import noWidgets from '../../../../assets/images/no-widget-icon.png';

export interface DashboardProps {
  /**
   * Part of the hook's fetch gate: while this is false the sources are not refreshed, and turning
   * true with the app active and online replays the scheduler.
   */
  isSceneTopLevel: boolean;
  onCinemaFilterSelected: () => void;
  /**
   * Called by the hook, after running interactions, when the selected drill-down becomes a
   * different one that is not null.
   */
  onWidgetComponentSelected: () => void;
}

/**
 * Goes to the offline time display alone; the refresh timers take nothing from it.
 */
const REFRESH_PERIOD_SECONDS = 30;
const OFFLINE_OPACITY = 0.84;

const themed = ThemedStyleSheet.build(({ dashboard }) => ({
  page: { flex: 1, backgroundColor: dashboard.container },
}));

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  smallRow: { flexDirection: 'row', marginHorizontal: 3, marginVertical: 3 },
  filler: { flex: 1, marginHorizontal: 3 },
  bottom: { height: 20 },
  placeholder: { height: 100, marginHorizontal: 6, marginVertical: 3 },
  smallPlaceholder: { flex: 1, height: 100, marginHorizontal: 3 },
});

/**
 * Builds a new object at every read, so it has to be paired with a field comparison such as
 * sameFields. The trigger is not used in the drawing: it is read so that a change of it counts as
 * a change of the page.
 */
const readTexts = (state: AisloState) => ({
  trigger: getAppRefreshTrigger(state),
  texts: getDashboardContainerTranslations(state),
  template: getColorTemplate(state),
});

/** The user's enabled widgets, each source kept fresh on its own timer while the page is seen. */
export function Dashboard(props: DashboardProps) {
  const { texts, template } = useAisloSelector(readTexts, sameFields);
  const page = useDashboardPage(props);
  const style = themed.current;
  const measured = useRef<View>(null);
  const wideMode = page.wideMode;
  // A width equal to the minimum counts as wide. Handing over the same answer again draws nothing,
  // since the hook's state tells its listeners only of a changed field.
  const takeWidth = (width: number) => page.setWideMode(width >= WIDE_MODE_MINIMUM_WIDTH);
  const measure = (event: LayoutChangeEvent) => takeWidth(event.nativeEvent.layout.width);
  // Being offline takes over the page only while there is nothing to draw yet. Once the loads are
  // in and the width is known, a lost connection leaves the widgets up, dimmed and with the
  // offline time above them.
  const offline = !page.online && (page.loading || wideMode === null);
  // Where the page's width can be read as it is drawn, the widgets come in the same frame as the
  // page rather than a frame after its layout event.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every draw until the width is known. The
    // offline page is skipped because it does not hold the measured view.
    if (wideMode !== null || offline) return;
    // A null size means the width cannot be read now; the view's layout event then delivers it.
    const size = layoutSizeNow(measured.current);
    if (size !== null) takeWidth(size.width);
  });

  // Each page has a key of its own: the one that follows the offline page is a new view, and so
  // reports its layout (a view kept in place would keep the offline page's lack of one).
  if (offline) {
    return (
      <View key="offline" style={style.page} testID="Dashboard Offline">
        <MessageView
          text={texts.offlineDashboardMessage}
          imageSource={network}
          imageTint={template.dashboard.noDataText}
        />
      </View>
    );
  }
  // The loads may end before any width is known. The loading page then stays, because its view is
  // the one that gets measured.
  if (page.loading || wideMode === null) {
    return (
      <View
        key="loading"
        ref={measured}
        style={style.page}
        onLayout={measure}
        testID="Dashboard Loading"
      >
        <LoadingIndicator />
      </View>
    );
  }
  // Both lists hold enabled preferences only, so a user who has turned every widget off lands here
  // too.
  if (page.hero.length === 0 && page.small.length === 0) {
    return (
      <View key="none" style={style.page} onLayout={measure} testID="Dashboard No Widgets">
        <MessageView
          text={texts.noWidgetMessage}
          imageSource={noWidgets}
          imageTint={template.dashboard.noWidgetText}
        />
      </View>
    );
  }
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // the object's prototype. An id with no widget gives undefined, which is drawn as an error
  // placeholder.
  const widgetOf = (preference: WidgetPreference) =>
    Object.prototype.hasOwnProperty.call(page.widgets, preference.id)
      ? page.widgets[preference.id]
      : undefined;
  // Small widgets go two to a row: five of them give rows of 2, 2 and 1, and a filler beside the
  // last keeps it at half width. A row's key is its joined ids, so a changed pairing makes a new
  // row view.
  const rows: WidgetPreference[][] = [];
  for (let at = 0; at < page.small.length; at += 2) rows.push(page.small.slice(at, at + 2));
  return (
    <View
      key="widgets"
      style={style.page}
      onLayout={measure}
      testID={wideMode ? 'Dashboard Wide' : 'Dashboard'}
    >
      <DashboardFilterHeader onCinemaFilterSelected={props.onCinemaFilterSelected} />
      <OfflineTime
        time={page.online ? undefined : (page.lastRefreshTime ?? undefined)}
        refreshPeriodSeconds={REFRESH_PERIOD_SECONDS}
        rightAlignText
        shadow
        floating={false}
      />
      <ScrollView style={[styles.scroll, !page.online && { opacity: OFFLINE_OPACITY }]}>
        {page.hero.map((preference) => {
          const widget = widgetOf(preference);
          // Covers both an unknown widget and one without a hero form. The placeholder keeps the
          // preference's place in the list.
          if (widget?.heroComponent === undefined) {
            return (
              <View key={preference.id} style={styles.placeholder}>
                <ErrorComponent type="" />
              </View>
            );
          }
          return (
            <DashboardHeroWidget
              key={preference.id}
              widgetId={widget.id}
              id={widget.id}
              title={widget.title}
              metadata={widget.heroComponent}
              wideMode={wideMode}
            />
          );
        })}
        {rows.map((row) => (
          <View key={row.map((preference) => preference.id).join(' ')} style={styles.smallRow}>
            {row.map((preference) => {
              const widget = widgetOf(preference);
              if (widget?.smallComponent === undefined) {
                return (
                  <View key={preference.id} style={styles.smallPlaceholder}>
                    <ErrorComponent type="" />
                  </View>
                );
              }
              return (
                <DashboardSmallWidget
                  key={preference.id}
                  widgetId={widget.id}
                  title={widget.title}
                  metadata={widget.smallComponent}
                  wideMode={wideMode}
                />
              );
            })}
            {row.length === 1 ? <View style={styles.filler} /> : null}
          </View>
        ))}
        <View style={styles.bottom} />
      </ScrollView>
      {page.showDetail ? <WidgetDrillDownDetail /> : null}
    </View>
  );
}
