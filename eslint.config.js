const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
              message: "The package root pulls in every icon set: import '@expo/vector-icons/MaterialIcons'.",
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
          ],
          paths: [
            { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput.' },
            { name: '@expo/vector-icons', message: "Import '@expo/vector-icons/MaterialIcons'." },
            { name: 'date-fns', message: "Import each function from its own file ('date-fns/format')." },
            { name: 'date-fns/locale', message: "Import the one locale ('date-fns/locale/id')." },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/shared/widgets/app_text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
