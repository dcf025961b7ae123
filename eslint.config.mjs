import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Platform SDKs may only be imported from src/platform.
const PLATFORM_SDKS = [
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-google-mobile-ads',
  'react-native-applovin-max',
  'react-native-device-info',
  'react-native-mmkv',
  'expo-updates',
  'expo-splash-screen',
  'expo-status-bar',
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

// Colours come from src/data/theme.ts only.
const COLOUR_LITERAL = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/';
const COLOUR_RULES = [
  {
    selector: `Literal[value=${COLOUR_LITERAL}]`,
    message: 'Colour literals live in src/data/theme.ts; use a named colour from there.',
  },
  {
    selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
    message: 'Colour literals live in src/data/theme.ts; use a named colour from there.',
  },
  {
    selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-zA-Z]+$/]',
    message: 'Colour names live in src/data/theme.ts; use a named colour from there.',
  },
  {
    selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal',
    message: 'Colour literals live in src/data/theme.ts; use a named colour from there.',
  },
];
const PLATFORM_OS_RULE = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform differences live in src/platform or in .native/.web leaf files.',
};
const STORE_ACCESS_RULE = {
  selector:
    'CallExpression[callee.object.name=/^(store|appStore)$/][callee.property.name=/^(get|set|sub)$/]',
  message: 'Screens and components read and write cells through the hooks of src/store/hooks.',
};

const SRC_IMPORT_PATHS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from src/components/AppText (font scaling off).',
  },
  {
    name: 'react-native',
    importNames: ['Platform'],
    message: 'Platform differences live in src/platform or in .native/.web leaf files.',
  },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message: 'Alerts go through src/platform/alert (the browser has no system alert).',
  },
  {
    name: 'react-native',
    importNames: ['Appearance', 'useColorScheme'],
    message: 'The appearance comes from useTheme() in src/components/useTheme.',
  },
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
          paths: SRC_IMPORT_PATHS,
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
    // Tests may set the platform they pretend to run on.
    files: ['src/**/__tests__/**/*.{ts,tsx}'],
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
    // Screens and components reach state through the named hooks of the store and the engine.
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...SRC_IMPORT_PATHS,
            {
              name: 'jotai',
              message:
                'Use the named hooks of src/store/hooks or of the engine (src/timetable/hooks).',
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/theme.ts', 'src/platform/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS_RULE, ...COLOUR_RULES] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_RULES] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', PLATFORM_OS_RULE, ...COLOUR_RULES, STORE_ACCESS_RULE],
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
