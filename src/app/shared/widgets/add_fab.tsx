// The round "+" button over the bottom right of a list page; the list leaves
// room for it at its end.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Theme } from '@/shared/styles/theme';
import MaterialIcons from '@/shared/widgets/material_icons';

export function AddFab({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.fab} onPress={onPress}>
      <MaterialIcons name="add" size={28} color={Theme.fab.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Theme.fab.background,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
