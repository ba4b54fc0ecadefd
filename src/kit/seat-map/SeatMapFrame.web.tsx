import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSeatMapHtml } from './page/seatMapHtml';
import type { SeatMapFrameProps } from './SeatMapFrame.types';
import { openFrameEnvelope } from './seatMapMessages';
import { testIdentifierProps } from '../platform/testIdentifier';

export type { SeatMapFrameHandle, SeatMapFrameProps } from './SeatMapFrame.types';

// A sandboxed frame without same-origin rights runs in an opaque origin, which browsers write as
// "null" on every message; it cannot reach the app's storage, cookies or window.
const OPAQUE_ORIGIN = 'null';

function makeNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The seat-map page in a browser: an iframe drawn from `srcDoc` that speaks the same messages as
 * the native web view through postMessage. A message counts only when it comes from this frame's
 * own window, in the opaque origin, carrying the nonce this frame's page was built with.
 */
export function SeatMapFrame({
  handleRef,
  onPageMessage,
  onLoadError,
  testIdentifier,
}: SeatMapFrameProps) {
  // Each frame gets its own nonce, so a page left over from an earlier frame is never heard.
  const [nonce] = useState(makeNonce);
  const html = useMemo(
    () => buildSeatMapHtml({ transport: 'frame', nonce, hostOrigin: window.location.origin }),
    [nonce],
  );
  // The frame is attached once; later draws must not detach it, which would count as a new web
  // view, so the latest callbacks are read through a ref.
  const callbacks = useRef({ onPageMessage, onLoadError });
  useLayoutEffect(() => {
    callbacks.current = { onPageMessage, onLoadError };
  }, [onPageMessage, onLoadError]);

  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      if (!frame) return undefined;
      // Listening starts as the frame enters the document, before its page can post anything.
      const onMessage = (event: MessageEvent) => {
        if (event.source === null || event.source !== frame.contentWindow) return;
        if (event.origin !== OPAQUE_ORIGIN) return;
        const text = openFrameEnvelope(event.data, nonce);
        if (text !== null) callbacks.current.onPageMessage(text);
      };
      window.addEventListener('message', onMessage);
      handleRef({
        call: (name, args) => {
          // An opaque origin cannot be named as a target; the frame is ours and checks the nonce.
          frame.contentWindow?.postMessage(JSON.stringify({ nonce, call: name, args }), '*');
        },
      });
      return () => {
        window.removeEventListener('message', onMessage);
        handleRef(null);
      };
    },
    [handleRef, nonce],
  );
  const onError = useCallback((event: unknown) => callbacks.current.onLoadError(event), []);

  return (
    <View style={styles.container} {...testIdentifierProps(testIdentifier)}>
      <iframe
        ref={attach}
        srcDoc={html}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        title={testIdentifier ?? 'seat map'}
        style={frameStyle}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
