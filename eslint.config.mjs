/*
 * Enforces the app's layering on top of the stock lint presets: where platform SDKs, colours,
 * spacing numbers and store cells may be touched. The constants hold import restrictions, syntax
 * selectors and one home-made rule, and the exported list combines them folder by folder. When
 * several blocks match a file and set the same rule, the last one replaces the earlier options
 * instead of merging with them. A block for a narrower folder therefore restates every restriction
 * it wants to keep, and has to stand after the broader block it overrides.
 */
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
/**
 * The shared pattern is anchored at both ends, so '#fff' is reported but a sentence that mentions
 * #fff is not. Named colours have no such shape and are caught by where they stand: a word under a
 * key ending in color, as in backgroundColor: 'white', or a plain string given to a JSX attribute
 * such as color="red".
 */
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
// The raw palette is read by the theme module only; the rest of the app reads colour roles.
const PALETTE_PATTERN = {
  group: ['**/data/palette'],
  message: 'Colours come by role from src/data/theme (useTheme() / themedStyles()).',
};
// The old colour tables' names: the theme module offers roles only, and these say which to use.
const OLD_TABLES = [
  'Colors',
  'color',
  'opacity',
  'SystemColors',
  'DialogColors',
  'TimetableColors',
  'SceneryColors',
  'CountdownColors',
  'StatusBarTint',
  'OnBoardingColors',
  'PictureColors',
  'MapColors',
  'OfflineColors',
  'NewsColors',
  'AdColors',
];
/**
 * With importNames set, just these names are refused and the theme module's other exports stay
 * importable. The palette names are added here and not to OLD_TABLES, because that list also feeds
 * the selectors below.
 */
const OLD_NAMES_PATTERN = {
  group: ['**/data/theme'],
  importNames: [...OLD_TABLES, 'LightPalette', 'DarkPalette', 'Palettes', 'Palette'],
  message: 'Use the colour roles of src/data/theme (Theme, themes, lightTheme).',
};
/**
 * Selector text shared by the rules below. The anchors make it match whole names, so Colors is
 * caught and a longer name such as textColors is not.
 */
const OLD_TABLE_NAMES = `/^(${OLD_TABLES.join('|')})$/`;
/**
 * Catches old tables reached without importing them by name. The first selector demands a capital
 * initial because color and opacity are ordinary style keys; those two are refused only when
 * destructured from useTheme() or in the parameter of a themedStyles callback. The last two cover
 * member access, as in theme.Colors and useTheme().Colors.
 */
const OLD_NAME_RULES = [
  {
    selector: `ObjectPattern > Property[key.name=/^[A-Z]/][key.name=${OLD_TABLE_NAMES}]`,
    message:
      'Read colour roles from the theme (e.g. `({ text, surface }) =>`), not the old tables.',
  },
  {
    selector: `:matches(CallExpression[callee.name='themedStyles'] > ArrowFunctionExpression, VariableDeclarator[init.callee.name='useTheme']) > ObjectPattern > Property[key.name=/^(color|opacity)$/]`,
    message:
      'Read colour roles from the theme (e.g. `({ text, surface }) =>`), not the old tables.',
  },
  {
    selector: `MemberExpression[property.name=${OLD_TABLE_NAMES}][object.name=/^(theme|palette|C|p)$/]`,
    message: 'Read colour roles from the theme, not the old tables.',
  },
  {
    selector: `MemberExpression[property.name=${OLD_TABLE_NAMES}] > CallExpression[callee.name='useTheme']`,
    message: 'Read colour roles from the theme, not the old tables.',
  },
];
// Margins and paddings take the steps of Spacing (src/data/theme); a measure off the scale is a
// named constant saying what it fits, so a raw number is always a slip.
const SPACING_STEPS = new Map([
  [2, 'xxs'],
  [4, 'xs'],
  [6, 'xsPlus'],
  [8, 's'],
  [10, 'sPlus'],
  [12, 'm'],
  [14, 'mPlus'],
  [16, 'l'],
  [20, 'lPlus'],
  [24, 'xl'],
  [32, 'xxl'],
]);
/**
 * An inline plugin: the config registers it under the key spacing, which is why the rule is
 * switched on as spacing/spacing-scale. The empty schema means it accepts no options, and it
 * reports without offering an automatic fix.
 */
