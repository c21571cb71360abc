import { render, screen } from '@testing-library/react-native';
import React from 'react';
import CommunityIcons from '../community_icons';
import { MATERIAL_GLYPHS } from '../material_icons';

// The glyph an icon draws is the character of its code point.
const glyphOf = (name: keyof typeof MATERIAL_GLYPHS) => String.fromCodePoint(MATERIAL_GLYPHS[name]);

test.each([
  ['pencil-outline', 'edit'],
  ['menu-down', 'arrow-drop-down'],
  ['calendar-blank', 'calendar-today'],
  // A name nobody mapped draws a neutral glyph, never the font's missing-glyph box.
  ['account-circle', 'help-outline'],
] as const)('the community icon %s draws MaterialIcons %s', async (name, material) => {
  render(<CommunityIcons name={name} size={24} color="#000" testID="icon" />);
  // The first icon waits for its font.
  expect(await screen.findByText(glyphOf(material))).toBeTruthy();
});
