// react-native-svg reaches its Android touch-sound module through a require in an Android-only
// branch; the browser bundle gets this stand-in so the bundler finds no native import there.
export default { playTouchSound: () => undefined };
