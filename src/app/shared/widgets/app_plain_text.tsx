// The app's Text (see app_text.tsx), apart from its TextInput so the start
// entry, which draws only text, does not bring in the text field.
import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { TStyles } from '@/shared/styles/t_styles';

export function AppText(props: TextProps) {
  return <RNText {...props} style={[TStyles.w400s14(), props.style]} allowFontScaling={false} />;
}

/** A piece inside an AppText: no default style of its own, so it inherits its parent's. */
export function AppSpan(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}
