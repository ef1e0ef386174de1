module.exports = {
  // Tests that draw the whole app over a loopback backend take a second alone and several on a
  // busy machine; the limit only catches a test that hangs, it measures nothing.
  testTimeout: 20000,
  // A worker is started afresh between test files once its heap holds this much. All workers end
  // together, and here ending fourteen processes of 0.7-0.9 GB at once takes longer than the half
  // second Jest waits before it kills them (a fresh clone's cold transform cache makes them that
  // large); after one file of whole-app tests a worker holds about 150-350 MB.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/plugins/**/*.test.[jt]s'],
      testEnvironment: '<rootDir>/jest/real_fetch_environment.js',
      setupFiles: ['<rootDir>/jest/native_web_view.ts', '<rootDir>/jest/development_build.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/unmount_first.js',
        '<rootDir>/jest/restore_fetch.js',
        '<rootDir>/jest/loaded_fonts.js',
        '<rootDir>/jest/async_waits.js',
        '<rootDir>/src/tests/adapter_fakes.ts',
      ],
    },
    {
      // Build scripts run on Node, without the app's React Native globals.
      displayName: 'build scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/web/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/baseline_wasm.js'],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
