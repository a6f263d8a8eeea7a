const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const { onlyHalf } = require('./scripts/lint_halves');
const local = require('./scripts/lint_rules');

// Metro bundles whole modules: the package roots of date-fns would bring in
// every function, and its locale index every locale.
const dateFnsPaths = [
  {
    name: 'date-fns',
    allowTypeImports: true,
    message: "Import each function from its own module: import { format } from 'date-fns/format'.",
  },
  { name: 'date-fns/locale', message: "Import the one locale: import { enUS } from 'date-fns/locale/en-US'." },
];

// The app's own code, outside its tests and test helpers.
const appCode = ['src/**/*.{ts,tsx}', 'yondel_chat/**/*.{ts,tsx}', 'index.ts'];
const testCode = ['**/*.test.{ts,tsx}', 'src/testing/**'];

// What each folder of src/ may import (README.md, "Layout"). Each group is a
// list of no-restricted-imports patterns, matched against the import's path.
const layers = {
  // Records: the backend's records, their codecs and constants. They know no
  // screen, state or service.
  records: [
    {
      regex: '(^|/)(ui|shared|state|services|managers|core|platform|hive|event_bus|testing)/',
      message:
        'Records know nothing of screens, state or services: a record imports other records, constants and the formatting helpers (src/utils) only.',
    },
  ],
  // The local object store's record adapters: records and the store.
  storeAdapters: [
    {
      regex: '(^|/)(ui|shared|state|services|managers|core|platform|event_bus|testing)/',
      message:
        'A store adapter turns records into stored values: it imports records, constants, the helpers and the object store (src/hive) only.',
    },
  ],
  // Screens and widgets talk to state and services: neither the HTTP client
  // nor the platform set directly.
  screens: [
    {
      regex:
        '(^|/)(core/network/(?!(api_exceptions|api_interceptors|api_result|backend_error|transport_error)$)[^/]+|services/api_service)$',
      message:
        'Screens call the backend through their notifiers (src/state); of the network code they read only failures (api_exceptions, api_interceptors, api_result, backend_error, transport_error).',
    },
    { group: ['axios'], message: 'Screens call the backend through their notifiers (src/state), not the HTTP client.' },
    {
      regex: '(^|/)state/providers/api_providers$',
      importNames: ['apiServiceProvider', 'apiClientProvider'],
      message: 'Screens call the backend through their notifiers (src/state), not the HTTP client.',
    },
    {
      // The system's display settings (more contrast, less motion) reach views
      // through the hooks of platform/display_settings/display_settings.
      regex: '(^|/)platform/(?!([^/]+/[^/]+_service|display_settings/display_settings)$)',
      allowTypeImports: true,
      message:
        "Screens reach the platform through services (src/services, src/managers, src/utils); of src/platform they import only an adapter's interface (platform/<service>/<service>_service) and the display settings' hooks.",
    },
  ],
  // The theme: colours, fonts, text styles and the design scale.
  theme: [
    {
      regex: '(^|/)(ui|state|services|managers|core|hive)/|(^|/)platform/(?!display_settings/display_settings$)',
      message: "The theme (src/shared) stands below the screens: it imports records and the display settings' hooks at most.",
    },
  ],
  // Notifiers, services, managers and helpers: no screen. A screen's route
  // argument (ui/**/*_info) is a record they may build.
  belowScreens: [
    {
      regex: '(^|/)ui/(?!.+_info$)',
      message:
        'Only screens import screens and widgets: state, services and helpers hand results back, and open a screen by its route name (PageRouter).',
    },
  ],
  // The adapters of outside services: the platform's own views at most, nothing
  // of a screen, and never the service set they belong to.
  adapters: [
    {
      regex: '(^|/)(ui|state|services|managers|hive|testing)/|(^|/)shared/(?!custom_colors$)|(^|/)core/routes/(?!lazy_screen$)',
      message:
        'An adapter draws nothing that belongs to a screen and knows no state: it may use the settings, the helpers, the network client, the palette and the on-demand loader.',
    },
    {
      regex: '(^|/)(platform_services|real_services|demo_services|device_services|lazy_services|test_services)$',
      allowTypeImports: true,
      message: 'An adapter does not import the service set it belongs to: the set builds the adapters and hands them what they need.',
    },
  ],
  // The route table and the shell refer to screens only through lazyScreen(() => import(...)),
  // so each screen stays out of the first chunk; the kit, the start-failure page and the
  // signed-out first screen may be imported. Route arguments are checked by class name
  // (src/models/class_registry.ts), so records and argument classes are imported as types only.
  onDemand: [
    {
      regex: '(^|/)ui/(?!(common|startup)/[^/]+$|onboarding/onboarding_screen$|.+_info$)',
      allowTypeImports: true,
      message: 'Screens load on demand: declare the screen with lazyScreen(() => import(...)).',
    },
    {
      regex: '(^|/)(models/(?!class_registry$)[^/]+|ui/.+_info|yondel_chat/model/(?!chat_room_check$)[^/]+)$',
      allowTypeImports: true,
      message: "Records and route arguments load with their screens: check an argument with instanceOf('ClassName').",
    },
  ],
  // The chat module stands on its own, and loads the Firestore SDK on demand.
  chat: [{ group: ['**/src/*', '**/src', '@/*'], message: 'The chat module stands on its own.' }],
  chatStoreOnDemand: [
    {
      group: ['firebase/firestore', '**/firestore_chat_store'],
      allowTypeImports: true,
      message: 'The Firestore SDK is loaded on demand: import the Firestore store with import().',
    },
  ],
};

