// The app's Text (see app_text.tsx), apart from its TextInput so the start
// entry, which draws only text, does not bring in the text field.
import React from 'react';
import { Platform, Text as RNText, type TextProps, type TextStyle } from 'react-native';
import { TStyles } from '@/shared/styles/t_styles';

// A text without blanks (a server's message, a name) breaks where the line
// ends, as it does on the phone, instead of pushing its box, and the page,
// wider than the screen: the browser's own break-word leaves the text's least
// width at its longest word.
const breakAnywhere = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as unknown as TextStyle) : null;

export function AppText(props: TextProps) {
  return <RNText {...props} style={[TStyles.w400s14(), breakAnywhere, props.style]} allowFontScaling={false} />;
}

/** A piece inside an AppText: no default style of its own, so it inherits its parent's. */
export function AppSpan(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}
