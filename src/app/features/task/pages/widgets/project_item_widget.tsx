// One project card: title and date, the creator, the description on one
// line, and the members' photos.
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';
import type { ProjectModel } from '../../models/project_list_model';
import { EmployeeListSlideWidget } from './employee_list_slide_widget';

/**
 * Used for the thin line that separates a card from the next.
 */
const GREY_300 = '#E0E0E0';

/**
 * `memo` compares both props by reference. A parent that passes a new `onTap` on each render makes
 * the cards draw again, and an item changed in place keeps its old card. `onTap` gets the id as it
 * is, so it must cope with null.
 */
export const ProjectItemWidget = memo(function ProjectItemWidget({ item, onTap }: { item: ProjectModel; onTap: (projectId: number | null) => void }) {
  // The dashes stand in for null or undefined only; an empty string stays blank. `project_company`
  // has no such fallback and must be an array, though it may be empty, which leaves an empty photo
  // box.
  return (
    <Pressable
      testID="project_item"
      accessibilityRole="button"
      android_ripple={{ color: Theme.touchSplash }}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      onPress={() => onTap(item.project_id)}
    >
      <View style={styles.top}>
        <AppText testID="project_item.title" style={[TStyles.w700s16(), styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {item.title ?? '-'}
        </AppText>
        <AppText testID="project_item.date" style={TStyles.w400s14({ color: AppColors.grey })}>
          {item.date_added ?? '-'}
        </AppText>
      </View>
      <AppText testID="project_item.creator" style={[TStyles.w500s14({ color: AppColors.grey }), styles.creator]}>
        {item.project_creator_name ?? '-'}
      </AppText>
      <AppText testID="project_item.description" style={[TStyles.w400s14(), styles.gap]} numberOfLines={1} ellipsizeMode="tail">
        {item.description ?? '-'}
      </AppText>
      <View style={styles.gap}>
        <EmployeeListSlideWidget photos={item.project_company.map((m) => m.profile_image)} testID="project_item.members" />
      </View>
    </Pressable>
  );
});

/**
 * The card aligns its children to the left at their own width, so `top` and `gap` need `alignSelf`
 * to fill the row. `title` takes the space the date leaves, so a long title is cut.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: GREY_300,
    backgroundColor: AppColors.white,
  },
  pressed: { backgroundColor: Theme.touchSplash },
  top: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: { flex: 1, marginRight: 8 },
  creator: { marginTop: 4 },
  gap: { marginTop: 8, alignSelf: 'stretch' },
});
