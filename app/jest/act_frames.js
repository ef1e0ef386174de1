const React = require('react');
const { act } = require('@testing-library/react-native');

// Animated's JS driver (the one tests run on) draws every frame from requestAnimationFrame, which
// React Native's test setup turns into a timer. A frame is a state update from outside any event, so
// it runs inside act() like a fired event, whenever the test is not already waiting in waitFor.
// A frame that comes while an act() of the test is still open (its callback pending, or its last
// flush) belongs to that act: an act() of its own would close the shared queue under it, and the
// answers that land before the test's act ends would then update the screens outside any act().
const internals = React.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT && internals.actQueue === null) {
      act(() => callback(time));
    } else {
      callback(time);
    }
  });
