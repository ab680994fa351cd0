const APP_FOLDERS = 'core|auth|directory|map|chat|places|orders|account|scripts';

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [`<rootDir>/(${APP_FOLDERS})/**/*.test.[jt]s?(x)`],
      setupFiles: ['<rootDir>/core/jest-setup.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/$1',
        // Its React Native build is untranspiled ES modules; its CommonJS build is the same icons.
        '^lucide-react-native$':
          '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
      },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
