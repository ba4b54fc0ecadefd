import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { testIdentifierProps } from '../../kit';

export interface OutlinedIconButtonProps {
  onPress: () => void;
  icon: ImageSourcePropType;
  themeColour: string;
  width: number;
  height: number;
  showTransparentBackground?: boolean;
  accessibilityLabel?: string;
}

/**
 * The colour at an opacity of 15 %: a "#rrggbb" text gets the alpha digits "0F", an "rgb(...)"
 * text becomes "rgba(..., 0.15)".
 */
export function translucent(colour: string): string {
  if (colour.startsWith('#')) return `${colour}0F`;
  return colour.replace(')', ', 0.15)').replace('rgb', 'rgba');
}

/** A round bordered button with a centred icon, both in the theme colour given. */
export function OutlinedIconButton({
  onPress,
  icon,
  themeColour,
  width,
  height,
  showTransparentBackground = false,
  accessibilityLabel,
}: OutlinedIconButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={{
        width,
        height,
        borderWidth: 1,
        borderColor: themeColour,
        borderRadius: 50,
        marginHorizontal: 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: showTransparentBackground ? translucent(themeColour) : undefined,
      }}
    >
      <Image
        source={icon}
        {...testIdentifierProps(accessibilityLabel, accessibilityLabel)}
        style={{ width: 14, height: 10, resizeMode: 'contain', tintColor: themeColour }}
      />
    </TouchableOpacity>
  );
}
