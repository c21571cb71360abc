// The progress card at the bottom of the sign-in page while a device-change
// request is sent.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText } from '@/shared/widgets/app_text';

export function SignInRequestDeviceLoadingWidget({ shown }: { shown: boolean }) {
  const [scale] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Kept drawn while it scales out after a request ended.
  const [drawn, setDrawn] = useState(shown);
  useEffect(() => {
    const run = Animated.timing(scale, { toValue: shown ? 1 : 0, duration: 300, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setDrawn(shown);
    });
    // A page that goes stops its card's animation with it.
    return () => run.stop();
  }, [shown, scale]);
  if (!drawn && !shown) return null;
  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="sign_in_request_device_loading">
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={Theme.spinner} />
      </View>
      <AppText style={TStyles.w400s12()}>Sedang mengajukan perubahan perangkat...</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 16,
    margin: 16,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  spinner: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
