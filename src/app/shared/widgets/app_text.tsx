// The only Text and TextInput of the app: the phone's font-size setting must
// not change any text, so font scaling is switched off here once.
import React, { forwardRef } from 'react';
import { Platform, TextInput as RNTextInput, type TextInputProps } from 'react-native';

export { AppSpan, AppText } from './app_plain_text';

// Every field draws the theme's focus border on its own box; the browser's
// focus ring would draw a second, square one inside it. A browser field is
// also at least as wide as its default size, so in a row it pushed past its
// frame (and a frame that clips it scrolled sideways with the caret); on the
// phone a field shrinks to the room it is given, and so it does here.
const browserField = Platform.OS === 'web' ? ({ outlineStyle: 'solid', outlineWidth: 0, minWidth: 0 } as const) : null;

export const AppTextInput = forwardRef<RNTextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <RNTextInput ref={ref} {...props} style={[browserField, props.style]} allowFontScaling={false} />;
});
