import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { MorvaText, type FontWeight, testIdentifierProps } from '../../kit/boot';

export type TranslationWeight = FontWeight;

export interface TranslationParameter {
  text: string;
  style?: StyleProp<TextStyle>;
  weight?: TranslationWeight;
}

export interface TranslationWithStyleProps {
  translationString: string;
  parameters: TranslationParameter[];
  defaultStyle?: StyleProp<TextStyle>;
  defaultWeight?: TranslationWeight;
  testIdentifier?: string;
}

/** The template cut at its markers, each marker a piece of its own, without empty pieces. */
export function splitAtMarkers(template: string): string[] {
  return template.split(/(%\d+)/).filter((piece) => piece !== '');
}

/** A text with markers drawn in one row, each marker as its parameter in that one's own style. */
function TranslationWithStyleView({
  translationString,
  parameters,
  defaultStyle,
  defaultWeight = 'medium',
  testIdentifier,
}: TranslationWithStyleProps) {
  return (
    <View style={styles.row} {...testIdentifierProps(testIdentifier)}>
      {splitAtMarkers(translationString).map((piece, index) => {
        const marker = /^%(\d+)$/.exec(piece);
        const parameter = marker ? parameters[Number(marker[1]) - 1] : undefined;
        const style = parameter ? (parameter.style ?? defaultStyle) : defaultStyle;
        const weight = parameter ? (parameter.weight ?? defaultWeight) : defaultWeight;
        return (
          <MorvaText key={index} style={style} weight={weight}>
            {parameter ? parameter.text : piece}
          </MorvaText>
        );
      })}
    </View>
  );
}

export const TranslationWithStyle = memo(TranslationWithStyleView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
