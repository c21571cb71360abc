// The camera's button bar: the shutter in the centre (a spinner while a photo
// is being taken, so it cannot be pressed twice) and the camera switch.
import MaterialIcons from '@/shared/widgets/material_icons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';

/**
 * Keeps no state of its own: the owner says whether a photo is being taken. While it is, the
 * spinner stands in the shutter's place, so there is nothing to press there until the flag is
 * cleared.
 */
export function CameraButtonView({
  onTakePicture,
  onChangeCamera,
  isTakingPicture,
}: {
  onTakePicture: () => void;
  onChangeCamera: () => void;
  isTakingPicture: boolean;
}) {
  // The empty box on the left is a counterweight: both sides have flex 1 and share the remaining
  // width equally, which keeps the shutter centred.
  return (
    <View style={styles.bar} testID="camera.bar">
      <View style={styles.side} />
      <View style={styles.centre}>
        {isTakingPicture ? (
          <ActivityIndicator testID="camera.taking" size={40} color={AppColors.primary} style={styles.spinner} />
        ) : (
          <Pressable testID="camera.shutter" onPress={onTakePicture} style={styles.shutter} accessibilityRole="button">
            <MaterialIcons name="photo-camera" size={32} color={AppColors.darkSlate} />
          </Pressable>
        )}
      </View>
      <View style={[styles.side, styles.end]}>
        <Pressable testID="camera.switch" onPress={onChangeCamera} hitSlop={8} accessibilityRole="button">
          <MaterialIcons name="flip-camera-android" size={28} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The centre box has a fixed size of 64 by 64, so the bar does not change height when the 40-point
 * spinner replaces the shutter. The radius of 32 is half the width and makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: AppColors.darkSlate,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  side: { flex: 1 },
  end: { alignItems: 'flex-end' },
  centre: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40 },
});
