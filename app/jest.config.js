module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.[jt]s'],
  testEnvironment: '<rootDir>/jest/real_fetch_environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/restore_fetch.js'],
};
