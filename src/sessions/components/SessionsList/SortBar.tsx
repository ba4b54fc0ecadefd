import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { testIdentifierProps } from '../../../kit';
import { SortPicture } from './pictures';
import { sortBarStyles } from './sortBarStyles';

export interface SortBarProps {
  /** The order the list is in, in words. */
  label: string;
  onPress: () => void;
}

/** The bar above the list that names its order; pressing it turns the order. */
export function SortBar({ label, onPress }: SortBarProps) {
  const styles = sortBarStyles.current;
  return (
    <TouchableOpacity
      {...testIdentifierProps('sessionsSortButton')}
      accessibilityRole="button"
      style={styles.sortBar}
      onPress={onPress}
    >
      <Text style={styles.sortText}>{label}</Text>
      <SortPicture color={styles.sortIcon.color} size={16} style={styles.sortIcon} />
    </TouchableOpacity>
  );
}
