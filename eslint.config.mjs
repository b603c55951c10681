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
  message: 'Entities and data code know nothing of screens or of how they are wired, not even their types.',
};
// The utilities sit under every layer (entities read with them): the design system's values and
// the theme's type are theirs to use, its elements and the app's screens, view models and wiring are not.
const presentationForUtilities = {
  group: ['@/app/presentation/**', '@/app/di/**', '@/design/widgets/**'],
  message: 'Utilities know nothing of screens, view models, elements or wiring; a hook over view models lives in app/presentation/.',
};
// A port wraps one outside service for whoever calls it.
const presentationAndData = {
  group: [
    '@/app/presentation/**',
    '@/design/**',
    '@/app/di/**',
    '@/app/data/**',
    '@/app/domain/**',
    '@/app/http/**',
  ],
  message: 'A platform port knows nothing of screens, wiring or the data layer: they call it, never the other way.',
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
// Production code behaves the same under every test runner; what a kind of run needs differently is
// a setting read where the environment file is read (app/utils/environment.ts), never a check here.
const testEnvironmentChecks = [
  {
    selector: "Literal[value='E2E']",
    message: 'Read what the E2E environment changes as a setting of Environment (app/utils/environment.ts).',
  },
  {
    selector: "MemberExpression[property.name='JEST_WORKER_ID']",
    message: 'Production code does not ask whether it runs under jest.',
  },
  {
    selector: "BinaryExpression[left.property.name='NODE_ENV'][right.value='test']",
    message: 'Production code does not ask whether it runs under a test.',
  },
  {
    selector: "BinaryExpression[right.property.name='NODE_ENV'][left.value='test']",
    message: 'Production code does not ask whether it runs under a test.',
  },
  {
    selector: "UnaryExpression[operator='typeof'][argument.name='jest']",
    message: 'Production code does not ask whether it runs under jest.',
  },
  {
    selector: "MemberExpression[object.name='navigator'][property.name='webdriver']",
    message: 'Production code does not ask whether a browser is driven by automation.',
  },
];
// One way of reading replies, and one the export can cut down: zod/mini's functions are shaken
// out when unused, classic zod's chained methods never are (55 KiB in the first page load).
const classicZod = {
  name: 'zod',
  message: "Read with 'zod/mini' (z.optional(x), z.pipe(x, z.transform(f)), x.check(...)).",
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
  // Rules that read the types: one TypeScript program for the whole tree (the project service
  // opens tsconfig.json once), so only TypeScript files are given to them.
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A `default` is a decision too: a reply's unknown status or grant type goes there on purpose.
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  // React's own rules of components and hooks (they compile each file), where the elements and
  // hooks live. `refs` stays off: it rejects React Native's documented
  // `useRef(new Animated.Value(0)).current` and the latest-callback ref, which is all it finds here.
  {
    files: ['app/presentation/**/*.{ts,tsx}', 'design/**/*.{ts,tsx}', 'app/*.tsx'],
    ignores: tests,
    rules: { ...reactHooks.configs.recommended.rules, 'react-hooks/refs': 'off' },
  },
  {
    files: ['app/**', 'design/**', 'index.ts'],
    ignores: [...tests, 'app/utils/environment.ts'],
    rules: { 'no-restricted-syntax': ['error', ...testEnvironmentChecks] },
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
    files: ['app/utils/**'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [paperIndex], patterns: [deepRelative, presentationForUtilities, react] },
      ],
    },
  },
  {
    files: ['app/platform/**'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [paperIndex], patterns: [deepRelative, presentationAndData] },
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
    // The app's tests too: they read replies as the app does.
    files: ['app/**', 'design/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [classicZod] }] },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
