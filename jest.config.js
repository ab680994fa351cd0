const APP_FOLDERS = 'core|auth|directory|map|chat|places|orders|account|scripts';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [`<rootDir>/(${APP_FOLDERS})/**/*.test.[jt]s?(x)`],
      setupFiles: ['<rootDir>/test/jest-setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/$1',
        // The icons' package hands jest its ES module build first; its CommonJS build runs as is.
        '^lucide-react-native/icons/(.*)$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
      },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/bench/**/*.test.ts'],
      // The development server reads some of the app's own rules (taxonomy, map filter, messages).
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
