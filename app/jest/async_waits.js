const { configure } = require('@testing-library/react-native');

// findBy and waitFor give up after this long. Whole-app tests mount every tab over a loopback
// backend; on a busy machine their first screen takes longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });
