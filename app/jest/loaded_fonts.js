/* global beforeAll */
// Icon fonts are loaded before each test file, as they are on a device once the launch has run:
// icons then draw at once instead of updating after a test has finished (an act(...) warning).
const MaterialCommunityIcons = require('@expo/vector-icons/MaterialCommunityIcons').default;
const MaterialIcons = require('@expo/vector-icons/MaterialIcons').default;

beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));
