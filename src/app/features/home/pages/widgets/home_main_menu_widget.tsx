/*
 * Draws one cell of the main menu, an icon above its label, and pushes the given route on a tap;
 * it keeps no state, so the caller decides everything it shows.
 */
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { pushNamed } from '@/routes/navigation';
import { TStyles } from '@/shared/styles/t_styles';
import { AppText } from '@/shared/widgets/app_text';
import { MyTextButton } from '@/shared/widgets/my_text_button';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails type
 * checking at the caller.
 */
export type MenuIcon = ComponentProps<typeof MaterialIcons>['name'];

/** One menu tile: its route opens without argument (a feature not built yet shows the not-found page). */
export function HomeMainMenuWidget({ label, icon, color, route }: { label: string; icon: MenuIcon; color: string; route: string }) {
  return (
    <View style={styles.cell}>
      <MyTextButton testID={`home.menu.${route}`} onTap={() => void pushNamed(route)}>
        <View style={styles.tile}>
          <MaterialIcons name={icon} size={28} color={color} />
          <AppText style={[TStyles.w400s12(), styles.label]} numberOfLines={2} ellipsizeMode="tail">
            {label}
          </AppText>
        </View>
      </MyTextButton>
    </View>
  );
}

/**
 * `flex: 1` gives each cell an equal share of its row.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center', gap: 8, minWidth: 80 },
  label: { textAlign: 'center' },
});
