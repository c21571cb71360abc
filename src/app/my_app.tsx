// The root application: the global navigator, the route table as the only
// way to a page, the page wrapper and the one snack host.
import { DefaultTheme, NavigationContainer, type Theme as NavTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useMemo } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  initialRoute,
  markNavigatorReady,
  navigatorKey,
  routeEntry,
  settleRoute,
  type StackParams,
} from './routes/navigation';
import { MODAL_ROUTE_SCREEN, ModalRouteScreen } from './routes/modal_route';
import type { AnyPage } from './routes/route_kit';
import { AppRouter } from './routes/router';
import './routes/web_test_hooks';
import { PageFrame } from './shared/pages/page_frame';
import { AppColors } from './shared/styles/colors';
import { useAppFonts } from './shared/styles/fonts';
import { Theme } from './shared/styles/theme';
import { DialogHost } from './shared/widgets/dialog_host';
import { SnackHost } from './shared/widgets/snack';

const Stack = createNativeStackNavigator<StackParams>();

const navTheme: NavTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: Theme.pageBackground },
};

/**
 * Whether the wrapper takes the presses nothing inside takes. In the browser
 * it stays out: there a press outside a field already takes the focus away,
 * a wrapper that takes the press blurs the field a click has just focused,
 * and, holding the press, it would keep a list inside from taking the drag
 * of a pull to refresh.
 */
export const wrapperTakesTaps = (os: string) => os !== 'web';
const TAKES_TAPS = wrapperTakesTaps(Platform.OS);

/** Around every page: its route arguments, its result on removal, and tap-to-unfocus. */
function wrapPage(Page: AnyPage) {
  return function PageWrapper({ route }: { route: { params?: { id: string } } }) {
    const id = route.params?.id;
    const entry = useMemo(() => routeEntry(id), [id]);
    useEffect(
      () => () => {
        if (id) settleRoute(id);
      },
      [id],
    );
    return (
      <View
        testID="page_wrapper"
        style={styles.page}
        // Only a touch that no control inside takes reaches here.
        onStartShouldSetResponder={() => TAKES_TAPS}
        onResponderRelease={() => Keyboard.dismiss()}
      >
        {/* A page whose code is still loading (the web build's chunks) shows its frame meanwhile. */}
        <Suspense fallback={<PageFrame />}>
          <Page args={entry?.args} />
        </Suspense>
      </View>
    );
  };
}

export function MyApp() {
  // The faces are registered here; the first screen does not wait for them.
  useAppFonts();
  const screens = useMemo(
    () => AppRouter.screens().map((s) => ({ name: s.name, component: wrapPage(s.component) })),
    [],
  );
  const start = useMemo(() => initialRoute('/'), []);
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigatorKey} theme={navTheme} onReady={markNavigatorReady}>
          <Stack.Navigator
            initialRouteName={start.screen}
            screenOptions={{ headerShown: false, animation: 'default' }}
          >
            {screens.map((s) => (
              <Stack.Screen
                key={s.name}
                name={s.name}
                component={s.component}
                initialParams={s.name === start.screen ? { id: start.id } : undefined}
              />
            ))}
            <Stack.Screen
              name={MODAL_ROUTE_SCREEN}
              component={ModalRouteScreen}
              options={{ presentation: 'transparentModal', animation: 'none' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <SnackHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.pageBackground },
  page: { flex: 1, backgroundColor: Theme.pageBackground },
});
