// The only Text and TextInput of the app: the phone's font-size setting must
// not change any text, so font scaling is switched off here once.
import React, { forwardRef } from 'react';
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';
import { TStyles } from '@/shared/styles/t_styles';

export function AppText(props: TextProps) {
  return <RNText {...props} style={[TStyles.w400s14(), props.style]} allowFontScaling={false} />;
}

/** A piece inside an AppText: no default style of its own, so it inherits its parent's. */
export function AppSpan(props: TextProps) {
  return <RNText {...props} allowFontScaling={false} />;
}

// Every field draws the theme's focus border on its own box; the browser's
// focus ring would draw a second, square one inside it.
const noBrowserOutline = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

export const AppTextInput = forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} style={[noBrowserOutline, props.style]} allowFontScaling={false} />;
});
