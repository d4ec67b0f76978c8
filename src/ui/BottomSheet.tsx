import { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CColor } from './styles/CSS';
import { PointerArea } from './Touchable';

export type BottomSheetProps = {
  /** The sheet's name as a dialog: its title, or what it offers where it shows none. */
  label: string;
  show?: boolean;
  onRequestClose?: (open: false) => void;
  /** For a sheet a tap beside does not close: what Escape (and the Android back key) do instead. */
  onEscape?: () => void;
  renderContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  positionStyle?: StyleProp<ViewStyle>;
};

/**
 * A modal panel over a dimmed screen. The screen owns the open flag: a tap outside the content's
 * controls, Escape or the Android back key, asks it to close through `onRequestClose`.
 */
export function BottomSheet({ label, show, onRequestClose, onEscape, renderContent, style, positionStyle }: BottomSheetProps) {
  // Styles are taken once, when the sheet is created.
  const [sheetStyle] = useState<StyleProp<ViewStyle>>(() => style ?? styles.sheet);
  const [backdropStyle] = useState<StyleProp<ViewStyle>>(() => positionStyle);
  const [display, setDisplay] = useState(show ?? false);
  // An update without `show` keeps what the sheet shows.
  if (show !== undefined && show !== display) setDisplay(show);

  const close = () => onRequestClose?.(false);
  return (
    <Modal transparent animationType="slide" visible={display} onRequestClose={onEscape ?? close} accessibilityLabel={label}>
      <PointerArea onPress={close} style={[backdropStyle, styles.backdrop]} testID="bottom-sheet-backdrop">
        <View style={sheetStyle} testID="bottom-sheet">
          {renderContent ?? null}
        </View>
      </PointerArea>
    </Modal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, height: 300, width: '100%', backgroundColor: CColor.CommonWhite },
  backdrop: { flex: 1, width: '100%', height: '100%', backgroundColor: CColor.Black40, elevation: 1 },
});
