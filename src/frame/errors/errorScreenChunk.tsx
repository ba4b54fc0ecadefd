import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { MorvaErrorComponent } from '../../kit/boot';
import { frameImages } from '../images';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';

// What the error screen draws and sends beyond its texts: the picture (with the platform's image
// view) and the device log's upload (with the HTTP client). Nothing before the first screen uses
// them, so in the browser they are a chunk of their own, fetched when an error is to be shown.

export { uploadDeviceLogs } from '../uploads/uploads';

const t = ShellStyleSheet.themeDefinition.app;

const styles = ShellStyleSheet.create({
  screen: { backgroundColor: t.errorBackground },
  icon: { tintColor: t.errorIcon },
});

export interface ShellErrorScreenProps {
  testIdentifier: string;
  title: string;
  message: string;
  /** Left out: the frame's white logo; null: no picture. */
  errorIcon?: ImageSourcePropType | null;
}

/** The frame's error screen: its picture over the texts. */
export function ShellErrorScreen({
  testIdentifier,
  title,
  message,
  errorIcon,
}: ShellErrorScreenProps) {
  return (
    <MorvaErrorComponent
      testIdentifier={testIdentifier}
      containerStyle={styles.screen}
      image={errorIcon === undefined ? frameImages.morvaLogoWhite : errorIcon}
      imageStyle={styles.icon}
      title={title}
      message={message}
    />
  );
}
