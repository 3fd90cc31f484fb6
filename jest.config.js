// Platform adapters resolve to their recording test doubles in every Jest project.
const moduleNameMapper = {
  '\\.svg$': '<rootDir>/src/types/svgStub.tsx',
  // The browser condition of the components project would pick uuid's ES module build.
  '^uuid$': require.resolve('uuid'),
  '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/double.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
};

module.exports = {
  // Rendering suites are slow on a loaded machine; a hang still fails, just later.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(axios)/)'],
      moduleNameMapper,
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper,
    },
  ],
};
