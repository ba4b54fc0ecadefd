import dayjs, { type Dayjs } from 'dayjs';
import React, { Component } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  Platform,
  Pressable,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AISLO_NAVIGATION_HEADER_HEIGHT, type SharedTranslations } from '../../core';
import { isTabletDevice } from '../../platform';
import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';
import { widgetImages } from '../images';
import { ModalDialog } from '../ModalDialog';
import { CalendarMonthView } from './CalendarMonthView';

export const OPEN_ANIMATION_MS = 200;
/** The tablet dialog's test id; its cross is this followed by ".image", the area around it by ".outside". */
export const CALENDAR_DIALOG_TEST_ID = 'calendarDialog';
const TABLET_DIALOG_MAX = 600;
const TABLET_DIALOG_INSET = 140;

// Taken once: a device does not turn from a phone into a tablet while the app runs. In a browser
// the window's width at load decides, as for the drawer.
const slideUpByDefault = !isTabletDevice();

export interface CalendarDialogOwnProps {
  isVisible: boolean;
  initialStartDate?: Dayjs | null;
  initialEndDate?: Dayjs | null;
  allowRangeSelection?: boolean;
  slideUp?: boolean;
  /** Every change of the selection, and every cancel with the caller's own dates. */
  onClose: (start: Dayjs | null, end: Dayjs | null) => void;
}

export interface CalendarDialogProps extends CalendarDialogOwnProps {
  windowWidth: number;
  windowHeight: number;
  sharedTexts: SharedTranslations;
  appRefreshTrigger: number;
}

interface State {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

const styles = ThemedStyleSheet.build(({ shared: { calendar } }) => ({
  backdrop: {
    ...ThemedStyleSheet.absoluteFillObject,
    backgroundColor: calendar.dialog.outerContainer,
  },
  column: { flex: 1, justifyContent: 'flex-end' },
  // The sheet always leaves a screen's header free, and a little more, to tap for a cancel.
  tapArea: { flexGrow: 1, minHeight: AISLO_NAVIGATION_HEADER_HEIGHT + 5 },
  sheet: { backgroundColor: calendar.dialog.contentContainer },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: calendar.dialog.headerContainer,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 18, height: 18, marginRight: 10, tintColor: calendar.dialog.clockIcon },
  title: { ...textStyles.medium, fontSize: 18, color: calendar.dialog.titleTextColor },
  cancelButton: { padding: 6 },
  cross: { width: 16, height: 14, tintColor: calendar.dialog.cancelIcon },
}));

/** One day, or a range of days, picked from a month grid; the caller hides it. */
export class CalendarDialog extends Component<CalendarDialogProps, State> {
  private readonly opening = new Animated.Value(0);

  constructor(props: CalendarDialogProps) {
    super(props);
    // Kept as given, so that a cancel hands back the caller's own values, untouched.
    this.state = {
      startDate: props.initialStartDate ?? null,
      endDate: props.initialEndDate ?? null,
    };
  }

  override componentDidMount(): void {
    if (this.isSlideUp()) {
      Animated.timing(this.opening, {
        toValue: 1,
        duration: OPEN_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }

  private isSlideUp(): boolean {
    return this.props.slideUp ?? slideUpByDefault;
  }

  private readonly cancel = () => {
    this.props.onClose(this.props.initialStartDate ?? null, this.props.initialEndDate ?? null);
  };

  private readonly onDateChange = (start: Dayjs | null, end: Dayjs | null) => {
    this.props.onClose(start ? start.clone() : null, end ? end.clone() : null);
  };

  private monthView(calendarSize: number) {
    return (
      <CalendarMonthView
        calendarSize={calendarSize}
        // With no date from the caller the grid opens on the month of the day it opens.
        initialDate={this.state.startDate ?? dayjs()}
        selectedStartDate={this.state.startDate}
        selectedEndDate={this.state.endDate}
        allowRangeSelection={this.props.allowRangeSelection === true}
        onDateChange={this.onDateChange}
      />
    );
  }

  override render() {
    if (!this.props.isVisible) return null;
    const { windowWidth, windowHeight, sharedTexts } = this.props;
    const sheet = styles.current;
    if (!this.isSlideUp()) {
      const size = Math.min(TABLET_DIALOG_MAX, windowWidth, windowHeight) - TABLET_DIALOG_INSET;
      return (
        <ModalDialog
          title={sharedTexts.date}
          isDialogVisible={this.props.isVisible}
          extraLarge
          imageSource={widgetImages.cross}
          imageStyle={sheet.cross}
          onImagePress={this.cancel}
          onTapOutside={this.cancel}
          testIdentifier={CALENDAR_DIALOG_TEST_ID}
        >
          <View style={{ minHeight: size }}>{this.monthView(size)}</View>
        </ModalDialog>
      );
    }
    const slide = this.opening.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
    const fade = this.opening.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
    return (
      <Modal
        transparent
        visible
        supportedOrientations={[
          'portrait',
          'portrait-upside-down',
          'landscape',
          'landscape-left',
          'landscape-right',
        ]}
        onRequestClose={this.cancel}
      >
        <Animated.View style={[sheet.backdrop, { opacity: fade }]} />
        <Animated.View style={[sheet.column, { transform: [{ translateY: slide }] }]}>
          <Pressable
            testID="calendarBackdrop"
            accessibilityLabel="calendarBackdrop"
            style={sheet.tapArea}
            onPress={this.cancel}
          />
          <View style={sheet.sheet}>
            <View style={[shadowStyles.current.shadowHeader, sheet.header]}>
              <View style={sheet.titleRow}>
                <Image source={widgetImages.clock} style={sheet.clock} />
                <Text allowFontScaling={false} style={sheet.title}>
                  {sharedTexts.date}
                </Text>
              </View>
              <TouchableOpacity
                testID="calendarCancel"
                accessibilityLabel="calendarCancel"
                style={sheet.cancelButton}
                onPress={this.cancel}
              >
                <Image source={widgetImages.cross} style={sheet.cross} />
              </TouchableOpacity>
            </View>
            {this.monthView(windowWidth)}
          </View>
        </Animated.View>
      </Modal>
    );
  }
}
