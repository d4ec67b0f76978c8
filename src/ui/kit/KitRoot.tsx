import React, { type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { overlays, type AlertItem } from '../../core/overlays';
import { CColor } from '../styles/CSS';

const AlertBox = ({ item }: { item: AlertItem }) => (
  <View style={styles.scrim} testID="kit-alert">
    <View style={styles.alert}>
      <Text style={styles.alertTitle}>{item.title}</Text>
      {item.message ? <Text style={styles.alertMessage}>{item.message}</Text> : null}
      <View style={styles.alertButtons}>
        {item.buttons.map((b, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            style={[styles.alertButton, i > 0 && styles.alertButtonSplit]}
            onPress={() => {
              overlays.dismissAlert(item.key);
              b.onPress?.();
            }}
          >
            <Text style={[styles.alertButtonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  </View>
);

// While a loading toast shows, its layer takes every touch, as the device's loading toast does, so
// the screen below cannot start the same work twice.
const holdTouches = () => true;

const Overlays = observer(function Overlays() {
  const loading = overlays.toasts.some((t) => t.kind === 'loading');
  const toastLayer = (
    <View
      style={styles.toastLayer}
      pointerEvents={loading ? 'auto' : 'none'}
      onStartShouldSetResponder={loading ? holdTouches : undefined}
      testID={loading ? 'kit-loading-layer' : 'kit-toast-layer'}
    >
      {overlays.toasts.map((t) => (
        <View key={t.key} style={styles.toast} testID="kit-toast">
          {t.kind === 'loading' ? <ActivityIndicator color={CColor.CommonWhite} style={styles.spinner} /> : null}
          <Text style={styles.toastText}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
  return (
    <>
      {overlays.portals.map((p) => (
        <React.Fragment key={p.key}>{p.node}</React.Fragment>
      ))}
      {overlays.alerts.length > 0 ? <AlertBox item={overlays.alerts[overlays.alerts.length - 1]} /> : null}
      {overlays.toasts.length > 0 ? (
        loading ? (
          // above every screen and sheet, modal ones included, as the device's loading toast is
          <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
            {toastLayer}
          </Modal>
        ) : (
          toastLayer
        )
      ) : null}
    </>
  );
});

/** Root of the UI kit: toasts, alerts and portals draw above everything inside it. */
export function KitRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      {children}
      <Overlays />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  toastLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  toast: { backgroundColor: CColor.Black75, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginVertical: 4, maxWidth: '80%', alignItems: 'center' },
  spinner: { marginBottom: 6 },
  toastText: { color: CColor.CommonWhite, fontSize: 14, textAlign: 'center' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: CColor.Black40, alignItems: 'center', justifyContent: 'center', zIndex: 999 },
  alert: { width: 280, backgroundColor: CColor.CommonWhite, borderRadius: 10, overflow: 'hidden' },
  alertTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16, color: CColor.CommonBlack },
  alertMessage: { fontSize: 14, textAlign: 'center', paddingTop: 8, paddingHorizontal: 16, color: CColor.CommonGeneralGray },
  alertButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.BorderGray, marginTop: 18 },
  alertButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  alertButtonSplit: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: CColor.BorderGray },
  alertButtonText: { fontSize: 16, color: CColor.CommonPurple },
  cancelText: { color: CColor.CommonGeneralGray },
});
