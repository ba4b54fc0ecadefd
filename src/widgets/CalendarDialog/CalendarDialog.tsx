import dayjs, { type Dayjs } from 'dayjs';
import { useEffect, useRef, useState } from 'react';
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
import { testIdentifierProps } from '../../kit';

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
export function CalendarDialog(props: CalendarDialogProps) {
  const { windowWidth, windowHeight, sharedTexts, onClose } = props;
  // Kept as given, so that a cancel hands back the caller's own values, untouched.
  const [{ startDate, endDate }] = useState(() => ({
    startDate: props.initialStartDate ?? null,
    endDate: props.initialEndDate ?? null,
  }));
  const [opening] = useState(() => new Animated.Value(0));
  const isSlideUp = props.slideUp ?? slideUpByDefault;
  const slidesUpOnMount = useRef(isSlideUp);

  useEffect(() => {
    if (!slidesUpOnMount.current) return;
    Animated.timing(opening, {
      toValue: 1,
      duration: OPEN_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opening]);

  if (!props.isVisible) return null;

  const cancel = () => onClose(props.initialStartDate ?? null, props.initialEndDate ?? null);
  const onDateChange = (start: Dayjs | null, end: Dayjs | null) =>
    onClose(start ? start.clone() : null, end ? end.clone() : null);
  const monthView = (calendarSize: number) => (
    <CalendarMonthView
      calendarSize={calendarSize}
      // With no date from the caller the grid opens on the month of the day it opens.
      initialDate={startDate ?? dayjs()}
      selectedStartDate={startDate}
      selectedEndDate={endDate}
      allowRangeSelection={props.allowRangeSelection === true}
      onDateChange={onDateChange}
    />
  );

  const sheet = styles.current;
  if (!isSlideUp) {
    const size = Math.min(TABLET_DIALOG_MAX, windowWidth, windowHeight) - TABLET_DIALOG_INSET;
    return (
      <ModalDialog
        title={sharedTexts.date}
        isDialogVisible={props.isVisible}
        extraLarge
        imageSource={widgetImages.cross}
        imageStyle={sheet.cross}
        onImagePress={cancel}
        imageName={sharedTexts.cancel}
        onTapOutside={cancel}
        testIdentifier={CALENDAR_DIALOG_TEST_ID}
      >
        <View style={{ minHeight: size }}>{monthView(size)}</View>
      </ModalDialog>
    );
  }
  const slide = opening.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, 0] });
  const fade = opening.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] });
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
      onRequestClose={cancel}
    >
      <Animated.View style={[sheet.backdrop, { opacity: fade }]} />
      <Animated.View style={[sheet.column, { transform: [{ translateY: slide }] }]}>
        <Pressable
          {...testIdentifierProps('calendarBackdrop')}
          style={sheet.tapArea}
          onPress={cancel}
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
              {...testIdentifierProps('calendarCancel', sharedTexts.cancel)}
              accessibilityRole="button"
              style={sheet.cancelButton}
              onPress={cancel}
            >
              <Image source={widgetImages.cross} style={sheet.cross} />
            </TouchableOpacity>
          </View>
          {monthView(windowWidth)}
        </View>
      </Animated.View>
    </Modal>
  );
}
