import React from 'react';
import { TouchableOpacity } from 'react-native';

import {
  checkableProps,
  KitIcon,
  MorvaText,
  useStyleSheetTheme,
  testIdentifierProps,
} from '../../kit';
import { ShellStyleSheet } from '../theme';

/** Height of one row of the level filter. */
export const ROW_HEIGHT = 52;

export interface ShellFilterRowProps {
  filterKey: string;
  display: string;
  isSelected: boolean;
  onSelect: (filterKey: string) => void;
  testIdentifier?: string;
}

const t = ShellStyleSheet.themeDefinition.filterRow;

const styles = ShellStyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: t.background,
    borderBottomWidth: ShellStyleSheet.hairlineWidth,
    borderBottomColor: t.border,
  },
  text: { flex: 1, fontSize: 16, color: t.rowText },
  check: { color: t.checkIcon },
});

/** The frame's check mark; it takes the theme's colour. */
function CheckMark({ color }: { color: string }) {
  return <KitIcon name="check" color={color} width={18} height={18} />;
}

export function ShellFilterRow({
  filterKey,
  display,
  isSelected,
  onSelect,
  testIdentifier,
}: ShellFilterRowProps) {
  useStyleSheetTheme();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onSelect(filterKey)}
      {...testIdentifierProps(testIdentifier)}
      {...checkableProps('checkbox', isSelected, () => onSelect(filterKey))}
    >
      <MorvaText numberOfLines={1} style={styles.text}>
        {display}
      </MorvaText>
      {isSelected ? <CheckMark color={String(styles.check.color)} /> : null}
    </TouchableOpacity>
  );
}