const spacingPlugin = {
  rules: {
    'spacing-scale': {
      meta: { type: 'suggestion', schema: [] },
      create(context) {
        return {
          // Runs for object properties, nested ones included. For example marginTop: 12 finds step
          // m and suggests Spacing.m, while marginTop: 13 finds no step and is reported as off the
          // scale.
          Property(node) {
            // A plain key carries its text in name and a quoted key in value; for other kinds of
            // key the result may not be a string, which the next check filters out.
            const key = node.key.type === 'Identifier' ? node.key.name : node.key.value;
            if (typeof key !== 'string' || !/^(margin|padding)/.test(key)) return;
            // Only a number written in place counts. Spacing.m or a named constant is not a
            // Literal node, and a string such as '5%' is not a number, so they pass.
            if (node.value.type !== 'Literal' || typeof node.value.value !== 'number') return;
            const value = node.value.value;
            // Zero has no entry in SPACING_STEPS, so without this exit it would be reported as off
            // the scale.
            if (value === 0) return;
            const step = SPACING_STEPS.get(value);
            context.report({
              node: node.value,
              message:
                step === undefined
                  ? `${key}: ${value} is off the spacing scale: take a step of Spacing, or name the measure in a constant that says what it fits.`
                  : `Use Spacing.${step} for ${key}: ${value}.`,
            });
          },
        };
      },
    },
  },
};

/**
 * Matches the expression Platform.OS, however Platform was imported. The no-restricted-syntax
 * block for src/platform leaves it out, since that folder is where the differences belong.
 */
const PLATFORM_OS_RULE = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform differences live in src/platform or in .native/.web leaf files.',
};
/**
 * Recognises the store by variable name, so a call such as store.get(cell) is caught while get on
 * a Map called cache is not. Only the block for components and screens includes it.
 */
const STORE_ACCESS_RULE = {
  selector:
    'CallExpression[callee.object.name=/^(store|appStore)$/][callee.property.name=/^(get|set|sub)$/]',
  message: 'Screens and components read and write cells through the hooks of src/store/hooks.',
};

/**
 * Kept apart from the list below because test files are held to this entry alone among the
 * react-native ones, which leaves them free to import Platform.
 */
const APP_TEXT_PATH = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from src/components/AppText (font scaling off).',
};
/**
 * Several entries name the same module so that each group of imports gets its own message.
 */
const SRC_IMPORT_PATHS = [
  APP_TEXT_PATH,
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

/**
 * The src/platform block omits this pattern, which is what lets that folder import the SDKs. Its
 * __tests__ folders are excluded from that block and fall under the general tests block, where the
 * pattern applies.
 */
const SDK_PATTERN = {
  group: PLATFORM_SDKS,
  message: 'Platform SDKs are reached through src/platform only.',
};
/**
 * Without importNames the whole module is refused, but just in components and screens; other code
 * may import it.
 */
const JOTAI_PATH = {
  name: 'jotai',
  message: 'Use the named hooks of src/store/hooks or of the engine (src/timetable/hooks).',
};
/**
 * Builds the complete value of no-restricted-imports. Because a later block's value replaces an
 * earlier one, callers pass the full lists and not merely what they add.
 */
const importRule = (paths, patterns) => ['error', { paths, patterns }];

/**
 * Order decides the outcome. A file in src/data/__tests__ matches the src block, then the tests
 * block, then the data tests block, and the last lifts the palette ban. The first entry holds
 * nothing but ignores, so it excludes those folders from the whole configuration. Prettier's entry
 * stays last so that it can switch off formatting rules enabled by the presets before it.
 */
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
      'no-restricted-imports': importRule(SRC_IMPORT_PATHS, [
        SDK_PATTERN,
        PALETTE_PATTERN,
        OLD_NAMES_PATTERN,
      ]),
    },
  },
  {
    // The theme module alone reads the palette.
    files: ['src/data/theme.ts'],
    rules: {
      'no-restricted-imports': importRule(SRC_IMPORT_PATHS, [SDK_PATTERN]),
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [PALETTE_PATTERN, OLD_NAMES_PATTERN] }],
    },
  },
  {
    // Tests may set the platform they pretend to run on.
    files: ['src/**/__tests__/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': importRule([APP_TEXT_PATH], [SDK_PATTERN, PALETTE_PATTERN]),
    },
  },
  {
    // The data's own tests check the palette's values.
    files: ['src/data/__tests__/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': importRule([APP_TEXT_PATH], [SDK_PATTERN]) },
  },
  {
    // Screens and components reach state through the named hooks of the store and the engine.
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': importRule(
        [...SRC_IMPORT_PATHS, JOTAI_PATH],
        [SDK_PATTERN, PALETTE_PATTERN, OLD_NAMES_PATTERN],
      ),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/theme.ts', 'src/data/palette.ts', 'src/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', PLATFORM_OS_RULE, ...COLOUR_RULES, ...OLD_NAME_RULES],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_RULES, ...OLD_NAME_RULES] },
  },
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        PLATFORM_OS_RULE,
        ...COLOUR_RULES,
        ...OLD_NAME_RULES,
        STORE_ACCESS_RULE,
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/data/theme.ts', '**/__tests__/**'],
    plugins: { spacing: spacingPlugin },
    rules: { 'spacing/spacing-scale': 'warn' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
