/*
 * Lays out the locations screen from pieces the caller has already built, and decides which of
 * them appear. Until loading is done only a spinner is shown; afterwards the list or a message
 * fills the middle, with the offline widgets, the walkie-talkie button and an optional toast
 * around it. It holds no state, so loading, toast visibility and the selected name are all
 * controlled from outside.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { TestIds } from '../../core';
import { ThemedStyleSheet, convertToDynamicString } from '../../theme';
import {
  LoadingIndicator,
  MessageView,
  OfflineFloatingButton,
  OfflineStatusBar,
} from '../../widgets';
import { locationImages } from '../images';
import { FeedbackToast } from './FeedbackToast';
import { testIdentifierProps } from '../../kit';

export interface LocationsViewProps {
  isLoaded: boolean;
  /** The list holds locations before any search or filter. */
  hasLocations: boolean;
  isTablet: boolean;
  /**
   * No timer here hides the toast; it stays until the caller sets this to false.
   */
  isToastVisible: boolean;
  /**
   * Used only in the toast's text, so it matters only while the toast is visible.
   */
  selectedLocationName: string;
  texts: { noLocationsFound: string; requestCheckFor: string };
  filterHeader?: ReactNode;
  dailyInspectionRow: ReactNode;
  list: ReactNode;
  walkieTalkieButton: ReactNode;
}

const styles = ThemedStyleSheet.build(({ locations }) => ({
  view: { flex: 1, backgroundColor: locations.locationList.container },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1, margin: 6 },
  toast: { backgroundColor: locations.toast },
}));

/** The locations screen's body: filters, the daily inspection's row and the list. */
export function LocationsView(props: LocationsViewProps) {
  const s = styles.current;
  // Checked first so that a list still loading isn't mistaken for an empty one, which would show
  // the no-locations message. The filters, offline widgets and toast are left out as well.
  if (!props.isLoaded) {
    return (
      <View style={s.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  // The message replaces the list only when there are no locations at all. If a filter hides every
  // row, the list is still rendered and the filter header stays available to undo it.
  return (
    <View style={s.view} {...testIdentifierProps(TestIds.TESTID_LOCATIONS_VIEW)}>
      {props.filterHeader}
      {props.dailyInspectionRow}
      <View style={s.listArea}>
        {props.hasLocations ? props.list : <MessageView text={props.texts.noLocationsFound} />}
        <OfflineFloatingButton top={10} right={4} />
      </View>
      <OfflineStatusBar />
      {props.walkieTalkieButton}
      {props.isToastVisible ? (
        <FeedbackToast
          top={13}
          text={convertToDynamicString(props.texts.requestCheckFor, props.selectedLocationName)}
          color={s.toast.backgroundColor}
          icon={locationImages.check}
          iconWidth={16}
          iconHeight={12}
          isTablet={props.isTablet}
        />
      ) : null}
    </View>
  );
}
