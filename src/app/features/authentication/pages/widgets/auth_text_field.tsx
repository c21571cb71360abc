// The outlined text field of the sign-in and forgot-password forms: a leading
// icon, an optional trailing control, a helper line, and the rule's message.
import MaterialIcons from '@/shared/widgets/material_icons';
import React, { type ComponentProps, type ComponentRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';
import { AppColors } from '@/shared/styles/colors';
import { TStyles } from '@/shared/styles/t_styles';
import { Theme } from '@/shared/styles/theme';
import { AppText, AppTextInput } from '@/shared/widgets/app_text';
import { fieldFrameStyle, useFieldFocus } from '@/shared/widgets/field_frame';

/**
 * Taken from the icon component's own props, so an icon name it does not accept fails at compile
 * time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Accepts the native input's props except `style`, because the layout inside the frame is fixed
 * here. `testID` is made required since the error text derives its own id from it: "sign_in.email"
 * gives "sign_in.email.error".
 */
interface Props extends Omit<TextInputProps, 'style'> {
  icon: IconName;
  /**
   * Null is the value for no error. The frame tests against null while the message tests for
   * non-empty text, so an empty string would mark the frame without adding a line below.
   */
  error: string | null;
  helper?: string;
  trailing?: ReactNode;
  inputRef?: Ref<ComponentRef<typeof AppTextInput>>;
  testID: string;
}

/**
 * The order of props on the input matters. Defaults such as `autoCapitalize` come before the
 * spread, so a caller can override them. The focus handlers come after it, so the frame keeps
 * following focus.
 */
export function AuthTextField({ icon, error, helper, trailing, inputRef, testID, onFocus, onBlur, ...input }: Props) {
  // The caller's `onFocus` and `onBlur` are taken out of the rest props and given to the hook,
  // whose own handlers are the ones attached to the input.
  const focus = useFieldFocus({ onFocus, onBlur });
  return (
    <View>
      <View style={[styles.box, fieldFrameStyle({ focused: focus.focused, error: error !== null })]}>
        <MaterialIcons name={icon} size={22} color={Theme.field.icon} />
        <AppTextInput
          ref={inputRef}
          testID={testID}
          style={[TStyles.w400s14(), styles.input]}
          placeholderTextColor={AppColors.grey}
          cursorColor={Theme.field.cursor}
          autoCapitalize="none"
          autoCorrect={false}
          {...input}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
        {trailing}
      </View>
      {helper ? <AppText style={[TStyles.w400s12({ color: AppColors.grey700 }), styles.below]}>{helper}</AppText> : null}
      {error ? (
        <AppText testID={`${testID}.error`} style={[TStyles.w400s12({ color: AppColors.failure }), styles.below]}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Theme.field.borderRadius,
    minHeight: 48,
    gap: 8,
  },
  // minWidth 0: a browser input has an intrinsic width that would push the trailing icon out.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  below: { marginTop: 4, marginHorizontal: 12 },
});
