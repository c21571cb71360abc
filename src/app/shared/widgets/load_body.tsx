// A screen body over its load: a centred spinner until there is something to
// show, the failure text when the newest load failed, else the loaded content.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ColorValue } from 'react-native';
import { loadView, type Load } from '@/shared/hooks/use_load';
import { Theme } from '@/shared/styles/theme';
import { MyErrorWidget } from '@/shared/widgets/my_error_widget';

export function LoadBody<T>({
  load,
  reloads = 'keep',
  spinnerTestID,
  spinnerColor = Theme.spinner,
  spinnerSize,
  children,
}: {
  load: Load<T>;
  /** 'keep' shows the loaded content through a reload; 'spinner' shows the spinner for every load. */
  reloads?: 'keep' | 'spinner';
  spinnerTestID: string;
  spinnerColor?: ColorValue;
  spinnerSize?: 'large';
  children: (value: T) => ReactNode;
}) {
  const view = reloads === 'spinner' && load.loading ? ({ state: 'loading' } as const) : loadView(load);
  if (view.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator testID={spinnerTestID} color={spinnerColor} size={spinnerSize} />
      </View>
    );
  }
  if (view.state === 'failed') return <MyErrorWidget message={view.message} />;
  return <>{children(view.value)}</>;
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
