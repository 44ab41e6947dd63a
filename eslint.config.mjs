// Lint: typescript-eslint's recommended rules, Prettier for layout, and the
// layer rules of docs/ARCHITECTURE.md.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';
import tseslint from 'typescript-eslint';

// An area of pages (a folder directly under src/pages) imports nothing of another area.
const pagesRoot = path.resolve(import.meta.dirname, 'src/pages');
const areaOf = (file) => {
  const rel = path.relative(pagesRoot, file);
  return rel.startsWith('..') || !rel.includes(path.sep) ? null : rel.split(path.sep)[0];
};
const zinto = {
  rules: {
    'no-cross-area-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const own = areaOf(context.filename);
        const check = (node) => {
          const source = node.source?.value;
          if (!own || typeof source !== 'string' || !source.startsWith('.')) return;
          const target = areaOf(path.resolve(path.dirname(context.filename), source));
          if (target && target !== own) {
            context.report({
              node,
              message: `The ${own} area must not import the ${target} area; share it through the kit.`,
            });
          }
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};

const uiPackages = [
  'react',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native*/*',
  '@react-navigation/*',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'bench/*/dist/',
      'dist-android/',
      'android/',
      'ios/',
      '.expo/',
      'coverage/',
      'test-results/',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      'no-console': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    // The server client, the models and the preference store run in plain Node:
    // nothing from React, React Native, Expo or the UI layers.
    files: ['src/api/**', 'src/models/**', 'src/storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiPackages, message: 'api, models and storage must not depend on React Native or Expo.' },
            {
              group: ['**/platform/**', '**/kit/**', '**/pages/**', '**/app/**'],
              message: 'api, models and storage sit below the UI layers.',
            },
          ],
        },
      ],
    },
  },
  {
    // Pages and shared widgets use the app's own text components (fixed scale, app font).
    files: ['src/pages/**', 'src/kit/**'],
    ignores: ['src/kit/Text.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/kit/Text.',
            },
            {
              name: 'htmlparser2',
              message:
                "Use htmlparser2/dist/esm/Parser.js: the package's top module brings its DOM builder and serializer into the bundle.",
            },
          ],
          patterns: [{ group: ['**/app/**'], message: 'Pages and the kit do not import the app shell.' }],
        },
      ],
    },
  },
  {
    files: ['src/pages/**'],
    plugins: { zinto },
    rules: { 'zinto/no-cross-area-imports': 'error' },
  },
  {
    // Each browser-test worker has its own stand-in server behind the `test` of e2e/support.ts.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Use `test` from './support': it gives the worker its own stand-in server.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    // Build-time config plugins, and the address rules the configuration checks, are plain CommonJS run by the Expo CLI.
    files: ['plugins/**/*.js', 'src/api/addresses.js', 'bench/*/metro.config.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest's module mocks take the package's own mock module.
    files: ['test/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
