// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The app's folders from the bottom up: a folder imports only the folders below it (README's
// layout). The texts keep the chosen language in storage, so platform sits below locale.
const layers = [
  'config',
  'theme',
  'assets',
  'platform',
  'locale',
  'services',
  'state',
  'components',
  'screens',
  'app',
];

const tests = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/*.typetest.ts',
  'src/**/*.perf-test.tsx',
  'src/test/**',
];

// Native modules are reached only through a platform facility (src/platform/<facility>), so a
// screen works the same on phones, in the browser and on the test fakes. React Native itself,
// React Navigation with its safe-area and screens helpers, the icons and pure-JS libraries are
// used everywhere.
const nativePackages = [
  'expo-*',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
  '@react-native-picker/*',
  '@react-native-community/*',
  'react-native-*',
  '!react-native-safe-area-context',
  '!react-native-toast-message',
  'lottie-react-native',
  'lottie-web',
  'lottie-web/*',
];

const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import one set: '@expo/vector-icons/FontAwesome'.",
};

const screenGroups = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A screen group never reaches into another one; what two groups share lives in components.
const screenZones = screenGroups.map((group) => ({
  target: `./src/screens/${group}`,
  from: './src/screens',
  except: [`./${group}`],
  message: 'A screen imports no other screen group: move what they share to src/components.',
}));

function layerZones(layer) {
  const above = layers.slice(layers.indexOf(layer) + 1);
  const zones = [
    { target: `./src/${layer}`, from: './src/test', message: 'Test helpers are for tests only.' },
  ];
  if (above.length > 0) {
    zones.push({
      target: `./src/${layer}`,
      from: above.map((name) => `./src/${name}`),
      message: `src/${layer} imports only folders below it: ${layers.slice(0, layers.indexOf(layer)).join(', ') || 'none'}.`,
    });
  }
  return zones;
}

// Colours are named once, in src/theme.
const rawColour = {
  selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))$/]',
  message: 'Name the colour in src/theme/colors.ts.',
};
// A colour word ('white', 'transparent') given to a colour property or attribute is a colour too.
const colourWord = {
  selector:
    'Property[key.name=/[cC]olor$/] > Literal.value[value=/^[a-z]+$/], JSXAttribute[name.name=/[cC]olor$/] > Literal.value',
  message: 'Name the colour in src/theme/colors.ts.',
};
// A screen's or a component's style group sits beside it and names its own shades there.
const rawColoursAllowed = ['src/theme/**'];

// Which platform the app runs on is the host facility's to say (host.os()).
const platformOs = {
  selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
  message: "Ask the host facility: host.os() from 'src/platform/host'.",
};

function layerRules(layer, { test }) {
  const patterns = layer === 'platform' ? [] : [{ group: nativePackages, message: nativeMessage }];
  const zones = [...(test ? [] : layerZones(layer)), ...(layer === 'screens' ? screenZones : [])];
  return {
    'no-restricted-imports': ['error', { paths: [iconIndex], patterns }],
    ...(zones.length > 0 ? { 'import/no-restricted-paths': ['error', { zones }] } : {}),
  };
}
const nativeMessage = 'Native packages are imported only in src/platform: use or add a platform facility.';

// What the browser's start draws before the sign-in form takes typing, and a returning player's
// first look at the dashboard (README: the start). React Native's components are
// react-native-web's there, which neither script may hold: they draw with the views facility.
// The theme's index brings shared styles they do not draw.
const startDrawn = [
  'src/app/start/**/*.{ts,tsx}',
  'src/screens/signin/**/*.{ts,tsx}',
  'src/components/{ErrorBoundary,LanguageChooser,PopupBox,toasts,VersionDialogs}.tsx',
  'src/components/useMountedGuard.ts',
  'src/app/BottomBarView.tsx',
  'src/components/{Header,SeparatorBand}.tsx',
  'src/screens/dashboard/{BannerPicture,DashboardContent,DashboardHeader}.tsx',
  'src/screens/dashboard/{dashboardData,dashboardPresses,dashboardStyle}.ts',
];
// Not drawn in the browser's start: the phones' twin of a browser module, and the captcha
// challenge, which comes later with its web view.
const phoneTwins = ['src/app/start', 'src/screens/signin'].flatMap((folder) =>
  fs
    .readdirSync(path.join(__dirname, folder))
    .filter((file) => /\.web\.tsx?$/.test(file))
    .map((file) => `${folder}/${file.replace(/\.web\.(tsx?)$/, '.$1')}`),
);
const notInTheStart = [...phoneTwins, 'src/screens/signin/Captcha.tsx', 'src/screens/signin/captchaPage.ts'];
const startRule = {
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          allowTypeImports: true,
          message:
            "The start draws with the views facility (src/platform/views): React Native's components would bring react-native-web's into the start script.",
        },
      ],
      patterns: [
        {
          regex: '(^|/)theme(/index)?$',
          message:
            "Import the theme's module itself ('theme/colors', 'theme/commonStyle'): its index brings more than the start draws.",
        },
      ],
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Node's module scope for the tool configurations.
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'android/*', 'ios/*', '**/*.json'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // The app writes no log.
      'no-console': 'error',
      'no-restricted-syntax': ['error', rawColour, colourWord, platformOs],
    },
  },
  {
    files: [...rawColoursAllowed, ...tests],
    rules: { 'no-restricted-syntax': ['error', platformOs] },
  },
  {
    files: ['src/platform/host/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  ...layers.flatMap((layer) => [
    { files: [`src/${layer}/**/*.{ts,tsx}`], ignores: tests, rules: layerRules(layer, { test: false }) },
    {
      files: tests
        .filter((glob) => glob !== 'src/test/**')
        .map((glob) => glob.replace('src/**', `src/${layer}/**`)),
      rules: layerRules(layer, { test: true }),
    },
  ]),
  { files: startDrawn, ignores: [...tests, ...notInTheStart], rules: startRule },
  {
    // Test helpers and the root file sit above every folder.
    files: ['src/test/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [iconIndex], patterns: [{ group: nativePackages, message: nativeMessage }] },
      ],
    },
  },
]);
