// The round profile photo: the network image through the image cache, or the
// default avatar when there is no address. A tap opens the close-up with the
// same picture (or its error icon) and the title.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { platform } from '@/shared/platform';
import { AppColors } from '@/shared/styles/colors';
import { isUsableServerAddress } from '@/shared/utils/server_address';
import { TextUtilsStringExtension } from '@/shared/utils/text_utils_string_extension';
import { pushCloseUpImage } from './close_up_image_widget';

export const DEFAULT_AVATAR = require('../../../../assets/images/user.png');

const SPINNER = 20;

/** A determinate ring; received over total, or null for an endless spinner. */
export function loadFraction(loaded: number, total: number): number | null {
  return total > 0 && total >= loaded ? loaded / total : null;
}

/**
 * The two halves of a determinate ring drawn with borders: each half is a
 * clipped circle whose top and right borders (half its outline) are coloured,
 * turned so that the part inside its clip ends at the fraction.
 */
export function ringHalves(fraction: number): { right: number; left: number | null } {
  const f = Math.min(1, Math.max(0, fraction));
  // Unturned, the coloured half runs from -45° to 135°; -135° brings its end to 0°.
  return { right: Math.min(f, 0.5) * 360 - 135, left: f > 0.5 ? f * 360 - 135 : null };
}

const RING = 3;

function ProgressRing({ fraction }: { fraction: number }) {
  const { right, left } = ringHalves(fraction);
  const arc = (deg: number, side: 'left' | 'right') => (
    <View style={[styles.half, side === 'right' ? styles.rightHalf : styles.leftHalf]}>
      <View style={[styles.arc, side === 'right' ? styles.rightArc : null, { transform: [{ rotate: `${deg}deg` }] }]} />
    </View>
  );
  return (
    <View style={styles.ring} testID="photo.progress">
      {arc(right, 'right')}
      {left === null ? null : arc(left, 'left')}
    </View>
  );
}

/** The picture itself, filling its box: the avatar, the network image, or its error icon. */
export function PhotoContent({ url, iconSize = 24 }: { url?: string | null; iconSize?: number }) {
  const [state, setState] = useState<{ status: 'loading' | 'loaded' | 'failed'; fraction: number | null }>({
    status: 'loading',
    fraction: null,
  });
  const onProgress = useCallback(
    (loaded: number, total: number) => setState((s) => (s.status === 'loading' ? { ...s, fraction: loadFraction(loaded, total) } : s)),
    [],
  );
  const onLoad = useCallback(() => setState({ status: 'loaded', fraction: null }), []);
  const onError = useCallback(() => setState({ status: 'failed', fraction: null }), []);

  if (TextUtilsStringExtension.isNullEmptyOrWhitespace(url)) {
    return <Image testID="photo.avatar" source={DEFAULT_AVATAR} style={styles.fill} resizeMode="cover" />;
  }
  // An address the app may not fetch (plain http to another host, file:, javascript:) shows as a failed one.
  if (state.status === 'failed' || !isUsableServerAddress(url)) {
    return (
      <View style={[styles.fill, styles.center]} testID="photo.error">
        <MaterialIcons name="error" size={iconSize} color={AppColors.failure} />
      </View>
    );
  }
  const { NetworkImage } = platform().imageCache;
  return (
    <View style={styles.fill}>
      <NetworkImage
        testID="photo.network"
        uri={url!}
        style={styles.fill}
        contentFit="cover"
        onProgress={onProgress}
        onLoad={onLoad}
        onError={onError}
      />
      {state.status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {state.fraction === null ? (
            <ActivityIndicator testID="photo.spinner" size={SPINNER} color={AppColors.primary} />
          ) : (
            <ProgressRing fraction={state.fraction} />
          )}
        </View>
      ) : null}
    </View>
  );
}

export function PhotoProfileWidget({
  size,
  url,
  title,
  testID,
}: {
  size: number;
  url?: string | null;
  title?: string | null;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID ?? 'photo_profile'}
      onPress={() => void pushCloseUpImage({ content: <PhotoContent url={url} iconSize={48} />, title })}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <PhotoContent key={url ?? ''} url={url} iconSize={Math.min(24, size)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: SPINNER, height: SPINNER },
  half: { position: 'absolute', top: 0, width: SPINNER / 2, height: SPINNER, overflow: 'hidden' },
  leftHalf: { left: 0 },
  rightHalf: { left: SPINNER / 2 },
  arc: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    borderWidth: RING,
    borderTopColor: AppColors.primary,
    borderRightColor: AppColors.primary,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
  // The right half's clip starts at the ring's centre line.
  rightArc: { marginLeft: -SPINNER / 2 },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
