// eslint-disable-next-line no-restricted-imports -- the library's full map is what the app's map is checked against
import library from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MATERIAL_GLYPHS } from '../material_icons';

test("every glyph the app names has the font's own code point", () => {
  const all = library as Record<string, number>;
  const expected = Object.fromEntries(Object.keys(MATERIAL_GLYPHS).map((name) => [name, all[name]]));
  expect(MATERIAL_GLYPHS).toEqual(expected);
});
