import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { testIdentifierProps } from '../../kit';

export interface OutlinedIconButtonProps {
  /** Without it the ring is only drawn, inside a control of its own that takes the press. */
  onPress?: () => void;
  icon: ImageSourcePropType;
  themeColour: string;
  width: number;
  height: number;
  showTransparentBackground?: boolean;
  testIdentifier?: string;
  /** What the button does, for a screen reader: it shows only its picture. */
  name?: string;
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
  testIdentifier,
  name,
}: OutlinedIconButtonProps) {
  const ring = {
    width,
    height,
    borderWidth: 1,
    borderColor: themeColour,
    borderRadius: 50,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: showTransparentBackground ? translucent(themeColour) : undefined,
  } as const;
  const picture = (
    <Image
      source={icon}
      style={{ width: 14, height: 10, resizeMode: 'contain', tintColor: themeColour }}
    />
  );
  if (onPress === undefined) return <View style={ring}>{picture}</View>;
  return (
    <TouchableOpacity
      onPress={onPress}
      {...testIdentifierProps(testIdentifier, name)}
      accessibilityRole="button"
      style={ring}
    >
      {picture}
    </TouchableOpacity>
  );
}
