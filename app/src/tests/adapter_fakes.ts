// Applied to every test file: the welcome video's native player does not run under jest, and any
// test that draws the app from its start reaches the onboarding's video.
jest.mock('../platform/welcome_video', () =>
  jest.requireActual('../platform/testing/fake_welcome_video'),
);
