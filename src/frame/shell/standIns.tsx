// Stand-ins for the pieces of the root that are not built yet; each is replaced by its own
// component as it lands.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Children = { children?: React.ReactNode };

export function OfflineQueueManager(_props: { offlineActionHandlers: object }) {
  return null;
}

interface BoundaryProps extends Children {
  onError: (error: unknown) => void;
  unhandledError: unknown;
  errorIcon?: unknown;
}

export class ShellErrorBoundary extends React.Component<BoundaryProps, { showError: boolean }> {
  override state = { showError: false };

  static getDerivedStateFromError() {
    return { showError: true };
  }

  override render() {
    if (this.state.showError || this.props.unhandledError) {
      return (
        <View style={styles.error} testID="Shell.ErrorScreen">
          <Text style={styles.errorText}>Oops! Something went wrong.</Text>
        </View>
      );
    }
    return <View style={{ flex: 1 }}>{this.props.children}</View>;
  }
}

const styles = StyleSheet.create({
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: '#FFF' },
});
