/*
 * Follows numbers that the server sends as text through parsing, then to a glyph name or a CSS
 * colour, and finally to the drawn widget. Unreadable text gives null at each step, and the widget
 * turns that into a fallback icon.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { parseServerInt, serverColor, serverIconName } from '../server_icon';
import { ServerIconWidget } from '../../widgets/server_icon_widget';

describe('server numbers', () => {
  // Results are bigint, so values beyond 64 bits stay exact. Hexadecimal needs its 0x prefix:
  // "e86c" alone is refused rather than guessed.
  test.each<[string, string | null | undefined, bigint | null]>([
    ['decimal', '59500', 59500n],
    ['hexadecimal after 0x', '0xe86c', 0xe86cn],
    ['upper-case hex digits and 0X', '0XFF4CAF50', 0xff4caf50n],
    ['surrounding blanks', ' 42 ', 42n],
    ['a sign', '-1', -1n],
    ['beyond 64 bits', '0x1FF4CAF50', 0x1ff4caf50n],
    ['blank', '   ', null],
    ['empty', '', null],
    ['absent', null, null],
    ['a decimal with a fraction', '1.5', null],
    ['digits then letters', '2a', null],
    ['a bare 0x', '0x', null],
    ['hex digits without 0x', 'e86c', null],
  ])('%s', (_what, text, expected) => {
    expect(parseServerInt(text)).toBe(expected);
  });
});

describe('icons and colours', () => {
  // The double draws each step state with these texts.
  test.each([
    ['59531', '0xe88b', 'hourglass-empty'],
    ['59500', '0xe86c', 'check-circle'],
    ['58825', '0xe5c9', 'cancel'],
  ])('code point %s and %s draw %s', (dec, hex, name) => {
    expect(serverIconName(dec)).toBe(name);
    expect(serverIconName(hex)).toBe(name);
  });

  test('a code point the font lacks, or garbage, has no glyph', () => {
    expect(serverIconName('0x1')).toBeNull();
    // One past the last Unicode code point, 0x10FFFF, where String.fromCodePoint would throw; the
    // lookup has to answer null.
    expect(serverIconName('0x110000')).toBeNull();
    expect(serverIconName('check')).toBeNull();
  });

  // The bytes are alpha, red, green, blue: 0xFF4CAF50 gives alpha 255/255 and 76, 175, 80. An
  // alpha of 0x80 is 128/255, rounded to 0.502.
  test.each<[string, string | null]>([
    ['0xFF4CAF50', 'rgba(76,175,80,1)'],
    ['4283215696', 'rgba(76,175,80,1)'],
    // Only the low 32 bits count: a sign-extended -1 is opaque white.
    ['-1', 'rgba(255,255,255,1)'],
    ['0x1FF4CAF50', 'rgba(76,175,80,1)'],
    ['0x80000000', 'rgba(0,0,0,0.502)'],
    ['merah', null],
  ])('colour %s', (text, css) => {
    expect(serverColor(text)).toBe(css);
  });

  // Icon and colour must both be readable; one bad value is enough for the fallback, even when the
  // other is fine.
  test.each<[string | null, string | null, string]>([
    ['0xe86c', '0xFF4CAF50', 'check-circle'],
    [null, '0xFF4CAF50', 'help-outline'],
    ['0xe86c', 'hijau', 'help-outline'],
    ['', '', 'help-outline'],
  ])('the widget draws %s in %s as %s', (icon, color, label) => {
    render(<ServerIconWidget icon={icon} color={color} testID="step" />);
    expect(screen.getByTestId('step').props.accessibilityLabel).toBe(label);
  });
});
