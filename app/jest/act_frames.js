const { act } = require('@testing-library/react-native');

// Animated's JS driver (the one tests run on) draws every frame from requestAnimationFrame, which
// Worklets' test setup turns into a timer. A frame is a state update from outside any event, so
// it runs inside act() like a fired event, whenever the test is not already waiting in waitFor.
require('react-native-worklets');
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) {
      act(() => callback(time));
    } else {
      callback(time);
    }
  });
