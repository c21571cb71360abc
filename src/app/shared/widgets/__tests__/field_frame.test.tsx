/*
 * Tests the border of text fields: first the style function for each state, then a mounted input
 * as focus comes and goes. Border width and padding are traded against each other, so the text
 * does not move when the border grows from 1 to 2. An error decides the colour but not the width,
 * and a disabled field gets the thin border even if it is focused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../styles/colors';
import { Theme } from '../../styles/theme';
import { fieldFrameStyle, OutlinedTextInput } from '../field_frame';

describe('the theme frame of a text field', () => {
  test.each([
    ['at rest', { focused: false }, Theme.field.enabledBorder, 1],
    ['focused', { focused: true }, Theme.field.focusedBorder, 2],
    ['with a rule message', { focused: false, error: true }, AppColors.failure, 1],
    ['focused with a rule message', { focused: true, error: true }, AppColors.failure, 2],
    ['disabled', { focused: true, disabled: true }, Theme.field.disabledBorder, 1],
  ])('%s', (_what, state, color, width) => {
    const style = fieldFrameStyle(state, { horizontal: 12, vertical: 10 });
    expect(style).toMatchObject({ borderColor: color, borderWidth: width, borderRadius: 10 });
    // The text stays where it was: border and padding always add up to the same room.
    expect(width + (style.paddingHorizontal as number)).toBe(12);
    // With vertical room 10, the thin border leaves a padding of 9 and the wide one a padding of
    // 8.
    expect(width + (style.paddingVertical as number)).toBe(10);
  });

  test('the outlined field turns blue and 2 wide while focused, and still calls its own handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<OutlinedTextInput testID="f" onFocus={onFocus} onBlur={onBlur} />);
    // A function, because the style changes with focus and has to be read again after each event.
    // Flattening merges a style array into one object.
    const frame = () => StyleSheet.flatten(screen.getByTestId('f').props.style);
    expect(frame()).toMatchObject({ borderColor: Theme.field.enabledBorder, borderWidth: 1 });
    fireEvent(screen.getByTestId('f'), 'focus', {});
    // Here the room of 12 is the field's own default: 2 + 10 while focused, 1 + 11 at rest.
    expect(frame()).toMatchObject({ borderColor: Theme.field.focusedBorder, borderWidth: 2, paddingHorizontal: 10 });
    fireEvent(screen.getByTestId('f'), 'blur', {});
    expect(frame()).toMatchObject({ borderColor: Theme.field.enabledBorder, borderWidth: 1, paddingHorizontal: 11 });
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});
