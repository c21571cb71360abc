// The only Text and TextInput of the app: the phone's font-size setting must
// not change any text, so font scaling is switched off here once.
import React, { forwardRef } from 'react';
import { Platform, TextInput as RNTextInput, type TextInputProps } from 'react-native';

export { AppSpan, AppText } from './app_plain_text';

// Every field draws the theme's focus border on its own box; the browser's
// focus ring would draw a second, square one inside it.
const noBrowserOutline = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0 } as const) : null;

export const AppTextInput = forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} style={[noBrowserOutline, props.style]} allowFontScaling={false} />;
});
