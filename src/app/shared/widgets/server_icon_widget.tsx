// A step icon as the server describes it (code point and ARGB colour texts).
// An unreadable icon or colour draws a neutral grey icon.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';
import { AppColors } from '../styles/colors';
import { serverColor, serverIconName } from '../utils/server_icon';

export const NEUTRAL_ICON = 'help-outline' as const;

export function ServerIconWidget({
  icon,
  color,
  size = 16,
  testID,
}: {
  icon: string | null | undefined;
  color: string | null | undefined;
  size?: number;
  testID?: string;
}) {
  const name = serverIconName(icon);
  const tint = serverColor(color);
  const readable = name !== null && tint !== null;
  return (
    <View testID={testID} accessibilityLabel={readable ? name : NEUTRAL_ICON}>
      <MaterialIcons name={readable ? name : NEUTRAL_ICON} size={size} color={readable ? tint : AppColors.grey} />
    </View>
  );
}