// Tests are the only code that uses zod (a development package).
const zodPath = {
  name: 'zod',
  message: 'zod is a development package, for tests: the app checks its data with its own codecs (src/models/json_codec.ts).',
};

/** One no-restricted-imports setting for tests (a file gets one: the last block that matches it wins). */
function restrictedInTests(...groups) {
  return { 'no-restricted-imports': ['error', { paths: dateFnsPaths, patterns: groups.flat() }] };
}

/** The same for the app's code, which also leaves zod to the tests. */
function restricted(...groups) {
  return { 'no-restricted-imports': ['error', { paths: [...dateFnsPaths, zodPath], patterns: groups.flat() }] };
}

const project = [
  expoConfig,
  {
    // A module of src/ is imported from another folder through the '@/' alias
    // (tsconfig.json's paths, which Metro and Jest read too), never by climbing
    // up with '../'. `eslint --fix` rewrites such an import.
    files: ['**/*.{ts,tsx}'],
    plugins: { local },
    rules: { 'local/src-alias': 'error' },
  },
  { files: ['**/*.{ts,tsx}'], rules: restrictedInTests() },
  { files: appCode, ignores: testCode, rules: restricted() },
  { files: ['src/{models,constants}/**/*.{ts,tsx}'], ignores: testCode, rules: restricted(layers.records) },
  { files: ['src/adapters/**/*.{ts,tsx}'], ignores: testCode, rules: restricted(layers.storeAdapters) },
  { files: ['src/ui/**/*.{ts,tsx}'], ignores: testCode, rules: restricted(layers.screens) },
  { files: ['src/shared/**/*.{ts,tsx}'], ignores: testCode, rules: restricted(layers.theme) },
  {
    files: [
      'src/{state,services,managers,utils,hive,event_bus,config}/**/*.{ts,tsx}',
      'src/core/*.{ts,tsx}',
      'src/core/network/**/*.{ts,tsx}',
    ],
    ignores: testCode,
    rules: restricted(layers.belowScreens),
  },
  { files: ['src/platform/*/**/*.{ts,tsx}'], ignores: testCode, rules: restricted(layers.adapters) },
  { files: ['src/core/routes/**/*.{ts,tsx}', 'src/root.tsx', 'src/main.tsx'], ignores: testCode, rules: restricted(layers.onDemand) },
  { files: ['src/ui/home/home.tsx'], rules: restricted(layers.screens, layers.onDemand) },
  { files: ['yondel_chat/**/*.{ts,tsx}'], rules: restrictedInTests(layers.chat, layers.chatStoreOnDemand) },
  { files: ['yondel_chat/**/*.{ts,tsx}'], ignores: testCode, rules: restricted(layers.chat, layers.chatStoreOnDemand) },
  // The Firestore store itself, and the tests that run it on the emulator.
  { files: ['yondel_chat/store/firestore_chat_store.ts'], rules: restricted(layers.chat) },
  { files: ['yondel_chat/testing/**/*.ts'], rules: restrictedInTests(layers.chat) },
  {
    // No module may reach itself again through its imports (dynamic imports
    // count): such a circle works only as long as no module of it needs
    // another's exports while it is evaluated.
    files: appCode,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The app's code imports only the packages it depends on; tests and their helpers also the development ones.
    files: appCode,
    rules: {
      'import/no-extraneous-dependencies': ['error', { devDependencies: testCode, peerDependencies: false, optionalDependencies: false }],
    },
  },
  {
    // Build output, caches and test artifacts: every export folder is dist*.
    ignores: ['dist*/', 'web-build/', '.expo/', '.tmp/', 'coverage/', 'test-results/', 'playwright-report/', 'e2e/artifacts/'],
  },
  {
    // tsc checks these for TypeScript files: the members of a namespace
    // import, and duplicate or conflicting exports (it also catches the
    // conflicts of two `export *` that import/export misses).
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off', 'import/export': 'off' },
  },
  {
    // Assets are required by path; metro.config.js adds the web's WOFF2 fonts to Expo's list.
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Scripts and tool configuration run in Node.
    files: ['scripts/**/*.{js,mjs}', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
];

// scripts/lint.mjs sets LINT_RULES to lint one half of the rules at a time.
const half = process.env.LINT_RULES;
module.exports = defineConfig(half === 'per-file' || half === 'cross-file' ? onlyHalf(project, half) : project);
