import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { KitIcon } from '../icons/KitIcon';
import { MorvaText } from '../text/MorvaText';
import { checkableProps } from './checkable';
import { ComponentsStyleSheet } from '../theme/ComponentsStyleSheet';
import { withAppRefreshTrigger } from '../theme/withAppRefreshTrigger';
import { testIdentifierProps } from '../platform/testIdentifier';

export type MorvaCheckBoxProps<C = unknown> = {
  title: string;
  selected: boolean;
  disabled?: boolean;
  onPress?: (context: C | null) => void;
  /** Handed back to `onPress`, so one handler can serve many boxes. */
  context?: C | null;
  testIdentifier?: string | null;
};

const t = ComponentsStyleSheet.themeDefinition.checkBox;

const styles = ComponentsStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.containerBackground,
  },
  title: { flex: 1, fontSize: 16, color: t.text },
  titleDisabled: { color: t.textDisabled },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: t.box, borderColor: t.box },
  unselected: { backgroundColor: t.containerBackground, borderColor: t.box },
  selectedDisabled: { backgroundColor: t.box, borderWidth: 0 },
  unselectedDisabled: { backgroundColor: t.containerBackground, borderColor: t.boxDisabled },
  icon: { color: t.icon },
  iconDisabled: { color: t.iconDisabled },
});

function circleStyle(selected: boolean, disabled: boolean) {
  if (disabled) return selected ? styles.selectedDisabled : styles.unselectedDisabled;
  return selected ? styles.selected : styles.unselected;
}

function MorvaCheckBoxBase<C>({
  title,
  selected,
  disabled = false,
  onPress,
  context = null,
  testIdentifier = null,
}: MorvaCheckBoxProps<C>) {
  const tint = (disabled ? styles.iconDisabled : styles.icon).color;
  const press = () => onPress?.(context);
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={disabled}
      onPress={press}
      {...testIdentifierProps(testIdentifier ?? undefined)}
      {...checkableProps('checkbox', selected, press, disabled)}
    >
      <MorvaText style={[styles.title, disabled && styles.titleDisabled]} numberOfLines={1}>
        {title}
      </MorvaText>
      <View style={[styles.circle, circleStyle(selected, disabled)]}>
        {/* An unticked box shows no tick, rather than one in the box's own colour. */}
        {selected ? <KitIcon name="check" color={tint} width={12} height={9} /> : null}
      </View>
    </TouchableOpacity>
  );
}

export const MorvaCheckBox = withAppRefreshTrigger(MorvaCheckBoxBase) as <C = unknown>(
  props: MorvaCheckBoxProps<C>,
) => React.ReactElement;
