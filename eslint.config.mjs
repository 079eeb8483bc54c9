import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importRooms } from './scripts/lint/importRooms.mjs';

// A module is imported from the file that defines it: re-exports hide the room and breed import cycles.
const NO_REEXPORTS = [
  { selector: 'ExportNamedDeclaration[source]', message: 'Import the name from the file that defines it; no re-exports.' },
  { selector: 'ExportAllDeclaration', message: 'Import the name from the file that defines it; no re-exports.' },
  { selector: 'ExportNamedDeclaration[declaration=null][source=null]', message: 'Export a name where it is declared.' },
];
// A failure that is caught and not passed on is logged with its context, so a catch names its error.
const NO_SILENT_CATCHES = [
  { selector: 'CatchClause[param=null]', message: 'Name the error and log it with its context (app/platform/logger).' },
  {
    selector: "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression[params.length=0]",
    message: 'Log the failure with its context (logger.onFailure), or pass it on.',
  },
];
// Screens and action functions dispatch what an action creator made, never an object written in place.
const NO_INLINE_ACTIONS = [
  { selector: "CallExpression[callee.name='dispatch'] > ObjectExpression", message: 'Dispatch what an action creator returns.' },
  { selector: "CallExpression[callee.property.name='dispatch'] > ObjectExpression", message: 'Dispatch what an action creator returns.' },
];

const VECTOR_ICONS = {
  name: '@expo/vector-icons',
  message: 'Use app/core/controls/icons/icons: its fonts hold only the glyphs the app shows (a whole family is hundreds of KiB).',
};

// The app ships its GraphQL documents parsed (npm run build:graphql): their texts would bring the parser.
const DOCUMENT_TEXTS = {
  group: ['@common/graphql/source/*', '**/graphql/source/*'],
  message: 'Import the parsed documents from common/graphql; source/ holds their texts for the generator.',
};

const TEXT_FROM_CONTROLS = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use Text from app/core/controls/Text: it carries the app's default text style.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-native/**',
      '.expo/**',
      'public/**',
      'app/web/build/**',
      'coverage/**',
      '**/*.generated.*',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, lumaro: importRooms },
    rules: {
      'lumaro/rooms': 'error',
      'no-restricted-syntax': ['error', ...NO_REEXPORTS, ...NO_INLINE_ACTIONS],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-definitions': ['warn', 'type'],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // Metro bundles pictures and fonts only through static require calls.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|mp4|ttf)$'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            TEXT_FROM_CONTROLS,
            VECTOR_ICONS,
            { name: 'react-native', importNames: ['Linking'], message: 'Open addresses and the settings through the links adapter in app/platform/links.' },
            { name: 'expo-linking', message: 'Links reach the app through the links adapter in app/platform/links.' },
          ],
          patterns: [DOCUMENT_TEXTS],
        },
      ],
    },
  },
  {
    // The generator and its test read the texts.
    files: ['scripts/graphql/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['app/core/controls/Text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The adapters are where the platform's links are reached.
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_FROM_CONTROLS, VECTOR_ICONS], patterns: [DOCUMENT_TEXTS] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...NO_REEXPORTS, ...NO_INLINE_ACTIONS, ...NO_SILENT_CATCHES] },
  },
  {
    // Tests dispatch the wire records themselves, to pin the action type texts.
    files: ['**/*.test.{ts,tsx}', 'app/test/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': ['error', ...NO_REEXPORTS] },
  },
  {
    // A platform adapter's index is the module: it may hand on what its variants define.
    files: ['app/platform/*/index.ts', 'app/platform/*/index.*.ts', 'app/platform/*/index.tsx', 'app/platform/*/index.*.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...NO_INLINE_ACTIONS, ...NO_SILENT_CATCHES] },
  },
  {
    // The app, the canvas page and the server all run common: it uses no platform.
    files: ['common/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['react', 'react-*', 'expo', 'expo-*', '@expo/*', '@react-native*', 'node:*'], message: 'common runs on every side: no platform module.' }] },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,mjs,js}', 'e2e/**/*.ts', 'bench/**/*.ts', 'app/test/**'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', require: 'readonly', module: 'writable', __dirname: 'readonly', URL: 'readonly', setTimeout: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
