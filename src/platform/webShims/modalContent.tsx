// react-native-web's modal content with one change: a modal under the one on top stays a dialog (its
// name kept, so a reader still knows it), and only the top one is modal. The stock view drops the role
// of the one below and leaves `aria-modal` on a plain element, which no role allows.
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

type Props = ViewProps & { active: boolean; children?: ReactNode; onRequestClose?: () => void; transparent?: boolean };

export default function ModalContent({ active, children, onRequestClose, transparent, ...rest }: Props) {
  useLayoutEffect(() => {
    if (typeof document === 'undefined' || !active) return undefined;
    // Escape is the top modal's close, as the stock view has it
    const closeOnEscape = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.repeat && !e.defaultPrevented) {
        e.stopPropagation();
        onRequestClose?.();
      }
    };
    document.addEventListener('keydown', closeOnEscape, false);
    return () => document.removeEventListener('keydown', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = useMemo(() => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque], [transparent]);
  return (
    <View {...rest} role="dialog" aria-modal={active || undefined} style={style}>
      <View style={styles.container}>{children}</View>
    </View>
  );
}

// fixed to the window, as the stock view is: react-native-web draws the position React Native's style type lacks
const fixedToWindow = { position: 'fixed', top: 0, right: 0, bottom: 0, left: 0 } as unknown as ViewStyle;

const styles = StyleSheet.create({
  modal: fixedToWindow,
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});
