import {
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AISLO_NAVIGATION_HEADER_HEIGHT } from '../../core';
import { NavigationHeaderStyles } from '../../widgets';
import { testIdentifierProps } from '../../kit';

export interface HeaderImageButtonProps {
  onPress: () => void;
  imageSource: ImageSourcePropType;
  buttonStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture means, for a screen reader. */
  name: string;
}

/** A header button showing a picture, in the size of the header's right-hand buttons. */
export function HeaderImageButton({
  onPress,
  imageSource,
  buttonStyle,
  testID,
  name,
}: HeaderImageButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{ height: AISLO_NAVIGATION_HEADER_HEIGHT, justifyContent: 'center' }}
      {...testIdentifierProps(testID, name)}
      accessibilityRole="button"
    >
      <Image
        source={imageSource}
        style={[NavigationHeaderStyles.navigationRightButton, buttonStyle]}
      />
    </TouchableOpacity>
  );
}
