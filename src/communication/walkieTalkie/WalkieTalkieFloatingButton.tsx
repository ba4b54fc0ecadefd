import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAisloSelector } from '../../core';
import { getIsWalkieTalkieVisible } from './selectors';

export interface WalkieTalkieFloatingButtonProps {
  bottom: number;
  right: number;
}

/** The floating walkie-talkie button, drawn only for users who have the walkie-talkie. */
export function WalkieTalkieFloatingButton({ bottom, right }: WalkieTalkieFloatingButtonProps) {
  const visible = useAisloSelector(getIsWalkieTalkieVisible);
  if (!visible) return null;
  return (
    <TouchableOpacity
      testID="walkieTalkieFloatingButton"
      accessibilityLabel="walkieTalkieFloatingButton"
      accessibilityRole="button"
      style={[styles.button, { bottom, right }]}
    >
      <Text style={styles.icon}>{'\u{1F4FB}'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1f6fd1',
    elevation: 4,
  },
  icon: { fontSize: 24, color: '#ffffff' },
});
