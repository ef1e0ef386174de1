/* global afterEach */
// The testing library's own cleanup after each test first waits a turn of the event loop with the
// screens still mounted and outside act(): a list's batch timer or an answer due in that turn
// updates them unwrapped. Registered before the library's, this unmounts them first, inside
// act(), which also ends their timers.
afterEach(async () => {
  await require('@testing-library/react-native').cleanupAsync();
});
