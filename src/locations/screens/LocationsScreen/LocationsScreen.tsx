import { Text, View } from 'react-native';

import { ThemedStyleSheet, textStyles } from '../../../theme';
import {
  LoadingButton,
  MessageView,
  OfflineFloatingButton,
  OfflineStatusBar,
} from '../../../widgets';

export interface LocationsScreenProps {
  title: string;
  scanLabel: string;
  onScanPress: () => void;
}

const OFFLINE_BUTTON_INSET = 10;

const styles = ThemedStyleSheet.build(({ defaults, shared }) => ({
  screen: { flex: 1, backgroundColor: defaults.background },
  scan: { paddingHorizontal: 16, paddingBottom: 16 },
  scanText: { ...textStyles.medium, fontSize: 16, color: shared.button.textColor },
}));

/**
 * The least form of the locations list: the feature's name, the way to the barcode search and
 * the connection indicators, until the location lists take this route over.
 */
export function LocationsScreen({ title, scanLabel, onScanPress }: LocationsScreenProps) {
  const sheet = styles.current;
  return (
    <View style={sheet.screen} testID="Aislo.Locations.Screen">
      <MessageView text={title} largeText />
      <View style={sheet.scan}>
        <LoadingButton isLoading={false} onPress={onScanPress} accessibilityLabel="locationsScan">
          <Text style={sheet.scanText}>{scanLabel}</Text>
        </LoadingButton>
      </View>
      <OfflineStatusBar />
      <OfflineFloatingButton top={OFFLINE_BUTTON_INSET} right={OFFLINE_BUTTON_INSET} />
    </View>
  );
}
