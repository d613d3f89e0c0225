const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package root bundles the glyph maps of every icon family.
const iconRoot = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family by its own path: import Ionicons from '../components/icons/Ionicons'.",
};

const iconFamilies = {
  group: ['@expo/vector-icons/*'],
  message:
    "Use the family's module in src/components/icons, e.g. import Feather from '../components/icons/Feather'.",
};

// Charts sit in several lazily loaded screens; the drawing library is reached
// through one module fetched as a chunk of its own, or it rides in the first page.
const svgLibrary = {
  name: 'react-native-svg',
  message:
    "Draw with the primitives of useSvgKit() from '../components/svg/useSvgKit', which fetches the library as a chunk of its own.",
};

// The house's boundaries (ARCHITECTURE.md). Areas of the product: each keeps
// its screens to itself and is reached by the others only through its request
// module (api.ts or api/), its types.ts, and the doors the shell hands down.
const AREAS = [
  'auth',
  'tickets',
  'customers',
  'staff',
  'company',
  'billing',
  'payroll',
  'reports',
  'admin',
];

const httpClient = {
  regex: '(^|/)services/api/client$',
  message:
    "Only the areas' request modules (api.ts or api/), the session in src/app and src/services send requests: call a named request of the area's module.",
};

const shellFromFeature = {
  regex: '(^|/)shell(/|$)',
  message:
    'An area does not reach into the shell: take what it hands down (the view context, the doors), and shared pieces from src/components.',
};

const fromSharedLayers = {
  regex: `^(\\.\\./)+(${[...AREAS, 'shell', 'app', 'services'].join('|')})(/|$)`,
  message:
    'src/components, src/theme and src/platform stand below the areas, the shell, the session and the HTTP client: they import none of them.',
};

function otherAreas(area) {
  const others = AREAS.filter((name) => name !== area).join('|');
  return {
    regex: `^(\\.\\./)+(${others})/(?!types$|api$|api/)`,
    message:
      'Another area is reached only through its request module (api.ts or api/), its types.ts or the doors the shell hands down; move what both need to src/components.',
  };
}

/** The import rule of a group of files: the library rules, plus the boundaries given. */
function importRule(patterns, { svg = true } = {}) {
  return [
    'error',
    { paths: svg ? [iconRoot, svgLibrary] : [iconRoot], patterns: [iconFamilies, ...patterns] },
  ];
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const REQUEST_MODULES = ['src/*/api.ts', 'src/*/api/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      // Screens load their own data from effects and raise their loading flag
      // as the request starts; that is the intended use here, not a cascade.
      'react-hooks/set-state-in-effect': 'off',
      'no-restricted-imports': ['error', { paths: [iconRoot] }],
    },
  },
  {
    // In the app, outside src/components/icons, a family is reached through its module
    // there, which fetches the glyph maps as a chunk of their own; imported
    // straight from the package, a family shared by two lazily loaded screens
    // would be loaded with the sign-in page.
    files: ['src/**'],
    ignores: ['src/components/icons/**'],
    rules: { 'no-restricted-imports': importRule([httpClient]) },
  },
  {
    // Where requests are written: the request modules, the session, the client's own folder.
    files: [...REQUEST_MODULES, 'src/app/**', 'src/services/**'],
    rules: { 'no-restricted-imports': importRule([]) },
  },
  ...AREAS.map((area) => ({
    files: [`src/${area}/**`],
    ignores: [...TESTS, ...REQUEST_MODULES],
    rules: {
      'no-restricted-imports': importRule([httpClient, shellFromFeature, otherAreas(area)]),
    },
  })),
  ...AREAS.map((area) => ({
    // An area's request modules send requests, and keep to the area like its screens.
    files: [`src/${area}/api.ts`, `src/${area}/api/**`],
    rules: { 'no-restricted-imports': importRule([shellFromFeature, otherAreas(area)]) },
  })),
  {
    files: ['src/components/**', 'src/theme/**', 'src/platform/**'],
    ignores: [
      ...TESTS,
      'src/components/icons/**',
      'src/components/svg/svgKit.ts',
      'src/platform/strokeCanvas.tsx',
    ],
    rules: { 'no-restricted-imports': importRule([fromSharedLayers]) },
  },
  {
    // Tests compose screens with the real doors and reach the client to answer it.
    files: TESTS,
    rules: { 'no-restricted-imports': importRule([]) },
  },
  {
    // The one module that loads the drawing library, and the device's
    // signature canvas, which only the device bundle (no chunks) carries.
    files: ['src/components/svg/svgKit.ts', 'src/platform/strokeCanvas.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [iconRoot], patterns: [iconFamilies] }],
    },
  },
]);
