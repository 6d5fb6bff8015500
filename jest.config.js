/**
 * Jest runs the app's logic and screens twice, under the default preset ("app") and under Android's
 * ("app-android", which picks the `.android.ts` twins and every Android branch), controls rendered into
 * a DOM by react-dom as the web build does ("app-web", the `.dom.test.tsx` files), the benchmark's and
 * scripts' logic ("tools", plain Node), the local back end's own tests ("backend", plain Node) and the
 * check of the generated Android project ("android"); the browser journeys live in e2e/ under Playwright.
 */
const appProject = {
  rootDir: __dirname,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // As in metro.config.js: paper's icon module is the app's own SVG icons.
  moduleNameMapper: {
    '^(@expo/vector-icons/MaterialCommunityIcons|@react-native-vector-icons/material-design-icons|react-native-vector-icons/MaterialCommunityIcons)$':
      '<rootDir>/src/common/paper_icon.tsx',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dev-backend/',
    '<rootDir>/bench/',
    '<rootDir>/scripts/',
    '\\.dom\\.test\\.tsx?$',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-toast-message|react-native-svg|@maplibre/.*|rxjs))',
  ],
};

module.exports = {
  testTimeout: 20000,
  projects: [
    { ...appProject, displayName: 'app', preset: 'jest-expo' },
    {
      ...appProject,
      displayName: 'app-android',
      preset: 'jest-expo/android',
      // The web twins' own tests import the `.web` file by name and check what it does in a browser;
      // under Android's preset they would only run the same code a second time.
      testPathIgnorePatterns: [...appProject.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      // What react-dom makes of a control in the browser (attributes, React's own warnings).
      displayName: 'app-web',
      preset: 'jest-expo/web',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
      moduleNameMapper: appProject.moduleNameMapper,
      modulePathIgnorePatterns: appProject.modulePathIgnorePatterns,
      transformIgnorePatterns: appProject.transformIgnorePatterns,
    },
    {
      // The benchmark's and build scripts' own logic, plain Node.
      displayName: 'tools',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/bench/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/scripts/android_project.test.ts'],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
    {
      displayName: 'backend',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/dev-backend/**/*.test.ts'],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
    {
      displayName: 'android',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/android_project.test.ts'],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
  ],
};
