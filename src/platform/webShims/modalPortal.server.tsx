// react-native-web's modal portal for the build-time drawing: React's server renderer has no
// portals, and no modal is open in a first frame.
export default function ModalPortal(): null {
  return null;
}
