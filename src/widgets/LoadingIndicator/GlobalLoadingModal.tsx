import React from 'react';
import { Modal, View } from 'react-native';

import { getAppRefreshTrigger, getIsLoading, type AisloState, useAisloSelector } from '../../core';
import { ThemedStyleSheet } from '../../theme';
import { LoadingIndicator } from './LoadingIndicator';

// The cover is opaque in the theme's own background for this modal (white in the light theme,
// the dark background in the dark one), so nothing half-drawn shows through while work runs.
const styles = ThemedStyleSheet.build(({ shared }) => ({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shared.globalLoaderModal.background,
  },
}));

const doNothing = () => {};

/** Covers every screen while the shared loading flag is set; placed once, by the entry. */
export function GlobalLoadingModal() {
  const isLoading = useAisloSelector((state: AisloState) => getIsLoading(state));
  useAisloSelector((state: AisloState) => getAppRefreshTrigger(state));
  return (
    <Modal
      visible={isLoading}
      animationType="none"
      transparent={false}
      // Nothing may leave it: the back button waits like everything else.
      onRequestClose={doNothing}
    >
      <View style={styles.current.cover} testID="GlobalLoadingModal">
        <LoadingIndicator />
      </View>
    </Modal>
  );
}
