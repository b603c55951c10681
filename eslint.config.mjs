import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'];

// The layer boundaries: what each layer may not reach into. Tests may reach anything
// (they build fakes and real loopback clients).
const dataSourcesAndClients = {
  // The error reader is how a caller picks its message from a failed reply.
  group: ['@/app/data/source/**', '@/app/http/**', '!@/app/http/dio_exception_extension', 'axios'],
  message: 'Screens and view models reach data only through repositories and use cases.',
};
const platformAdapters = {
  group: [
    '@/app/platform/*/device_*',
    '@/app/platform/*/sandbox_*',
    '@/app/platform/*/platform_*',
    '@/app/platform/*/in_memory_*',
    '@/app/platform/*/*.native',
    '@/app/platform/*/*.web',
  ],
  message: 'Presentation code takes platform services through their ports, built by the modules in app/di/.',
};
const presentation = {
  group: ['@/app/presentation/**', '@/design/**', '@/app/di/**'],
  message: 'Entities and data code know nothing of screens or of how they are wired.',
  // An entity may state that it fits an element's contract (a menu option), which is only a type.
  allowTypeImports: true,
};
const react = {
  group: ['react', 'react-native', 'react-native-*', '@react-navigation/**'],
  message: 'Nothing below the presentation layer imports React.',
};
// Paper's package index runs every component it has at start-up; its parts come one by one.
const paperIndex = {
  name: 'react-native-paper',
  message: "Take Paper's parts from '@/design/theming/paper'.",
  allowTypeImports: true,
};
const deepRelative = {
  group: ['../*'],
  message: "Import through the '@/' alias instead of a path that climbs out of the folder.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      '.bench/',
      'test-results/',
      'playwright-report/',
      // The temporary folder of builds and test runs (TMPDIR).
      '.tmp/',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['app/**', 'design/**', 'test/**'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [paperIndex], patterns: [deepRelative] }] },
  },
  {
    files: ['app/presentation/**'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [paperIndex], patterns: [deepRelative, dataSourcesAndClients, platformAdapters] },
      ],
    },
  },
  {
    files: ['app/data/entities/**', 'app/data/dto/**'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [deepRelative, presentation, react] }] },
  },
  {
    files: ['app/data/**', 'app/domain/**', 'app/http/**'],
    ignores: [...tests, 'app/data/entities/**', 'app/data/dto/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [deepRelative, presentation, react] }] },
  },
  {
    files: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [paperIndex] }] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
