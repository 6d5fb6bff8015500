/**
 * Jest runs the app's logic and screens ("app"), the local back end's own tests ("backend", plain
 * Node) and the check of the generated Android project ("android"); the browser journeys live in e2e/
 * under Playwright.
 */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      rootDir: __dirname,
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/dist/',
        '<rootDir>/dev-backend/',
      ],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-toast-message|react-native-svg|rxjs))',
      ],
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
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      modulePathIgnorePatterns: ['<rootDir>/dist/'],
    },
  ],
};
