/*
 * Draws a centred box over a full-screen backdrop in a transparent modal: a header with the title
 * and an optional image button, then the children. The frame holds no state. A press is only
 * passed on through the callbacks, so the dialog stays up until the caller turns isDialogVisible
 * false.
 */
import React, { type ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { ThemedStyleSheet, shadowStyles, textStyles } from '../../theme';

/**
 * The centred dialog frame of the tablet calendar, with the props of the standard modal dialog so
 * that the calendar can move onto it without change of use.
 */
export interface CalendarModalFrameProps {
  title: string;
  isDialogVisible: boolean;
  extraLarge?: boolean;
  /**
   * Without an image no button is drawn, and then onImagePress has no way to fire.
   */
  headerImage?: ImageSourcePropType;
  headerImageStyle?: StyleProp<ImageStyle>;
  onImagePress?: () => void;
  /**
   * Serves two ways out: a tap beside the box, and the modal's own close request, such as the back
   * button on Android.
   */
  onTapOutside?: () => void;
  children?: ReactNode;
}

/**
 * The outside area fills the backdrop and is drawn before the box, so the box lies above it and a
 * tap inside the box does not count as one outside. The hidden overflow clips the header's
 * background to the rounded corners.
 */
const styles = ThemedStyleSheet.build(({ shared: { calendar } }) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: calendar.dialog.outerContainer,
  },
  outside: { ...ThemedStyleSheet.absoluteFillObject },
  box: { backgroundColor: calendar.dialog.contentContainer, borderRadius: 4, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: calendar.dialog.headerContainer,
  },
  title: { ...textStyles.medium, fontSize: 18, color: calendar.dialog.titleTextColor },
  imageButton: { padding: 6 },
}));

export function CalendarModalFrame(props: CalendarModalFrameProps) {
  const sheet = styles.current;
  return (
    <Modal
      transparent
      visible={props.isDialogVisible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={props.onTapOutside}
    >
      <View style={sheet.backdrop}>
        <Pressable
          testID="calendarOutside"
          accessibilityLabel="calendarOutside"
          style={sheet.outside}
          onPress={props.onTapOutside}
        />
        <View style={sheet.box}>
          <View style={[shadowStyles.current.shadowHeader, sheet.header]}>
            <Text allowFontScaling={false} style={sheet.title}>
              {props.title}
            </Text>
            {props.headerImage !== undefined ? (
              <TouchableOpacity
                testID="calendarCancel"
                accessibilityLabel="calendarCancel"
                style={sheet.imageButton}
                onPress={props.onImagePress}
              >
                <Image source={props.headerImage} style={props.headerImageStyle} />
              </TouchableOpacity>
            ) : null}
          </View>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}
