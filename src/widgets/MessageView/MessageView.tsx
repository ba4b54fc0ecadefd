/*
 * Draws a centred column of an optional picture, an optional primary line and the message itself.
 * The props settle which picture branch and which text size apply, and the sheet current at render
 * time supplies the colours. The component keeps no state: it redraws with its parent or when the
 * store's refresh trigger changes.
 */
import React from 'react';
import { Image, Text, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { getAppRefreshTrigger, type AisloState, useAisloSelector } from '../../core';
import { ThemedStyleSheet, textStyles } from '../../theme';

export interface MessageViewProps {
  text: string;
  largeText?: boolean;
  mediumText?: boolean;
  primaryText?: string;
  imageSource?: ImageSourcePropType;
  imageTint?: ColorValue;
  /** A drawn picture in the image's place, for one that no single tint of an image can give. */
  picture?: React.ReactNode;
  circleColor?: ColorValue;
}

/** The side of a message's picture. */
export const MESSAGE_PICTURE_SIZE = 80;
/**
 * Half of this side is the circle's radius: 80 / 2 = 40 makes the square box round.
 */
const IMAGE_SIZE = MESSAGE_PICTURE_SIZE;

const styles = ThemedStyleSheet.build(({ defaults, shared }) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: defaults.background,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, resizeMode: 'contain' },
  circle: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: IMAGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureSpace: { marginBottom: 20 },
  primaryText: {
    ...textStyles.medium,
    fontSize: 16,
    margin: 6,
    color: shared.messages.primaryText,
  },
  text: {
    ...textStyles.medium,
    textAlign: 'center',
    marginHorizontal: 30,
    fontSize: 14,
    color: shared.messages.text,
  },
  largeText: { fontSize: 22, lineHeight: 26 },
  mediumText: { fontSize: 18, lineHeight: 24 },
}));

/** A centred message that stands in for content there is none of. */
export function MessageView({
  text,
  largeText = false,
  mediumText = false,
  primaryText,
  imageSource,
  imageTint,
  circleColor,
  picture: drawn,
}: MessageViewProps) {
  useAisloSelector((state: AisloState) => getAppRefreshTrigger(state));
  const s = styles.current;
  let picture: React.ReactNode = null;
  // A drawn picture wins over imageSource, and then imageTint and circleColor have no effect. The
  // test is against undefined, so null also takes this branch and leaves an empty view with its
  // margin of 20.
  if (drawn !== undefined) {
    picture = <View style={s.pictureSpace}>{drawn}</View>;
  } else if (imageSource) {
    const image = (
      <Image
        testID="MessageView.image"
        source={imageSource}
        style={[s.image, imageTint ? { tintColor: imageTint } : null]}
      />
    );
    picture = circleColor ? (
      <View
        testID="MessageView.circle"
        style={[s.circle, s.pictureSpace, { backgroundColor: circleColor }]}
      >
        {image}
      </View>
    ) : (
      <View style={s.pictureSpace}>{image}</View>
    );
  }
  // largeText is tested first, so both flags together give 22, not 18. The chosen size follows the
  // base style in the array below and so replaces its 14.
  const size = largeText ? s.largeText : mediumText ? s.mediumText : null;
  return (
    <View style={s.area}>
      {picture}
      {primaryText ? <Text style={s.primaryText}>{primaryText}</Text> : null}
      <Text testID="MessageView.text" style={[s.text, size]}>
        {text}
      </Text>
    </View>
  );
}
