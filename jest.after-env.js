/* global */
// A loaded CI machine runs these tests several times slower than a desk: waits end on their condition,
// and their bound sits far above the slowest run seen, not at the library's one second.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
