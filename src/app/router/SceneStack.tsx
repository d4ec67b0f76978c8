// The root scene stack: on the device, the native stack's own screens.
export { createNativeStackNavigator as createSceneStackNavigator } from '@react-navigation/native-stack';
