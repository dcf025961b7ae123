import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Platform SDKs may only be imported from src/platform.
const PLATFORM_SDKS = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-device-info',
  'react-native-mmkv',
  'expo-updates',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'expo-localization',
  'expo-linking',
  'expo-mail-composer',
  'expo-store-review',
  'expo-constants',
  'htmlparser2',
  'parse5',
  'css-select',
  'domutils',
  'domhandler',
];

export default tseslint.config(
  {
    // .tmp: the per-checkout temporary folder (bundler caches, benchmark builds).
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      '.expo/**',
      'coverage/**',
      '.tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/components/AppText (font scaling off).',
            },
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Alerts go through src/platform/alert (the browser has no system alert).',
            },
          ],
          patterns: [
            {
              group: PLATFORM_SDKS,
              message: 'Platform SDKs are reached through src/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
