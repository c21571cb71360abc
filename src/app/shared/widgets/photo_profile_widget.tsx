// The round profile photo: the network image through the image cache, or the
// default avatar when there is no address. A tap opens the close-up with the
// same picture (or its error icon) and the title.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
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

function ProgressRing({ fraction }: { fraction: number }) {
  const r = (SPINNER - 3) / 2;
  const c = 2 * Math.PI * r;
  return (
    <Svg width={SPINNER} height={SPINNER} testID="photo.progress">
      <Circle
        cx={SPINNER / 2}
        cy={SPINNER / 2}
        r={r}
        stroke={AppColors.primary}
        strokeWidth={3}
        fill="none"
        strokeDasharray={`${c * fraction} ${c}`}
        transform={`rotate(-90 ${SPINNER / 2} ${SPINNER / 2})`}
      />
    </Svg>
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
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
