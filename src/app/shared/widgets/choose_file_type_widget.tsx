// The choose-file sheet: the camera, the gallery or any file. A source that
// returns nothing (cancelled) or fails leaves the sheet open for another try.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { pushModalRoute } from '@/routes/modal_route';
import { pushNamed } from '@/routes/navigation';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { getLocalFile } from '@/shared/utils/local_file';
import { logger } from '@/shared/utils/logger';
import { AppText } from './app_text';
import { useLive } from '@/shared/hooks/use_live';

/**
 * The 0.9 alpha lets a little of the dark barrier show through both boxes.
 */
const SHEET_GREY = 'rgba(224,224,224,0.9)';

function ItemWidget({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.item} onPress={onPress} testID={testID}>
      <AppText style={TStyles.w400s14({ color: AppColors.blue })}>{label}</AppText>
    </Pressable>
  );
}

export type FileSource = 'camera' | 'gallery' | 'file';

/**
 * Each source handler calls close with a path and its own source name, and only when it got a
 * path. Batal calls close with undefined, so a result without a path means that nothing was
 * chosen.
 */
export function ChooseFileTypeWidget({ close }: { close: (path?: string, source?: FileSource) => void }) {
  const live = useLive();

  const _handleOpenCamera = async () => {
    const path = await pushNamed<string>('/open-camera');
    // An undefined or empty path skips close and leaves the sheet up. live() is asked after the
    // wait, because a tap on the barrier can end the sheet while the source is still at work.
    if (path && live()) close(path, 'camera');
  };

  const _handleOpenGallery = async () => {
    try {
      // The argument is all that separates the gallery from the file picker: true here, false in
      // the handler below.
      const path = await getLocalFile(true);
      if (path && live()) close(path, 'gallery');
    } catch (e) {
      // The button starts this handler with void, so nobody waits for its promise; a failure has
      // to end here, in the log, with the sheet still open.
      logger.warn('file_picker.failed', { reason: e as Error });
    }
  };

  const _handleOpenFile = async () => {
    try {
      const path = await getLocalFile(false);
      if (path && live()) close(path, 'file');
    } catch (e) {
      logger.warn('file_picker.failed', { reason: e as Error });
    }
  };

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.outer}>
      <View style={styles.box}>
        <ItemWidget label="Kamera" onPress={() => void _handleOpenCamera()} testID="choose_file.camera" />
        <ItemWidget label="Gallery" onPress={() => void _handleOpenGallery()} testID="choose_file.gallery" />
        <ItemWidget label="Berkas" onPress={() => void _handleOpenFile()} testID="choose_file.file" />
      </View>
      <Pressable style={[styles.box, styles.cancel]} onPress={() => close(undefined)} testID="choose_file.cancel">
        <AppText style={TStyles.w400s14({ color: AppColors.red })}>Batal</AppText>
      </Pressable>
    </SafeAreaView>
  );
}

/** Opens the sheet; the chosen file's path, or null. */
export async function showChooseFileTypeSheet(): Promise<string | null> {
  // Drops the source: { path: 'a.jpg', source: 'gallery' } becomes 'a.jpg', and null stays null.
  return (await showChooseFileSourceSheet())?.path ?? null;
}

/**
 * The sheet, also telling where the file came from: a camera photo is the
 * app's own temporary file, a gallery or picked file may be the user's.
 */
export async function showChooseFileSourceSheet(): Promise<{ path: string; source: FileSource } | null> {
  // The widget's two arguments are folded into the one value a route can return: close('a.jpg',
  // 'camera') gives { path: 'a.jpg', source: 'camera' }, while close(undefined) gives undefined.
  const chosen = await pushModalRoute<{ path: string; source: FileSource }>((close) => <ChooseFileTypeWidget close={(path, source) => close(path && source ? { path, source } : undefined)} />, {
    barrierColor: 'rgba(0,0,0,0.54)',
    barrierDismissible: true,
    barrierLabel: 'choose_file_type_dialog',
    durationMs: 300,
    testID: 'choose_file_type_dialog',
  });
  // Turns the undefined of a closed sheet into null, the one "nothing chosen" value that callers
  // test for.
  return chosen ?? null;
}

const styles = StyleSheet.create({
  outer: { margin: 16 },
  box: { backgroundColor: SHEET_GREY, borderRadius: 10, overflow: 'hidden' },
  item: { width: '100%', alignItems: 'center', paddingVertical: 14 },
  cancel: { marginTop: 8, alignItems: 'center', paddingVertical: 14 },
});
