import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { buildSeatMapHtml } from './page/seatMapHtml';
import type { SeatMapFrameProps } from './SeatMapFrame.types';
import { buildInjectedCall } from './seatMapMessages';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { SeatMapFrameHandle, SeatMapFrameProps } from './SeatMapFrame.types';

// The page comes inline, so it needs no file of its own in the app package and no file access
// for the web view. A page loaded from inline HTML without a base address is at about:blank.
const PAGE_HTML = buildSeatMapHtml({ transport: 'native' });
const PAGE_URL = 'about:blank';
const SOURCE = { html: PAGE_HTML };
const ANY_ORIGIN = ['*'];

type InjectingWebView = { injectJavaScript: (script: string) => void };

// Only the page itself may run here: every other load is refused rather than handed to the
// system browser, so nothing else can ever post into the seat map's messages.
function onlyThePage(request: ShouldStartLoadRequest): boolean {
  return request.url === PAGE_URL;
}

export function SeatMapFrame({
  handleRef,
  onPageMessage,
  onLoadError,
  testIdentifier,
}: SeatMapFrameProps) {
  const attach = useCallback(
    (webView: InjectingWebView | null) => {
      handleRef(
        webView && {
          call: (name, args) => webView.injectJavaScript(buildInjectedCall(name, args)),
        },
      );
    },
    [handleRef],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.url !== PAGE_URL) return;
      onPageMessage(event.nativeEvent.data);
    },
    [onPageMessage],
  );
  const onError = useCallback(
    (event: WebViewErrorEvent) => onLoadError(event.nativeEvent),
    [onLoadError],
  );
  return (
    <WebView
      ref={attach}
      style={styles.webView}
      source={SOURCE}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onlyThePage}
      onMessage={onMessage}
      onError={onError}
      setSupportMultipleWindows={false}
      {...testIdentifierProps(testIdentifier)}
    />
  );
}

const styles = StyleSheet.create({ webView: { flex: 1, backgroundColor: 'transparent' } });
