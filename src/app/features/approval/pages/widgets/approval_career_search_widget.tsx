// The career approval's search field: every keystroke narrows the list; a
// search icon while blank, a close icon (it empties the field) otherwise, and
// the tuning icon behind that opens the status filter.
import React from 'react';
import { Pressable } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import MaterialIcons from '@/shared/widgets/material_icons';
import { ApprovalSearchField } from '../views/approval_search_view';

export function ApprovalCareerSearchWidget({
  value,
  onChange,
  onCancel,
  onFilter,
}: {
  value: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onFilter: () => void;
}) {
  return (
    <ApprovalSearchField
      value={value}
      hint="Cari karyawan..."
      onChangeText={onChange}
      onClear={onCancel}
      testID="approval_career.search"
      iconTestID="approval_career.search_icon"
      clearTestID="approval_career.clear"
      trailing={() => (
        <Pressable testID="approval_career.filter" accessibilityRole="button" accessibilityLabel="Filter" hitSlop={8} onPress={onFilter}>
          <MaterialIcons name="tune" size={24} color={AppColors.grey700} />
        </Pressable>
      )}
    />
  );
}
