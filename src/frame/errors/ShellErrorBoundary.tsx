import React, { type ErrorInfo } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MorvaErrorComponent } from '../../kit/boot';
import { failureMessage } from '../../kit/values';
import { frameImages } from '../images';
import { messageText, MorvaLog } from '../log/MorvaLog';
import type { ShellDispatch } from '../store/types';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { defaultHxShellTranslations } from '../translations/hxShellTranslations';
import { getTranslations } from '../translations/selectors';
import { HXSHELL_TRANSLATION_SECTION } from '../translations/constants';
import { type TranslationSections } from '../translations/types';
import { uploadDeviceLogs } from '../uploads/uploads';
import { delayExecution } from './delayExecution';

/** How long the error screen and the upload get before the platform's fatal handling takes over. */
export const HAND_ON_DELAY_MILLISECONDS = 5000;

export const ERROR_SCREEN_TEST_ID = 'Shell.ErrorScreen';

const REPORT_HEADING = 'Uncaught exception in a child component:';

const defaultErrorIcon: ImageSourcePropType = frameImages.morvaLogoWhite;

// Browser-test builds only (EXPO_PUBLIC_E2E=1, inlined by the bundler): without the flag the
// bundler drops the branch and the require with it, so release bundles hold none of the seam.
const RenderFailureSeam: React.ComponentType | null =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./renderFailureSeam') as typeof import('./renderFailureSeam')).RenderFailureSeam
    : null;

const logger = new MorvaLog('Shell');

const t = ShellStyleSheet.themeDefinition.app;

const styles = ShellStyleSheet.create({
  fill: { flex: 1 },
  screen: { backgroundColor: t.errorBackground },
  icon: { tintColor: t.errorIcon },
});

export interface ShellErrorBoundaryProps {
  /** Receives the error once the report has had its time; the root hands it on as fatal. */
  onError: (error: unknown) => void;
  /** A fatal error the root's global handler caught, or null. */
  unhandledError: unknown;
  /** Left out: the frame's white logo; null: no picture. */
  errorIcon?: ImageSourcePropType | null;
  children?: React.ReactNode;
}

interface ViewProps extends ShellErrorBoundaryProps {
  translations: TranslationSections;
  startDeviceLogUpload: () => void;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

function errorTexts(translations: TranslationSections) {
  const defaults = defaultHxShellTranslations.hxShell.errors;
  const loaded = translations[HXSHELL_TRANSLATION_SECTION]?.errors;
  return {
    title: loaded?.unhandledErrorTitle ?? defaults.unhandledErrorTitle,
    message: loaded?.unhandledErrorCrash ?? defaults.unhandledErrorCrash,
  };
}

class ShellErrorBoundaryView extends React.Component<ViewProps, { showError: boolean }> {
  override state = { showError: false };

  static getDerivedStateFromError() {
    return { showError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = `${REPORT_HEADING}\r\n${failureMessage(error)}\r\n${JSON.stringify(info)}`;
    void this.report(text, error);
  }

  override componentDidMount(): void {
    // The root starts with no fatal error; one that is already there has not been reported.
    if (isSet(this.props.unhandledError)) this.reportFatal(this.props.unhandledError);
  }

  override componentDidUpdate(previous: ViewProps): void {
    // Only the first fatal error is reported: a later one replaces it without a second report.
    if (!isSet(previous.unhandledError) && isSet(this.props.unhandledError)) {
      this.reportFatal(this.props.unhandledError);
    }
  }

  private reportFatal(error: unknown): void {
    void this.report(`${REPORT_HEADING}\r\n${failureMessage(error)}`, error);
  }

  /** Never fails: a report that goes wrong is itself only logged. */
  private async report(text: string, error: unknown): Promise<void> {
    try {
      await logger.error(text);
      this.props.startDeviceLogUpload();
      await delayExecution(() => this.props.onError(error), HAND_ON_DELAY_MILLISECONDS);
    } catch (failure) {
      await logger.error(`failed to upload device logs: ${messageText(failure)}`).catch(() => {});
    }
  }

  override render() {
    if (this.state.showError || isSet(this.props.unhandledError)) {
      const texts = errorTexts(this.props.translations);
      const { errorIcon } = this.props;
      return (
        <MorvaErrorComponent
          testIdentifier={ERROR_SCREEN_TEST_ID}
          containerStyle={styles.screen}
          image={errorIcon === undefined ? defaultErrorIcon : errorIcon}
          imageStyle={styles.icon}
          title={texts.title}
          message={texts.message}
        />
      );
    }
    return (
      <View style={styles.fill}>
        {RenderFailureSeam ? <RenderFailureSeam /> : null}
        {this.props.children}
      </View>
    );
  }
}

/**
 * Sits directly inside the store provider, around everything else the frame shows. A render
 * failure below it, or a fatal error the root hands it as `unhandledError`, replaces the whole
 * frame with the error screen for good; the error is written to the device log, the log is
 * uploaded, and after five seconds the error goes on through `onError`.
 */
export function ShellErrorBoundary(props: ShellErrorBoundaryProps) {
  const translations = useSelector(getTranslations);
  const dispatch = useDispatch<ShellDispatch>();
  const startDeviceLogUpload = React.useCallback(() => {
    // Not awaited: the hand-on does not wait for the network. The upload logs its own failures.
    void dispatch(uploadDeviceLogs()).catch(() => {});
  }, [dispatch]);
  return (
    <ShellErrorBoundaryView
      {...props}
      translations={translations}
      startDeviceLogUpload={startDeviceLogUpload}
    />
  );
}
