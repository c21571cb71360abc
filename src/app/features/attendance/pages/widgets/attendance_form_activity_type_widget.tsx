// The activity-type dropdown, in the reply's order; nothing chosen at first.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';
import type { ActivityTypesModel, ActivityTypesResponse } from '../../models/activity_types_response';
import type { Loaded } from '../views/attendance_main_header_view';
import { ThinProgressBar } from './thin_progress_bar';

/**
 * The parent owns the selection and this widget only knows whether the menu is open. Since
 * onChange takes no null, a choice can be replaced here but not cleared.
 */
export function AttendanceFormActivityTypeWidget({
  types,
  selected,
  onChange,
}: {
  types: Loaded<ActivityTypesResponse>;
  selected: ActivityTypesModel | null;
  onChange: (t: ActivityTypesModel) => void;
}) {
  // Stands above the early returns because hooks must run on every render. It also outlives a
  // reload: a menu open when loading starts is open again once the types are there.
  const [open, setOpen] = useState(false);
  if (types.state === 'loading') return <ThinProgressBar testID="attendance_form.activity_types_loading" />;
  if (types.state === 'failed') return <MyErrorWidget message={types.message} />;
  // Option keys join id and place, so id 3 at places 0 and 1 gives "3-0" and "3-1", while the
  // testID counts by place alone. A type without text shows as a blank row that can still be
  // chosen.
  return (
    <View>
      <Pressable testID="attendance_form.activity_type" style={styles.field} onPress={() => setOpen((o) => !o)}>
        <View style={styles.grow}>
          <AppText style={TStyles.w400s12({ color: AppColors.grey700 })}>Tipe Aktivitas</AppText>
          {selected ? <AppText>{selected.type ?? ''}</AppText> : null}
        </View>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={AppColors.grey700} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {types.value.data.map((t, i) => (
            <Pressable
              key={`${t.activity_type_id}-${i}`}
              testID={`attendance_form.activity_type_option.${i}`}
              style={styles.option}
              onPress={() => {
                // Both calls run in one press, so the menu closes and the new choice appears in
                // the same redraw.
                setOpen(false);
                // Also called when the type tapped is already the selected one.
                onChange(t);
              }}
            >
              <AppText>{t.type ?? ''}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is part of the normal layout and doesn't float: opening it pushes down what follows.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: AppColors.grey400, paddingVertical: 6 },
  grow: { flex: 1 },
  menu: { borderWidth: 1, borderColor: AppColors.lightGrey, borderRadius: 4, backgroundColor: AppColors.white },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
