const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Only what the app uses ships with it: every icon set's map, or every
// Poppins weight, would be bundled for a few dozen glyphs and three weights.
const ICONS = "Use MaterialIcons from '@/shared/widgets/material_icons' (add a new name to its glyph map).";
const FONTS = "Import each weight the theme uses from its own folder ('@expo-google-fonts/poppins/400Regular').";

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/minimal/dist/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*'] },
  {
    // The import rules resolve '@/' (src/app/) through tsconfig.json's paths.
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // Font scaling is off app-wide: text goes through AppText / AppTextInput.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from shared/widgets/app_text.',
            },
            {
              name: 'react-native-paper',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from shared/widgets/app_text.',
            },
            {
              name: '@expo/vector-icons',
              message: ICONS,
            },
            {
              name: '@expo-google-fonts/poppins',
              message: FONTS,
            },
            {
              name: 'date-fns',
              message: "Metro does not tree-shake: import each function from its own file ('date-fns/format').",
            },
            {
              name: 'date-fns/locale',
              message: "Import the one locale ('date-fns/locale/id').",
            },
          ],
          patterns: [{ group: ['@expo/vector-icons/*'], message: ICONS }],
        },
      ],
    },
  },
  {
    // Screens and services reach the phone only through the platform layer.
    files: ['src/app/features/**', 'src/app/routes/**', 'src/app/shared/{widgets,pages,services,utils,models}/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['expo-*', '!expo-image', '!expo-linear-gradient', '@react-native-firebase/*', 'react-native-blob-util', '@maplibre/*'],
              message: 'Go through src/app/shared/platform.',
            },
            { group: ['@expo/vector-icons/*'], message: ICONS },
          ],
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput.' },
            { name: '@expo/vector-icons', message: ICONS },
            { name: '@expo-google-fonts/poppins', message: FONTS },
            { name: 'date-fns', message: "Import each function from its own file ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import the one locale ('date-fns/locale/id')." },
          ],
        },
      ],
    },
  },
  {
    // The server names its step icons by any code point of the font: only
    // these two read the library's full glyph map (in the chunks of the pages
    // that draw such icons).
    files: ['src/app/shared/utils/server_icon.ts', 'src/app/shared/widgets/server_icon_widget.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/app/shared/widgets/app_text.tsx',
      'src/app/shared/widgets/app_plain_text.tsx',
      'src/app/shared/widgets/material_icons.tsx',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
