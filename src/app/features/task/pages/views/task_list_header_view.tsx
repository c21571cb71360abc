// The task list's header: the title search with its clear button, then the
// filter and sort buttons.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';
import MaterialIcons from '@/shared/widgets/material_icons';

export interface TaskListHeaderProps {
  /**
   * The input is controlled by this value, so the parent must pass back the text it got from
   * `refresh`, or the typing is undone. The clear button is drawn for anything but '', so a single
   * blank already brings it up.
   */
  search: string;
  /**
   * Nothing is emptied here: the field goes blank once the parent passes '' as `search`.
   */
  clearText: () => void;
  /**
   * Runs on every change of the field with its whole text, not just the typed character.
   */
  refresh: (text: string) => void;
  handleFilterButton: () => void;
  handleSortButton: () => void;
  /**
   * Turns the filter icon blue and marks its button as selected for screen readers.
   */
  filtered: boolean;
}

export function TaskListHeaderView({ search, clearText, refresh, handleFilterButton, handleSortButton, filtered }: TaskListHeaderProps) {
  // The only state the header holds itself. Both handlers have to reach the input, since the frame
  // around it is drawn from `focused`.
  const focus = useFieldFocus();
  return (
    <View style={styles.row} testID="task_list.header">
      <View style={[styles.field, fieldFrameStyle({ focused: focus.focused })]}>
        <AppTextInput
          testID="task_list.search"
          value={search}
          onChangeText={refresh}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          placeholder="Cari tugas..."
          placeholderTextColor={AppColors.grey}
          style={[TStyles.w400s14(), styles.input]}
          cursorColor={Theme.field.cursor}
          numberOfLines={1}
        />
        {search !== '' ? (
          <Pressable testID="task_list.clear" accessibilityRole="button" accessibilityLabel="Hapus" style={styles.clear} onPress={clearText}>
            <MaterialIcons name="clear" size={22} color={AppColors.grey} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID="task_list.filter"
        accessibilityRole="button"
        accessibilityLabel="Filter"
        accessibilityState={{ selected: filtered }}
        style={styles.icon}
        onPress={handleFilterButton}
      >
        <MaterialIcons name="tune" size={24} color={filtered ? AppColors.blue : AppColors.grey700} />
      </Pressable>
      <Pressable testID="task_list.sort" accessibilityRole="button" accessibilityLabel="Sort" style={styles.icon} onPress={handleSortButton}>
        <MaterialIcons name="sort" size={24} color={AppColors.grey700} />
      </Pressable>
    </View>
  );
}

/**
 * The field takes what the two icon boxes leave: on a 360 wide screen, 360 less 32 of padding and
 * two times 44 gives 240.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input keeps its own width otherwise and pushes the clear button out.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  clear: { padding: 4 },
  // A fixed box, so the glyph never spills over the field's clear button.
  icon: { width: 40, height: 40, marginLeft: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
