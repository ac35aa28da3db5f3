const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|mobx|mobx-react-lite|valibot)',
];

module.exports = {
  // With a worker on every core, a jsdom worker of this app can take longer than Jest's half second
  // to shut down once the run ends, and Jest then force-exits it with a warning.
  maxWorkers: '60%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup/jest_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/jest_after_env.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns,
      testPathIgnorePatterns: ['/node_modules/', '\\.test\\.web\\.tsx$'],
    },
    {
      // The web build's touch handling: react-native-web on a DOM, its responder system deciding who takes
      // each touch. Files named *.test.web.tsx.
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.web.tsx'],
      setupFiles: ['<rootDir>/test/setup/jest_web_setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^react-native$': 'react-native-web' },
      transformIgnorePatterns,
    },
    {
      // The fixture API server and the build tools run on Node.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/fixture-api', '<rootDir>/tools'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
