// The theme's outline of a text field: grey and 1 wide at rest, blue and 2
// wide while focused, red on a rule's message, light grey when disabled. The
// padding gives back what the border takes, so the text never moves when the
// field gains or loses the focus.
import React, { type ComponentRef, forwardRef, useState } from 'react';
import { StyleSheet, type TextInputProps, type ViewStyle } from 'react-native';
import { AppColors } from '../styles/colors';
import { Theme } from '../styles/theme';
import { TStyles } from '../styles/t_styles';
import { AppTextInput } from './app_text';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

export interface FieldState {
  focused: boolean;
  error?: boolean;
  disabled?: boolean;
}

/** The box around a field; `padding` is the room between the border and the text. */
export function fieldFrameStyle(
  { focused, error = false, disabled = false }: FieldState,
  padding: { horizontal: number; vertical?: number } = { horizontal: 12 },
): ViewStyle {
  const width = focused && !disabled ? Theme.field.focusedWidth : Theme.field.enabledWidth;
  const color = disabled
    ? Theme.field.disabledBorder
    : error
      ? AppColors.failure
      : focused
        ? Theme.field.focusedBorder
        : Theme.field.enabledBorder;
  return {
    borderRadius: Theme.field.borderRadius,
    borderWidth: width,
    borderColor: color,
    paddingHorizontal: padding.horizontal - width,
    ...(padding.vertical !== undefined ? { paddingVertical: padding.vertical - width } : null),
  };
}

/** The focus of one field, with the caller's own focus handlers still called. */
export function useFieldFocus(handlers: { onFocus?: FocusHandler; onBlur?: BlurHandler } = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: ((e) => {
      setFocused(true);
      handlers.onFocus?.(e);
    }) as FocusHandler,
    onBlur: ((e) => {
      setFocused(false);
      handlers.onBlur?.(e);
    }) as BlurHandler,
  };
}

/** A plain outlined text field in the theme's frame. */
export const OutlinedTextInput = forwardRef<ComponentRef<typeof AppTextInput>, TextInputProps & { error?: boolean }>(function OutlinedTextInput(
  { error, style, onFocus, onBlur, editable, ...props },
  ref,
) {
  const focus = useFieldFocus({ onFocus, onBlur });
  return (
    <AppTextInput
      ref={ref}
      placeholderTextColor={AppColors.grey}
      cursorColor={Theme.field.cursor}
      editable={editable}
      {...props}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      style={[
        TStyles.w400s14(),
        styles.input,
        style,
        fieldFrameStyle({ focused: focus.focused, error, disabled: editable === false }, { horizontal: 12, vertical: 10 }),
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: { minHeight: 44 },
});
