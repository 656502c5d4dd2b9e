import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import { readdirSync } from 'node:fs';

const feature = (name) => `./src/feature/${name}`;

// Every folder under src/feature is a feature; each may import only the features named here, or
// of a feature only the one file named ("feature/file.ts": its door).
const features = readdirSync(`${import.meta.dirname}/src/feature`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const wiring = {
  // The main frame's tabs run the bindings of the screens they show.
  base: ['home', 'crm', 'select_prizes', 'historial_puntos'],
  // Screens of the frame's tabs reach their tab's navigator by its identifier.
  home: ['base'],
  crm: ['base'],
  select_prizes: ['base'],
  // The history opens documents through the selection's document flow, by its one door.
  historial_puntos: ['base', 'select_prizes/documents_door.ts'],
  // The profile finds the location controller.
  profile: ['ubigeo'],
};
const layerZones = [
  // The platform layer could be published on its own.
  {
    target: './src/platform',
    from: ['./src/core', './src/feature', './src/routes', './src/binding', './src/main.tsx'],
  },
  // The shell's core knows no feature, nor the wiring that starts the app.
  {
    target: './src/core',
    from: ['./src/feature', './src/routes', './src/binding', './src/main.tsx'],
  },
  // The service worker runs apart from the page: it takes platform pieces and route names only.
  {
    target: './src/service_worker',
    from: ['./src/core', './src/feature', './src/binding', './src/main.tsx', './src/boot.ts'],
  },
  // The app-wide binding registers core services only.
  { target: './src/binding', from: ['./src/feature', './src/routes'] },
  // Features are found through the route table, never the other way round.
  { target: './src/feature', from: ['./src/routes', './src/binding', './src/main.tsx'] },
  // Domain is pure: no data access, no screens.
  {
    target: './src/feature/*/domain/**',
    from: ['./src/feature/*/data/**', './src/feature/*/presentation/**'],
  },
  // Of the platform, domain takes only the registry's tokens: no HTTP, store or files, no
  // overlay, navigation or other screen machinery.
  {
    target: './src/feature/*/domain/**',
    from: './src/platform',
    except: ['./registry'],
    message: 'Domain takes only the registry of src/platform.',
  },
  // Nor the app shell's screens, monitors and service tokens.
  {
    target: './src/feature/*/domain/**',
    from: [
      './src/core/app/**',
      './src/core/di/**',
      './src/core/network/**',
      './src/core/screen/**',
      './src/core/theme/**',
      './src/core/ui/**',
    ],
  },
  // Nor the session guard, which is routing.
  { target: './src/feature/*/domain/**', from: './src/core/session/auth_middleware.ts' },
  // Data sources never touch the UI: no screen, overlay or navigation, none of core's widgets,
  // looks or screen measures, nor the connection banner (the wire helpers are in core/helpers).
  {
    target: './src/feature/*/data/**',
    from: [
      './src/feature/*/presentation/**',
      './src/platform/overlay/**',
      './src/platform/navigation/**',
      './src/platform/animation/**',
      './src/platform/forms/**',
      './src/platform/pdf/**',
      './src/core/app/**',
      './src/core/network/*.tsx',
      './src/core/screen/**',
      './src/core/theme/**',
      './src/core/ui/**',
    ],
  },
  // Core's helpers draw nothing: what data and domain take from core stays free of the UI.
  {
    target: './src/core/helpers/**',
    from: [
      './src/core/network/*.tsx',
      './src/core/screen/**',
      './src/core/theme/**',
      './src/core/ui/**',
      './src/platform/overlay/**',
      './src/platform/navigation/**',
      './src/platform/animation/**',
      './src/platform/forms/**',
      './src/platform/pdf/**',
    ],
  },
  {
    target: './src/core/helpers/**',
    from: './src/core/app',
    except: ['./first_interaction.ts'],
    message: 'Core helpers draw nothing: of core/app they take only first_interaction.',
  },
  // The app and the demo service share no code: the app meets the programme's real service only
  // through HTTP.
  { target: './src', from: './server' },
];

// The demo service stands in for the programme's own: it knows nothing of the app either.
const serverZone = { target: './server', from: './src' };

// Only bindings build the chain: controllers, screens and widgets never see HTTP or data
// sources, and neither does a file left outside the layers (directly in a feature or in
// presentation/).
const chainZone = {
  target: [
    './src/feature/*/presentation/!(binding)/**',
    './src/feature/*/presentation/*.{ts,tsx}',
    './src/feature/*/*.{ts,tsx}',
  ],
  from: ['./src/platform/http/**', './src/feature/*/data/**'],
};

// Test helpers live in testing/ folders beside what they serve; the app never imports them, so
// they never ship.
const testingZone = {
  target: './src',
  from: './src/**/testing/**',
  message: 'Test helpers are for tests (and other helpers) only.',
};

// The phone's services come through src/platform, whose browser implementations hand over to the
// app shells' own: nothing else imports Capacitor.
const capacitorOnlyInPlatform = {
  group: ['@capacitor/*'],
  message: 'Capacitor is used through src/platform (see docs/native_apps.md).',
};

// Domain, data and core's helpers hold no UI: no UI library.
const uiLibraries = {
  group: [
    'react',
    'react-dom',
    'react-dom/*',
    'react/*',
    '@mui/*',
    '@emotion/*',
    'mobx-react-lite',
    '@tanstack/react-virtual',
    'react-pdf',
    'pdfjs-dist',
    'pdfjs-dist/*',
  ],
  message: 'No UI here: it belongs in presentation, or among core/ui widgets.',
};

const wholeFeatures = (name) => (wiring[name] ?? []).filter((entry) => !entry.includes('/'));
const doors = (name) => (wiring[name] ?? []).filter((entry) => entry.includes('/'));
const featureZones = features.flatMap((name) => [
  {
    target: feature(name),
    from: features
      .filter((other) => other !== name && !wholeFeatures(name).includes(other))
      .filter((other) => !doors(name).some((door) => door.startsWith(`${other}/`)))
      .map(feature),
    message: wiring[name]
      ? `${name} may import only ${wiring[name].join(', ')} of the features; others meet in src/routes.`
      : `${name} imports no other feature; features meet in src/routes.`,
  },
  ...doors(name).map((door) => {
    const [other, ...file] = door.split('/');
    return {
      target: feature(name),
      from: feature(other),
      except: [`./${file.join('/')}`],
      message: `${name} reaches ${other} only through ${door}.`,
    };
  }),
]);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'server-dist',
      'node_modules',
      'bench/out',
      'test-results',
      'playwright-report',
      // The native projects, and the built app copied into them.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      // Without these the import rules skip every .ts/.tsx file.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/extensions': ['.ts', '.tsx', '.js'],
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...layerZones, chainZone, testingZone, ...featureZones],
        },
      ],
    },
  },
  {
    // A promise nobody awaits or catches loses its rejection, and one handed where a void callback
    // is expected runs unwatched: both need the types, so only the app and the service pay for them.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // What the platform layer wraps is used through it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the HttpClient of src/platform/http.' },
        { name: 'localStorage', message: 'Use the KeyValueStore of src/platform/store.' },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'open',
          message: 'Use the UrlLauncher of src/platform/launcher.',
        },
        {
          object: 'window',
          property: 'fetch',
          message: 'Use the HttpClient of src/platform/http.',
        },
        {
          object: 'window',
          property: 'localStorage',
          message: 'Use the KeyValueStore of src/platform/store.',
        },
        {
          object: 'navigator',
          property: 'share',
          message: 'Use the share service of src/platform.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'pdfjs-dist', message: 'Use the PDF viewer of src/platform.' },
            { name: 'react-pdf', message: 'Use the PDF viewer of src/platform.' },
          ],
          patterns: [capacitorOnlyInPlatform],
        },
      ],
    },
  },
  {
    // Controllers and bindings are start-up code, or come with their route's code ahead of its
    // screen: the UI library comes later.
    files: [
      'src/feature/*/presentation/{controller,binding}/**/*.{ts,tsx}',
      'src/core/**/*.ts',
      'src/routes/**/*.ts',
      'src/binding/**',
    ],
    // The theme comes with the first screen that needs it.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/core/app/theme.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'pdfjs-dist', message: 'Use the PDF viewer of src/platform.' },
            { name: 'react-pdf', message: 'Use the PDF viewer of src/platform.' },
          ],
          patterns: [
            {
              group: ['@mui/*'],
              message: 'Start-up code: use lazyIcon or a widget loaded with import().',
            },
            capacitorOnlyInPlatform,
          ],
        },
      ],
    },
  },
  {
    files: ['src/feature/*/{domain,data}/**/*.{ts,tsx}', 'src/core/helpers/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [uiLibraries, capacitorOnlyInPlatform] }],
    },
  },
  {
    // Tests may wire real pieces together, as a binding does (a flow over a real data source).
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capacitorOnlyInPlatform] }] },
  },
  {
    files: ['server/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [serverZone] }] },
  },
  {
    files: ['bench/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'hosting/**/*.ts', '*.config.ts'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
);
