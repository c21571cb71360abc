// The attachment field of a request form. The form holds the path; this only
// shows it. A file that vanished shows its size as "-".
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { platform } from '@/shared/platform';
import { FileUtil } from '@/shared/utils/file_util';
import { AppText } from './app_text';

/**
 * Keeps no state: path alone picks the look. Null, undefined and an empty string all show the
 * upload prompt without a remove button. Name and format come from the display name, but the size
 * is looked up by the path itself, as a display name does not locate the file.
 */
export function AttachmentWidget({
  path,
  onTap,
  onRemove,
}: {
  path?: string | null;
  /**
   * Runs with and without a file, so a caller that wants different actions must check its own
   * path.
   */
  onTap: () => void;
  /**
   * Can be called only while a path is set. The file stays on show until the parent passes an
   * empty path.
   */
  onRemove: () => void;
}) {
  // In the browser a path is an object URL; the file keeps its own name beside it.
  const name = path ? platform().fileSystem.displayName(path) : '';
  // The remove button sits beside the main Pressable, not inside it, so removing does not also run
  // onTap. The size is asked for again on each render.
  return (
    <View style={styles.row} testID="attachment">
      <Pressable style={styles.main} onPress={onTap} testID="attachment.tap">
        {path ? (
          <View>
            <AppText style={TStyles.w400s16({ color: AppColors.blue })} testID="attachment.name">
              {FileUtil.getFileName(name)}
            </AppText>
            <View style={styles.line}>
              <AppText style={TStyles.w700s16({ color: AppColors.grey })} testID="attachment.format">
                {FileUtil.getFileFormat(name).toUpperCase()}
              </AppText>
              <View style={styles.gap4} />
              <AppText style={TStyles.w400s16({ color: AppColors.grey })} testID="attachment.size">
                {FileUtil.getFileSize(path)}
              </AppText>
            </View>
          </View>
        ) : (
          <View>
            <AppText style={TStyles.w400s16({ color: AppColors.blue })}>Unggah Lampiran</AppText>
            <AppText style={TStyles.w400s14({ color: AppColors.grey })}>Ukuran maksimal lampiran 5 MB</AppText>
          </View>
        )}
      </Pressable>
      {path ? (
        <Pressable style={styles.remove} onPress={onRemove} hitSlop={8} testID="attachment.remove">
          <MaterialIcons name="close" size={24} color={AppColors.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * main takes all the width the remove button leaves, so a tap beside a short file name still
 * counts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  remove: { marginLeft: 8, padding: 8 },
});
