// react-native-storage calls the global `regeneratorRuntime` while its module loads; React Native
// defines it, react-native-web does not.
import 'regenerator-runtime/runtime';
