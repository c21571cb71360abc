// Stands in for MaterialCommunityIcons wherever a library asks for it (the
// date picker's react-native-paper; Metro resolves that name here): the few
// community names they draw are shown with MaterialIcons glyphs, so neither
// the 1.3 MB community font nor its map of 7,000 glyphs ships with the app.
import React, { type ComponentProps } from 'react';
import MaterialIcons, { type MaterialIconName } from './material_icons';

export const COMMUNITY_TO_MATERIAL: Readonly<Record<string, MaterialIconName>> = {
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  close: 'close',
  'menu-up': 'arrow-drop-up',
  'menu-down': 'arrow-drop-down',
  'pencil-outline': 'edit',
  'calendar-blank': 'calendar-today',
  'keyboard-outline': 'keyboard',
  'clock-outline': 'access-time',
};

type Props = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

export default function CommunityIcons({ name, ...rest }: Props) {
  return <MaterialIcons name={COMMUNITY_TO_MATERIAL[name] ?? 'help-outline'} {...rest} />;
}
