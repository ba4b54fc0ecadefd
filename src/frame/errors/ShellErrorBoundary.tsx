import React, { type ErrorInfo, useEffect, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MorvaText, onDemand, testIdentifierProps } from '../../kit/boot';
import { failureMessage } from '../../kit/values';
import { messageText, MorvaLog } from '../log/MorvaLog';
import type { ShellDispatch } from '../store/types';
import { ShellStyleSheet } from '../theme/ShellStyleSheet';
import { defaultHxShellTranslations } from '../translations/hxShellTranslations';
import { getTranslations } from '../translations/selectors';
import { HXSHELL_TRANSLATION_SECTION } from '../translations/constants';
import { type TranslationSections } from '../translations/types';
import { delayExecution } from './delayExecution';

/** How long the error screen and the upload get before the platform's fatal handling takes over. */
export const HAND_ON_DELAY_MILLISECONDS = 5000;

export const ERROR_SCREEN_TEST_ID = 'Shell.ErrorScreen';

const REPORT_HEADING = 'Uncaught exception in a child component:';

/**
 * The error screen's picture and the device log's upload, fetched when an error is to be shown:
 * until they are there, or when they cannot be fetched (the network is gone), the screen shows
 * its texts alone, so that the user is told in any case.
 */
export const errorScreenCode = onDemand(() => import('./errorScreenChunk'));

/** Between two fetches of the error screen's code while it cannot be fetched. */
const ERROR_SCREEN_RETRY_MS = 5000;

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
  plainScreen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: t.errorBackground,
  },
  plainTitle: { fontSize: 28, color: t.errorTitle, textAlign: 'center', marginBottom: 30 },
  plainMessage: { fontSize: 16, color: t.errorText, textAlign: 'center', marginBottom: 30 },
});

interface ErrorScreenProps {
  title: string;
  message: string;
  errorIcon?: ImageSourcePropType | null;
}

/** The error screen, drawn with its texts alone until its code is there. */
function ErrorScreen({ title, message, errorIcon }: ErrorScreenProps) {
  const [code, setCode] = useState(() => errorScreenCode.current());
  useEffect(() => {
    if (code !== null) return undefined;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      errorScreenCode.load().then(
        (loaded) => {
          if (active) setCode(loaded);
        },
        () => {
          if (active) retry = setTimeout(attempt, ERROR_SCREEN_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [code]);
  if (code !== null) {
    return (
      <code.ShellErrorScreen
        testIdentifier={ERROR_SCREEN_TEST_ID}
        title={title}
        message={message}
        errorIcon={errorIcon}
      />
    );
  }
  return (
    <View style={styles.plainScreen} {...testIdentifierProps(ERROR_SCREEN_TEST_ID)}>
      <MorvaText weight="light" style={styles.plainTitle}>
        {title}
      </MorvaText>
      <MorvaText weight="bold" style={styles.plainMessage}>
        {message}
      </MorvaText>
    </View>
  );
}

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
      return (
        <ErrorScreen title={texts.title} message={texts.message} errorIcon={this.props.errorIcon} />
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
    // Without its code (the network is gone) it waits for it, fetched again as long as it
    // takes; the first failed fetch is logged.
    let logged = false;
    const attempt = () => {
      errorScreenCode.load().then(
        ({ uploadDeviceLogs }) => void dispatch(uploadDeviceLogs()).catch(() => {}),
        (reason: unknown) => {
          if (!logged) {
            logged = true;
            void logger
              .error(`failed to upload device logs: ${messageText(reason)}`)
              .catch(() => {});
          }
          setTimeout(attempt, ERROR_SCREEN_RETRY_MS);
        },
      );
    };
    attempt();
  }, [dispatch]);
  return (
    <ShellErrorBoundaryView
      {...props}
      translations={translations}
      startDeviceLogUpload={startDeviceLogUpload}
    />
  );
}
